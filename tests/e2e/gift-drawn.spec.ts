/*
 * Checks how the gift and code exchange pages are drawn on a 375 pixel wide screen: fills, edges,
 * colours, sizes and pictures. The tests sign in, open a route directly or by way of another page,
 * and read computed styles or boxes from the top page. Some differ only in which page was opened
 * first, since a picture or a gift has to appear whatever was visited before. `lightestUnder` goes
 * further and examines the screenshot's pixels behind a text.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { signedIn } from './session'

const TOKEN = 'gift-drawn-token'
const WIDTH = 375

test.beforeEach(({ page }) => page.setViewportSize({ width: WIDTH, height: 812 }))

/** A box's fill: a gradient or a colour that is not see-through. */
const filled = (element: Locator) =>
  element.evaluate((node) => {
    const look = getComputedStyle(node)
    // A gradient shows up as a background image, not as a colour, so either one counts. `rgba(0,
    // 0, 0, 0)` matches the pattern and is see-through, while `rgba(0, 0, 0, 0.5)` does not match
    // and counts as filled.
    return look.backgroundImage !== 'none' || !/^rgba\(.*, 0\)$|^transparent$/.test(look.backgroundColor)
  })

test('the gift goods page fills its "加入礼包" buttons, in the bar and in the option sheet', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/gift/goods/goods?id=7001')
  const top = topPage(page)
  const bar = top.locator('.gift-goods-add')
  await expect(bar).toHaveText('加入礼包')
  expect(await filled(bar)).toBe(true)
  expect((await bar.boundingBox())!.width).toBeGreaterThan(150)
  await bar.click()
  // the sheet's own button, once the sheet has come (its code loads with the first opening)
  const sheetButton = page.locator('.attr-sheet').getByText('加入礼包', { exact: true })
  await expect(sheetButton).toBeVisible()
  expect(await filled(sheetButton)).toBe(true)
})

test('the receive result draws an edge round the buttons filled in the page colour', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/gift/receive/receive?gift_id=506&status=1')
  const top = topPage(page)
  const address = top.locator('.gift-receive-button', { hasText: '填写地址' })
  await expect(address).toBeVisible()
  // All four values come from one evaluation, so the button and the page behind it are compared at
  // the same moment.
  const looks = await address.evaluate((node) => ({
    edge: getComputedStyle(node).borderTopColor,
    width: parseFloat(getComputedStyle(node).borderTopWidth),
    fill: getComputedStyle(node).backgroundColor,
    page: getComputedStyle(node.closest('.gift-receive')!).backgroundColor,
  }))
  // The fill equals the page's background, so only the border can show where the button is. That
  // is why its width and colour are checked next.
  expect(looks.fill).toBe(looks.page)
  expect(looks.width).toBeGreaterThanOrEqual(1)
  expect(looks.edge).toBe('rgb(255, 255, 255)')
})

test("the ready gift's 再送一份 and 送给朋友 stand side by side at one height, the edged one as tall as the filled one", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  // The encoded `pay_data` reads `{"gift_id":502}`.
  await page.goto('./#/plugins/gift/share/share?pay_data=%7B%22gift_id%22%3A502%7D')
  const top = topPage(page)
  const again = top.getByRole('button', { name: '再送一份' })
  const send = top.getByRole('button', { name: '送给朋友' })
  await expect(send).toBeVisible()
  const [edged, filled] = [(await again.boundingBox())!, (await send.boundingBox())!]
  // Position and height are both compared, because buttons of equal height could still sit at
  // different levels.
  expect(Math.abs(edged.y - filled.y)).toBeLessThanOrEqual(0.5)
  expect(Math.abs(edged.height - filled.height)).toBeLessThanOrEqual(0.5)
})

test.describe('a claimed gift opens its delivery page with the gift on it', () => {
  // Expects the receive page on top with its 填写地址 button, and takes it from there to the delivery
  // page.
  const deliveryShows = async (page: Page, goods: string) => {
    await topPage(page).locator('.gift-receive-button', { hasText: '填写地址' }).click()
    const delivery = topPage(page)
    await expect(delivery).toHaveAttribute('data-route', 'pages/order-submit/gift')
    await expect(delivery.getByText(goods)).toBeVisible()
    // A count of zero passes at once while nothing is drawn yet, so this follows the wait for the
    // goods.
    await expect(page.getByText('礼物不存在')).toHaveCount(0)
  }

  test('taken at once from the giver’s link', async ({ page, mockState }) => {
    await signedIn(page, mockState, TOKEN)
    await page.goto('./#/plugins/gift/index/index?gift_id=501&user_id=2')
    await topPage(page).getByRole('button', { name: '领取礼物' }).click()
    await expect(topPage(page).getByText('礼物领取成功')).toBeVisible()
    await deliveryShows(page, '每日坚果礼盒 750g')
  })

  test('won in a draw', async ({ page, mockState }) => {
    await signedIn(page, mockState, TOKEN)
    await page.goto('./#/plugins/gift/receive/receive?gift_id=506&status=1')
    await deliveryShows(page, '纯棉圆领短袖T恤 礼盒装')
  })
})

test('a big gift opened before any gift page keeps its goods box whole, its badge on one line', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/gift/receive/receive?gift_id=506&status=1')
  const goods = topPage(page).locator('.receive-content-goods')
  const badge = goods.locator('.receive-content-badge')
  await expect(badge).toHaveText('中奖了')
  expect((await goods.boundingBox())!.width).toBeGreaterThanOrEqual(140)
  const size = await badge.evaluate((node) => parseFloat(getComputedStyle(node).fontSize))
  const drawn = (await badge.boundingBox())!
  // Three characters of one font size each need a width of at least three sizes. At 12 pixels that
  // is 36, and the height has to stay under 32, which leaves room for one line and some padding
  // but not for two lines with padding.
  expect(drawn.width).toBeGreaterThanOrEqual(3 * size)
  expect(drawn.height).toBeLessThan(2 * size + 8)
})

test('a big gift won by a receiver who never opened the giving page shows the big-gift picture in its box', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/gift/receive/receive?gift_id=506&status=1')
  const goods = topPage(page).locator('.receive-content-goods')
  await expect(goods.locator('.receive-content-badge')).toHaveText('中奖了')
  const picture = goods.locator('img[src*="big-gift"]')
  await expect(picture).toBeVisible()
  // An image can have a visible box although its file did not load. `naturalWidth` stays 0 until
  // there are pixels, and polling gives the request time to finish.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
})

test('my gifts opened in a tab of its own draws the big-gift picture the giving page kept', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/gift/index/index')
  // The giving page has to be up before the second tab opens, because the test is about what it
  // leaves behind for other tabs.
  await expect(topPage(page).getByRole('button', { name: '生成礼包' })).toBeVisible()
  // A page of the same context shares `localStorage` with the first but has its own memory and
  // `sessionStorage`, so only what was kept in shared storage can carry over.
  const tab = await page.context().newPage()
  // The hook at the top sized only the first page, so the new tab is sized here.
  await tab.setViewportSize({ width: WIDTH, height: 812 })
  // Only the part after `#` is exchanged, which keeps the new tab on the same origin and so on the
  // same storage.
  await tab.goto(page.url().replace(/#.*$/, '#/plugins/gift/order/order'))
  await topPage(tab).getByText('我参与的', { exact: true }).click()
  const big = topPage(tab).locator('.gift-line', { hasText: '大礼包' }).first()
  await expect(big.locator('img[src*="big-gift"]')).toBeVisible()
})

test('my gifts opened before any other gift page draws the big-gift picture of a joined big gift', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/gift/order/order')
  await topPage(page).getByText('我参与的', { exact: true }).click()
  const big = topPage(page).locator('.gift-line', { hasText: '大礼包' }).first()
  const picture = big.locator('img[src*="big-gift"]')
  await expect(picture).toBeVisible()
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
})

/** The lightest of the pixels drawn under `text`, as relative luminance, with the text itself hidden. */
async function lightestUnder(page: Page, text: Locator): Promise<number> {
  // the text's own run, not its block's width
  const clip = await text.evaluate((node) => {
    const range = document.createRange()
    range.selectNodeContents(node)
    // The box is read before the text is made transparent. Hiding the text matters because white
    // letters would otherwise be the lightest pixels. The colour is not restored, so the text
    // stays hidden for the rest of the test, which also suits repeated polling.
    const { x, y, width, height } = range.getBoundingClientRect()
    ;(node as HTMLElement).style.color = 'transparent'
    return { x, y, width, height }
  })
  // With `scale: 'css'` the picture has one pixel per CSS pixel, whatever the device's pixel
  // ratio.
  const shot = (await page.screenshot({ clip, scale: 'css' })).toString('base64')
  // the browser decodes the screenshot and reads its pixels back
  return page.evaluate(async (data) => {
    const picture = new Image()
    picture.src = `data:image/png;base64,${data}`
    // Without waiting for the decoding, the canvas below could get no size and no pixels.
    await picture.decode()
    const canvas = document.createElement('canvas')
    canvas.width = picture.naturalWidth
    canvas.height = picture.naturalHeight
    const context = canvas.getContext('2d')!
    context.drawImage(picture, 0, 0)
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data
    // Undoes the sRGB curve, since relative luminance is defined on linear light: 0 stays 0 and
    // 255 becomes 1.
    const channel = (value: number) => {
      const c = value / 255
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
    }
    let lightest = 0
    // The data holds four bytes per pixel; the fourth, alpha, is skipped.
    for (let at = 0; at < pixels.length; at += 4) {
      const [r, g, b] = [pixels[at], pixels[at + 1], pixels[at + 2]]
      lightest = Math.max(lightest, 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b))
    }
    return lightest
  }, shot)
}

// White has luminance 1, so its contrast is 1.05 divided by the background's luminance plus 0.05.
// A lightest pixel of 0.3 gives 1.05 / 0.35 = 3, just enough. Measuring the lightest pixel covers
// the worst spot under the text.
test('the code rewards header keeps its picture dark under the white code and line', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/exchange/detail/detail?code=VTPICK2026')
  const top = topPage(page)
  await expect(top.locator('.exchange-head-line')).toContainText('任选一件')
  await expect(top.locator('.exchange-head-picture')).toHaveJSProperty('complete', true)
  // white on the lightest pixel reads at 3:1 or better
  // polled: the first frames may still be painting the picture in
  for (const text of [top.locator('.exchange-head-code'), top.locator('.exchange-head-line')])
    await expect.poll(async () => 1.05 / ((await lightestUnder(page, text)) + 0.05)).toBeGreaterThanOrEqual(3)
})

test('the card goods page shows its price without a crossed-out list price', async ({ page, mockState }) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/exchange/goods/goods?goods_id=901')
  const info = topPage(page).locator('.qv-info')
  await expect(info.locator('.qv-info-price')).toContainText('199')
  // Checked after the price has appeared, since an absent element would also be missing from a
  // page not yet drawn.
  await expect(info.locator('.qv-info-original')).toHaveCount(0)
})

test("the gift's checkout fills its chosen delivery way and 提交订单 in the gift's colour", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  // The basket is in storage before the page's own scripts run, so the giving page opens with
  // goods and can go straight to the checkout.
  await page.addInitScript(() =>
    localStorage.setItem(
      'GIFT_CART',
      JSON.stringify([
        {
          name: '每日坚果礼盒 750g',
          price: '89.90',
          attr: { id: 70020, goods_id: 7002, stock: 30, attr_list: [] },
          attr_str: '',
          pic_url: '',
          number: 1,
          total_cost: 89.9,
        },
      ]),
    ),
  )
  await page.goto('./#/plugins/gift/index/index')
  await topPage(page).getByRole('button', { name: '生成礼包' }).click()
  const checkout = topPage(page)
  await expect(checkout).toHaveAttribute('data-route', 'pages/order-submit/order-submit')
  const chosen = checkout.getByRole('radio', { name: '快递配送', checked: true })
  const submit = checkout.locator('.checkout-totals').getByRole('button', { name: '提交订单' })
  await expect(submit).toBeEnabled()
  // the gift's theme 3, taste red (mock-server/fixtures/gift/gift.json)
  const red = 'rgb(255, 69, 68)'
  // `toHaveCSS` compares the computed value and retries, so a colour still in transition has time
  // to settle.
  await expect(chosen).toHaveCSS('background-color', red)
  await expect(submit).toHaveCSS('background-color', red)
})

test("the gift list draws the chosen sort in the gift's colour, the others not", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/gift/list/list')
  const bar = topPage(page).locator('.app-sort-rule-bar')
  const red = 'rgb(255, 69, 68)'
  await expect(bar.getByRole('button', { name: '综合', pressed: true })).toHaveCSS('color', red)
  await bar.getByRole('button', { name: '销量' }).click()
  await expect(bar.getByRole('button', { name: '销量', pressed: true })).toHaveCSS('color', red)
  // Found without the pressed state, because after the tap on 销量 this button should no longer be
  // the chosen one.
  await expect(bar.getByRole('button', { name: '综合' })).not.toHaveCSS('color', red)
})
