import { expect, test, topPage } from './fixtures'
import { loggedCalls, signInChannel } from './session'

test('channel earnings: the withdrawals of seven days, and a withdrawal in channel mode comes back to them', async ({
  page,
  mall,
  request,
}) => {
  await signInChannel(page)
  const dashboard = topPage(page)
  await expect(dashboard).toHaveAttribute('data-route', 'plugins/channel/myshop/myshop')
  await dashboard.getByRole('button', { name: '收益提现' }).click()

  const cash = topPage(page)
  await expect(cash).toHaveAttribute('data-route', 'plugins/channel/cash/cash')
  // the ledger's credits less the withdrawals not refused (mock-server/fixtures/cash.json, cash-records.json)
  await expect(cash.locator('.earnings-money-value')).toHaveText('￥3191.70')
  await expect(cash.locator('.earnings-summary')).toHaveText('筛选出48条数据 合计3191.70元')
  await cash.getByRole('tab', { name: '提现明细' }).click()
  await expect(cash.locator('.earnings-summary')).toHaveText('筛选出4条数据 合计2800.00元')
  await expect(cash.getByText('审核备注：收款账户与实名不符')).toBeVisible()
  await cash.locator('.earnings-dates').click()
  await page.getByText('7日', { exact: true }).click()
  await page.getByText('确认', { exact: true }).click()
  // two of the four fall within the week: the waiting and the one to be paid
  await expect(cash.locator('.earnings-summary')).toHaveText('筛选出2条数据 合计800.00元')
  await expect(cash.locator('.earnings-dates')).toHaveText(/^\d{4}-\d{1,2}-\d{1,2} -- \d{4}-\d{1,2}-\d{1,2}$/)
  const week = (await loggedCalls(request, mall.url)).filter((call) =>
    call.route.endsWith('channel/cash-list'),
  )
  expect(week.at(-1)?.query).toMatchObject({ page: '1', page_size: '20' })
  expect(week.at(-1)?.query.date_start).toMatch(/^\d{4}-/)

  await cash.getByRole('button', { name: '申请提现' }).click()
  await expect(page).toHaveURL(/#\/pages\/share\/cash\/cash\?type=channel&channel_id=21$/)
  const form = topPage(page)
  await form.getByText('提现方式').click()
  await form.getByText('银联线下打款', { exact: true }).click()
  await form.getByPlaceholder('请输入提现金额').fill('100')
  await form.getByText('提交申请').click()
  await expect(page).toHaveURL(/#\/plugins\/channel\/cash\/cash$/)
  await expect(topPage(page).locator('.earnings-money-value')).toHaveText('￥3091.70')
})
