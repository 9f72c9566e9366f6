/*
 * Walks the giver's side of a gift, from the basket on the giving page through the checkout. One
 * test closes the payment sheet and expects to return to the giving page with the order cancelled
 * and the basket kept. The other picks goods from the list, pays by balance and expects the share
 * page with the basket gone. Both watch the `GIFT_CART` entry of `localStorage`, and the first
 * also reads the mock's call log.
 */
import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { loggedCalls, payByBalance } from './session'

const TOKEN = 'gift-giver-token'
const CANCEL = 'plugin/gift/api/gift-order/order-cancel'
const BASKET = [
  {
    name: '每日坚果礼盒 750g',
    price: '89.90',
    attr: {
      id: 70020,
      goods_id: 7002,
      stock: 30,
      attr_list: [{ attr_group_id: 5, attr_group_name: '规格', attr_id: 51, attr_name: '30袋装' }],
    },
    attr_str: '规格: 30袋装 ',
    pic_url: '',
    number: 2,
    total_cost: 179.8,
  },
]

/**
 * An init script takes a single argument, so token and basket travel together as a tuple. It runs
 * again on every load of the page.
 */
const signedInWithBasket = (page: Page) =>
  page.addInitScript(
    ([token, basket]) => {
      localStorage.setItem('_USER_ACCESS_TOKEN', JSON.stringify(token))
      // only the first open finds the basket the test lays down; the page keeps it afterwards
      if (!sessionStorage.getItem('gift-basket-laid')) {
        localStorage.setItem('GIFT_CART', JSON.stringify(basket))
        // `sessionStorage` survives a reload in the same tab. Without the mark a reload would lay
        // the basket anew and hide whether the page had kept it.
        sessionStorage.setItem('gift-basket-laid', '1')
      }
    },
    [TOKEN, BASKET] as const,
  )

test('a gift handed to the checkout and left unpaid comes back to the giving page, cancelled, its basket kept', async ({
  page,
  mockState,
  mall,
  request,
}) => {
  await mockState({ sessions: { [TOKEN]: 1 } })
  await signedInWithBasket(page)
  await page.goto('./#/plugins/gift/index/index')
  const giving = topPage(page)
  await expect(giving.locator('.pick-gift-row')).toHaveCount(1)
  // Two pieces at 89.90 make 179.80, the same as the basket's `total_cost`.
  await expect(giving.locator('.generate-package-price')).toHaveText('￥179.80')
  await giving.getByRole('button', { name: '生成礼包' }).click()

  const checkout = topPage(page)
  await expect(checkout).toHaveAttribute('data-route', 'pages/order-submit/order-submit')
  await expect(checkout.getByText('每日坚果礼盒 750g')).toBeVisible()
  await checkout.locator('.checkout-totals').getByRole('button', { name: '提交订单' }).click()
  const sheet = checkout.locator('.app-payment-box')
  await expect(sheet.getByText('支付方式')).toBeVisible()
  // Closing the sheet is what leaves the submitted order unpaid.
  await sheet.getByRole('button', { name: '关闭' }).click()

  const back = topPage(page)
  await expect(back).toHaveAttribute('data-route', 'plugins/gift/index/index')
  // The query sits behind the `#`, where `URL` counts it as part of the hash and `searchParams`
  // stays empty. Dropping `#/` turns the route into an ordinary path with a query.
  const payData = JSON.parse(new URL(page.url().replace('#/', '')).searchParams.get('pay_data') ?? '{}')
  expect(payData).toMatchObject({ id: expect.any(String), gift_id: expect.any(Number) })
  await expect(back.locator('.pick-gift-row')).toHaveCount(1)
  await expect(back.locator('.pick-gift-number')).toHaveValue('2')

  const log = await loggedCalls(request, mall.url)
  const routes = log.map((call) => call.route)
  // `toContain` compares whole strings, so the leading slash matters: this route is logged with
  // one and the next without.
  expect(routes).toContain('/plugin/gift/api/gift-order/order-preview')
  expect(routes).toContain('plugin/gift/api/gift-order/pay-data')
  const cancels = async () => (await loggedCalls(request, mall.url)).filter((call) => call.route === CANCEL)
  // The cancel request may reach the mock after the page is back, hence the polling. The log is
  // then read again, to look at the call itself and confirm there is still just one.
  await expect.poll(async () => (await cancels()).length).toBe(1)
  const sent = await cancels()
  expect(sent).toHaveLength(1)
  // Query values are logged as strings, so the numeric `gift_id` is converted before matching.
  expect(sent[0]).toMatchObject({ code: 0, query: { gift_id: String(payData.gift_id) } })
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('GIFT_CART') ?? 'null'))).toMatchObject([
    { attr: { id: 70020 }, number: 2 },
  ])
})

test("the giver's road: a goods picked from the list into the basket, paid by balance, ready to share", async ({
  page,
  mockState,
}) => {
  await mockState({ sessions: { [TOKEN]: 1 } })
  // Only the token is stored here; the basket has to be filled by way of the list and the goods
  // page.
  await page.addInitScript(
    (token) => localStorage.setItem('_USER_ACCESS_TOKEN', JSON.stringify(token)),
    TOKEN,
  )
  await page.goto('./#/plugins/gift/index/index')
  await topPage(page).getByText('挑选礼物').click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/gift/list/list')
  await topPage(page).getByText('纯棉圆领短袖T恤 礼盒装').click()
  const goods = topPage(page)
  await expect(goods).toHaveAttribute('data-route', 'plugins/gift/goods/goods')
  await goods.locator('.activity-bar').getByText('加入礼包').click()
  const picker = goods.locator('.u-attr-sheet')
  await expect(picker).toBeVisible()
  await picker.getByText('白色', { exact: true }).click()
  await picker.getByText('M', { exact: true }).click()
  // One tap on plus raises the quantity to the 2 expected on the giving page.
  await picker.locator('.attr-stepper-plus').click()
  await picker.getByText('加入礼包', { exact: true }).click()

  const giving = topPage(page)
  await expect(giving).toHaveAttribute('data-route', 'plugins/gift/index/index')
  await expect(giving.locator('.pick-gift-row')).toHaveCount(1)
  await expect(giving.locator('.pick-gift-attr')).toHaveText('颜色: 白色 尺码: M')
  await expect(giving.locator('.pick-gift-number')).toHaveValue('2')
  await giving.getByRole('button', { name: '生成礼包' }).click()

  const checkout = topPage(page)
  await expect(checkout).toHaveAttribute('data-route', 'pages/order-submit/order-submit')
  await checkout.locator('.checkout-totals').getByRole('button', { name: '提交订单' }).click()
  await payByBalance(page)

  const share = topPage(page)
  await expect(share).toHaveAttribute('data-route', 'plugins/gift/share/share')
  await expect(share.getByText('礼物准备完毕，送出去吧')).toBeVisible()
  await expect(share.locator('.gift-content-goods-name')).toHaveText('纯棉圆领短袖T恤 礼盒装')
  // `getItem` returns null for a missing key, so the paid gift's basket was removed altogether,
  // not merely emptied.
  expect(await page.evaluate(() => localStorage.getItem('GIFT_CART'))).toBeNull()
})
