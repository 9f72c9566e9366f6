/*
 * Checks how the administrator's order pages lay out and fill their rows, buttons and dialogs, for
 * orders picked by id or number from the mock server's demo data. Each test signs in as user 3,
 * opens an order page and then compares text or measured boxes. Boxes are in CSS pixels, so the
 * tests that compare them with the screen's edges set the viewport before the page opens. The test
 * of return addresses also swaps the server's reply for a longer list.
 */
import { expect, test, topPage } from './fixtures'
import { signedIn } from './session'
import { orderNo } from '../../mock-server/state/demo-order-numbers'

const TOKEN = 'admin-rows-token'

test('the rider row of a city-delivery order keeps the name on one line beside its two buttons', async ({
  page,
  mockState,
}, testInfo) => {
  // user 3 is the mall's administrator (mock-server/fixtures/users.json)
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: 3 } })
  await page.setViewportSize({ width: 375, height: 740 })
  await page.goto('./#/pages/app_admin/order-detail/order-detail?id=7015&status=1')
  const detail = topPage(page)
  const name = detail.locator('.parcel-main', { hasText: '张师傅' })
  await expect(name).toBeVisible()
  const call = detail.getByRole('button', { name: '联系骑手' })
  const map = detail.getByRole('button', { name: '骑手位置' })
  // The four boxes are read in one go, with no action between them, so they describe the same
  // layout and can be compared with each other.
  const [nameBox, callBox, mapBox, picture] = await Promise.all([
    name.boundingBox(),
    call.boundingBox(),
    map.boundingBox(),
    call.locator('img').boundingBox(),
  ])
  // the lines the name and phone take: the distinct tops of their text's boxes
  const lines = await name.evaluate((box) => {
    // A range over the text gives a rectangle for each line's piece, which the box of the element
    // would not. Tops of 300.2 and 300.4 both round to 300 and count as one line; a wrapped piece
    // at 322 would make it two.
    const range = document.createRange()
    range.selectNodeContents(box)
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size
  })
  await page.screenshot({ path: testInfo.outputPath('rider-375.png') })
  expect(lines).toBe(1)
  // each button is its picture's width, side by side after the name
  expect(callBox!.width).toBeCloseTo(picture!.width, 0)
  // Precision 0 lets the widths differ by less than half a pixel.
  expect(mapBox!.width).toBeCloseTo(picture!.width, 0)
  expect(callBox!.x).toBeGreaterThanOrEqual(nameBox!.x + nameBox!.width)
  // The gap between the buttons must be narrower than one picture: with a picture 40 wide, a first
  // button ending at 270 and a second starting at 300 leave 30 and pass.
  expect(mapBox!.x - (callBox!.x + callBox!.width)).toBeLessThan(picture!.width)
})

// Both after-sales carry the same goods name but different prices, so one price shown for both
// would fail a case.
for (const [id, name, price] of [
  ['7201', '纯棉圆领短袖T恤', '￥138.00'],
  ['7204', '纯棉圆领短袖T恤', '￥69.00'],
])
  test(`after-sale ${id} shows its goods line's price`, async ({ page, mockState }) => {
    await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: 3 } })
    await page.goto(`./#/pages/app_admin/order-detail/order-detail?id=${id}&status=2`)
    const line = topPage(page).locator('.goods', { hasText: name })
    await expect(line.locator('.goods-num')).toContainText(price)
    // Containing the price does not rule out a dash beside it, hence the second check.
    await expect(line.locator('.goods-num')).not.toContainText('—')
  })

test("a community order's delivery block names the captain's pickup point as its store", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: 3 } })
  await page.setViewportSize({ width: 360, height: 740 })
  await page.goto('./#/pages/app_admin/order-detail/order-detail?id=8801&status=1')
  const rows = topPage(page).locator('.info-row')
  // A plain string must match the row's whole text, label and value together, and a second row
  // with the same label would fail the check as well.
  await expect(rows.filter({ hasText: '门店名称:' })).toHaveText('门店名称:文三路社区驿站')
  await expect(rows.filter({ hasText: '联系方式:' })).toHaveText('联系方式:13900000000')
  await expect(rows.filter({ hasText: '门店地址:' })).toHaveText(
    '门店地址:浙江省杭州市西湖区文三路 88 号社区驿站',
  )
})

test("Tab walks an order's action buttons from left to right, as they stand", async ({ page, mockState }) => {
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: 3 } })
  await page.goto('./#/pages/app_admin/order/order')
  const entry = topPage(page).locator('.entry', { hasText: orderNo(7001) })
  const buttons = entry.locator('.menu-button')
  // The count has to be 4 because the loop below presses Tab four times, one step for each button.
  await expect(buttons).toHaveCount(4)
  // The walk starts from a known button, so the first Tab goes to whatever follows it.
  await entry.getByRole('button', { name: '联系收货人' }).focus()
  const lefts: number[] = []
  for (let step = 0; step < 4; step++) {
    await page.keyboard.press('Tab')
    lefts.push(await page.evaluate(() => Math.round(document.activeElement!.getBoundingClientRect().left)))
  }
  // the line stands at the right end: 发货 first at its left
  await expect(page.locator(':focus')).toHaveText('修改地址')
  // The copy matters: sort reorders its array in place, and without the spread the list would be
  // compared with itself and pass in any order. Lefts of 40, 120, 200, 280 pass; 280, 200, 120, 40
  // fail.
  expect(lefts).toEqual([...lefts].sort((a, b) => a - b))
})

test("the refund dialog's ￥ stands against its amount field, not a label's width away", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: 3 } })
  await page.setViewportSize({ width: 360, height: 740 })
  await page.goto('./#/pages/app_admin/order/order?refund=1')
  const list = topPage(page)
  await list.getByRole('tab', { name: '待卖家处理' }).click()
  // Exact keeps out buttons whose name merely contains 退款.
  await list.getByRole('button', { name: '退款', exact: true }).first().click()
  const dialog = page.getByRole('dialog').filter({ hasText: '是否确认退款给买家' })
  const field = dialog.getByRole('textbox', { name: '退款金额' })
  // where the mark's glyph ends, not its box, which a label's width may stretch
  const markEnd = await dialog.getByText('￥', { exact: true }).evaluate((mark) => {
    const range = document.createRange()
    range.selectNodeContents(mark)
    return range.getBoundingClientRect().right
  })
  const box = await field.boundingBox()
  expect(box!.x - markEnd).toBeLessThan(10)
})

test('a long list of return addresses scrolls inside its dialog, its title and buttons in sight', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: 3 } })
  // Set before the page opens, so that the first refund reply is already the long one.
  await page.route('**/web/index.php?*r=api/admin/order/refund*', async (route) => {
    const reply = await route.fetch()
    const body = (await reply.json()) as { data: { address?: Record<string, unknown>[] } }
    const [first] = body.data.address ?? []
    // a chain's warehouses and stores, more than the screen holds
    if (first) body.data.address = Array.from({ length: 12 }, (_, at) => ({ ...first, id: 900 + at }))
    await route.fulfill({ response: reply, json: body })
  })
  await page.setViewportSize({ width: 360, height: 740 })
  await page.goto('./#/pages/app_admin/order/order?refund=1')
  await topPage(page).getByRole('button', { name: '同意' }).first().click()
  const dialog = page.getByRole('dialog', { name: '选择退货地址' })
  // Waiting for twelve radios shows that the rewritten reply is on the page before anything is
  // measured.
  await expect(dialog.getByRole('radio')).toHaveCount(12)
  const frame = (await dialog.boundingBox())!
  expect(frame.y).toBeGreaterThanOrEqual(0)
  expect(frame.y + frame.height).toBeLessThanOrEqual(740)
  // The dialog lies within the 740 px screen and these two lie within the dialog, so both are in
  // sight. The half pixel allows for fractional heights.
  for (const part of [dialog.getByText('选择退货地址'), dialog.getByRole('button', { name: '确认' })]) {
    const box = (await part.boundingBox())!
    expect(box.y).toBeGreaterThanOrEqual(frame.y)
    expect(box.y + box.height).toBeLessThanOrEqual(frame.y + frame.height + 0.5)
  }
})
