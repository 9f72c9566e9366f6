// Every dialog of the app (the shell's, Vant's, a page's own) holds the keyboard while it is open: the focus
// moves into it, Tab goes round inside it, and when it closes the focus goes back where it was. One watch on
// the document does it for all of them, so a dialog written later needs nothing of its own.
import { DIALOG, keyedLast } from './dialog-watch'
import { FOCUSABLE, focusLost, shown } from './focusable'

// A sheet or dialog closed while it fades out (its transition's leave, or its mask): it stays drawn for the
// fade but is closed, so nothing in it is reached meanwhile, and Tab goes on in the page at once
const LEAVING = '[class*="-leave-active"]'
const closing = (element: Element) =>
  element.matches(DIALOG) || element.matches('.van-overlay') || !!element.querySelector(DIALOG)

/** Makes the closing boxes in `root` out of reach, and gives back those `stilled` whose fade has ended. */
function stillClosing(root: HTMLElement, stilled: Set<HTMLElement>) {
  for (const box of root.querySelectorAll<HTMLElement>(LEAVING))
    if (!stilled.has(box) && !box.hasAttribute('inert') && closing(box)) {
      box.setAttribute('inert', '')
      stilled.add(box)
    }
  for (const box of stilled)
    if (!box.isConnected || !box.matches(LEAVING)) {
      box.removeAttribute('inert')
      stilled.delete(box)
    }
}

const focusables = (dialog: Element) =>
  [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((element) => shown(element, dialog))

/** The open dialog on top: the last one drawn, as overlays are added after what they cover. */
function topDialog(root: ParentNode): HTMLElement | null {
  const open = [...root.querySelectorAll<HTMLElement>(DIALOG)].filter((dialog) => shown(dialog))
  return open.at(-1) ?? null
}

// the ring marks the keyboard's place: a dialog opened by a tap or by the page itself draws none; `keep`: the
// dialog took the focus itself, where it stays. A sheet still sliding in lies below the screen: a focus that
// scrolled to it would push the page under it up and let it slide back
function focusInto(dialog: HTMLElement, byKeyboard: boolean, keep = true) {
  const held = document.activeElement
  if (keep && held instanceof HTMLElement && dialog.contains(held)) {
    if (!byKeyboard) unring(held)
    return
  }
  const options = { focusVisible: byKeyboard, preventScroll: true }
  const first = focusables(dialog)[0]
  if (first) return first.focus(options)
  if (!dialog.hasAttribute('tabindex')) dialog.tabIndex = -1
  dialog.focus(options)
}

// A dialog that focused itself (the library's do) got the browser's ring wherever no tap came first, as on a
// dialog the page opens while it loads: the same focus again without it.
function unring(held: HTMLElement) {
  if (unringing) return
  unringing = true
  held.blur()
  held.focus({ focusVisible: false, preventScroll: true })
  unringing = false
}
let unringing = false

// a sheet of the library that a tap on its mask closes says so on the mask: it is a button then; a page's
// dialog drawn in such a sheet leaves it by the same mask
function maskOf(dialog: HTMLElement): HTMLElement | null {
  const mask = dialog.closest('.van-popup')?.previousElementSibling
  return mask instanceof HTMLElement && mask.matches('.van-overlay[role="button"]') && shown(mask)
    ? mask
    : null
}

const DISMISS = '[data-dismiss]'

// An app's own dialog marks what closes it with `data-dismiss`: its close or cancel button inside, the dialog
// itself or the mask it stands in, where a tap on that closes it
function dismissOf(dialog: HTMLElement): HTMLElement | null {
  const inside = [...dialog.querySelectorAll<HTMLElement>(DISMISS)].find((close) => shown(close, dialog))
  if (inside) return inside
  if (dialog.matches(DISMISS)) return dialog
  const mask = dialog.parentElement
  return mask?.matches(DISMISS) ? mask : null
}

/**
 * Starts the watch over `root` (the document's body); gives back a stop. `held`: what had the focus when the
 * first dialog came, before the watch.
 */
export function keepDialogFocus(held: Element | null = null, root: HTMLElement = document.body): () => void {
  // the dialog the focus last went into and what had it before: the library focuses its dialog as it draws it,
  // before the watch sees the dialog (no dialog: the first one, which had the focus from `held`)
  let entered: { dialog: Element | null; from: Element | null } = { dialog: null, from: held }
  const onEnter = ({ target, relatedTarget }: FocusEvent) => {
    const dialog = (target as Element).closest?.(DIALOG)
    if (dialog && !dialog.contains(relatedTarget as Node | null))
      entered = { dialog, from: relatedTarget as Element | null }
  }
  // the dialogs open now, each with what had the focus before it
  let open: { dialog: HTMLElement; before: Element | null }[] = []
  // whether the last thing the user did was a key rather than a tap
  let byKeyboard = keyedLast()
  const onInput = (event: Event) => void (byKeyboard = event.type === 'keydown')

  const stilled = new Set<HTMLElement>()
  const check = () => {
    stillClosing(root, stilled)
    // closed: hidden, gone, or no dialog any more (a box that is one only while its sheet is open)
    const closed = open.filter(({ dialog }) => !shown(dialog) || !dialog.matches(DIALOG))
    open = open.filter((entry) => !closed.includes(entry))
    // a note opened from a dialog that closes before it gives the focus back to that dialog's opener
    for (const { dialog, before } of closed)
      for (const entry of [...open, ...closed]) if (dialog.contains(entry.before)) entry.before = before
    // a closed dialog gives the focus back, unless the focus has gone somewhere of its own since
    for (const { dialog, before } of closed.reverse()) {
      if (
        (focusLost() || dialog.contains(document.activeElement)) &&
        before instanceof HTMLElement &&
        shown(before)
      )
        before.focus()
    }
    const top = topDialog(root)
    if (top && !open.some(({ dialog }) => dialog === top)) {
      const focused = document.activeElement
      // a focus inside that did not go in as the dialog came: the dialog was drawn round the control that
      // opened it, which is its opener, and the focus goes to the dialog's start
      const tookFocus =
        !!focused &&
        top.contains(focused) &&
        (entered.dialog === top || (entered.dialog === null && !!entered.from && entered.from !== focused))
      // the first dialog's opener is what had the focus as it came: a Tab pressed while the watch was on its way
      // moved the focus on in the page, and the focus would go back there
      const movedOn = entered.dialog === null && !!entered.from && !top.contains(entered.from)
      open.push({ dialog: top, before: tookFocus || movedOn ? entered.from : focused })
      // what had the focus before the watch opened the first dialog alone, not one opened on another page later
      if (entered.dialog === null) entered = { dialog: top, from: entered.from }
      focusInto(top, byKeyboard, tookFocus)
    }
  }

  // the library focuses its dialog a tick after showing it, after the watch took the focus in
  const onFocus = (event: FocusEvent) => {
    const target = event.target
    if (!byKeyboard && target instanceof HTMLElement && open.some(({ dialog }) => dialog === target))
      unring(target)
  }

  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return
    const dialog = open.at(-1)?.dialog
    if (!dialog || !shown(dialog)) return
    const inside = focusables(dialog)
    const at = inside.indexOf(document.activeElement as HTMLElement)
    if (!inside.length) {
      event.preventDefault()
      return focusInto(dialog, true)
    }
    const last = inside.length - 1
    const next = at === -1 ? 0 : event.shiftKey ? (at === 0 ? last : null) : at === last ? 0 : null
    if (next === null) return
    event.preventDefault()
    inside[next]!.focus()
  }

  // Escape leaves a dialog as its own close does (a library sheet's mask, the close an app's dialog names); a
  // dialog that answers Escape itself took the key first
  const onEscape = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return
    const dialog = open.at(-1)?.dialog
    const close = dialog && shown(dialog) ? (maskOf(dialog) ?? dismissOf(dialog)) : null
    if (!close) return
    event.preventDefault()
    close.click()
  }

  const watch = new MutationObserver(check)
  watch.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style', 'class', 'hidden', 'role', 'inert'],
  })
  document.addEventListener('keydown', onInput, true)
  document.addEventListener('pointerdown', onInput, true)
  document.addEventListener('keydown', onKey, true)
  document.addEventListener('focusin', onFocus)
  document.addEventListener('focusin', onEnter, true)
  // after the document's own listeners, so an overlay's useDocumentKeys is asked first
  window.addEventListener('keydown', onEscape)
  // the first dialog closed while the watch was on its way: the focus it took went with it, back to its opener
  if (!topDialog(root) && focusLost() && held instanceof HTMLElement && !held.closest(DIALOG) && shown(held))
    held.focus()
  check()
  return () => {
    watch.disconnect()
    for (const box of stilled) box.removeAttribute('inert')
    document.removeEventListener('keydown', onInput, true)
    document.removeEventListener('pointerdown', onInput, true)
    document.removeEventListener('keydown', onKey, true)
    document.removeEventListener('focusin', onFocus)
    document.removeEventListener('focusin', onEnter, true)
    window.removeEventListener('keydown', onEscape)
  }
}
