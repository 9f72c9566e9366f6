/*
 * Plays the red-packet wall against the mock mall in three ways: as a friend who follows a shared
 * link, as a reader of the rules, and as the visitor of a wall with a huge number of places. Each
 * test patches the mock's state before it opens the page, since the page loads from that state.
 * The wall's activities come from the mock's own fixture, so the oversized wall differs from the
 * normal one in its number alone.
 */
import { readFileSync } from 'node:fs'
import { expect, test, topPage } from './fixtures'
import { signedIn } from './session'

// the mall's walls (mock-server/fixtures/fission.json)
const fixture = JSON.parse(readFileSync('mock-server/fixtures/fission.json', 'utf8')) as {
  activities: Record<string, unknown>[]
}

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
  // Checked after the wall's name has shown; earlier, a zero count could pass simply because
  // nothing had been drawn yet.
  await expect(get).toHaveCount(0)
  const own = wall.locator('.fission-wall-grid > *').first()
  await expect(own).toHaveClass(/wall-packet/)
  await expect(own.locator('.wall-packet-foot')).toHaveText('已领取')
  await expect(own.locator('.wall-packet-line')).toHaveText('4.94元')
})

test('the wall’s rules read one rule a line', async ({ page, mockState }) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/fission/index/index')
  await topPage(page).getByRole('button', { name: '活动规则' }).click()
  const rules = topPage(page)
  await expect(rules).toHaveAttribute('data-route', 'pages/rules/index')
  const lines = await Promise.all(
    ['1. ', '2. ', '3. '].map((start) => rules.getByText(start, { exact: false }).first().boundingBox()),
  )
  // A rising y proves that the rules stand under each other, and a single x in the set that they
  // share one left edge.
  expect(lines[0]!.y).toBeLessThan(lines[1]!.y)
  expect(lines[1]!.y).toBeLessThan(lines[2]!.y)
  expect(new Set(lines.map((line) => line!.x)).size).toBe(1)
})

test('a wall of millions of people opens and counts the empty slots it does not draw', async ({
  page,
  mockState,
}) => {
  const activities = fixture.activities.map((activity) => ({ ...activity, number: 12_345_678 }))
  await signedIn(page, mockState, TOKEN)
  await mockState({ fission: { activities } })
  await page.setViewportSize({ width: 360, height: 740 })
  await page.goto('./#/plugins/fission/index/index?activity_id=1')
  const wall = topPage(page)
  const more = wall.locator('.wall-slot').filter({ hasText: '个空位' })
  await expect(more).toHaveCount(1)
  // One element for each of the 12,345,678 places would stall the page, so the rest is folded into
  // the one counting slot.
  expect(await wall.locator('.wall-slot').count()).toBeLessThan(500)

  // the count reads whole inside its slot
  const count = more.locator('.wall-slot-count')
  await count.scrollIntoViewIfNeeded()
  // 万 is ten thousand: 1234.55万 is about 12,345,500, a little under the number set above.
  await expect(count).toHaveText('+1234.55万')
  const [slot, text] = await Promise.all([more.boundingBox(), count.boundingBox()])
  expect(text!.x).toBeGreaterThanOrEqual(slot!.x)
  expect(text!.x + text!.width).toBeLessThanOrEqual(slot!.x + slot!.width)
  expect(text!.y).toBeGreaterThan(slot!.y)
  expect(text!.y + text!.height).toBeLessThan(slot!.y + slot!.height)
  // The box can lie inside the slot while its text is cut off; a scroll width above the client
  // width would show that.
  expect(await count.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true)

  // standing for empty slots, it asks to share like one
  await more.click()
  await expect(wall.getByText('红包已包好，赶紧分享给好友吧！')).toBeVisible()
})
