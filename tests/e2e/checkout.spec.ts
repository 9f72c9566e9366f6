/*
 * Drives the checkout from a link to the paid order, and through cases where it must stop: a
 * required item left empty and a preview that failed. Each test signs in with TOKEN, then opens
 * the page with its goods as JSON in the mch_list query. The tests shape the server's answers
 * through mockState, a rewritten preview reply or the spoil route, and two of them read the call
 * log to see what was sent.
 */
import { expect, test, topPage } from './fixtures'
import { answerDialog, logged, type LoggedCall, loggedCalls, PAY_PASSWORD, signedIn } from './session'

const TOKEN = 'checkout-token'

// two insulated cups: 118.00, 110.00 at the member price, 10.00 off from 100, 10.00 off with points, free
// freight over 99
const mchList = [{ mch_id: 0, goods_list: [{ id: 2, attrs: [], num: 2, cat_id: 0, goods_attr_id: 201 }] }]

test('a link opens the checkout alone: preview, note, queue poll, balance payment, result', async ({
  page,
  mockState,
  mall,
  request,
}) => {
  // the queue takes three polls to create the order
  await signedIn(page, mockState, TOKEN, { orderRules: { queue_wait: 3 } })
  await page.goto(
    `./#/pages/order-submit/order-submit?mch_list=${encodeURIComponent(JSON.stringify(mchList))}`,
  )

  const checkout = topPage(page)
  await expect(checkout).toHaveAttribute('data-route', 'pages/order-submit/order-submit')
  await expect(checkout.locator('.address-name')).toHaveText('收货人：林小满')
  await expect(checkout.getByText('不锈钢保温杯 500ml')).toBeVisible()
  await expect(checkout.locator('.discount-row').filter({ hasText: '积分抵扣' })).toContainText('-¥10.00')
  await expect(checkout.locator('.discount-row').filter({ hasText: '满减总优惠' })).toContainText('-¥10.00')
  // 110.00 at the member price less 10.00 for the full-reduction offer and 10.00 for points, with
  // no freight added.
  await expect(checkout.locator('.totals-price')).toHaveText('￥90.00')
  await checkout.getByPlaceholder('买家留言').fill('请用纸箱包装')

  await checkout.locator('.checkout-totals').getByRole('button', { name: '提交订单' }).click()
  const sheet = checkout.locator('.app-payment-box')
  await expect(sheet.getByText('支付方式')).toBeVisible()
  await sheet.locator('[data-key="balance"]').click()
  await sheet.getByRole('button', { name: '提交订单' }).click()
  await answerDialog(page, '余额支付确认')
  const keyboard = topPage(page).locator('.pay-pad-keyboard')
  for (const digit of PAY_PASSWORD) await keyboard.getByText(digit, { exact: true }).click()

  const result = topPage(page)
  await expect(result).toHaveAttribute('data-route', 'pages/order-submit/pay-result')
  await expect(result.getByText('订单提交成功')).toBeVisible()
  await expect(result.locator('.result-price')).toHaveText('￥90.00')
  await expect(result.locator('.reward-name')).toHaveText(['90积分'])

  const log = await loggedCalls(request, mall.url)
  const routes = log.map((call) => call.route)
  expect(routes.indexOf('api/index/shop-status')).toBeLessThan(routes.indexOf('api/order/preview'))
  const submitted = log.find((call) => call.route === 'api/order/submit')
  // form_data travels as a JSON string inside the body, so it is parsed before the note can be
  // compared.
  expect(JSON.parse(String(submitted?.body.form_data)).list[0]).toMatchObject({
    mch_id: 0,
    remark: '请用纸箱包装',
  })
  // the queue answers "retry" three times before the payment order
  expect(log.filter((call) => call.route === 'api/order/pay-data').map((call) => call.code)).toEqual([
    0, 0, 0, 0,
  ])
  const paid = log.find((call) => call.route === 'api/payment/pay-buy-balance')
  expect(paid?.code).toBe(0)
  // The balance and points are asked from the server with the same token, so the check doesn't
  // rest on what the result page draws.
  const answer = await request.get(`${mall.url}/web/index.php?_mall_id=2&r=api/user/user-info`, {
    headers: { 'X-Access-Token': TOKEN },
  })
  // 8790 points, 1000 of them spent and 90 earned
  expect((await answer.json()).data).toMatchObject({ balance: '38.50', integral: '7880' })
})

test('city delivery without an address: 查看配送范围 stands apart from the words before it', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  const teaSet = [{ mch_id: 0, goods_list: [{ id: 7, attrs: [], num: 1, cat_id: 0, goods_attr_id: 701 }] }]
  await page.goto(
    `./#/pages/order-submit/order-submit?mch_list=${encodeURIComponent(JSON.stringify(teaSet))}`,
  )
  const checkout = topPage(page)
  await checkout.getByText('同城配送', { exact: true }).click()
  const range = checkout.getByText('查看配送范围')
  await expect(range).toBeVisible()
  // Measures from the end of the drawn text to the button's left edge. Rounding lets 5.5 pixels
  // pass as 6.
  const gap = await range.evaluate((button) => {
    // what the line holds before the button, as drawn
    const before = document.createRange()
    // The range runs from the start of the parent to just before the button, so its right edge is
    // that of the words and not of the whole line.
    before.setStart(button.parentElement!, 0)
    before.setEndBefore(button)
    return Math.round(button.getBoundingClientRect().left - before.getBoundingClientRect().right)
  })
  expect(gap).toBeGreaterThanOrEqual(6)
})

test('a refusal that names a folded item of the merchant form unfolds the form and takes the shopper to it', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  // a merchant form of five items folded to four, its required 身份证 the fifth
  const orderForm = {
    status: '1',
    name: '订单信息',
    show_scroll: 1,
    value: [
      { key: 'text', name: '姓名', value: '林小满', is_required: 1 },
      { key: 'date', name: '到店日期', value: '' },
      { key: 'time', name: '到店时间', value: '' },
      { key: 'text', name: '公司', value: '' },
      { key: 'text', name: '身份证', value: '', is_required: 1 },
    ],
  }
  // The route is set before the page opens, so the first preview already carries the form. The
  // real reply is fetched and only order_form replaced; status and headers stay those of the
  // reply.
  await page.route(/r=api\/order\/preview/, async (route) => {
    const reply = await route.fetch()
    const body = await reply.json()
    body.data.mch_list[0].order_form = orderForm
    await route.fulfill({ response: reply, json: body })
  })
  await page.goto(
    `./#/pages/order-submit/order-submit?mch_list=${encodeURIComponent(JSON.stringify(mchList))}`,
  )
  const checkout = topPage(page)
  await expect(checkout.getByRole('button', { name: '展开全部' })).toBeVisible()
  const field = checkout.getByRole('textbox', { name: '身份证' })
  // A folded item is absent from the page, not just hidden. Without this check, focus on the field
  // later would not show that the form had unfolded.
  await expect(field).toHaveCount(0)

  await checkout.locator('.checkout-totals').getByRole('button', { name: '提交订单' }).click()
  await answerDialog(page, '"身份证"不能为空。')
  await expect(field).toBeFocused()
  // in sight, above the totals bar that covers the foot of the page
  const bar = await checkout.locator('.checkout-totals').boundingBox()
  // Scrolling may still be under way, so the position is polled. A missing box counts as Infinity
  // and fails the check; with the bar at 700 the field's top must come above 680.
  await expect.poll(async () => (await field.boundingBox())?.y ?? Infinity).toBeLessThan(bar!.y - 20)
  // Here a missing box counts as -1, which fails as well, so both checks need a field that is
  // drawn.
  await expect.poll(async () => (await field.boundingBox())?.y ?? -1).toBeGreaterThan(0)
})

test('a delivery way whose preview failed is never submitted at the totals of the way before', async ({
  page,
  mockState,
  mall,
  request,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto(
    `./#/pages/order-submit/order-submit?mch_list=${encodeURIComponent(JSON.stringify(mchList))}`,
  )
  const checkout = topPage(page)
  // The first preview must have succeeded before the fault is set, so that there are old totals to
  // be wrongly used.
  await expect(checkout.locator('.totals-price')).toHaveText('￥90.00')
  await checkout.getByPlaceholder('买家留言').fill('请用纸箱包装')

  // Makes the preview route answer with an HTTP 500 until the empty post below lifts the fault.
  await request.post(`${mall.url}/__mock/spoil`, {
    data: { fault: 'http500', routes: ['api/order/preview'] },
  })
  await checkout.getByText('到店自提', { exact: true }).click()
  // the request layer's dialog says the call failed; the shopper closes it and stays
  await answerDialog(page, '网络开了小差', '复制错误')
  await request.post(`${mall.url}/__mock/spoil`, { data: {} })
  const submitKey = checkout.locator('.checkout-totals').getByRole('button', { name: '提交订单' })
  // This tap lands on a checkout whose last preview failed, so it must fetch a new one instead of
  // submitting.
  await submitKey.click()

  // the tap asks for the preview of the way chosen: its store and pickup contact come before any order
  await expect(checkout.getByRole('button', { name: '西湖文化广场店' })).toBeVisible()
  await expect(checkout.getByRole('textbox', { name: '请填写联系人' })).toHaveValue('林小满')
  await expect(checkout.getByPlaceholder('买家留言')).toHaveValue('请用纸箱包装')
  // The opening preview carries no send_type, hence undefined at the head of the expected list.
  const wayOf = (call: LoggedCall) => JSON.parse(String(call.body.form_data)).list[0].send_type
  // the failed preview of 到店自提, then the one the tap asked for
  await expect
    .poll(async () => (await logged(request, mall.url, 'api/order/preview')).map(wayOf))
    .toEqual([undefined, 'offline', 'offline'])
  // Neither the payment sheet nor a submit call may follow: the tap is used up by the preview.
  await expect(checkout.locator('.app-payment-box')).toBeHidden()
  const log = await loggedCalls(request, mall.url)
  expect(log.filter((call) => call.route === 'api/order/submit')).toHaveLength(0)
})
