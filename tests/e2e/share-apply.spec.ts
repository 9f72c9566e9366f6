/*
 * Takes a user who already meets the condition from the distribution centre through the
 * application form to the waiting notice, then checks in the mock's log that exactly one
 * application was sent. The session and the share record must both be in place before the page
 * opens.
 */
import { expect, test, topPage } from './fixtures'
import { loggedCalls } from './session'

const TOKEN = 'share-apply-token'

test('a user who met the conditions applies through the application page and then waits for review', async ({
  page,
  mockState,
  mall,
  request,
}) => {
  await mockState({ sessions: { [TOKEN]: 1 } })
  const set = await request.post(`${mall.url}/__mock/share`, {
    data: { user_id: 1, status: 2, becomeCondition: 'one_consume', share: null, share_condition: 2 },
  })
  expect(set.ok()).toBeTruthy()
  // Runs before the app's own scripts on load, so the app finds the token at its start; it is
  // stored as JSON, quotes included.
  await page.addInitScript(
    (token) => localStorage.setItem('_USER_ACCESS_TOKEN', JSON.stringify(token)),
    TOKEN,
  )
  await page.goto('./#/pages/share/index/index')
  const centre = topPage(page)
  // the mall's distributor word (mock-server/fixtures/index-config.json)
  await expect(centre.getByText('您已达到成为推广员条件')).toBeVisible()
  await centre.getByText('申请成为推广员', { exact: true }).click()

  const form = topPage(page)
  await expect(form.getByText('欢迎加入')).toBeVisible()
  await form.getByPlaceholder('请填写真实姓名').fill('林小满')
  await form.getByPlaceholder('请填写手机号码').fill('13800000000')
  await form.getByText('【推广员协议】').click()
  await expect(form.getByText('2. 佣金可申请提现至余额。', { exact: false })).toBeVisible()
  // The agreement has been opened and read by now; this tap accepts it before the form is sent.
  await form.getByText('我已阅读').click()
  await form.getByRole('button', { name: '申请成为推广员' }).click()

  await expect(topPage(page).getByText('谢谢您的支持，请等待审核')).toBeVisible()
  const calls = await loggedCalls(request, mall.url)
  expect(calls.filter((call) => call.route === 'api/share/apply')).toHaveLength(1)
})
