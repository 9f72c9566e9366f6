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

const ADMIN_PARTS = [
  {
    part: 'the date sheet',
    // the library's wheel names its columns' class in its script, quoted so
    mark: '`picker-column`',
    tap: (list: ReturnType<typeof topPage>) => list.locator('.bar-date').click(),
    opened: async (list: ReturnType<typeof topPage>) => {
      await expect(list.getByText('筛选时间')).toBeVisible()
      await list.getByText('自定义', { exact: true }).click()
      await expect(list.locator('.van-picker-column').first()).toBeVisible()
    },
  },
  {
    part: "a row's phone dialog",
    mark: '请输入备注内容(限15个字符)',
    tap: (list: ReturnType<typeof topPage>) =>
      list.getByRole('button', { name: '联系收货人' }).first().click(),
    opened: async (list: ReturnType<typeof topPage>) => {
      await expect(list.locator('.phone-number')).toBeVisible()
      await expect(list.locator('.phone-number')).toHaveText(/^1\d{10}$/)
    },
  },
]

for (const { part, mark, tap, opened } of ADMIN_PARTS) {
  test(`the admin order list loads ${part} with its first tap, which opens it`, async ({
    page,
    mockState,
  }, testInfo) => {
    // user 3 is the mall's administrator (mock-server/fixtures/users.json)
    await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: 3 } })
    await page.setViewportSize({ width: 393, height: 851 })
    const scripts = scriptsOf(page)
    await page.goto('./#/pages/app_admin/order/order')
    const list = topPage(page)
    await expect(list.getByText(/^订单号 /).first()).toBeVisible()
    expect((await scripts()).filter((body) => body.includes(mark))).toHaveLength(0)

    await tap(list)
    await opened(list)
    await page.screenshot({ path: testInfo.outputPath('admin-order-393.png') })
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
