/*
 * Covers the captain application page in two states: blank, for a user with no record, and already
 * filled, for a captain in office. The first test fills the form, pays the fee by balance and
 * lands in the captain centre; APPLICANT gives it the user, balance and pay password this needs.
 * The second only looks at how rows are drawn.
 */
import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { PAY_PASSWORD, payByBalance, signedIn } from './session'

// user 4 has no captain record and enough balance for the join fee
const APPLICANT = {
  sessions: { 'apply-token': 4 },
  users: { '4': { balance: '100.00' } },
  payments: { pay_passwords: { '4': PAY_PASSWORD } },
}

test('a user without a record applies, pays the join fee by balance and opens the captain centre', async ({
  page,
  mockState,
}, testInfo) => {
  await page.setViewportSize({ width: 375, height: 740 })
  await signedIn(page, mockState, 'apply-token', APPLICANT)
  await page.goto('./#/plugins/community/apply/apply')
  const form = topPage(page)
  await expect(form.getByText('用于商品配送管理，请填写真实信息')).toBeVisible()
  await form.getByLabel('姓名').fill('王芳')
  await form.getByLabel('手机号').fill('13700000004')
  await form.getByText('请选择所在地区').click()
  const sheet = page.getByRole('dialog', { name: '选择位置' })
  await sheet.getByLabel('名称').fill('望京驿站')
  await sheet.getByLabel('地址').fill('北京市北京市朝阳区望京街10号')
  await sheet.getByLabel('纬度').fill('40.0')
  await sheet.getByLabel('经度').fill('116.4')
  await sheet.getByRole('button', { name: '确定' }).click()
  // The address repeats 北京市 as province and as city, but the row shows it once, followed by the
  // district and the name of the place.
  await expect(form.getByText('北京市 朝阳区 望京驿站')).toBeVisible()
  await form.getByLabel('提货地址').fill('望京街10号驿站')
  // The screenshots are attached to the report for looking at and compared with nothing.
  await testInfo.attach('form-375.png', { body: await page.screenshot(), contentType: 'image/png' })
  await form.getByRole('button', { name: '下一步' }).click()

  await expect(form.getByText('商家设置了加入门槛，你需要支付相应费用')).toBeVisible()
  await expect(form.getByText('￥9.90')).toBeVisible()
  await testInfo.attach('fee-375.png', { body: await page.screenshot(), contentType: 'image/png' })
  await form.getByRole('button', { name: '确认支付' }).click()
  await payByBalance(page)

  await expect(form.getByText('您已成为团长')).toBeVisible()
  await testInfo.attach('captain-375.png', { body: await page.screenshot(), contentType: 'image/png' })
  await form.getByRole('button', { name: '团长中心' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/community/index/index')
})

test('the pickup address form dims the place as it dims the name, and offers no tap on it', async ({
  page,
  mockState,
}) => {
  // user 2 is a captain in office (mock-server/fixtures/community/middlemen.json)
  await signedIn(page, mockState, 'captain-token', { sessions: { 'captain-token': 2 } })
  await page.goto('./#/plugins/community/apply/apply?id=2')
  const form = topPage(page)
  const row = (label: string) => form.locator('.community-apply-row').filter({ hasText: label })
  const colour = (text: ReturnType<Page['locator']>) => text.evaluate((node) => getComputedStyle(node).color)
  const place = row('所在地区').getByText('文三路社区驿站')
  await expect(place).toBeVisible()
  // The colours are compared with each other and not with a fixed value, so a change of theme
  // can't break the test as long as both rows dim alike.
  expect(await colour(place)).toBe(await colour(row('姓名').getByText('陈一鸣')))
  await expect(row('所在地区')).not.toHaveAttribute('role', 'button')
  // Neither something focusable nor an image, such as an arrow, may sit inside the row.
  await expect(row('所在地区').locator('[tabindex], img')).toHaveCount(0)
})
