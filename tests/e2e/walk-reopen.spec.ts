import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { walkLines } from './fault-walk/lines'
import { reopenAt } from './fault-walk/reopen'
import { expectRetryReachable } from './fault-walk/retry-reach'
import { Walker, type Mode, type WalkLine } from './fault-walk/walk'
import { signedIn } from './session'

// The fault walk opens a route's modes in the app started for its normal open. An open there must start as a
// cold open would: after modes that leave nothing, the normal open reopened draws the text and makes the calls
// it made cold; after one that leaves something, the next open starts the app cold.
const lineOf = (route: string): WalkLine => walkLines.find((line) => line.route === route)!

async function walkerAfterNormalOpen(page: Page, request: APIRequestContext, mall: string, line: WalkLine) {
  const walker = new Walker(page, request, mall, true)
  await walker.open(line)
  await walker.expectHeld(line)
  return { walker, own: await walker.ownCalls(line) }
}

const quietModes: Mode[] = ['null-data', 'markup', 'missing-fields', 'delay']

for (const route of ['pages/coupon/list/list', 'plugins/pick/index/index', 'pages/search/search'])
  test(`reopened after ${quietModes.join(', ')}, ${route} draws and calls as it does cold`, async ({
    page,
    request,
    mall,
  }) => {
    test.setTimeout(120_000)
    const line = lineOf(route)
    const { walker, own } = await walkerAfterNormalOpen(page, request, mall.url, line)
    expect(own.length).toBeGreaterThan(0)
    expect(await walker.proveReopen(line, own)).toBe('')
    for (const mode of quietModes) {
      await walker.open(line, mode, own)
      await walker.expectHeld(line, mode)
    }
    expect(await walker.proveReopen(line, own)).toBe('')
    expect(walker.opensNote).toBe(`${quietModes.length} reopened`)
  })

test.describe('an open after one that leaves something starts the app cold', () => {
  for (const [route, mode, left] of [
    ['pages/coupon/list/list', 'signed-out', /van-overlay open|in storage changed/],
    ['plugins/pick/index/index', 'http500', /open$/],
  ] as const)
    test(`${route} after ${mode}`, async ({ page, request, mall }) => {
      test.setTimeout(120_000)
      const line = lineOf(route)
      const { walker, own } = await walkerAfterNormalOpen(page, request, mall.url, line)
      expect(await walker.proveReopen(line, own)).toBe('')
      await walker.open(line, mode, own)
      await walker.expectHeld(line, mode)
      const started = page.url()
      await walker.open(line, 'null-data', own)
      await walker.expectHeld(line, 'null-data')
      // a cold open loads the document afresh, at an address of its own
      expect(page.url()).not.toBe(started)
      expect(walker.opensNote).toMatch(/^1 reopened; cold from null-data, the open before it left/)
      expect(walker.opensNote).toMatch(left)
    })
})

test('a page that opens another over itself as it loads is reopened as a cold open leaves it', async ({
  page,
  request,
  mall,
  mockState,
}) => {
  // the pre-sale orders open the pre-sale home over themselves when their list answers 500
  const orders = '#/plugins/advance/order/order'
  await signedIn(page, mockState, 'reopen-token')
  await page.clock.install()
  await page.goto(`./${orders}`)
  await expect(
    topPage(page)
      .getByText(/订单号YS/)
      .first(),
  ).toBeVisible()
  await request.post(`${mall.url}/__mock/spoil`, {
    data: { fault: 'http500', routes: ['plugin/advance/api/order/my-advance'] },
  })
  // with the frames held, the reopen's next look comes only once the home stands over the new list
  await page.clock.pauseAt(Date.now() + 1000)
  const reopened = reopenAt(page, orders)
  await expect(
    page.locator('[data-page-top="true"][data-route="plugins/advance/index/index"]'),
  ).toBeAttached()
  await page.clock.runFor(20_000)
  await reopened
  expect(
    await page
      .locator('.page-host')
      .evaluateAll((hosts) => hosts.map((host) => host.getAttribute('data-route'))),
  ).toEqual(['plugins/advance/order/order', 'plugins/advance/index/index'])
})

test.describe('a retry is reached by a tap unless a loading mask lies over it', () => {
  const RETRY = '<button style="position: fixed; top: 100px; left: 20px">重新加载</button>'
  const MASK = '<div class="app-loading" style="position: fixed; inset: 0">加载中</div>'
  for (const [what, html, said] of [
    ['a retry alone', RETRY, ''],
    ['a retry under a loading mask', RETRY + MASK, 'the retry lies under a loading mask'],
    ['a loading mask over a hidden retry', RETRY.replace('fixed;', 'fixed; visibility: hidden;') + MASK, ''],
    ['a mask the retry lies over', MASK + RETRY.replace('fixed;', 'fixed; z-index: 1;'), ''],
  ])
    test(what, async ({ page }) => {
      await page.setContent(`<main>${html}</main>`)
      const found = await expectRetryReachable(page.locator('main'), '重新加载', what).then(
        () => '',
        (error: Error) => error.message,
      )
      expect(found.split('\n')[0]).toContain(said)
      if (!said) expect(found).toBe('')
    })
})
