// Most visits open no dialog: the dialogs' keyboard hold (dialog-focus.ts) is fetched when the first one is in
// the document, and takes the focus into it as it starts.
// the library's toast comes in a popup that calls itself a dialog until ui.ts makes it a status line: a status
// never takes the focus, not even for the moment before that
export const DIALOG = '[role="dialog"]:not(.van-toast), [role="alertdialog"]'

const WATCHED: MutationObserverInit = {
  subtree: true,
  childList: true,
  attributes: true,
  attributeFilter: ['role'],
}

// The user's last act, a key or a tap, noted from the app's start: the hold fetched later rings its first
// dialog only after a key.
let keyed = false
const noteInput = (event: Event) => void (keyed = event.type === 'keydown')
export const keyedLast = () => keyed

// a dialog of a page kept hidden behind the one on screen is in the document too; one that cannot tell is not
const dialogDrawn = (root: HTMLElement) =>
  [...root.querySelectorAll(DIALOG)].some(
    (dialog) => dialog.checkVisibility?.({ visibilityProperty: true }) ?? false,
  )

/**
 * Runs `start` once a dialog is in `root`, with what had the focus then (the dialog itself, when the library
 * focused it first); a start that fails is tried again with the next change there.
 */
export function whenDialogOpens(
  start: (held: Element | null) => Promise<unknown>,
  root: HTMLElement = document.body,
): void {
  document.addEventListener('keydown', noteInput, true)
  document.addEventListener('pointerdown', noteInput, true)
  const watch = new MutationObserver(check)
  // Keys pressed while the hold is still on its way: an Escape is answered once it has started, as it would
  // have been; a Tab waits, as it would have taken the focus out of the open dialog to the page behind,
  // scrolling that page (and its row window) under the dialog, and the hold takes the focus in as it starts
  let escaped = false
  const keyOnTheWay = (event: KeyboardEvent) => {
    if (event.defaultPrevented) return
    if (event.key === 'Escape') escaped = true
    else if (event.key === 'Tab' && dialogDrawn(root)) event.preventDefault()
  }
  function check() {
    if (!root.querySelector(DIALOG)) return
    watch.disconnect()
    escaped = false
    window.addEventListener('keydown', keyOnTheWay)
    void start(document.activeElement).then(
      () => {
        window.removeEventListener('keydown', keyOnTheWay)
        if (escaped && root.querySelector(DIALOG))
          document.activeElement?.dispatchEvent(
            new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
          )
      },
      () => {
        window.removeEventListener('keydown', keyOnTheWay)
        watch.observe(root, WATCHED)
      },
    )
  }
  watch.observe(root, WATCHED)
  check()
}
