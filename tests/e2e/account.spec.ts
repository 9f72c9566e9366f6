import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { DEMO_MOBILE, DEMO_PASSWORD, loggedCalls, PAY_PASSWORD, signedIn, signIn, SMS_CODE } from './session'

test('a guest signs in from the user centre, sees the account and signs out again', async ({
  page,
  mockState,
  mall,
  request,
}) => {
  await mockState({})
  await page.goto('./#/pages/user-center/user-center')
  const prompt = topPage(page).locator('.app-user-login')
  await expect(prompt).toBeVisible()
  await expect(topPage(page).getByText('未登录')).toBeVisible()
  await prompt.getByRole('button', { name: '手机号登录' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/registered/sign')

  await signIn(page, 'not-the-password')
  await expect(page.getByText('手机号或密码错误')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/registered/sign')
  await expect(topPage(page).getByPlaceholder('请输入手机号')).toHaveValue(DEMO_MOBILE)
  await expect(topPage(page).getByPlaceholder('请输入密码')).toHaveValue('not-the-password')

  // Only the password is filled in again. The form kept the mobile after the refusal, and this
  // second attempt depends on that.
  await topPage(page).getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
  await topPage(page).getByRole('button', { name: '登录' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user-center/user-center')
  await expect(topPage(page).getByText('林小满')).toBeVisible()
  await expect(topPage(page).getByText('128.50')).toBeVisible()
  await expect(topPage(page).locator('.app-user-login')).toHaveCount(0)

  // The whole store is turned into text, so the password would be found under whatever key it was
  // kept.
  const stored = await page.evaluate(() => JSON.stringify(localStorage))
  expect(stored).not.toContain(DEMO_PASSWORD)
  const calls = await loggedCalls(request, mall.url)
  const logins = calls.filter((call) => call.route === 'api/passport/login')
  // Two calls are expected: the refused attempt and the accepted one. The log gives the password
  // in the body as '***', and the query is looked at separately, since a password sent there would
  // not show in the body.
  expect(logins).toHaveLength(2)
  for (const call of logins) {
    expect(call.body).toMatchObject({ mobile: DEMO_MOBILE, password: '***' })
    expect(JSON.stringify(call.query)).not.toContain('password')
  }

  await topPage(page).getByText('设置', { exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/registered/setting')
  await topPage(page).getByRole('button', { name: '退出登录' }).click()
  await page.getByRole('button', { name: '确定' }).click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user-center/user-center')
  // A single host means the settings page has left the stack and is not merely covered, so no step
  // back can reach it after signing out.
  await expect(page.locator('.page-host')).toHaveCount(1)
  await expect(topPage(page).getByText('未登录')).toBeVisible()
  await expect(topPage(page).locator('.app-user-login')).toBeVisible()
  await expect(topPage(page).getByText('林小满')).toHaveCount(0)
  // The key stays and holds the JSON text null, which getItem returns as the string 'null'. A
  // removed key would give the value null and fail here.
  expect(await page.evaluate(() => localStorage.getItem('_USER_ACCESS_TOKEN'))).toBe('null')
})

test('registration refuses a taken mobile without losing the form, then registers a new user', async ({
  page,
  mockState,
}) => {
  await mockState({})
  await page.goto('./#/pages/registered/sign')
  await topPage(page).getByText('没有账号？立即注册').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/registered/index')

  // The locator looks its element up anew at each use, so the helper below still works after the
  // reload.
  const top = topPage(page)
  // Asks for the code and waits for the notice that it was sent before typing it, so the form
  // cannot be submitted ahead of the code's request. It checks nothing after the submit, because
  // one caller expects a refusal and the other a new account.
  const fill = async (mobile: string) => {
    await top.getByPlaceholder('请输入手机号').fill(mobile)
    await top.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByText('验证码已发送')).toBeVisible()
    await top.getByPlaceholder('请输入短信验证码').fill(SMS_CODE)
    await top.getByPlaceholder('请设置6位以上登录密码').fill('secret-1')
    await top.getByPlaceholder('请再次输入密码').fill('secret-1')
    await top.getByRole('button', { name: '注册' }).click()
  }

  await fill('13900000000')
  await expect(page.getByText('该手机号已注册，请直接登录')).toBeVisible()
  await expect(top).toHaveAttribute('data-route', 'pages/registered/index')
  // All four fields must survive the refusal, the code and both passwords included.
  await expect(top.getByPlaceholder('请输入手机号')).toHaveValue('13900000000')
  await expect(top.getByPlaceholder('请输入短信验证码')).toHaveValue(SMS_CODE)
  await expect(top.getByPlaceholder('请设置6位以上登录密码')).toHaveValue('secret-1')
  await expect(top.getByPlaceholder('请再次输入密码')).toHaveValue('secret-1')

  // a fresh start, so the code can be asked for another number without waiting out the minute
  await page.reload()
  await fill('13700000001')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user-center/user-center')
  // The name shown for the new user ends in 0001, the last four digits of 13700000001.
  await expect(topPage(page).getByText('用户0001')).toBeVisible()
})

test('the recharge mark of the payment sheet opens the recharge above the paying page and comes back', async ({
  page,
  mockState,
}) => {
  await mockState({})
  await page.goto('./#/pages/registered/sign')
  await signIn(page)
  await expect(topPage(page).getByText('黄金会员')).toBeVisible()

  await topPage(page).getByText('黄金会员').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/index/index')
  await topPage(page).getByRole('button', { name: '升级会员' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/upgrade/upgrade')

  await topPage(page).getByText('钻石会员').click()
  await topPage(page).getByRole('button', { name: '立即升级' }).click()
  await expect(topPage(page).getByText('账户余额不足')).toBeVisible()
  await topPage(page).getByAltText('去充值').click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/balance/recharge')
  // The four hosts are the user centre, the member page, the upgrade page and the recharge. The
  // sign-in page is not among them, and the paying page stays beneath the recharge.
  await expect(page.locator('.page-host')).toHaveCount(4)
  await expect(topPage(page).getByText('128.50')).toBeVisible()
  await topPage(page).getByText('充100.00元').click()
  await topPage(page).getByRole('button', { name: '立即充值' }).click()

  // the stand-in offers every pay type for every order; a phone pays a recharge through the platform
  const sheet = topPage(page).locator('.app-payment-box')
  await expect(sheet.getByText('100.00')).toBeVisible()
  await sheet.locator('[data-key="balance"]').click()
  await sheet.getByRole('button', { name: '提交订单' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  const keyboard = topPage(page).locator('.pay-pad-keyboard')
  // The pad is pressed key by key, in the order of the password's digits. The exact match keeps a
  // digit from also finding a longer text that contains it.
  for (const digit of PAY_PASSWORD) await keyboard.getByText(digit, { exact: true }).click()

  await expect(page.getByText('充值成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/upgrade/upgrade')
  // One host fewer than before: the recharge was taken off the stack and the waiting upgrade page
  // came back, instead of a second one being opened on top.
  await expect(page.locator('.page-host')).toHaveCount(3)
  await expect(topPage(page).getByText('钻石会员')).toBeVisible()

  // 128.50 - 100.00 paid + 115.00 credited
  await page.goBack()
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user-center/user-center')
  await expect(topPage(page).getByText('143.50')).toBeVisible()
})

test('a member level paid through the pay page of 微信支付 raises the level', async ({
  page,
  mockState,
  mall,
  request,
}) => {
  await signedIn(page, mockState, 'upgrade-token')
  // the stand-in has no payment platform: the payment is marked paid once its parameters are handed out
  await page.route(/r=api\/payment\/pay-data.*pay_type=wechat(&|$)/, async (route) => {
    // Only a pay_type of exactly wechat gets here, as the pattern wants & or the end after it. The
    // reply is fetched first but held until the order has been marked paid, so the page cannot
    // receive its parameters and ask for the status too early.
    const reply = await route.fetch()
    // The order's id is taken from the page's own request, so that only this order is marked as
    // paid.
    const id = new URL(route.request().url()).searchParams.get('id')!
    await request.post(mall.url + '/__mock/state', {
      data: { payments: { orders: { [id]: { status: 'paid' } } } },
    })
    await route.fulfill({ response: reply })
  })
  await page.goto('./#/pages/member/upgrade/upgrade')
  await topPage(page).getByText('钻石会员').click()
  await topPage(page).getByRole('button', { name: '立即升级' }).click()
  const sheet = topPage(page).locator('.app-payment-box')
  await sheet.locator('[data-key="wechat_app"]').click()
  await sheet.getByRole('button', { name: '提交订单' }).click()

  // the pay page may show for a moment only: the payment is paid by the time it asks again
  await expect(page.getByText('升级成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/upgrade/upgrade')
  // Narrowed to the diamond level's own card, because the current-level mark on another card would
  // prove nothing.
  const diamond = topPage(page).locator('.upgrade-level').filter({ hasText: '钻石会员' })
  await expect(diamond).toContainText('当前等级')
})

test.describe('the user centre of a signed-in user whose record does not come', () => {
  const TOKEN = 'record-token'

  // Opens the user centre with its user-info call already spoiled. The fault and the token are
  // both in place before the goto, since the page may ask for the record as soon as it starts.
  // Callers set the session first.
  async function openSpoiled(page: Page, request: APIRequestContext, mallUrl: string, fault: string) {
    await request.post(mallUrl + '/__mock/spoil', {
      data: { fault, routes: ['api/user/user-info'], delayMs: 2500 },
    })
    await page.addInitScript((token) => {
      // An init script runs in every document the page loads, and one without an http origin, such
      // as about:blank, can refuse access to localStorage.
      if (location.protocol.startsWith('http'))
        localStorage.setItem('_USER_ACCESS_TOKEN', JSON.stringify(token))
    }, TOKEN)
    await page.goto('./#/pages/user-center/user-center')
    return topPage(page)
  }

  test('shows why with 重新加载, never 未登录 with zeros, and loads again', async ({
    page,
    mockState,
    mall,
    request,
  }) => {
    await mockState({ sessions: { [TOKEN]: 1 } })
    const top = await openSpoiled(page, request, mall.url, 'refuse')
    await expect(top.getByText('服务器开小差了(测试)')).toBeVisible()
    // Counted only after the error text has shown. Earlier, a count of 0 would also pass on a page
    // that had drawn nothing yet.
    await expect(top.getByText('未登录')).toHaveCount(0)
    await expect(top.locator('.uc-account')).toHaveCount(0)

    // An empty order lifts the fault before the button is pressed, so the second load can succeed.
    await request.post(mall.url + '/__mock/spoil', { data: {} })
    await top.getByRole('button', { name: '重新加载' }).click()
    await expect(top.getByText('林小满')).toBeVisible()
    await expect(top.getByText('128.50')).toBeVisible()
  })

  test('shows a loading sign for a slow record, not 未登录', async ({ page, mockState, mall, request }) => {
    await mockState({ sessions: { [TOKEN]: 1 } })
    const top = await openSpoiled(page, request, mall.url, 'delay')
    await expect(top.getByRole('status', { name: '加载中' })).toBeVisible()
    await expect(top.getByText('未登录')).toHaveCount(0)
    // The longer limit leaves room for the 2500 ms delay on top of the page's own loading.
    await expect(top.getByText('128.50')).toBeVisible({ timeout: 10_000 })
  })
})
