/*
 * Drives the administrator's dashboard and the mall's settings in a browser, against the mock
 * server. Each test signs its token in as ADMIN before it opens a route, then works through the
 * locator that topPage gives. The dashboard test pairs what is drawn with the server's log of
 * requests. The settings tests follow a value from one page to another, or rewrite the mall's name
 * in the reply and measure where it lands.
 */
import { expect, test, topPage } from './fixtures'
import { logged, signedIn } from './session'

const TOKEN = 'admin-home-token'
// user 3 is the mall's administrator (mock-server/fixtures/users.json)
const ADMIN = 3

test("dashboard: today's figures, the chart drawn and a measure chosen on the wheel", async ({
  page,
  mockState,
  request,
  mall,
}, testInfo) => {
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: ADMIN } })
  await page.setViewportSize({ width: 375, height: 740 })
  await page.goto('./#/pages/app_admin/index/index')
  const home = topPage(page)
  await expect(home.getByText('经营状况')).toBeVisible()
  const canvas = home.locator('canvas#canvasColumn')
  await canvas.scrollIntoViewIfNeeded()
  await expect(canvas).toBeVisible()
  // Polled, since the request may still be under way when the canvas shows. The 1 is also the base
  // for the count of 2 after the wheel.
  await expect
    .poll(async () => (await logged(request, mall.url, 'api/admin/data-statistics/table')).length)
    .toBe(1)
  await canvas.click({ position: { x: 160, y: 60 } })
  await page.screenshot({ path: testInfo.outputPath('dashboard-375.png') })

  await home.getByRole('button', { name: '支付金额' }).click()
  const sheet = page.getByRole('dialog', { name: '选择' })
  await expect(sheet).toBeVisible()
  // The canvas has to give way while the sheet is open; the test's last line checks that it comes
  // back.
  await expect(canvas).toBeHidden()
  await sheet.getByText('支付订单数').click()
  await page.screenshot({ path: testInfo.outputPath('picker-375.png') })
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(home.getByRole('button', { name: '支付订单数' })).toBeVisible()
  // One request from opening plus one from the new measure makes 2.
  await expect
    .poll(async () => (await logged(request, mall.url, 'api/admin/data-statistics/table')).length)
    .toBe(2)
  await expect(canvas).toBeVisible()
})

test('settings: a slot added on its page shows on the settings, and the reopening wheels of a closed mall', async ({
  page,
  mockState,
}, testInfo) => {
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: ADMIN } })
  await page.setViewportSize({ width: 375, height: 740 })
  await page.goto('./#/pages/app_admin/setting/setting')
  const settings = topPage(page)
  await settings.getByText('选择时间段').click()

  const slots = topPage(page)
  await expect(slots).toHaveAttribute('data-route', 'pages/app_admin/open-time/open-time')
  await slots.getByRole('button', { name: '增加时间段' }).click()
  await slots.getByText('请选择时间段').click()
  const dialog = page.getByRole('dialog', { name: '选择时间段' })
  await expect(dialog.getByText('结束时间时间')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('slot-dialog-375.png') })
  await dialog.getByRole('button', { name: '确认' }).click()
  // The dialog is confirmed with its wheels unturned, so both ends of the slot stand at 00:00:00.
  await expect(slots.getByText('00:00:00-00:00:00')).toBeVisible()
  await slots.getByRole('button', { name: '保存' }).click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/app_admin/setting/setting')
  // The settings locator is resolved anew at each use, so it serves again after the return. The
  // new slot has to stand last, behind the two that were there.
  await expect(settings.getByText('09:00:00-12:00:00、14:00:00-21:30:00、00:00:00-00:00:00')).toBeVisible()

  await settings.getByRole('switch', { name: '营业状态' }).click()
  await expect(settings.getByText('设置自动开业时间')).toBeVisible()
  await settings.getByText('设置自动开业时间').click()
  const reopen = page.getByRole('dialog', { name: '设置自动开业' })
  await reopen.getByRole('radio', { name: '设置', exact: true }).click()
  // Six columns, as many as the parts of the date and time expected below.
  await expect(reopen.locator('.van-picker-column')).toHaveCount(6)
  await page.screenshot({ path: testInfo.outputPath('reopen-dialog-375.png') })
  await reopen.getByRole('button', { name: '确认' }).click()
  // The date depends on the day of the run, so any date passes, but the time must be midnight.
  await expect(settings.getByText(/^\d{4}-\d{2}-\d{2} 00:00:00$/)).toBeVisible()
})

// a mall's name may be a long sentence, or one long word which no break point splits
const longMallNames: [string, string][] = [
  ['a long mall name', '城南老街坊优选生活馆社区便民连锁旗舰总店（第一分店）'],
  ['a one-word mall name', 'ChengnanNeighbourhoodGoodsFlagshipStoreHangzhouWest'],
]

for (const [what, mallName] of longMallNames)
  test(`settings: ${what} and its pencil keep clear of the screen's edges`, async ({ page, mockState }) => {
    await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: ADMIN } })
    await page.route('**/web/index.php?*r=api/admin/mall/setting*', async (route) => {
      // Saving may use the same address; only a GET reply is taken to hold the detail that is
      // rewritten below.
      if (route.request().method() !== 'GET') return route.continue()
      const response = await route.fetch()
      const body = (await response.json()) as { data: { detail: { name: string } } }
      // Only the name changes; the rest of the mock server's reply goes through as it came.
      body.data.detail.name = mallName
      await route.fulfill({ response, json: body })
    })
    await page.setViewportSize({ width: 360, height: 740 })
    await page.goto('./#/pages/app_admin/setting/setting')
    const name = topPage(page).getByRole('button', { name: mallName })
    await expect(name).toBeVisible()
    for (const part of [name.locator('.name-text'), name.locator('.name-edit')]) {
      const box = (await part.boundingBox())!
      expect(box.x).toBeGreaterThanOrEqual(12)
      // The right gap is what the 360 px screen leaves: a part at x 12 and 336 wide ends at 348
      // and just passes with 12.
      expect(360 - (box.x + box.width)).toBeGreaterThanOrEqual(12)
    }
  })
