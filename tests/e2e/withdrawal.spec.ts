/*
 * Walks through a withdrawal of distribution money: the form filled from the last payee, the
 * request sent and the record it leaves. The first test also asks the mock server directly for the
 * day's remaining amount, before and after, so it proves the effect and not only the screen. The
 * others open the form's picture field, type sheet and rule, and check their sizes, names and
 * accessibility.
 */
import { expect, test, topPage } from './fixtures'
import { accessibilityFaults } from './fault-walk/axe-check'
import { loggedCalls, signedIn } from './session'

const TOKEN = 'withdrawal-token'

test('a bank withdrawal of the distribution lands on its records, first under "待审核"', async ({
  page,
  mockState,
  mall,
  request,
}) => {
  await signedIn(page, mockState, TOKEN)
  // Asks with the same token the page is signed in with, so both see the same account. It is a
  // function because the figure is read twice: 1000 before, and 1000 - 100 = 900 after.
  const setting = async () =>
    (
      await (
        await request.get(`${mall.url}/web/index.php?_mall_id=2&r=api/share/setting`, {
          headers: { 'X-Access-Token': TOKEN },
        })
      ).json()
    ).msg.config
  expect((await setting()).surplusCash).toBe(1000)

  await page.goto('./#/pages/share/cash/cash?type=share&money=100.00')
  const top = topPage(page)
  await expect(top.getByText('账户剩余金额：100.00元')).toBeVisible()
  await expect(top.getByText('今日剩余提现金额:1000元')).toBeVisible()
  await top.getByText('提现方式').click()
  await page.getByText('银联线下打款').click()
  // the last bank payee fills the form (mock-server/fixtures/cash.json)
  await expect(top.getByPlaceholder('请输入正确的银行名称')).toHaveValue('招商银行')
  await expect(top.getByPlaceholder('请输入正确的银行卡帐号')).toHaveValue('6225880112345678')
  // Fills in the whole balance; 100.00 from the address becomes 100 in the field.
  await top.getByText('全部').click()
  await expect(top.getByPlaceholder('请输入提现金额')).toHaveValue('100')
  await top.getByText('提交申请').click()

  await expect(page).toHaveURL(/#\/pages\/share\/cash-detail\/cash-detail$/)
  const records = topPage(page)
  const newest = records.locator('.app-cash-detail-row').first()
  await expect(newest).toContainText('待审核')
  await expect(newest).toContainText('100.00')
  await expect(newest).toContainText('提现账户：6225880112345678')
  // Rows carry this text as well, so the first exact match is taken; the new record has to remain
  // in the list it opens.
  await records.getByText('待审核', { exact: true }).first().click()
  await expect(records.locator('.app-cash-detail-row').first()).toContainText('100.00')
  expect((await setting()).surplusCash).toBe(900)
  // Exactly one call: a tap that submitted twice would show here even if the list looked right.
  const sent = (await loggedCalls(request, mall.url)).filter((call) => call.route === 'api/share/cash')
  expect(sent).toHaveLength(1)
})

test("the last WeChat payee's QR code: its clear mark is a target a finger finds, and clears the picture", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.setViewportSize({ width: 360, height: 740 })
  await page.goto('./#/pages/share/cash/cash?type=share&money=100.00')
  const top = topPage(page)
  await top.getByText('提现方式').click()
  // the last WeChat payee was a QR code (mock-server/fixtures/cash.json)
  await page.getByText('微信线下打款').click()
  // The sheet has to be gone before anything is measured, or it would be part of the accessibility
  // check.
  await expect(page.locator('.app-model')).toBeHidden()
  const clear = top.getByRole('button', { name: '清除' })
  // Without exact the name would also match 添加收款码, the button of the empty state that the end of
  // this test waits for.
  await expect(top.getByRole('button', { name: '收款码', exact: true })).toBeVisible()
  const { width, height } = (await clear.boundingBox())!
  // The shorter side counts: 30 by 24 passes, 40 by 20 does not.
  expect(Math.min(width, height)).toBeGreaterThanOrEqual(24)
  expect(await accessibilityFaults(page)).toEqual([])
  await clear.click()
  await expect(top.getByRole('button', { name: '添加收款码' })).toBeVisible()
})

test('the open type sheet is a dialog named by its title', async ({ page, mockState }) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/pages/share/cash/cash?type=share&money=100.00')
  await topPage(page).getByText('提现方式').click()
  // Found by role and name together, so a sheet that merely looks like a dialog would not do.
  await expect(page.getByRole('dialog', { name: '提现方式' })).toBeVisible()
  expect(await accessibilityFaults(page)).toEqual([])
})

test("the day's rule opens as a dialog named 提示 that says the rule", async ({ page, mockState }) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/pages/share/cash/cash?type=share&money=100.00')
  await topPage(page).getByText('规则').click()
  // The description has to be the whole rule, which is what a screen reader reads out after the
  // dialog's name.
  await expect(page.getByRole('dialog', { name: '提示' })).toHaveAccessibleDescription(
    '今日剩余提现金额=平台每日可提现金额-今日所有用户提现金额',
  )
  expect(await accessibilityFaults(page)).toEqual([])
})
