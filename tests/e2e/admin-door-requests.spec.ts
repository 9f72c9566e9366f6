import type { Page, Request } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { signedIn } from './session'

const TOKEN = 'admin-door-token'
const ORDERS = 'pages/app_admin/order/order'
const HOME = 'pages/app_admin/index/index'
const USER_INFO = 'api/user/user-info'
const ORDER_LIST = 'api/admin/order/index'

const routeOf = (url: URL | string) => new URL(url).searchParams.get('r') ?? ''
const isCall = (route: string) => (request: Request) => routeOf(request.url()) === route

/**
 * Holds every user-info reply until the order list's request has left: a list that waited for user-info would
 * never leave, and the test would fail on its wait for it.
 */
async function holdUserInfoUntilTheList(page: Page) {
  const listSent = page.waitForRequest(isCall(ORDER_LIST))
  await page.route(
    (url) => routeOf(url) === USER_INFO,
    async (route) => {
      await listSent
      await route.continue()
    },
  )
  // in a record, so that awaiting the hold does not wait for the list
  return { listSent }
}

test.describe("the admin order list's data beside its door", () => {
  test('on a cold open the list leaves before user-info has answered, and is drawn once the door lets the administrator in', async ({
    page,
    mockState,
  }) => {
    // user 3 is the mall's administrator (13600000000)
    await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: 3 } })
    const lists: Request[] = []
    page.on('request', (request) => void (isCall(ORDER_LIST)(request) && lists.push(request)))
    const { listSent } = await holdUserInfoUntilTheList(page)
    await page.goto('./#/' + ORDERS)
    await listSent
    await expect(
      topPage(page)
        .getByText(/订单号/)
        .first(),
    ).toBeVisible()
    // the boot's request is the one the door would send and the one the list takes
    expect(lists).toHaveLength(1)
  })

  test("on a cold open the door's user-info leaves while the page's own file is still coming", async ({
    page,
    mockState,
  }) => {
    await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: 3 } })
    const userInfoSent = page.waitForRequest(isCall(USER_INFO))
    // the list page's own file, told by its search's placeholder, comes only once user-info has left: a door
    // asked after the page's files would never ask, and the test would fail on its wait for the list
    await page.route('**/assets/*.js', async (route) => {
      const response = await route.fetch()
      if ((await response.text()).includes('请输入订单号/商品名称/收货人姓名搜索')) await userInfoSent
      await route.fulfill({ response })
    })
    await page.goto('./#/' + ORDERS)
    await expect(
      topPage(page)
        .getByText(/订单号/)
        .first(),
    ).toBeVisible()
  })

  test("opened from the admin home's tab bar, the list leaves beside the door's user-info", async ({
    page,
    mockState,
  }) => {
    await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: 3 } })
    await page.goto('./#/' + HOME)
    await expect(topPage(page).getByText('经营状况')).toBeVisible()
    const { listSent } = await holdUserInfoUntilTheList(page)
    await topPage(page)
      .getByRole('navigation', { name: '管理菜单' })
      .getByRole('link', { name: '订单', exact: true })
      .click()
    await listSent
    await expect(topPage(page)).toHaveAttribute('data-route', ORDERS)
    await expect(
      topPage(page)
        .getByText(/订单号/)
        .first(),
    ).toBeVisible()
  })

  test('a shopper sees nothing of the list: the refusal, and home', async ({ page, mockState }) => {
    // user 1 is a shopper
    await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: 1 } })
    await page.goto('./#/' + ORDERS)
    const refusal = page.getByRole('dialog').filter({ hasText: '该帐号无管理员权限' })
    await expect(refusal).toBeVisible()
    await expect(page.locator(`[data-route="${ORDERS}"]`).getByText(/订单号/)).toHaveCount(0)
    await refusal.getByRole('button', { name: '确定' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  })
})
