import type { Locator } from '@playwright/test'
import { expect } from './fixtures'

const middleOf = (element: Element) => {
  const { top, height } = element.getBoundingClientRect()
  return top + height / 2
}

/**
 * Brings `control` level with the floating quick navigation `column`, where the page passes it under the column,
 * and gives both boxes there. The page scrolls it there (with room below its end, so a short page scrolls as far
 * as a long one); a control above the column at the page's top, where a shorter phone shows it under the
 * column, meets the column raised to it.
 */
export async function levelWithColumn(control: Locator, column: Locator) {
  await expect(control).toBeVisible()
  await expect(column).toBeVisible()
  const level = await column.evaluate(middleOf)
  await control.evaluate((element, to) => {
    const host = element.closest<HTMLElement>('.page-host')!
    host.style.paddingBottom = `${host.clientHeight}px`
    const { top, height } = element.getBoundingClientRect()
    host.scrollBy(0, top + height / 2 - to)
  }, level)
  const left = (await control.evaluate(middleOf)) - (await column.evaluate(middleOf))
  if (Math.abs(left) > 1)
    await column.evaluate((element, by) => {
      const fixed = element as HTMLElement
      fixed.style.bottom = `${parseFloat(getComputedStyle(fixed).bottom) - by}px`
    }, left)
  const [box, fab] = [await control.boundingBox(), await column.boundingBox()]
  expect(box && fab && Math.abs(box.y + box.height / 2 - (fab.y + fab.height / 2))).toBeLessThan(2)
  return { box: box!, fab: fab! }
}

/** Whether a tap at the middle of `box` reaches `control` itself, not what floats over it. */
export const tapReaches = (control: Locator, box: { x: number; y: number; width: number; height: number }) =>
  control.evaluate(
    (element, [x, y]) => element.contains(document.elementFromPoint(x, y)),
    [box.x + box.width / 2, box.y + box.height / 2],
  )
