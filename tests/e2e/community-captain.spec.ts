import { expect, test, topPage } from './fixtures'
import { signedIn } from './session'

const TOKEN = 'community-captain-token'
const CAPTAIN = 2

test.beforeEach(async ({ page, mockState }) => {
  await page.setViewportSize({ width: 375, height: 812 })
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: CAPTAIN } })
})

test('the captain centre sets both amounts on one line, the note inside its own column', async ({ page }) => {
  await page.goto('./#/plugins/community/me/me')
  const me = topPage(page)
  const figures = me.locator('.community-me-figure')
  await expect(figures.nth(0).locator('.community-me-amount')).toHaveText('476.80')
  const [settled, withdrawable] = await Promise.all(
    [0, 1].map((n) => figures.nth(n).locator('.community-me-amount').boundingBox()),
  )
  expect(settled!.y).toBe(withdrawable!.y)
  const note = await me.locator('.community-me-note').boundingBox()
  const second = await figures.nth(1).boundingBox()
  expect(note!.x + note!.width).toBeLessThan(second!.x)
})

test('the withdrawal records name each way in words', async ({ page }) => {
  await page.goto('./#/plugins/community/cash-detail/cash-detail')
  const ways = topPage(page).locator('.app-cash-detail-way > span:first-child')
  await expect(ways.first()).toHaveText('微信线下打款')
  expect(await ways.allTextContents()).not.toContainEqual(
    expect.stringMatching(/^(auto|balance|wechat|alipay|bank)$/),
  )
})
