/*
 * Follows one community order through two accounts in a single browser page. The captain's session
 * finds the order by the buyer's mobile and confirms its pickup; the token is then handed to the
 * buyer, whose order list has to show the new state. The second half depends on the first, as the
 * captain's taps are what change the order.
 */
import { expect, test, topPage } from './fixtures'
import { signedIn } from './session'
import { communityOrderNumbers } from '../../mock-server/state/community-orders'

// the community orders are numbered from the time they were placed
const PICKED_UP = communityOrderNumbers().get(8808)!

const TOKEN = 'community-orders-token'
const CAPTAIN = 2
const BUYER = 1

test('a captain confirms a buyer’s pickup found by mobile, and the buyer sees it picked up', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: CAPTAIN } })
  await page.goto('./#/plugins/community/clerk/clerk')
  const pickup = topPage(page)
  await pickup.getByLabel('买家手机号').fill('13800000000')
  // Role names match by substring, so 确认 would also match a card's 确认提货: this tap has to come
  // before a card is listed.
  await pickup.getByRole('button', { name: '确认' }).click()
  const card = pickup.locator('.app-order').filter({ hasText: PICKED_UP })
  await expect(card).toContainText('待提货')
  await card.getByRole('button', { name: '确认提货' }).click()
  await pickup.getByRole('dialog', { name: '确认提货' }).getByRole('button', { name: '确认' }).click()
  // the last order gone, the field is back with the same mobile
  await expect(pickup.getByLabel('买家手机号')).toHaveValue('13800000000')
  await expect(pickup.locator('.app-order')).toHaveCount(0)

  // The same token now stands for user 1 instead of 2, so the next page opens as the buyer without
  // a second sign-in.
  await mockState({ sessions: { [TOKEN]: BUYER } })
  await page.goto('./#/plugins/community/order/order?is_user=1')
  const orders = topPage(page)
  await orders.getByRole('tab', { name: '更多状态' }).click()
  await orders.getByRole('menuitem', { name: '已提货' }).click()
  await expect(orders.locator('.app-order').filter({ hasText: PICKED_UP })).toContainText('已提货')
})
