/*
 * Takes a periodic purchase from the goods page through its attribute sheet and the day picker to
 * the checkout, once by taps and once, up to the chosen day, by keyboard alone. The picker is a
 * page of its own, so the tests check that the sheet is still there with its choices when the
 * goods page is back on top. The last test opens an existing order's period chooser and checks
 * that its bar stays uncovered.
 */
import { expect, ownsItsMiddle, test, topPage } from './fixtures'
import { tabTo } from './keyboard-walk'
import { signedIn } from './session'
import { orderNo } from '../../mock-server/state/demo-order-numbers'

const TOKEN = 'weekly-buyer-token'

test('periodic purchase: a period group, a combination and a day from the picker page reach the checkout with the delivery cycle and the freight per period', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/weekly_buy/goods/goods?goods_id=9102')
  const goods = topPage(page)
  await expect(goods.getByText('距离活动结束')).toBeVisible()

  await goods.locator('.weekly-buy').click()
  const sheet = goods.locator('.u-attr-sheet')
  await sheet.getByText('1kg', { exact: true }).click()
  await sheet.getByText('简装', { exact: true }).click()
  await sheet.locator('.weekly-chip', { hasText: '8期' }).click()
  // The price is per period and the total below it covers them all: 9.50 x 8 = 76.00. The pattern
  // allows for white space between the two parts.
  await expect(sheet.locator('.weekly-price')).toHaveText(/￥9\.50\s*x8期/)
  await expect(sheet.getByText('￥76.00')).toBeVisible()

  // Buying without a delivery day is refused with a notice and the sheet stays open, so the day
  // can be chosen from it.
  await sheet.locator('.attr-sheet-button', { hasText: '立即购买' }).click()
  await expect(page.getByText('请选择配送日期')).toBeVisible()
  await sheet.locator('.weekly-chip', { hasText: '选择配送日期' }).click()

  const picker = topPage(page)
  await expect(picker).toHaveAttribute('data-route', 'plugins/weekly_buy/time/time')
  // The anchors make the whole text count, so only the day 15 itself matches and not a longer text
  // with 15 in it.
  await picker.locator('.week-days-active', { hasText: /^15$/ }).click()

  const back = topPage(page)
  await expect(back).toHaveAttribute('data-route', 'plugins/weekly_buy/goods/goods')
  // Nobody opens the sheet again: it has to be open on return, with the day kept and its chip now
  // offering a change.
  const again = back.locator('.u-attr-sheet')
  await expect(again.locator('.weekly-chip', { hasText: '每月15号' })).toBeVisible()
  await expect(again.locator('.weekly-chip', { hasText: '修改配送日期' })).toBeVisible()
  await again.locator('.attr-sheet-button', { hasText: '立即购买' }).click()

  const checkout = topPage(page)
  await expect(checkout).toHaveAttribute('data-route', 'pages/order-submit/order-submit')
  await expect(checkout.getByText('配送周期')).toBeVisible()
  await expect(checkout.getByText('每月一次')).toBeVisible()
  await expect(checkout.locator('.submit-price').first()).toHaveText('￥9.50x8期')
  // The amount is left open, but it needs two decimals and the period count: 运费 ￥6.00x8期 would
  // pass, a bare ￥6.00 would not.
  await expect(checkout.locator('.group-row', { hasText: '运费' })).toHaveText(/运费\s*￥\d+\.\d{2}x8期/)
})

test("the sheet's periods and delivery day are chosen with Tab and Enter, each chip a finger's size", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/weekly_buy/goods/goods?goods_id=9102')
  const goods = topPage(page)
  await expect(goods.getByText('距离活动结束')).toBeVisible()
  await tabTo(page, '立即购买')
  await page.keyboard.press('Enter')
  const sheet = goods.locator('.u-attr-sheet')
  for (const option of ['1kg', '简装', '8期']) {
    await tabTo(page, option)
    await page.keyboard.press('Enter')
    // Waiting for the pressed state before the next option makes sure that Enter chose this one,
    // not merely that the focus reached it.
    await expect(sheet.getByRole('button', { name: option, exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
  }
  await expect(sheet.locator('.weekly-price')).toHaveText(/￥9\.50\s*x8期/)
  // all() takes the chips present at that moment without waiting, so it comes after the price
  // check, when the sheet is drawn.
  for (const chip of await sheet.locator('.weekly-chip').all()) {
    const box = await chip.boundingBox()
    // A chip that is not drawn has no box; its height is then undefined, which fails here too.
    expect(box?.height).toBeGreaterThanOrEqual(24)
  }

  // the picker page listing every day, which 我知道了 closes
  await tabTo(page, /^查看全部配送日期/)
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/weekly_buy/time/time')
  // Closing the picker this way chooses no day, so the chip looked for next still reads 选择配送日期.
  await tabTo(page, '我知道了')
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/weekly_buy/goods/goods')

  await tabTo(page, '选择配送日期')
  await page.keyboard.press('Enter')
  const picker = topPage(page)
  await expect(picker).toHaveAttribute('data-route', 'plugins/weekly_buy/time/time')
  await tabTo(page, '15')
  await page.keyboard.press('Enter')
  const back = topPage(page)
  await expect(back).toHaveAttribute('data-route', 'plugins/weekly_buy/goods/goods')
  await expect(back.locator('.u-attr-sheet').getByRole('button', { name: '修改配送日期' })).toBeVisible()
})

test('the period chooser keeps its bar, 更多期次 with it, in sight under the title bar, and 更多期次 closes it', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto(`./#/plugins/weekly_buy/send/send?order_id=9301&order_no=${orderNo(9301)}`)
  const send = topPage(page)
  const more = send.getByText('更多期次')
  await more.click()
  await expect(send.getByText('第12期')).toBeVisible()
  // Playwright counts an element as visible even when another covers it, so a visibility check
  // could not tell whether the title bar lies over these two.
  expect(await ownsItsMiddle(more)).toBe(true)
  expect(await ownsItsMiddle(send.locator('.send-week'))).toBe(true)
  await more.click()
  // A count of zero asks for the period to be gone from the document, not just hidden.
  await expect(send.getByText('第12期')).toHaveCount(0)
})
