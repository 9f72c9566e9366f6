import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { loggedCalls } from './session'

const TOKEN = 'gift-giver-token'
const CANCEL = 'plugin/gift/api/gift-order/order-cancel'
const BASKET = [
  {
    name: '每日坚果礼盒 750g',
    price: '89.90',
    attr: {
      id: 401,
      goods_id: 4,
      stock: 30,
      attr_list: [{ attr_group_id: 5, attr_group_name: '规格', attr_id: 51, attr_name: '30袋装' }],
    },
    attr_str: '规格: 30袋装 ',
    pic_url: '',
    number: 2,
    total_cost: 179.8,
  },
]

const signedInWithBasket = (page: Page) =>
  page.addInitScript(
    ([token, basket]) => {
      localStorage.setItem('_USER_ACCESS_TOKEN', JSON.stringify(token))
      // only the first open finds the basket the test lays down; the page keeps it afterwards
      if (!sessionStorage.getItem('gift-basket-laid')) {
        localStorage.setItem('GIFT_CART', JSON.stringify(basket))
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
  await expect(giving.locator('.generate-package-price')).toHaveText('￥179.80')
  await giving.getByRole('button', { name: '生成礼包' }).click()

  const checkout = topPage(page)
  await expect(checkout).toHaveAttribute('data-route', 'pages/order-submit/order-submit')
  await expect(checkout.getByText('每日坚果礼盒 750g')).toBeVisible()
  await checkout.locator('.checkout-totals').getByRole('button', { name: '提交订单' }).click()
  const sheet = checkout.locator('.app-payment-box')
  await expect(sheet.getByText('支付方式')).toBeVisible()
  await sheet.getByRole('img', { name: '关闭' }).click()

  const back = topPage(page)
  await expect(back).toHaveAttribute('data-route', 'plugins/gift/index/index')
  const payData = JSON.parse(new URL(page.url().replace('#/', '')).searchParams.get('pay_data') ?? '{}')
  expect(payData).toMatchObject({ id: expect.any(String), gift_id: expect.any(Number) })
  await expect(back.locator('.pick-gift-row')).toHaveCount(1)
  await expect(back.locator('.pick-gift-number')).toHaveValue('2')

  const log = await loggedCalls(request, mall.url)
  const routes = log.map((call) => call.route)
  expect(routes).toContain('/plugin/gift/api/gift-order/order-preview')
  expect(routes).toContain('plugin/gift/api/gift-order/pay-data')
  const cancels = async () => (await loggedCalls(request, mall.url)).filter((call) => call.route === CANCEL)
  await expect.poll(async () => (await cancels()).length).toBe(1)
  const sent = await cancels()
  expect(sent).toHaveLength(1)
  expect(sent[0]).toMatchObject({ code: 0, query: { gift_id: String(payData.gift_id) } })
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('GIFT_CART') ?? 'null'))).toMatchObject([
    { attr: { id: 401 }, number: 2 },
  ])
})
