// The keys that press what has the focus; Tab and the others still move and read.
const PRESS_KEYS = new Set(['Enter', ' '])

let held = false
let listening = false

// a screen reader's activation arrives as a click of its own, with no key and no pointer before it
const keyboardClick = (event: Event) => event.isTrusted && (event as MouseEvent).detail === 0

function hold(event: Event) {
  if (!held) return
  const presses = event instanceof KeyboardEvent ? PRESS_KEYS.has(event.key) : keyboardClick(event)
  if (!presses) return
  event.preventDefault()
  event.stopImmediatePropagation()
}

/**
 * While held, Enter and Space (and a click made without a pointer) press nothing anywhere in the document: a
 * mask that keeps taps off the page keeps these off too.
 */
export function holdPressKeys(on: boolean): void {
  held = on
  if (!on || listening) return
  listening = true
  // caught on the window before any element's own listener
  for (const type of ['keydown', 'keyup', 'click']) window.addEventListener(type, hold, true)
}
