/*
 * Takes one signed-in player through a lottery in the browser: from the hall to the goods page,
 * through the gift box to a lucky code, then back twice to the hall. The same card is tapped again
 * there, and the invitation to friends is expected only after the entry made in the first half, so
 * the steps cannot be reordered.
 */
import { expect, test, topPage } from './fixtures'
import { signedIn } from './session'

const TOKEN = 'lottery-player-token'

test('lottery: a free lottery joined from the hall gives a lucky code, and then asks to invite friends', async ({
  page,
  mockState,
}) => {
  // the box pulses until it is tapped, unless motion is reduced
  await page.emulateMedia({ reducedMotion: 'reduce' })
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/lottery/index/index')
  const hall = topPage(page)
  const cup = hall.locator('.app-goods').filter({ hasText: '不锈钢保温杯' })
  await cup.getByRole('button', { name: '立即抽奖' }).click()

  const goods = topPage(page)
  await expect(goods).toHaveAttribute('data-route', 'plugins/lottery/goods/goods')
  await goods.getByRole('button', { name: '立即抽奖' }).click()
  await goods.getByRole('button', { name: '打开礼盒' }).click()

  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'plugins/lottery/detail/detail')
  await expect(detail.getByText(/您的幸运码为\d+/)).toBeVisible()

  await page.goBack()
  // Waiting for the route after each step back keeps the next step from acting on a page that is
  // still being left.
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/lottery/goods/goods')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/lottery/index/index')
  await topPage(page)
    .locator('.app-goods')
    .filter({ hasText: '不锈钢保温杯' })
    .getByRole('button', { name: '立即抽奖' })
    .click()
  await expect(topPage(page).getByRole('button', { name: '邀请好友提高中奖率' })).toBeVisible()
})
