/*
 * Drives the merchant's order list through shipping without logistics, accepting a cancel request,
 * agreeing to a refund and shipping by courier. Both tests skip the sign-in form by giving the
 * mock server and localStorage the same token for merchant 7. They then act on rows found by order
 * number and check the state text that follows. Later steps need the list back on top, so they
 * can't be reordered freely.
 */
import { expect, test, topPage } from './fixtures'
import { answerDialog } from './session'
import { shopOrderNo } from '../../mock-server/state/demo-order-numbers'

const TOKEN = 'mch-orders-token'

test('the merchant ships without logistics, accepts a cancel request and agrees to a refund-only after-sale', async ({
  page,
  mockState,
}, testInfo) => {
  await mockState({ staffSessions: { mch: { [TOKEN]: 7 } } })
  // An init script runs before the page's own scripts on each load, so the merchant entry is
  // already stored when the app starts. Written after goto, it would come too late for the first
  // route.
  await page.addInitScript((token) => {
    localStorage.setItem('MCH2019', JSON.stringify({ token, mch: { id: 7 } }))
  }, TOKEN)
  await page.setViewportSize({ width: 375, height: 740 })
  await page.goto('./#/plugins/mch/mch/order/order?mch_id=7')
  const list = topPage(page)
  // A locator is looked up anew at each use, so one row can be asked for before and after its
  // state changes. The order number is the key because state text and buttons differ from step to
  // step.
  const row = (no: string) => list.locator('.row', { hasText: `订单号 ${no}` })

  // the order waiting to be sent leaves without logistics
  await expect(row(shopOrderNo(8103))).toContainText('待发货')
  await page.screenshot({ path: testInfo.outputPath('mch-orders-375.png') })
  await row(shopOrderNo(8103)).getByRole('button', { name: '发货', exact: true }).click()
  await list.getByRole('radio', { name: '无需物流' }).click()
  await list.getByRole('button', { name: '确认', exact: true }).click()
  await expect(row(shopOrderNo(8103))).toContainText('待收货')
  await row(shopOrderNo(8103)).locator('.no').click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'plugins/mch/mch/order-detail/order-detail')
  await expect(detail.locator('.head-state')).toHaveText('卖家已发货')
  await page.screenshot({ path: testInfo.outputPath('mch-detail-375.png') })
  await page.goBack()
  // list stands for whichever page is on top at the moment of use, so the next clicks must wait
  // until the detail has given way to the order list.
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/mch/mch/order/order')

  // the buyer's cancel request is accepted from the refund dialog
  await row(shopOrderNo(8108)).getByRole('button', { name: '同意', exact: true }).click()
  await list.getByRole('button', { name: '确认', exact: true }).click()
  await expect(row(shopOrderNo(8108))).toContainText('已取消')

  // a refund-only after-sale is agreed with its amount; the outcome is the server's words in a modal
  await list.getByRole('tab', { name: '售后订单' }).click()
  const afterSale = list.locator('.row', { hasText: shopOrderNo(8203) })
  await afterSale.getByRole('button', { name: '同意', exact: true }).click()
  await expect(list.getByLabel('退款金额')).toHaveValue('49.00')
  await list.getByRole('button', { name: '确认', exact: true }).click()
  await answerDialog(page, '已同意售后申请')
  // Agreeing doesn't finish the refund: the row now offers 退款 under this tab, and its detail reads
  // 待退款.
  await list.getByRole('tab', { name: '待卖家处理' }).click()
  await expect(
    list.locator('.row', { hasText: shopOrderNo(8203) }).getByRole('button', { name: '退款', exact: true }),
  ).toBeVisible()
  await list
    .locator('.row', { hasText: shopOrderNo(8203) })
    .locator('.no')
    .click()
  await expect(topPage(page).locator('.head-state')).toHaveText('待退款')
})

test('the merchant ships by courier with a scanned number; the list reads "待收货" and the detail follows the parcel', async ({
  page,
  mockState,
}, testInfo) => {
  await mockState({ staffSessions: { mch: { [TOKEN]: 7 } } })
  await page.addInitScript((token) => {
    localStorage.setItem('MCH2019', JSON.stringify({ token, mch: { id: 7 } }))
  }, TOKEN)
  await page.setViewportSize({ width: 375, height: 740 })
  await page.goto('./#/plugins/mch/mch/order/order?mch_id=7')
  const list = topPage(page)
  const row = list.locator('.row', { hasText: `订单号 ${shopOrderNo(8102)}` })
  await row.getByRole('button', { name: '发货', exact: true }).click()
  // No way of shipping is picked here, so the dialog's preselected one is confirmed, and that
  // leads on to the send page.
  await list.getByRole('button', { name: '确认', exact: true }).click()

  const send = topPage(page)
  await expect(send).toHaveAttribute('data-route', 'plugins/mch/mch/send/send')
  await send.getByText('快递公司').click()
  const wheel = page.getByRole('dialog', { name: '快递公司' })
  await wheel.getByText('中通快递').click()
  await wheel.getByText('确定').click()
  await expect(send.locator('.value')).toHaveText('中通快递')
  await send.getByRole('button', { name: '扫码' }).click()
  // The scan dialog takes typed text as well, so no camera is needed. The same number must reach
  // the form field and, after shipping, the parcel line of the detail.
  await page.getByPlaceholder('请输入或粘贴码中的内容').fill('ZT20261231')
  await page.getByRole('dialog', { name: '扫码' }).getByRole('button', { name: '确定' }).click()
  await expect(send.getByPlaceholder('请输入快递单号')).toHaveValue('ZT20261231')
  await page.screenshot({ path: testInfo.outputPath('mch-send-375.png') })
  await send.getByRole('button', { name: '确认发货' }).click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/mch/mch/order/order')
  await expect(row).toContainText('待收货')
  await row.locator('.no').click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'plugins/mch/mch/order-detail/order-detail')
  await detail.getByText('运单编号：ZT20261231').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/mch/mch/express/express')
  await expect(topPage(page).getByText('中通快递 已收取快件')).toBeVisible()
})
