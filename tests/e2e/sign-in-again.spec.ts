import { expect, test, topPage } from './fixtures'
import { logged, signIn, signedIn } from './session'

const TOKEN = 'sign-in-again-token'

test('a sign-in made after the session lapsed shows its reward, its result asked for once', async ({
  page,
  mockState,
  mall,
  request,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/plugins/check_in/index/index')
  const checkIn = topPage(page)
  await expect(checkIn.getByText('今日还未签到')).toBeVisible()
  // Dropped only after the page has loaded, so the tap on the check-in button is the first to meet
  // the refusal.
  await mockState({ sessions: { [TOKEN]: null } })

  await checkIn.locator('.check-in-button').click()
  await topPage(page).locator('.app-user-login').getByRole('button', { name: '手机号登录' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/registered/sign')
  await signIn(page)

  const back = topPage(page)
  await expect(back).toHaveAttribute('data-route', 'plugins/check_in/index/index')
  // The filter keeps hidden panels of the same class from matching.
  await expect(back.locator('.check-in-panel').filter({ visible: true })).toContainText('签到成功')
  const signIns = await logged(request, mall.url, 'plugin/check_in/api/index/sign-in')
  // The first call was refused with -1; the one repeated after the sign-in succeeded with 0.
  expect(signIns.map((call) => call.code)).toEqual([-1, 0])
  expect(await logged(request, mall.url, 'plugin/check_in/api/index/sign-in-result')).toHaveLength(1)
})

test('the lottery goods page opened from a share starts once more after a sign-in, not twice', async ({
  page,
  mockState,
  mall,
  request,
}) => {
  await signedIn(page, mockState, TOKEN)
  // Must come after signedIn: the browser then opens the page with a token whose session is
  // already gone.
  await mockState({ sessions: { [TOKEN]: null } })
  await page.goto('./#/plugins/lottery/goods/goods?lottery_id=1&user_id=2')
  await topPage(page).locator('.app-user-login').getByRole('button', { name: '手机号登录' }).click()
  await signIn(page)

  const goods = topPage(page)
  await expect(goods).toHaveAttribute('data-route', 'plugins/lottery/goods/goods')
  await expect(goods.getByText('抽奖流程')).toBeVisible()
  // the page's own start after the sign-in has asked for everything: its goods came twice
  await expect
    .poll(async () => (await logged(request, mall.url, 'plugin/lottery/api/lottery/goods')).length)
    .toBeGreaterThanOrEqual(2)
  // The bar is awaited before the counts are read, because a poll for 2 ends as soon as it sees 2.
  // One start before the sign-in and one after it make 2 of each request.
  await expect(goods.locator('.lottery-bar')).toBeVisible()
  // the start's requests go side by side and come in any order
  for (const route of ['setting', 'clerk', 'goods'])
    await expect
      .poll(async () => (await logged(request, mall.url, `plugin/lottery/api/lottery/${route}`)).length)
      .toBe(2)
})
