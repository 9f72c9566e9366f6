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
  // an Escape pressed while the hold is still on its way is answered once it has started, as it would have been
  let escaped = false
  const noteEscape = (event: KeyboardEvent) =>
    void (escaped ||= event.key === 'Escape' && !event.defaultPrevented)
  function check() {
    if (!root.querySelector(DIALOG)) return
    watch.disconnect()
    escaped = false
    window.addEventListener('keydown', noteEscape)
    void start(document.activeElement).then(
      () => {
        window.removeEventListener('keydown', noteEscape)
        if (escaped && root.querySelector(DIALOG))
          document.activeElement?.dispatchEvent(
            new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
          )
      },
      () => {
        window.removeEventListener('keydown', noteEscape)
        watch.observe(root, WATCHED)
      },
    )
  }
  watch.observe(root, WATCHED)
  check()
}
