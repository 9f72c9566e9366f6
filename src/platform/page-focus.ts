// A page covered by another keeps the keyboard's place: what had the focus in it when it was covered has it again
// when the page comes back on top, so Tab goes on from the control that opened the page just left.

/** What has the focus inside the page's box, if anything does. */
export function focusIn(box: HTMLElement): HTMLElement | null {
  const held = document.activeElement
  return held instanceof HTMLElement && held !== box && box.contains(held) ? held : null
}

/**
 * Gives the focus back to `held` when it is still in the page and nothing else took the focus meanwhile (the page
 * itself, a dialog). The ring only when the keyboard brought the user back; the page keeps its scroll place.
 */
export function focusBack(box: HTMLElement, held: HTMLElement | null, byKeyboard: boolean): void {
  const now = document.activeElement
  if (!held || !box.contains(held) || (now && now !== document.body)) return
  held.focus({ focusVisible: byKeyboard, preventScroll: true })
}
