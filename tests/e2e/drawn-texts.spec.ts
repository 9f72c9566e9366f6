import type { Locator } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { signedIn } from './session'

const TOKEN = 'drawn-texts-token'

/** The runs of digits and latin letters inside `box` that the browser has split over two lines. */
const splitRuns = (box: Locator) =>
  box.evaluate((root) => {
    const split: string[] = []
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode())
      for (const run of (node.textContent ?? '').matchAll(/[0-9A-Za-z.]{2,}/g)) {
        const range = document.createRange()
        range.setStart(node, run.index)
        range.setEnd(node, run.index + run[0].length)
        const lines = new Set(
          [...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => rect.top),
        )
        if (lines.size > 1) split.push(run[0])
      }
    return split
  })

test.beforeEach(({ page }) => page.setViewportSize({ width: 375, height: 812 }))

test('a goods card keeps "2019" of the tea cake on one line', async ({ page, mockState }) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/pages/cart/cart')
  const card = topPage(page).locator('.app-goods').filter({ hasText: '云南古树普洱茶饼' }).first()
  await expect(card).toBeVisible()
  expect(await splitRuns(card)).toEqual([])
})

/** How many lines (or columns) the browser draws the text of `box` on. */
const drawnLines = (box: Locator) =>
  box.evaluate((root) => {
    const range = document.createRange()
    range.selectNodeContents(root)
    return [...range.getClientRects()].filter((rect) => rect.width > 0).length
  })

test('the coupon strip of the home reads 已领取 and 立即领取 each in one column', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/pages/index/index')
  const stubs = topPage(page).locator('.app-exclusive-coupon-right')
  await expect(stubs.filter({ hasText: '已领取' })).toHaveCount(1)
  for (const text of ['已领取', '立即领取'])
    expect(await drawnLines(stubs.filter({ hasText: text }).first())).toBe(1)
})

test('the periodic goods page reads its sales once with the unit: 销量128份', async ({ page, mockState }) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/weekly_buy/goods/goods?goods_id=9101')
  await expect(topPage(page).locator('.qv-info-sales')).toHaveText('销量128份')
})
