/*
 * Checks the order detail page for goods sent in a parcel, for an e-card and for a booking at a
 * store. The first test also counts the calls to the detail endpoint in the mock server's log,
 * which tells a fresh load from a page merely shown again. The second gives the server an order of
 * its own and measures the drawn text.
 */
import { expect, test, topPage } from './fixtures'
import { loggedCalls, signedIn } from './session'
import { orderNo } from '../../mock-server/state/demo-order-numbers'

const TOKEN = 'detail-token'
// the demo user's order sent in one courier parcel (mock-server/fixtures/user-orders.json)
const ORDER_NO = orderNo(5003)

test('an order opens its detail from the list, its parcel opens the tracking page, and back loads the order again', async ({
  page,
  mockState,
  mall,
  request,
}) => {
  await signedIn(page, mockState, TOKEN)
  // Fetches the log anew on each call, so the same function serves for a single count and as the
  // probe of the poll further down.
  const detailCalls = async () =>
    (await loggedCalls(request, mall.url)).filter((call) => call.route === 'api/order/detail').length

  await page.goto('./#/pages/order/index/index?status=3')
  const list = topPage(page)
  await list.locator('.order-card').filter({ hasText: ORDER_NO }).getByText('每日坚果礼盒 750g').click()

  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/order/order-detail/order-detail')
  await expect(detail.locator('.nav-bar__title')).toHaveText('订单详情')
  await expect(detail.getByText(`订单编号：${ORDER_NO}`)).toBeVisible()
  await expect(detail.locator('.app-order-banner-title')).toHaveText('待收货')
  await expect(detail.getByText('支付方式：货到付款')).toBeVisible()
  expect(await detailCalls()).toBe(1)

  await detail.locator('.app-order-express').click()
  const tracking = topPage(page)
  await expect(tracking).toHaveAttribute('data-route', 'pages/order/express-detail/express-detail')
  await expect(tracking.locator('.express-detail-green')).toHaveText('运输中')
  await expect(tracking.getByText('快递单号:SF10001')).toBeVisible()
  await expect(tracking.locator('.express-detail-entry.is-latest')).toHaveCount(1)
  await expect(tracking.locator('.express-detail-entry')).toHaveCount(3)

  await page.goBack()
  const back = topPage(page)
  await expect(back).toHaveAttribute('data-route', 'pages/order/order-detail/order-detail')
  // The count reaches 2 only if coming back loads the order again. It is polled because the route
  // can already be right before the second call has been logged.
  await expect.poll(detailCalls).toBe(2)
  await expect(back.getByText(`订单编号：${ORDER_NO}`)).toBeVisible()
})

test("an e-card's long secret wraps clear of its 复制全部 button on a small phone", async ({
  page,
  mockState,
}) => {
  await page.setViewportSize({ width: 360, height: 740 })
  const secret = 'A1B2-C3D4-E5F6-G7H8-J9K0-L1M2-N3P4'
  // The id of this added order, 95106, has to be the one that the address below asks for.
  await signedIn(page, mockState, TOKEN, {
    orderBook: {
      records: {
        '1': [
          {
            id: 95106,
            order_no: 'VT2026112309395106',
            goods_type: 'ecard',
            is_pay: 1,
            is_send: 1,
            status_text: '待收货',
            send_type_text: '自动发货',
            type_data: {
              ecard: [
                [
                  { key: '卡号', value: 'CF2026-0001' },
                  { key: '卡密', value: secret },
                ],
              ],
            },
          },
        ],
      },
    },
  })
  await page.goto('./#/pages/order/order-detail/order-detail?id=95106')
  const card = topPage(page).locator('.detail-ecards-card')
  await expect(card.getByText(`卡密：${secret}`)).toBeVisible()
  const { textRight, buttonLeft } = await card.evaluate((element) => {
    const pairs = element.querySelector('.detail-ecards-pairs')!
    // A range over the contents yields rectangles for the pieces of text, whereas the element's
    // own box can be wider than what is written in it. The largest right edge is thus where the
    // longest line ends: lines ending at 210 and 248 give 248, and the button must then start at
    // 254 or further right.
    const range = document.createRange()
    range.selectNodeContents(pairs)
    return {
      textRight: Math.max(...[...range.getClientRects()].map((rect) => rect.right)),
      buttonLeft: element.querySelector('.detail-ecards-copy')!.getBoundingClientRect().left,
    }
  })
  // the secret takes more than one line, so its longest line ends as near the button as its box lets it
  expect(buttonLeft - textRight).toBeGreaterThanOrEqual(6)
})

test("a booking's detail names the store it is served at, its hours and the booker", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.setViewportSize({ width: 360, height: 740 })
  await page.goto('./#/pages/order/order-detail/order-detail?id=9203')
  const address = topPage(page).locator('.detail-delivery-address')
  // The store name has an element of its own and must match whole, while address and hours need
  // only be contained in the block around it.
  await expect(address.locator('.detail-delivery-strong')).toHaveText('滨江星光大道店')
  await expect(address).toContainText('浙江省杭州市滨江区江南大道 228 号')
  await expect(address).toContainText('营业时间：10:00-21:30')
  await expect(topPage(page).locator('.detail-delivery-row', { hasText: '联系电话' })).toContainText(
    '0571-85100002',
  )
  await expect(topPage(page).locator('.detail-delivery-row', { hasText: '下单信息' })).toContainText(
    '林小满 13800000000',
  )
})
