/*
 * Walks the channel back office's money pages in a browser and checks the figures drawn there
 * against fixed sums from the mock server's fixtures. Both tests sign in through signInChannel and
 * wait for the dashboard route before going further. Where the screen can't tell what was asked,
 * they read the mock server's call log through loggedCalls and look at the query sent. topPage is
 * asked for again after a navigation, so that the next steps act on the page now in front.
 */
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
  // The credits come to 4791.70 and the balance is 3191.70, so 1600.00 of withdrawals count
  // against it. The records tab below totals 2800.00, which leaves 1200.00 refused and not
  // counted.
  await expect(cash.locator('.earnings-summary')).toHaveText('筛选出45条数据 合计4791.70元')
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
  // Earlier calls to this route may lack the dates, so the last one is read.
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
  // 3191.70 less the 100 just asked for: a withdrawal lowers the balance as soon as it is applied
  // for.
  await expect(topPage(page).locator('.earnings-money-value')).toHaveText('￥3091.70')
})

test('statements: a picture invoice in the preview, a PDF in a page of its own, the period in the income flow, its export', async ({
  page,
  mall,
  request,
}) => {
  await signInChannel(page)
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/channel/myshop/myshop')
  await page.goto('./#/plugins/channel/myshop/statement')
  const statements = topPage(page)
  const cards = statements.locator('.card')
  // newest first: none, a PDF, a PNG (mock-server/fixtures/channel/statements.json)
  await expect(cards).toHaveCount(3)
  // An absence check passes at once on a list not yet drawn, so the count of three has to come
  // first.
  await expect(cards.nth(0).getByRole('button', { name: '查看发票' })).toHaveCount(0)
  // The wait for the popup starts before the click, since a page opened by the click could
  // otherwise come before anyone listens.
  const [pdf] = await Promise.all([
    page.waitForEvent('popup'),
    cards.nth(1).getByRole('button', { name: '查看发票' }).click(),
  ])
  expect(pdf.url()).toMatch(/^blob:.*#file\.pdf$/)
  await pdf.close()
  await cards.nth(2).getByRole('button', { name: '查看发票' }).click()
  const viewer = page.locator('.van-image-preview')
  await expect(viewer).toBeVisible()
  // A broken image is also complete, so the natural width polled next is what proves the picture
  // was decoded.
  await expect(viewer.locator('img')).toHaveJSProperty('complete', true)
  await expect
    .poll(() => viewer.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBe(240)

  // the viewer ends with its page
  await page.goto('./#/plugins/channel/myshop/statement')
  await topPage(page).locator('.card').nth(0).getByRole('button', { name: '查看明细' }).click()
  const flow = topPage(page)
  await expect(flow).toHaveAttribute('data-route', 'plugins/channel/myshop/statementList')
  await expect(flow.locator('.date-range-bar')).toHaveText(/^\d{4}-\d{2}-\d{2}--\d{4}-\d{2}-\d{2}$/)
  await expect(flow.locator('.summary')).toHaveText(/^筛选出\d+条数据 合计\d+\.\d{2}元$/)
  await flow.getByRole('button', { name: '导出当前数据' }).click()
  const dialog = flow.getByRole('dialog', { name: '导出到邮箱' })
  // This address has no top-level domain and is turned down, with the dialog left open for the
  // second try.
  await dialog.getByPlaceholder('请输入接收文件的邮箱').fill('qd@example')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请输入有效邮箱')).toBeVisible()
  await dialog.getByPlaceholder('请输入接收文件的邮箱').fill('qd@example.com')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('导出成功')).toBeVisible()
  const exported = (await loggedCalls(request, mall.url)).filter((call) => call.query.flag === 'EXPORT')
  // One export call in the log means the refused address sent nothing.
  expect(exported).toHaveLength(1)
  expect(exported[0].query).toMatchObject({ email: 'qd@example.com', channel_id: '21', 'fields[0]': 'desc' })
  expect(exported[0].query.page).toBeUndefined()
})
