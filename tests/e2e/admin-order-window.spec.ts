import { expect, test, topPage } from './fixtures'
import { signedIn } from './session'

const TOKEN = 'admin-window-token'
const COUNT = 381

/** A shopper's paid orders waiting to be sent, older than the demo's: the list ends with them. */
const orders = Array.from({ length: COUNT }, (_, at) => ({
  id: 90_000 + at,
  order_no: `VT20200101${String(90_000 + at).padStart(8, '0')}`,
  created_at: `2020-01-01 ${String(23 - Math.floor(at / 60)).padStart(2, '0')}:${String(59 - (at % 60)).padStart(2, '0')}:00`,
  is_pay: 1,
  pay_type: 1,
  total_pay_price: '187.00',
}))

test(`the admin order list draws the rows near the screen only: a fling to the end of ${COUNT} orders keeps the page under 1,000 elements`, async ({
  page,
  mockState,
}) => {
  // some forty pages, each asked for as the end comes near
  test.setTimeout(180_000)
  // user 3 is the mall's administrator (mock-server/fixtures/users.json); the orders are user 1's
  await signedIn(page, mockState, TOKEN, {
    sessions: { [TOKEN]: 3 },
    orderBook: { records: { '1': orders } },
  })
  await page.goto('./#/pages/app_admin/order/order')
  const list = topPage(page)
  await expect(list.getByText(/^订单号 /).first()).toBeVisible()
  const elements = () => page.evaluate(() => document.querySelectorAll('*').length)
  let most = 0
  // to the end, until the last order is in
  await expect(async () => {
    await page.evaluate(() => {
      const top = document.querySelector<HTMLElement>('[data-page-top="true"]')!
      top.scrollTop = top.scrollHeight
      top.dispatchEvent(new Event('scroll'))
    })
    most = Math.max(most, await elements())
    await expect(list.getByText(`订单号 ${orders[COUNT - 1].order_no}`)).toBeVisible({ timeout: 200 })
  }).toPass({ timeout: 150_000, intervals: [100] })
  most = Math.max(most, await elements())
  expect(most).toBeLessThan(1000)
})
