/*
 * Checks how the demo merchant's back office draws its demo data on a phone-sized screen: order
 * rows, a booking, a delivery trace, an empty goods search and the assets header. Every test
 * starts with the shared sign-in helper, which has to run before the first goto because its stored
 * token only reaches pages loaded afterwards.
 */
import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { shopOrderNo } from '../../mock-server/state/demo-order-numbers'

const TOKEN = 'mch-demo-token'

// the demo merchant signed in to its back office, on a phone
async function asMerchant(page: Page, mockState: (patch: Record<string, unknown>) => Promise<void>) {
  await mockState({ staffSessions: { mch: { [TOKEN]: 7 } } })
  await page.addInitScript((token) => {
    localStorage.setItem('MCH2019', JSON.stringify({ token, mch: { id: 7 } }))
  }, TOKEN)
  await page.setViewportSize({ width: 375, height: 740 })
}

test('the demo orders: a booking counts its units, a shipped order without after-sale offers 修改物流', async ({
  page,
  mockState,
}) => {
  await asMerchant(page, mockState)
  await page.goto('./#/plugins/mch/mch/order/order?mch_id=7')
  const list = topPage(page)
  // Finds an order by its printed number, which the mock server's own function works out from the
  // id, so no number is copied here.
  const row = (no: string) => list.locator('.row', { hasText: `订单号 ${no}` })
  await expect(row(shopOrderNo(8115)).getByRole('button', { name: '修改物流' })).toBeVisible()
  await page.goto('./#/plugins/mch/mch/order-detail/order-detail?id=8111&mch_id=7')
  await expect(topPage(page).getByText(/预约时间：10:00-12:00\s+共1场/)).toBeVisible()
})

test('the demo trace reads newest first', async ({ page, mockState }) => {
  await asMerchant(page, mockState)
  await page.goto(
    './#/plugins/mch/mch/express/express?id=8104&express=顺丰速运&express_no=SF81041&customer_name=',
  )
  const times = topPage(page).locator('.express-detail-time')
  // allTextContents does not wait for rows to appear, so the count is awaited first.
  await expect(times).toHaveCount(3)
  const drawn = await times.allTextContents()
  // Sorted as text and reversed, the times must equal the drawn order; the spread copies them
  // because sort and reverse change an array in place.
  expect(drawn).toEqual([...drawn].sort().reverse())
})

test('the goods list’s empty state and the assets header draw the merchant’s pictures', async ({
  page,
  mockState,
}) => {
  await asMerchant(page, mockState)
  await page.goto('./#/plugins/mch/mch/goods/goods?mch_id=7')
  const goods = topPage(page)
  const search = goods.getByPlaceholder(/搜索|商品名称/)
  await search.fill('没有这样的商品')
  await search.press('Enter')
  const empty = goods.locator('img[src*="no-goods"]')
  await expect(empty).toBeVisible()
  // An image that failed to load can still take up room and count as visible, but its naturalWidth
  // is 0.
  expect(await empty.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

  await page.goto('./#/plugins/mch/mch/account/account?mch_id=7')
  const header = topPage(page).locator('[style*="account-header"]')
  await expect(header).toBeVisible()
  await expect(header).toContainText('账户可用余额(元)')
})
