/*
 * Checks that the mall's state does not leak from one test to the next. The first test changes the
 * login setting, makes the configuration route fail and fills the call log; the second expects an
 * empty log, the default setting and a working home page. Serial mode fixes that order, on which
 * the pair depends.
 */
import type { APIRequestContext } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { loggedCalls } from './session'

/**
 * Playwright resolves with the response even for an error status, so the callers can assert 500 as
 * well as 200.
 */
const config = (request: APIRequestContext, mall: string) =>
  request.get(`${mall}/web/index.php?_mall_id=2&r=api/index/config`)

// one worker, one test after the other: what the first leaves behind is what the second must not find
test.describe.configure({ mode: 'serial' })

test.describe('a test cannot reach the next one of its worker', () => {
  test('a test makes the mall must-login, spoils its configuration and fills the call log', async ({
    page,
    mockState,
    mall,
    request,
  }) => {
    await mockState({ mall: { is_must_login: 1 } })
    await page.goto('./')
    await expect(topPage(page).locator('.app-user-login')).toBeVisible()
    await request.post(`${mall.url}/__mock/spoil`, {
      data: { fault: 'http500', routes: ['api/index/config'] },
    })
    expect((await config(request, mall.url)).status()).toBe(500)
    expect((await loggedCalls(request, mall.url)).length).toBeGreaterThan(0)
  })

  test('the next test finds the mall as it boots', async ({ page, mall, request }) => {
    // Read before this test sends any request of its own.
    expect(await loggedCalls(request, mall.url)).toEqual([])
    const answer = await config(request, mall.url)
    expect(answer.status()).toBe(200)
    expect((await answer.json()).data.mall.setting.is_must_login).toBe(0)

    await page.goto('./')
    const home = topPage(page)
    await expect(home).toHaveAttribute('data-route', 'pages/index/index')
    await expect(home.locator('[data-block]').first()).toBeVisible()
    await expect(page.locator('.app-user-login')).toHaveCount(0)
  })
})
