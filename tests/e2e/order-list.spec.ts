import { expect, test, topPage } from './fixtures'
import { PAY_PASSWORD, answerDialog, signedIn } from './session'

const TOKEN = 'order-list-token'
// one insulated cup: 69.00, freight 10.00, no points
const mchList = [{ mch_id: 0, goods_list: [{ id: 2, attrs: [], num: 1, cat_id: 0, goods_attr_id: 201 }] }]

test('an order left unpaid at the checkout is paid from the list by balance and moves to 待发货; a saved keyword filters the list', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto(
    `./#/pages/order-submit/order-submit?mch_list=${encodeURIComponent(JSON.stringify(mchList))}`,
  )

  const checkout = topPage(page)
  await expect(checkout.getByText('不锈钢保温杯 500ml')).toBeVisible()
  await checkout.locator('.checkout-totals').getByRole('button', { name: '提交订单' }).click()
  await checkout.locator('.app-payment-box').getByRole('button', { name: '关闭' }).click()
  await answerDialog(page, '订单已提交，待支付')

  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/order/index/index')
  await list.locator('.tab').filter({ hasText: '待付款' }).click()
  const placed = list
    .locator('.order-card')
    .filter({ hasText: '不锈钢保温杯 500ml' })
    .filter({ hasText: '待付款' })
  await expect(placed.first()).toBeVisible()
  const orderNo = (await placed.first().locator('.order-card-no-text').innerText()).replace('订单号：', '')
  const card = list.locator('.order-card').filter({ hasText: orderNo })
  await expect(card.locator('.order-card-button')).toHaveText(['取消', '付款'])

  await card.getByRole('button', { name: '付款' }).click()
  const sheet = list.locator('.app-payment-box')
  await sheet.locator('[data-key="balance"]').click()
  await sheet.getByRole('button', { name: '提交订单' }).click()
  await answerDialog(page, '余额支付确认')
  const keyboard = topPage(page).locator('.pay-pad-keyboard')
  for (const digit of PAY_PASSWORD) await keyboard.getByText(digit, { exact: true }).click()

  await expect(page).toHaveURL(/#\/pages\/order\/index\/index\?status=2$/)
  const paid = topPage(page)
  await expect(paid.locator('.name-active')).toHaveText('待发货')
  await expect(paid.locator('.order-card').filter({ hasText: orderNo })).toContainText('待发货')

  // a keyword saved on the search page filters the list once it shows again
  await paid.getByRole('search').click()
  const search = topPage(page)
  await expect(search).toHaveAttribute('data-route', 'pages/order/search/search')
  await search.getByPlaceholder('请输入订单号/商品名称/收货人姓名/联系电话').fill(orderNo)
  await search.locator('.order-search-submit').click()
  const filtered = topPage(page)
  await expect(filtered).toHaveAttribute('data-route', 'pages/order/index/index')
  await expect(filtered.locator('.order-list-search')).toHaveText(orderNo)
  await expect(filtered.locator('.order-card')).toHaveCount(1)
  await expect(filtered.locator('.order-card')).toContainText(orderNo)
})

test('a long keyword after both dates keeps the search bar to one line inside its pill', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/pages/order/index/index')
  await topPage(page).getByRole('search').click()
  const search = topPage(page)
  await expect(search).toHaveAttribute('data-route', 'pages/order/search/search')
  await search
    .getByPlaceholder('请输入订单号/商品名称/收货人姓名/联系电话')
    .fill('纯棉圆领短袖T恤男女同款宽松打底衫纯棉圆领短袖')
  for (const date of ['请选择开始时间', '请选择结束时间']) {
    await search.getByText(date).click()
    await search.locator('.date-dialog-confirm').click()
    await expect(search.locator('.date-dialog')).toHaveCount(0)
  }
  await search.locator('.order-search-submit').click()

  const bar = topPage(page).locator('.order-list-search')
  await expect(bar).toContainText('至')
  await expect(bar).toContainText('纯棉圆领')
  const parts = await bar.evaluate((pill) => {
    const edge = pill.getBoundingClientRect()
    return [...pill.querySelectorAll('.order-list-search-part')].map((part) => {
      const range = document.createRange()
      range.selectNodeContents(part)
      const box = part.getBoundingClientRect()
      return {
        text: part.textContent,
        // an ellipsis splits the one line into pieces: count the rows they stand on
        lines: new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size,
        inside: box.top >= edge.top && box.bottom <= edge.bottom && box.right <= edge.right + 0.5,
      }
    })
  })
  expect(parts).toHaveLength(3)
  for (const part of parts) expect(part, part.text ?? '').toMatchObject({ lines: 1, inside: true })
})
