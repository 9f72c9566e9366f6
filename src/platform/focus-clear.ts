// The browser scrolls a control the focus reaches into the page's box, which runs on under the page's fixed
// bars (the tab bar, a goods page's buying bar, a sticky head): a control the focus reaches there is moved clear.

/** The fixed or sticky part of the page drawn at the point over `control`, if one is. */
function coverAt(control: HTMLElement, x: number, y: number): HTMLElement | null {
  const top = document.elementFromPoint(x, y)
  if (!top || control.contains(top) || top.contains(control)) return null
  for (let at: Element | null = top; at; at = at.parentElement) {
    const { position } = getComputedStyle(at)
    if (position === 'fixed' || position === 'sticky') return at as HTMLElement
  }
  return null
}

/** Scrolls `box` so the focused `control` stands clear of a bar drawn over its foot or its head. */
export function scrollClear(box: HTMLElement, control: HTMLElement): void {
  const rect = control.getBoundingClientRect()
  if (!rect.height) return
  const x = rect.left + rect.width / 2
  const below = coverAt(control, x, Math.min(rect.bottom - 1, innerHeight - 1))
  const above = coverAt(control, x, Math.max(rect.top + 1, 0))
  // a control lower than a bar can lie wholly under it: the bar's half of the screen tells foot from head;
  // a control between two bars, too tall for the room left, stays where the browser put it, as one under a
  // mask over half the screen or more does
  const whole = below && below === above ? below.getBoundingClientRect() : null
  if (whole && whole.height >= innerHeight / 2) return
  const atFoot = whole ? whole.top + whole.height / 2 > innerHeight / 2 : !!below && !above
  const atHead = whole ? !atFoot : !!above && !below
  if (below && atFoot) box.scrollTop += rect.bottom - below.getBoundingClientRect().top
  else if (above && atHead) box.scrollTop -= above.getBoundingClientRect().bottom - rect.top
}
