/*
 * Drives account pages in a browser against a mock server: password reset, nickname and phone
 * change, the payment prompt and the pay password. Each test sets the server's state through
 * mockState before it opens a page, then works on the top page of the stack, while messages are
 * looked up in the whole document. The route helper doubles as the wait for a navigation to
 * finish. Two tests end by reading the server's call log to check what was really sent.
 */
import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { DEMO_MOBILE, loggedCalls, signIn, SMS_CODE } from './session'

/** Asks for a code for the mobile in the form (or the bound one) and types it. */
async function typeCode(page: Page, code = SMS_CODE) {
  await topPage(page).getByRole('button', { name: '获取验证码' }).click()
  // Waits for the confirmation, so the code is not typed before the request for it has been
  // answered.
  await expect(page.getByText('验证码已发送')).toBeVisible()
  await topPage(page).getByPlaceholder('请输入短信验证码').fill(code)
}

/**
 * Returns the assertion's promise, which retries until the top page carries the route; without an
 * await the test would run ahead of the navigation.
 */
const route = (page: Page, name: string) => expect(topPage(page)).toHaveAttribute('data-route', name)

test('a forgotten password is reset by text message: the old one no longer signs in, the new one does', async ({
  page,
  mockState,
  mall,
  request,
}) => {
  const newPassword = 'secret-after-reset'
  await mockState({})
  await page.goto('./#/pages/registered/sign')
  await topPage(page).getByText('忘记密码？').click()
  await route(page, 'pages/registered/forget')

  const form = topPage(page)
  await form.getByPlaceholder('请输入手机号').fill(DEMO_MOBILE)
  await typeCode(page)
  await form.getByPlaceholder('请设置6位以上新密码').fill(newPassword)
  // The repeat differs by one character, so the form has to stop here; the single reset in the
  // call log further down shows that this try sent nothing.
  await form.getByPlaceholder('请再次输入新密码').fill(newPassword + '!')
  await form.getByRole('button', { name: '确认重置' }).click()
  await expect(page.getByText('两次输入的密码不一致')).toBeVisible()
  await form.getByPlaceholder('请再次输入新密码').fill(newPassword)
  await form.getByRole('button', { name: '确认重置' }).click()
  await expect(page.getByText('密码已重置')).toBeVisible()

  await route(page, 'pages/registered/sign')
  // One page host means the reset went back to the sign-in page without leaving the reset page or
  // a second sign-in page in the stack.
  await expect(page.locator('.page-host')).toHaveCount(1)
  // Called without a password, signIn types its default one, which the reset has just replaced.
  await signIn(page)
  await expect(page.getByText('手机号或密码错误')).toBeVisible()
  await route(page, 'pages/registered/sign')
  await signIn(page, newPassword)
  await route(page, 'pages/user-center/user-center')
  await expect(topPage(page).getByText('林小满')).toBeVisible()

  const calls = await loggedCalls(request, mall.url)
  const resets = calls.filter((call) => call.route === 'plugin/mobile/api/user/password')
  expect(resets).toHaveLength(1)
  // Joins the queries of the logged calls and everything in localStorage into one string, so that
  // one search per secret covers both. Request bodies are not part of it.
  const kept =
    JSON.stringify(calls.map((call) => call.query)) +
    (await page.evaluate(() => JSON.stringify(localStorage)))
  expect(kept).not.toContain(newPassword)
  expect(kept).not.toContain(SMS_CODE)
})

test('the settings change the nickname, then the phone past a wrong code and a taken phone', async ({
  page,
  mockState,
}) => {
  // the code button waits a minute before a code for another phone; the test moves the clock on instead
  await page.clock.install()
  await mockState({})
  await page.goto('./#/pages/registered/sign')
  await signIn(page)
  await route(page, 'pages/user-center/user-center')
  await topPage(page).getByText('设置', { exact: true }).click()
  await route(page, 'pages/registered/setting')

  await topPage(page).getByText('昵称').click()
  await route(page, 'pages/registered/nickname')
  await expect(topPage(page).getByPlaceholder('请输入昵称')).toHaveValue('林小满')
  await topPage(page).getByPlaceholder('请输入昵称').fill('  ')
  await topPage(page).getByRole('button', { name: '保存' }).click()
  // getByText does not look at placeholders, so the same words in the empty field cannot satisfy
  // this; it takes the message that two blanks are no nickname.
  await expect(page.getByText('请输入昵称')).toBeVisible()
  await topPage(page).getByPlaceholder('请输入昵称').fill('新名字')
  await topPage(page).getByRole('button', { name: '保存' }).click()
  await route(page, 'pages/registered/setting')
  await expect(topPage(page).getByText('新名字')).toBeVisible()

  await topPage(page).getByText('138****0000').click()
  await route(page, 'pages/registered/authentication')
  await expect(topPage(page).getByText('验证码将发送至 138****0000')).toBeVisible()
  // typeCode only waits for the code to be sent, so a wrong one passes through it and is refused
  // at the next step.
  await typeCode(page, '000000')
  await topPage(page).getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('验证码错误')).toBeVisible()
  await route(page, 'pages/registered/authentication')
  // Filled in directly, since typeCode would ask for another code while the button is still
  // counting down.
  await topPage(page).getByPlaceholder('请输入短信验证码').fill(SMS_CODE)
  await topPage(page).getByRole('button', { name: '下一步' }).click()
  await route(page, 'pages/registered/verify-phone')
  // The accepted code must not travel to the next page in its address.
  expect(page.url()).not.toContain(SMS_CODE)

  await topPage(page).getByPlaceholder('请输入手机号').fill('13900000000')
  await typeCode(page)
  await topPage(page).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('该手机号已被绑定')).toBeVisible()
  await route(page, 'pages/registered/verify-phone')

  // The try with the taken phone has started the button's one-minute wait; 61 seconds takes the
  // page's clock past it.
  await page.clock.fastForward('01:01')
  await topPage(page).getByPlaceholder('请输入手机号').fill('13700000009')
  await typeCode(page)
  await topPage(page).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  // Jumps one second so that timers started with the message come due before the route is checked.
  await page.clock.fastForward(1000)
  await route(page, 'pages/registered/setting')
  await expect(topPage(page).getByText('137****0009')).toBeVisible()
  // The two hosts are the user centre and the settings. Both phone pages have left the stack,
  // which is why a single goBack reaches the user centre.
  await expect(page.locator('.page-host')).toHaveCount(2)

  await page.goBack()
  await route(page, 'pages/user-center/user-center')
  await expect(topPage(page).getByText('新名字')).toBeVisible()
})

test('the pay prompt tells a paid order from an unpaid one, and asks again when told to', async ({
  page,
  mockState,
  mall,
  request,
}) => {
  const token = 'pay-prompt-token'
  // The same token is known to the server and put in localStorage before the page's scripts run,
  // so the page opens signed in without the form.
  await mockState({ sessions: { [token]: 1 } })
  await page.addInitScript((stored) => {
    // Init scripts run on each navigation, including the one to about:blank below, where touching
    // localStorage would throw.
    if (location.protocol.startsWith('http'))
      localStorage.setItem('_USER_ACCESS_TOKEN', JSON.stringify(stored))
  }, token)

  // the demo user's payment orders: 901 paid, 902 not (mock-server/fixtures/payments.json)
  await page.goto('./#/pages/registered/placard?id=901')
  await expect(topPage(page).getByText('支付成功')).toBeVisible()
  await topPage(page).getByRole('button', { name: '查看订单' }).click()
  await route(page, 'pages/order/index/index')

  // The two addresses differ only after the hash, so going straight there would keep the running
  // app; passing through a blank page forces a fresh load.
  await page.goto('about:blank')
  await page.goto('./#/pages/registered/placard?id=902')
  await expect(topPage(page).getByText('未完成支付')).toBeVisible()
  // The order turns paid on the server only after the page has drawn it as unpaid, so the new
  // result has to come from asking again.
  await request.post(mall.url + '/__mock/state', {
    data: { payments: { orders: { '902': { status: 'paid' } } } },
  })
  await topPage(page).getByRole('button', { name: '重新查询' }).click()
  await expect(topPage(page).getByText('支付成功')).toBeVisible()
  await expect(topPage(page).getByText('返回首页')).toBeVisible()
})

test('a pay password change whose request is lost keeps its digits and goes through on the next try', async ({
  page,
  mockState,
  mall,
  request,
}) => {
  const token = 'pay-password-token'
  await mockState({ sessions: { [token]: 1 } })
  await page.addInitScript((stored) => {
    if (location.protocol.startsWith('http'))
      localStorage.setItem('_USER_ACCESS_TOKEN', JSON.stringify(stored))
  }, token)
  await page.goto('./#/pages/balance/password')
  const form = topPage(page)
  const typed = { 请输入原支付密码: '135790', 请输入6位数字: '246801', 请再次输入: '246801' }
  for (const [placeholder, digits] of Object.entries(typed))
    await form.getByPlaceholder(placeholder).fill(digits)

  // the first try never reaches the server
  await page.route(/r=api\/mall-member\/update-password/, (route) => route.abort('internetdisconnected'), {
    times: 1,
  })
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('网络错误')).toBeVisible()
  await page.getByText('复制错误').click()
  // The failed request must leave all three fields as typed, because the second try sends them
  // without filling them in again.
  for (const [placeholder, digits] of Object.entries(typed))
    await expect(form.getByPlaceholder(placeholder)).toHaveValue(digits)

  // The abort was set for one request, so this click gets through.
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('设置成功')).toBeVisible()
  const sent = (await loggedCalls(request, mall.url)).filter(
    (call) => call.route === 'api/mall-member/update-password',
  )
  // A single entry with code 0: the aborted try was stopped in the browser and left no trace in
  // the log, and the retry was sent once.
  expect(sent.map((call) => call.code)).toEqual([0])
})
