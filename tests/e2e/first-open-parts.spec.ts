import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { signedIn } from './session'

// Parts a list does not draw at first paint come with their first opening; one tap must still open them.
const TOKEN = 'first-open-admin-token'

/** The bodies of the scripts the page has loaded so far. */
function scriptsOf(page: Page) {
  const bodies: Promise<string>[] = []
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') bodies.push(response.text())
  })
  return () => Promise.all(bodies)
}

type Screen = ReturnType<typeof topPage>

const ADMIN_PARTS = [
  {
    part: 'the date sheet',
    route: 'pages/app_admin/order/order',
    // the library's wheel names its columns' class in its script, quoted so
    mark: '`picker-column`',
    tap: (screen: Screen) => screen.locator('.bar-date').click(),
    opened: async (screen: Screen) => {
      await expect(screen.getByText('筛选时间')).toBeVisible()
      await screen.getByText('自定义', { exact: true }).click()
      await expect(screen.locator('.van-picker-column').first()).toBeVisible()
    },
  },
  {
    part: "a row's phone dialog",
    route: 'pages/app_admin/order/order',
    mark: '请输入备注内容(限15个字符)',
    tap: (screen: Screen) => screen.getByRole('button', { name: '联系收货人' }).first().click(),
    opened: (screen: Screen) => expect(screen.locator('.phone-number')).toHaveText(/^1\d{10}$/),
  },
  {
    part: "a row's price dialog",
    route: 'pages/app_admin/order/order',
    mark: '请输入备注内容(限15个字符)',
    tap: (screen: Screen) => screen.getByRole('button', { name: '修改价格' }).first().click(),
    opened: (screen: Screen) =>
      expect(screen.getByRole('dialog', { name: '修改价格' }).getByText('商品总价')).toBeVisible(),
  },
  {
    part: "a row's actions",
    route: 'pages/app_admin/order/order',
    // told only when an action has no route in its office
    mark: '这项操作不可用',
    tap: (screen: Screen) => screen.getByRole('button', { name: '备注', exact: true }).first().click(),
    opened: (screen: Screen) =>
      expect(
        screen.getByRole('dialog', { name: '备注' }).getByPlaceholder('请输入备注内容(限15个字符)'),
      ).toBeVisible(),
  },
  {
    part: 'the phone dialog',
    route: 'pages/app_admin/order-detail/order-detail?id=7015&status=1',
    mark: '请输入备注内容(限15个字符)',
    tap: (screen: Screen) => screen.getByRole('button', { name: '联系收货人' }).first().click(),
    opened: (screen: Screen) => expect(screen.locator('.phone-number')).toHaveText(/^1\d{10}$/),
  },
]

for (const { part, route, mark, tap, opened } of ADMIN_PARTS) {
  test(`${route.replace(/[?].*/, '')} loads ${part} with its first tap, which opens it`, async ({
    page,
    mockState,
  }, testInfo) => {
    // user 3 is the mall's administrator (mock-server/fixtures/users.json)
    await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: 3 } })
    await page.setViewportSize({ width: 393, height: 851 })
    const scripts = scriptsOf(page)
    await page.goto(`./#/${route}`)
    const screen = topPage(page)
    await expect(screen.getByText(/^订单号/).first()).toBeVisible()
    expect((await scripts()).filter((body) => body.includes(mark))).toHaveLength(0)

    await tap(screen)
    await opened(screen)
    await page.screenshot({ path: testInfo.outputPath(`${route.split('/')[2]}-393.png`) })
  })
}

test("the points mall's rules link opens the rules page on its first tap", async ({ page }, testInfo) => {
  await page.setViewportSize({ width: 393, height: 851 })
  await page.goto('./#/plugins/integral_mall/index/index')
  const home = topPage(page)
  const rules = home.getByText('积分规则')
  await expect(rules).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('points-home-393.png') })
  await rules.click()
  await expect(page).toHaveURL(/pages\/rules\/index/)
})
