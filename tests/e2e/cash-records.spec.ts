/*
 * Checks the withdrawal records on two pages that share their row layout. On the distribution
 * page, scrolling must append the next ten records under the right date and a tab must start over
 * from its own first page; the screen's groups and the mock server's logged queries are compared
 * for this. On the bonus page, an altered answer puts a very long account beside a very wide
 * amount, and the boxes are measured for overlap.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { loggedCalls, signedIn } from './session'
import { fixtureDate } from '../../mock-server/mall-clock'

const TOKEN = 'cash-records-token'

/**
 * Gives pairs of status and page in the order they were logged. A first page is asked for without
 * a page number, so its second value is undefined.
 */
const records = async (request: APIRequestContext, url: string) =>
  (await loggedCalls(request, url))
    .filter((call) => call.route === 'api/share/cash-list')
    .map((call) => [call.query.status, call.query.page])

const scrollToEnd = (page: Page) =>
  page.evaluate(() => {
    // Runs in the browser and scrolls the page on top; the event is sent by hand so that the
    // list's listener hears it even if the position did not change.
    const top = document.querySelector<HTMLElement>('[data-page-top="true"]')!
    top.scrollTop = top.scrollHeight
    top.dispatchEvent(new Event('scroll'))
  })

/** Each date heading with the amounts under it. */
const groups = (page: Page) =>
  topPage(page)
    .locator('.app-cash-detail-group')
    .evaluateAll((cards) =>
      cards.map((card) => [
        card.querySelector('.app-cash-detail-date')?.textContent?.trim(),
        [...card.querySelectorAll('.app-cash-detail-price')].map((price) => price.textContent?.trim()),
      ]),
    )

test('distribution records: the second page goes on under the date the first ended with; a tab shows its state alone', async ({
  page,
  mockState,
  mall,
  request,
}) => {
  // the demo user's 13 applications (mock-server/fixtures/cash-records.json), 10 a page
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/pages/share/cash-detail/cash-detail')
  const top = topPage(page)
  const rows = top.locator('.app-cash-detail-row')
  await expect(rows).toHaveCount(10)
  // titled by the distribution's word for its withdrawals menu (mock-server/fixtures/index-config.json)
  await expect(top.locator('.nav-bar__title')).toHaveText('佣金提现')
  // Ten records end with one amount under this date. The second page brings three more, and its
  // 15.00 must join this group and not open a second heading for the same day.
  expect((await groups(page)).at(-1)).toEqual([fixtureDate('today-24d'), ['25.92']])

  await scrollToEnd(page)
  await expect(rows).toHaveCount(13)
  expect((await groups(page)).slice(-3)).toEqual([
    [fixtureDate('today-24d'), ['25.92', '15.00']],
    [fixtureDate('today-27d'), ['111.11']],
    [fixtureDate('today-29d'), ['3.70']],
  ])

  await top.locator('.tab', { hasText: '无效' }).click()
  // Waiting for two rows shows that the tab replaced the thirteen and did not add to them.
  await expect(rows).toHaveCount(2)
  await expect(top.locator('.app-cash-detail-status')).toHaveText(['无效', '无效'])
  await expect(top.getByText('驳回理由')).toHaveCount(0)

  // back to every state: from its first page again (the bottom, still in reach, may ask for more)
  await top.locator('.tab', { hasText: '全部' }).click()
  // Reading the groups does not wait for anything by itself, so a record of the full list is
  // awaited first and the groups are then polled.
  await expect(rows.first()).toContainText('提现账户：6225880112345678')
  await expect
    .poll(async () => (await groups(page))[0])
    .toEqual([fixtureDate('today-10d'), ['12.59', '3.14']])
  const calls = await records(request, mall.url)
  expect(calls.slice(0, 3)).toEqual([
    ['-1', undefined],
    ['-1', '2'],
    ['3', undefined],
  ])
  // Looks at the first request for all states after the tab's: it must ask for the first page and
  // not go on with page 3.
  expect(calls.slice(3).find(([status]) => status === '-1')).toEqual(['-1', undefined])
})

// an Alipay account may be a long mail address, and an amount of eight figures widens the money column
const LONG_ACCOUNT = 'linxiaoman.hangzhou.xihu2026@example-mail.com'

test('a long payee account wraps inside its record, clear of the amount and the fee', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.setViewportSize({ width: 360, height: 740 })
  // Registered before the page opens, or the first answer would get through unchanged. The real
  // reply is fetched and just two fields of its first record are replaced, so the rest keeps its
  // true shape.
  await page.route(/r=plugin\/bonus\/api\/cash\/index/, async (route) => {
    const reply = await route.fetch()
    const body = await reply.json()
    const row = body.data.list[0].list[0]
    row.extra = { mobile: LONG_ACCOUNT }
    row.cash = { price: '98765432.10', service_charge: '1234567.89' }
    await route.fulfill({ response: reply, json: body })
  })
  await page.goto('./#/plugins/bonus/cash-detail/cash-detail')
  const row = topPage(page).locator('.app-cash-detail-row').first()
  const account = row.locator('.app-cash-detail-line', { hasText: '提现账户：' })
  await expect(account).toContainText(LONG_ACCOUNT)
  const [text, line, money] = await Promise.all(
    [row.locator('.app-cash-detail-text'), account, row.locator('.app-cash-detail-money')].map((part) =>
      part.evaluate((element) => {
        const { left, right } = element.getBoundingClientRect()
        // Content wider than its box gives a positive overflow, which the edges alone would not
        // reveal.
        return { left, right, overflow: element.scrollWidth - element.clientWidth }
      }),
    ),
  )
  expect(line.overflow).toBeLessThanOrEqual(0)
  // Half a pixel is allowed for fractional layout.
  expect(line.right).toBeLessThanOrEqual(text.right + 0.5)
  // The text column has to end before the money column starts, however wide the amount makes it.
  expect(text.right).toBeLessThanOrEqual(money.left)
})
