/*
 * Checks the merchant's withdrawals from both ends. The first test signs in through the login
 * form, withdraws part of the balance and follows it into the log and back to the reduced assets.
 * The second starts with a stored token and opens the log directly, to see how a month with more
 * rows than one page holds is loaded.
 */
import { expect, test, topPage } from './fixtures'

test('merchant money: withdraw from the assets, see the withdrawal in its log and the lower balance', async ({
  page,
}) => {
  await page.goto('./#/plugins/mch/mch/login/login')
  const login = topPage(page)
  await login.getByPlaceholder('请输入账号').fill('youxuan')
  await login.getByPlaceholder('请输入密码').fill('vantoro-mch')
  await login.getByRole('button', { name: '登录' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/mch/mch/myshop/myshop')

  await topPage(page).getByRole('button', { name: '资产' }).click()
  const assets = topPage(page)
  await expect(assets).toHaveAttribute('data-route', 'plugins/mch/mch/account/account')
  await expect(assets.locator('.header-money')).toHaveText('12.50')

  await assets.getByRole('button', { name: '提现', exact: true }).click()
  const cash = topPage(page)
  await expect(cash).toHaveAttribute('data-route', 'pages/share/cash/cash')
  await expect(cash.getByText('账户剩余金额：12.50元')).toBeVisible()
  await cash.locator('.app-cash-amount input').fill('5')
  await cash.getByText('提现方式').click()
  // Looked up from the whole page, so the option is found even if its sheet is drawn outside the
  // cash page.
  await page.locator('.type[data-key="auto"]').click()
  await cash.getByText('提交申请').click()

  const log = topPage(page)
  await expect(log).toHaveAttribute('data-route', 'plugins/mch/mch/cash-log/cash-log')
  await expect(log.locator('.row').first()).toContainText('待审核')
  await expect(log.locator('.row').first()).toContainText('5.00')

  // the log took the withdrawal page's place: back is the assets, asked afresh
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/mch/mch/account/account')
  // 12.50 less the 5.00 withdrawn leaves 7.50, though the withdrawal is still waiting for
  // approval.
  await expect(topPage(page).locator('.header-money')).toHaveText('7.50')
})

test("a month's withdrawals whose first page leaves the screen unfilled are asked on without a scroll, then by scrolling", async ({
  page,
  mockState,
}) => {
  const token = 'mch-money-short-page'
  await mockState({ staffSessions: { mch: { [token]: 7 } } })
  await page.addInitScript((saved) => {
    localStorage.setItem('MCH2019', JSON.stringify({ token: saved, mch: { id: 7 } }))
  }, token)
  // a whole phone screen, the browser's bars aside
  await page.setViewportSize({ width: 393, height: 851 })
  await page.goto('./#/plugins/mch/mch/cash-log/cash-log?mch_id=7')
  const log = topPage(page)
  await expect(log.locator('.row')).toHaveCount(1)
  // two months back the shop withdrew 25 times; a first page of ten leaves the phone's screen unfilled
  await log.getByRole('button', { name: '上个月' }).click()
  // The second step back crosses a new year: from January through December to November.
  await log.getByRole('button', { name: '上个月' }).click()
  await expect(log.getByText('2026年11月')).toBeVisible()
  const rows = log.locator('.row')
  // count() answers at once, so it is polled; more than ten rows before any scrolling means a
  // further page was asked for.
  await expect.poll(() => rows.count()).toBeGreaterThan(10)
  // once the screen is filled the bottom is reached by scrolling, as before
  await rows.last().scrollIntoViewIfNeeded()
  // Pages of ten give 10 + 10 + 5, and the exact count also rules out a page added twice.
  await expect(rows).toHaveCount(25)
})
