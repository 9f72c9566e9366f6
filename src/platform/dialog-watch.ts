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

// What had the focus when it went into a dialog: the library focuses its dialog as it draws it, before the
// hold's watch sees the dialog, so the hold asks here what to give the focus back to.
let enteredFrom: Element | null = null
function noteFocus(event: FocusEvent) {
  const dialog = event.target instanceof Element ? event.target.closest(DIALOG) : null
  const from = event.relatedTarget instanceof Element ? event.relatedTarget : null
  if (dialog && !(from && dialog.contains(from))) enteredFrom = from
}
export const focusedBeforeDialog = () => enteredFrom

/** Runs `start` once a dialog is in `root`; a start that fails is tried again with the next change there. */
export function whenDialogOpens(start: () => Promise<unknown>, root: HTMLElement = document.body): void {
  document.addEventListener('keydown', noteInput, true)
  document.addEventListener('pointerdown', noteInput, true)
  document.addEventListener('focusin', noteFocus, true)
  const watch = new MutationObserver(check)
  function check() {
    if (!root.querySelector(DIALOG)) return
    watch.disconnect()
    start().catch(() => watch.observe(root, WATCHED))
  }
  watch.observe(root, WATCHED)
  check()
}
