// A layout for the row window in tests, where happy-dom lays nothing out: a page box `screen` px high scrolled
// by `scrollTo`, rows (`data-row`) `row` px high, every other box `above` px below the page's top (0: at it).
// Restore with vi.restoreAllMocks() and take the box away with `remove`; the test runs with fake timers.
import { vi } from 'vitest'

const rect = (top: number, height: number) =>
  ({ top, height, bottom: top + height, left: 0, right: 0, width: 0, x: 0, y: top }) as DOMRect

export function fakeRowLayout({ screen, row, above = 0 }: { screen: number; row: number; above?: number }) {
  let scrollTop = 0
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.classList.contains('page-host')) return rect(0, screen)
    if (this.dataset.row !== undefined) return rect(0, row)
    return rect(above - scrollTop, 0)
  })
  const host = document.body.appendChild(document.createElement('section'))
  host.className = 'page-host'
  return {
    /** the page box to mount into */
    host,
    /** scrolls the page box and lets the row window's turns run out */
    async scrollTo(top: number) {
      scrollTop = top
      host.scrollTop = top
      host.dispatchEvent(new Event('scroll'))
      await vi.runAllTimersAsync()
    },
    remove: () => host.remove(),
  }
}

/** The rows a list holds in the page now, and the pixels its spacers hold for the others. */
export function rowsInPage(root: Element) {
  const rows = [...root.querySelectorAll<HTMLElement>('[data-row]')].map((row) => Number(row.dataset.row))
  const held = [...root.querySelectorAll<HTMLElement>('[aria-hidden="true"]')]
    .map((spacer) => parseFloat(spacer.style.height))
    .filter((px) => !Number.isNaN(px))
  return { rows, held: held.reduce((sum, px) => sum + px, 0) }
}
