/*
 * Plays the prize wheel and the scratch card as a signed-in player, from the first tap to the
 * prize shown. The tests patch the mock before opening a game, then follow the draw through
 * buttons, dialogs and the remaining count. Scratching goes through `scratchOpen`, which sends raw
 * touch events, and the last test walks the page with Tab before and after it.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { focused } from './keyboard-walk'
import { signedIn } from './session'

const TOKEN = 'games-player-token'

/** A finger's strokes across most of the scratch card's cover. */
async function scratchOpen(page: Page, surface: Locator) {
  const box = (await surface.boundingBox())!
  // Touch moves are sent through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  // Turns shares of the cover's width and height into viewport coordinates, so the stroke fits a
  // cover of any size.
  const at = (share: number, row: number) => [{ x: box.x + box.width * share, y: box.y + box.height * row }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.05, 0.1) })
  // Five rows from 0.1 to about 0.9 of the height, each with eleven points from 0.05 to 0.95 of
  // the width. The finger is not lifted between rows, so it also crosses back diagonally.
  for (let row = 0.1; row <= 0.9; row += 0.2)
    for (let step = 0; step <= 10; step++)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at(0.05 + step * 0.09, row),
      })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('prize wheel: a draw stops on the prize the stand-in draws and tells it', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/pond/index/index')
  const wheel = topPage(page)
  await expect(wheel.getByText('您还有5次抽奖机会')).toBeVisible()
  await wheel.getByRole('button', { name: '抽奖' }).click()
  const dialog = wheel.getByRole('dialog')
  // the light runs two seconds after the answer, then up to a lap more
  await expect(dialog).toContainText('恭喜', { timeout: 15_000 })
  await expect(dialog).toContainText('抽中不锈钢保温杯')
  await expect(wheel.locator('.pond-cell-lit')).toContainText('不锈钢保温杯')
  await dialog.getByRole('button', { name: '继续抽奖' }).click()
  // The count falls from 5 to 4, so the draw was charged once.
  await expect(wheel.getByText('您还有4次抽奖机会')).toBeVisible()

  await wheel.getByRole('button', { name: '我的中奖记录' }).click()
  const records = topPage(page)
  await expect(records.locator('.app-game-prize-row').first()).toContainText('不锈钢保温杯')
  await records.getByRole('button', { name: '立即兑换' }).first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order-submit/order-submit')
})

test('scratch card: a stroke across most of the card uncovers it and shows the win', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/scratch/index/index')
  const card = topPage(page)
  await card.getByRole('button', { name: '免费刮1次' }).click()
  const surface = card.locator('canvas.scratch-surface')
  await expect(surface).toBeVisible()
  // the name under the cover comes once the cover is drawn
  await expect(card.locator('.scratch-name')).toBeAttached()
  await scratchOpen(page, surface)
  const dialog = card.getByRole('dialog')
  await expect(dialog).toContainText('恭喜获得')
  await expect(dialog).toContainText('每日坚果礼盒')
  await expect(dialog).toContainText('奖品已放入您的账号')
  await expect(surface).toHaveCount(0)
})

test('scratch card: Tab skips 再刮一次 while the cover lies over it, and reaches it once scratched', async ({
  page,
  mockState,
}) => {
  // a card of no prize is uncovered without the win dialog, so the page's own 再刮一次 is what follows
  await signedIn(page, mockState, TOKEN, {
    games: { scratch: { deck: [{ id: 12, name: '谢谢参与', type: 5 }] } },
  })
  await page.goto('./#/plugins/scratch/index/index')
  const card = topPage(page)
  // Focus and Enter start the game from the keyboard, so the Tab presses below continue from this
  // button.
  await card.getByRole('button', { name: '免费刮1次' }).focus()
  await page.keyboard.press('Enter')
  const surface = card.locator('canvas.scratch-surface')
  await expect(card.locator('.scratch-name')).toBeVisible()
  const reached: string[] = []
  for (let tab = 0; tab < 3; tab++) {
    await page.keyboard.press('Tab')
    reached.push((await focused(page))?.name ?? '')
  }
  // The third Tab lands on nothing with a name, recorded as an empty string, where 再刮一次 would
  // appear if it were reachable under the cover.
  expect(reached).toEqual(['回到首页', '我的中奖记录', ''])

  await scratchOpen(page, surface)
  await expect(surface).toHaveCount(0)
  await card.getByRole('button', { name: '规则' }).focus()
  await page.keyboard.press('Tab')
  await page.keyboard.press('Tab')
  // Two Tabs from 规则 now arrive at the button that the covered card kept out of reach.
  expect((await focused(page))?.name).toBe('再刮一次')
})
