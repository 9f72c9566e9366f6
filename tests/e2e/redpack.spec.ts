import { expect, test, topPage } from './fixtures'
import { signedIn } from './session'

const TOKEN = 'redpack-friend-token'

test('red-packet wall: a friend’s link opens the get dialog, the packet opens, and the own wall follows', async ({
  page,
  mockState,
}) => {
  // user 2 has no log of the wall; user 1 shared it
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: 2 } })
  await page.goto('./#/plugins/fission/index/index?activity_id=1&invite_user_id=1')
  const wall = topPage(page)
  const get = wall.getByRole('dialog', { name: '领红包' })
  await expect(get).toContainText('林小满')
  await expect(get).toContainText('送你一个红包')
  await get.getByText('恭喜发财，大吉大利！').click()

  await expect(wall.locator('.success-screen-kind')).toHaveText('林小满分享的红包')
  await expect(wall.locator('.success-screen-amount')).toHaveText('4.94元')
  await wall.getByRole('button', { name: '查看我的红包墙' }).click()

  await expect(wall.locator('.fission-wall-name')).toContainText('邀好友拆红包墙')
  await expect(get).toHaveCount(0)
  const own = wall.locator('.fission-wall-grid > *').first()
  await expect(own).toHaveClass(/wall-packet/)
  await expect(own.locator('.wall-packet-foot')).toHaveText('已领取')
  await expect(own.locator('.wall-packet-line')).toHaveText('4.94元')
})
