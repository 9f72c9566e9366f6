/*
 * Covers paying an unpaid order from the order list, filtering the list by a saved keyword, and
 * keeping its header readable while cards scroll beneath it. The first test places its own order
 * at the checkout, reads the number off the card and follows that number through payment, the
 * status tab and the search. The others check layout, by text rectangles and by the pixels of a
 * screenshot.
 */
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
  // The number is what remains once the label is dropped, and from here on the card is found by
  // it. placed can't serve any longer: it also asks for 待付款, which the card loses when paid, and
  // another order for the same cup could match it.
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
  // Both dates use the same dialog classes, so each round waits until its dialog is gone;
  // otherwise the second round could act on the first one's dialog.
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
  // The part's text is passed as the message, so a failure names the piece that wrapped or stuck
  // out.
  for (const part of parts) expect(part, part.text ?? '').toMatchObject({ lines: 1, inside: true })
})

for (const width of [393, 360])
  test(`scrolled at ${width} px, no line of the cards shows through between the search bar and the tabs`, async ({
    page,
    mockState,
  }) => {
    await page.setViewportSize({ width, height: 740 })
    await signedIn(page, mockState, TOKEN)
    await page.goto('./#/pages/order/index/index?status=4')
    const list = topPage(page)
    await expect(list.locator('.order-card').first()).toBeVisible()
    // The wheel scrolls what lies under the pointer, so the mouse is first put over the cards. The
    // poll then waits until the first card has moved up behind the header, since scrolling may go
    // on after wheel returns.
    await page.mouse.move(180, 400)
    await page.mouse.wheel(0, 300)
    await expect
      .poll(() =>
        list
          .locator('.order-card')
          .first()
          .evaluate((card) => card.getBoundingClientRect().top),
      )
      .toBeLessThan(60)

    const pill = (await list.locator('.order-list-search').boundingBox())!
    const tabs = (await list.getByRole('tablist').boundingBox())!
    // The clip starts 1 px below the pill and, having the full gap as its height, ends 1 px past
    // the top of the tabs. A pill at 10 with height 32 and tabs at 50 give y 43 and height 8.
    // Doubling pill.x counts the margin on both sides: 12 and 336 make 360.
    const band = {
      x: 0,
      y: pill.y + pill.height + 1,
      width: pill.x * 2 + pill.width,
      height: tabs.y - pill.y - pill.height,
    }
    const shot = (await page.screenshot({ clip: band, scale: 'device' })).toString('base64')
    // the pixels read back in the page: every one of the band is the page grey #f7f7f7
    const strays = await page.evaluate(async (png) => {
      // decode has to finish before drawImage, or the canvas would stay blank; a data URL also
      // leaves the canvas readable for getImageData.
      const picture = new Image()
      picture.src = `data:image/png;base64,${png}`
      await picture.decode()
      const canvas = document.createElement('canvas')
      canvas.width = picture.width
      canvas.height = picture.height
      const context = canvas.getContext('2d')!
      context.drawImage(picture, 0, 0)
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height)
      // Image data holds four bytes a pixel; alpha is left out of the comparison. 0xf7 is 247, so
      // a channel from 243 to 251 passes. Dividing the byte offset by 4 gives the pixel's index: a
      // stray at byte 40 is listed as 10.
      const off: number[] = []
      for (let at = 0; at < data.length; at += 4)
        if ([0, 1, 2].some((channel) => Math.abs(data[at + channel] - 0xf7) > 4)) off.push(at / 4)
      return off
    }, shot)
    expect(strays).toEqual([])
  })
