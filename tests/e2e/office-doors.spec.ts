/*
 * Opens back-office routes as different visitors and checks where each one ends up. The mock
 * session ties the token to a user id, so the same editor address is refused for user 1 and opens
 * for user 3. With no session, the merchant page gives way to its sign-in.
 */
import { expect, test, topPage } from './fixtures'
import { signedIn } from './session'

const TOKEN = 'office-doors-token'
const EDITOR = 'pages/app_admin/add-goods/add-goods'

test.describe('a back-office page behind its office door', () => {
  test('a shopper is refused the goods editor before any of its form shows, and sent home', async ({
    page,
    mockState,
  }) => {
    // user 1 is a shopper
    await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: 1 } })
    const asked: string[] = []
    // Recording starts before goto so that early requests are caught too. A call names its route
    // in the r parameter, and a request without one is kept as an empty string, which the admin
    // filter below drops.
    page.on('request', (request) => asked.push(new URL(request.url()).searchParams.get('r') ?? ''))
    await page.goto('./#/' + EDITOR)
    const refusal = page.getByRole('dialog').filter({ hasText: '该帐号无管理员权限' })
    await expect(refusal).toBeVisible()
    await expect(page.locator(`[data-route="${EDITOR}"] input`)).toHaveCount(0)
    expect(asked.filter((route) => route.includes('admin'))).toEqual([])
    await refusal.getByRole('button', { name: '确定' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  })

  test("the mall's administrator gets the editor", async ({ page, mockState }) => {
    // user 3 is the mall's administrator
    await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: 3 } })
    await page.goto('./#/' + EDITOR)
    await expect(topPage(page).getByPlaceholder('请输入商品名称')).toBeVisible()
  })

  test('a merchant page opened signed out gives way to the merchant sign-in', async ({ page }) => {
    await page.goto('./#/plugins/mch/mch/config/config')
    await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/mch/mch/login/login')
  })
})
