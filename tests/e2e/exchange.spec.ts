/*
 * Walks a shopper through a choose-one exchange code in the browser: typing it, marking one
 * reward, exchanging, then claiming. Each step relies on the page the one before it leaves.
 */
import { expect, test, topPage } from './fixtures'
import { signedIn } from './session'

const TOKEN = 'exchange-shopper-token'

test('exchange code: a typed choose-one code is exchanged for the reward marked, which is then claimed', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/exchange/index/index')
  const centre = topPage(page)
  await centre.getByLabel('兑换码').fill('VTPICK2026')
  // `exact` is needed because a role name otherwise matches by substring, and 兑换 is also part of
  // longer labels such as 立即兑换.
  await centre.getByRole('button', { name: '兑换', exact: true }).click()

  const rewards = topPage(page)
  await expect(rewards).toHaveAttribute('data-route', 'plugins/exchange/detail/detail')
  await expect(rewards.getByText('任选一件')).toBeVisible()
  await rewards.getByRole('checkbox', { name: '青瓷茶具专享9折' }).click()
  await rewards.getByRole('button', { name: '立即兑换' }).click()

  await expect(rewards.getByText(/兑换以下礼品/)).toBeVisible()
  await rewards.getByRole('button', { name: '立即领取' }).click()
  await expect(rewards.getByRole('button', { name: '已领取' })).toBeVisible()
  await expect(rewards.getByRole('button', { name: '查看详情' })).toBeVisible()
})
