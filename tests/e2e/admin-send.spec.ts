/*
 * Follows parcels from the administrator's side: sending an order by courier, copying a parcel's
 * number and listing an order that went out in two parcels. The first test takes one order from
 * the list to the send page, back to the list and on to its detail, checking the state at each
 * stop and the request in the server's log. The other two open their page straight from an address
 * with a demo order's id.
 */
import { expect, test, topPage } from './fixtures'
import { logged, signedIn } from './session'
import { orderNo } from '../../mock-server/state/demo-order-numbers'

const TOKEN = 'admin-send-token'
const ORDER_NO = orderNo(7001)
// the mall's administrator (mock-server/fixtures/users.json)
const ADMIN = 3

test('the administrator sends an order by courier from the list; list and detail show it sent', async ({
  page,
  mockState,
  mall,
  request,
}, testInfo) => {
  // user 3 is the mall's administrator (mock-server/fixtures/users.json)
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: 3 } })
  await page.setViewportSize({ width: 375, height: 740 })
  await page.goto('./#/pages/app_admin/order/order')
  const list = topPage(page)
  // Found by order number and looked up again at each use, so the same locator reads the row's new
  // state after the return from the send page.
  const entry = list.locator('.entry', { hasText: ORDER_NO })
  await expect(entry).toContainText('待发货')
  // Exact keeps out buttons whose name only contains 发货.
  await entry.getByRole('button', { name: '发货', exact: true }).click()

  const send = topPage(page)
  await expect(send).toHaveAttribute('data-route', 'pages/app_admin/send/send')
  await expect(send.getByText('快递公司')).toBeVisible()
  await send.getByPlaceholder('请输入快递单号').fill('SF20261231')
  await page.screenshot({ path: testInfo.outputPath('send-375.png') })
  await send.getByRole('button', { name: '确认发货' }).click()

  // Being back on the list shows that the sending was accepted, so the log can be read below
  // without polling.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/app_admin/order/order')
  await expect(entry).toContainText('待收货')
  const [sent] = await logged(request, mall.url, 'api/admin/order/send')
  // The fields arrive as strings, hence '1' and '7001'. Fields not named here do not matter to the
  // match.
  expect(sent.body).toMatchObject({ is_express: '1', express_no: 'SF20261231', order_id: '7001' })

  await entry.locator('.no').click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/app_admin/order-detail/order-detail')
  await expect(detail.getByText('卖家已发货')).toBeVisible()
  await expect(detail.getByText('运单编号：SF20261231')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('detail-375.png') })
})

test("the parcel's 复制 beside its number is a finger's size, and the number keeps its one line", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: ADMIN } })
  await page.setViewportSize({ width: 360, height: 740 })
  await page.goto(
    './#/pages/app_admin/express/express?id=7003&express=顺丰速运&express_no=SF70031&customer_name=',
  )
  const copy = topPage(page).getByRole('button', { name: '复制' })
  await expect(copy).toBeVisible()
  const [mark, line] = [await copy.boundingBox(), await topPage(page).getByText('运单编号').boundingBox()]
  // At least 24 px each way is what the test takes as a finger's size.
  expect(mark!.width).toBeGreaterThanOrEqual(24)
  expect(mark!.height).toBeGreaterThanOrEqual(24)
  // the larger box is the touch's: the line stands as high as its text, one line of 1.8
  expect(line!.height).toBeLessThanOrEqual(23)
})

test("查看物流 of an order sent in two parcels lists the buyer's parcels to the administrator", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: ADMIN } })
  await page.goto('./#/pages/app_admin/order-detail/order-detail?id=7013&status=1')
  await topPage(page).getByRole('button', { name: '查看物流' }).click()
  const parcels = topPage(page)
  // The button leads out of the administrator's pages to the list the buyer sees, which has to
  // answer for an order that is not the administrator's own.
  await expect(parcels).toHaveAttribute('data-route', 'pages/order/express-list/express-list')
  await expect(parcels.getByText('2个包裹已发出')).toBeVisible()
  await expect(parcels.getByText('物流单号：SF70131')).toBeVisible()
  await expect(parcels.getByText('物流单号：ZT70132')).toBeVisible()
  // each box counts the pieces it holds
  await expect(parcels.getByText('共1件商品')).toHaveCount(2)
})
