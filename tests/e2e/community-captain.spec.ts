/*
 * Checks captain pages of the community plugin at a width of 375 pixels, mostly by measuring what
 * is drawn: boxes, computed styles and lines of text. beforeEach signs the token in as user 2, and
 * one test later moves it to user 1 to see the same order as its buyer. The last test follows a
 * goods from the picker back into the activity.
 */
import { expect, test, topPage } from './fixtures'
import { signedIn } from './session'

const TOKEN = 'community-captain-token'
const CAPTAIN = 2

test.beforeEach(async ({ page, mockState }) => {
  await page.setViewportSize({ width: 375, height: 812 })
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: CAPTAIN } })
})

test('the captain centre sets both amounts on one line, the note on one line inside its own column', async ({
  page,
}) => {
  await page.goto('./#/plugins/community/me/me')
  const me = topPage(page)
  const figures = me.locator('.community-me-figure')
  // The text is awaited first because boundingBox measures once and could take the place before
  // the figures are in.
  await expect(figures.nth(0).locator('.community-me-amount')).toHaveText('108.07')
  const [settled, withdrawable] = await Promise.all(
    [0, 1].map((n) => figures.nth(n).locator('.community-me-amount').boundingBox()),
  )
  expect(settled!.y).toBe(withdrawable!.y)
  const note = await me.locator('.community-me-note').boundingBox()
  const second = await figures.nth(1).boundingBox()
  expect(note!.x + note!.width).toBeLessThan(second!.x)
  // Counts drawn lines by the distinct tops of the text's rectangles: tops of 120 and 120 make one
  // line, 120 and 138 make two. Rectangles of no width are left out.
  const lines = await me.locator('.community-me-note').evaluate((box) => {
    const range = document.createRange()
    range.selectNodeContents(box)
    return new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => rect.top)).size
  })
  expect(lines).toBe(1)
})

test('the withdrawal records name each way in words', async ({ page }) => {
  await page.goto('./#/plugins/community/cash-detail/cash-detail')
  const ways = topPage(page).locator('.app-cash-detail-way > span:first-child')
  await expect(ways.first()).toHaveText('微信线下打款')
  // allTextContents doesn't wait, and an empty list would pass, so the first record is awaited
  // above.
  expect(await ways.allTextContents()).not.toContainEqual(
    expect.stringMatching(/^(auto|balance|wechat|alipay|bank)$/),
  )
})

test('the withdrawal records draw their tab strip on the page’s ground, without a shadow', async ({
  page,
}) => {
  await page.goto('./#/plugins/community/cash-detail/cash-detail')
  const strip = topPage(page).locator('.app-tab-nav .strip')
  await expect(strip).toContainText('全部')
  const drawn = await strip.evaluate((node) => {
    const style = getComputedStyle(node)
    return { background: style.backgroundColor, shadow: style.boxShadow }
  })
  expect(drawn).toEqual({ background: 'rgb(247, 247, 247)', shadow: 'none' })
})

test('an order line’s after-sale link is the buyer’s, at the right of the line; the captain has none', async ({
  page,
  mockState,
}) => {
  await page.goto('./#/plugins/community/order-detail/order-detail?id=8808&is_user=0')
  const captainView = topPage(page)
  await expect(captainView.locator('.community-detail-line').first()).toBeVisible()
  await expect(captainView.getByText('申请售后')).toHaveCount(0)

  // The same token now stands for user 1, so the page opens as the buyer's.
  await mockState({ sessions: { [TOKEN]: 1 } })
  await page.goto('./#/plugins/community/order-detail/order-detail?id=8808&is_user=1')
  const line = topPage(page).locator('.community-detail-line').first()
  const link = line.locator('.community-detail-after-sale-link')
  await expect(link).toHaveText('申请售后')
  const [own, whole] = [(await link.boundingBox())!, (await line.boundingBox())!]
  // Under half the line's width, the link can't be a block spanning the whole line; the next check
  // puts its right edge within 2 pixels of the line's.
  expect(own.width).toBeLessThan(whole.width / 2)
  expect(Math.abs(own.x + own.width - (whole.x + whole.width))).toBeLessThan(2)
})

test('the poster’s chosen colour keeps its whole ring inside the scrolling row', async ({ page }) => {
  await page.goto('./#/plugins/community/poster/poster?activity_id=202&middleman_id=2')
  const poster = topPage(page)
  await poster.getByText('纯色').click()
  const chosen = poster.locator('.poster-swatch.chosen')
  await expect(chosen).toBeVisible()
  const ring = await chosen.evaluate((swatch) => {
    const row = swatch.parentElement!.getBoundingClientRect()
    const own = swatch.getBoundingClientRect()
    // The ring is a box shadow with only a spread, written like 0px 0px 0px 2px, from which 2 is
    // taken. No match gives 0, which the check below refuses.
    const width = Number(/0px 0px 0px ([\d.]+)px/.exec(getComputedStyle(swatch).boxShadow)?.[1] ?? 0)
    return { width, left: own.left - row.left, top: own.top - row.top }
  })
  expect(ring.width).toBeGreaterThan(0)
  // A scrolling row clips what lies outside it, so the swatch must stand at least the ring's width
  // from its left and top edges.
  expect(ring.left).toBeGreaterThanOrEqual(ring.width)
  expect(ring.top).toBeGreaterThanOrEqual(ring.width)
})

test('the captain adds a goods on sale to an activity through the goods picker', async ({ page }) => {
  await page.goto('./#/plugins/community/publish/publish?id=201')
  const publish = topPage(page)
  const held = publish.locator('.publish-goods')
  await expect(held).toHaveCount(2)
  await publish.getByRole('button', { name: '添加商品' }).click()

  const picker = topPage(page)
  await expect(picker).toHaveAttribute('data-route', 'pages/app_admin/goods/goods')
  const tick = picker.getByRole('checkbox').first()
  // The name is read now because the picker is left before it is looked for in the activity.
  const name = (await tick.getAttribute('aria-label'))!
  await tick.click()
  await expect(tick).toHaveAttribute('aria-checked', 'true')
  await picker.getByRole('button', { name: '＋ 添加商品' }).click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/community/publish/publish')
  await expect(held).toHaveCount(3)
  // Given a list, toContainText needs a match for each entry among the elements, not one entry per
  // element, so a single name is enough for three goods.
  await expect(held.locator('.publish-goods-name')).toContainText([name])
})
