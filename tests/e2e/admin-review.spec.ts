/*
 * Walks the administrator through withdrawals and applications, from the row in a list over its
 * dialogs to the answer. The shared beforeEach signs in and sets the screen, so each test starts
 * at its own route. What the page shows is checked first and the server's log after it, because
 * the log is read once, without polling. The last group taps the edge of a row's button outline
 * instead of its text.
 */
import { expect, test, topPage } from './fixtures'
import { logged, signedIn } from './session'

const TOKEN = 'admin-review-token'
// user 3 is the mall's administrator (mock-server/fixtures/users.json)
const ADMIN = 3

test.beforeEach(async ({ page, mockState }) => {
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: ADMIN } })
  await page.setViewportSize({ width: 375, height: 740 })
})

test('withdrawals: a payment is asked once and the paid row leaves; the detail names the payee', async ({
  page,
  request,
  mall,
}, testInfo) => {
  await page.goto('./#/pages/app_admin/cash/cash')
  const cash = topPage(page)
  await cash.getByRole('tab', { name: '未打款' }).click()
  const row = cash.locator('.row').filter({ hasText: '提现金额：￥5.03' })
  await row.getByRole('button', { name: '提现详情' }).click()
  const sheet = page.getByRole('dialog', { name: '提现详情' })
  await expect(sheet).toContainText('支付宝线下转账')
  await expect(sheet).toContainText('支付宝帐号13800000000')
  // The mask must have finished fading in, or the screenshot would catch it halfway.
  await expect(page.locator('.u-mask-show')).toHaveCSS('opacity', '1')
  await page.screenshot({ path: testInfo.outputPath('cash-detail-375.png') })
  await sheet.getByRole('button', { name: '我知道了' }).click()

  await row.getByRole('button', { name: '打款' }).click()
  const dialog = page.getByRole('dialog', { name: '打款' })
  await expect(dialog).toContainText('￥5.03是否确认打款')
  // No toast may be in sight before the picture is taken, as it would cover part of the dialog.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.screenshot({ path: testInfo.outputPath('cash-pay-375.png') })
  // Two quick clicks stand for an impatient finger; the log below must still hold a single save.
  await dialog.getByRole('button', { name: '确认' }).dblclick()
  // The row leaving shows that the payment has been answered, so the log can be read right after
  // it.
  await expect(row).toHaveCount(0)
  expect(await logged(request, mall.url, 'api/admin/cash/save')).toHaveLength(1)
})

test('review messages: a distributor passed through the queue leaves; a shop passed on its page is gone on return', async ({
  page,
  mockState,
  request,
  mall,
}, testInfo) => {
  // Two waits make three status requests in all, two that are told to wait and one that gets the
  // result, which is the count expected from the log below.
  await mockState({ reviews: { queue_waits: 2 } })
  await page.goto('./#/pages/app_admin/review-message/review-message')
  const list = topPage(page)
  const distributor = list.locator('.card').filter({ hasText: '潘越' })
  await distributor.getByRole('button', { name: '表单信息' }).click()
  const form = page.getByRole('dialog', { name: '表单信息' })
  await expect(form).toContainText('身份证号')
  await expect(form).not.toContainText('推荐截图')
  await page.screenshot({ path: testInfo.outputPath('review-form-375.png') })
  await form.getByRole('button', { name: '取消' }).click()

  await distributor.getByRole('button', { name: '通过' }).click()
  await page.getByRole('dialog', { name: '通过申请' }).getByRole('button', { name: '确认' }).click()
  await expect(distributor).toHaveCount(0)
  expect(await logged(request, mall.url, 'api/admin/review/queue-status')).toHaveLength(3)

  await list.getByRole('button', { name: '商户入驻 多商户' }).click()
  await list.getByText('思远果蔬铺').click()
  const detail = topPage(page)
  await expect(detail.getByText('浙江省杭州市西湖区')).toBeVisible()
  const fee = detail.getByLabel('手续费')
  await fee.fill('1500')
  // A fee above the limit is brought down to 1000 in the field itself, so 1500 never stays; the 6
  // that follows is the value in place when the shop is passed.
  await expect(fee).toHaveValue('1000')
  await fee.fill('6')
  await page.screenshot({ path: testInfo.outputPath('mch-detail-375.png'), fullPage: true })
  // Exact keeps out buttons whose name only contains 通过.
  await detail.getByRole('button', { name: '通过', exact: true }).click()
  await page.getByRole('dialog', { name: '通过申请' }).getByRole('button', { name: '确认' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/app_admin/review-message/review-message')
  // Another shop has to be visible first: the check that 思远果蔬铺 is gone would also pass on a list
  // still empty from loading.
  await expect(topPage(page).getByText('静心茶舍')).toBeVisible()
  await expect(topPage(page).getByText('思远果蔬铺')).toHaveCount(0)
})

test('regional agent: a district agent granted a city and its districts on the wheel and the chips', async ({
  page,
  request,
  mall,
}, testInfo) => {
  await page.goto('./#/pages/app_admin/review-message/review-message')
  const list = topPage(page)
  await list.getByRole('button', { name: '区域代理 区域分红' }).click()
  await list.locator('.line').filter({ hasText: '代理级别：市代理' }).click()
  const detail = topPage(page)
  await expect(detail.getByText('杭州市/宁波市')).toBeVisible()
  await detail.getByText('修改申请信息').click()
  await detail.getByText('市代理').click()
  const wheel = page.getByRole('dialog', { name: '选择代理级别' })
  await wheel.getByText('区/县代理').click()
  await page.screenshot({ path: testInfo.outputPath('region-wheel-375.png') })
  await wheel.getByRole('button', { name: '确定' }).click()
  // Changing the level drops the old cities, so the placeholder is back and an area has to be
  // chosen anew.
  await expect(detail.getByText('请选择代理区域')).toBeVisible()
  await detail.getByText('请选择市').click()
  // The wheel is confirmed unturned, so the city it opens on is taken; the request below names it
  // as 330100.
  await page.getByRole('dialog', { name: '选择市' }).getByRole('button', { name: '确定' }).click()
  await detail.getByText('请选择代理区域').click()
  const chips = page.getByRole('dialog', { name: '选择区/县' })
  await chips.getByRole('button', { name: '西湖区' }).click()
  await chips.getByRole('button', { name: '滨江区' }).click()
  await page.screenshot({ path: testInfo.outputPath('region-chips-375.png') })
  await chips.getByRole('button', { name: '确定' }).click()
  await detail.getByRole('button', { name: '确认修改' }).click()
  // The changed areas must show on the page before the application is passed, as the request is
  // expected to carry them.
  await expect(detail.getByText('西湖区/滨江区')).toBeVisible()
  await detail.getByRole('button', { name: '通过', exact: true }).click()
  await page.getByRole('dialog', { name: '通过申请' }).getByRole('button', { name: '确认' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/app_admin/review-message/review-message')
  const [pass] = await logged(request, mall.url, 'api/admin/review/switch-status')
  // The ids travel as JSON text, not as arrays, and the level as a string. The districts stand in
  // the order they were tapped: 西湖区 is 330106, 滨江区 330108. Other fields of the body are ignored.
  expect(pass.body).toMatchObject({ level: '3', city_id: '[330100]', district_id: '[330106,330108]' })
})

test.describe("a row's drawn button answers a tap anywhere inside its outline, its edge as its text", () => {
  // Each entry gives a route, the button on its rows and the title of the dialog that a tap must
  // open.
  for (const [route, button, dialog] of [
    ['pages/app_admin/review-message/review-message', '拒绝', '不通过申请'],
    ['pages/app_admin/cash/cash', '通过', '通过申请'],
  ] as const)
    test(route, async ({ page }) => {
      // Replaces the 375 px width set in beforeEach, before the page opens.
      await page.setViewportSize({ width: 360, height: 740 })
      await page.goto(`./#/${route}`)
      // the outline is the form around the button
      const outline = topPage(page)
        .locator('form')
        .filter({ has: page.getByRole('button', { name: button, exact: true }) })
        .first()
      await expect(outline).toBeVisible()
      const box = (await outline.boundingBox())!
      // The position counts from the outline's top left corner: in a box 30 high the tap lands at
      // 3, 15, beside the text and just inside the edge.
      await outline.click({ position: { x: 3, y: box.height / 2 } })
      await expect(page.getByRole('dialog', { name: dialog })).toBeVisible()
    })
})
