/*
 * Takes a shopper through a channel application: choosing a level, filling in the form with a
 * shop's location, paying the full sum by balance and finding the application again in the
 * shopper's own list. The second test opens the same home page without signing in and measures
 * whether each gift's count fits within its line.
 */
import { expect, test, topPage } from './fixtures'
import { PAY_PASSWORD, payByBalance, signedIn } from './session'
import { APPLIED_CHANNEL_NAME, fillChannelApplication } from './channel-form'

// user 4 has no channel of its own, two channels above it, and enough balance for a 渠道运营商's bond
const APPLICANT = {
  sessions: { 'apply-token': 4 },
  users: { '4': { balance: '20000.00' } },
  payments: { pay_passwords: { '4': PAY_PASSWORD } },
}

test('a shopper applies for a 渠道运营商 with a place on the map, pays in full by balance and finds the application', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, 'apply-token', APPLICANT)
  await page.goto('./#/plugins/channel/index/index')
  await topPage(page).getByText('城市运营商').first().click()

  const level = topPage(page)
  await expect(level).toHaveAttribute('data-route', 'plugins/channel/level/level')
  await level.getByRole('button', { name: '立即申请' }).first().click()

  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'plugins/channel/add/add')
  await expect(form.getByText('所属渠道服务中心')).toBeVisible()
  await fillChannelApplication(form)
  // The test picks 实体店铺 before it opens the region field, which here leads to a dialog for a place
  // and its coordinates.
  await form.getByRole('radio', { name: '实体店铺' }).click()
  await form.getByRole('button', { name: /所在地区/ }).click()
  const sheet = page.getByRole('dialog', { name: '选择位置' })
  await sheet.getByLabel('名称').fill('滨江店')
  await sheet.getByLabel('地址').fill('浙江省杭州市滨江区江南大道100号')
  await sheet.getByLabel('纬度').fill('30.2')
  await sheet.getByLabel('经度').fill('120.2')
  await sheet.getByRole('button', { name: '确定' }).click()
  // The region is drawn from the typed address: province, city and district are kept, joined by
  // hyphens, and the street is left out.
  await expect(form.getByText('浙江省-杭州市-滨江区')).toBeVisible()
  // Coordinates are written latitude first with six decimals, so 30.2 and 120.2 become
  // 30.200000,120.200000.
  await expect(form.getByLabel('经纬度')).toHaveValue('30.200000,120.200000')

  await form.getByRole('button', { name: '在线支付' }).click()
  const full = page.getByRole('dialog', { name: '付款类型' }).getByRole('button', { name: '全款' })
  // each kind a row across the sheet, as its own styles lay it out
  const row = await full.boundingBox()
  // The row must cover more than nine tenths of the viewport's width, which a button sized to its
  // two characters would not.
  expect(row!.width).toBeGreaterThan(page.viewportSize()!.width * 0.9)
  await full.click()
  await payByBalance(page)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user-center/user-center')

  await page.goto('./#/plugins/channel/level/order')
  const mine = topPage(page)
  // One card means that a single payment made a single application.
  await expect(mine.locator('.card')).toHaveCount(1)
  await expect(mine.locator('.card')).toContainText(`渠道名称：${APPLIED_CHANNEL_NAME}`)
  await expect(mine.locator('.card')).toContainText('待审核')
  await mine.getByRole('button', { name: '查看详情' }).click()
  const detail = topPage(page)
  await expect(detail.getByText('余额支付')).toBeVisible()
  await expect(detail.getByText('浙江省-杭州市-滨江区')).toBeVisible()
})

test('every gift on the application home shows its count whole beside a long name', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 })
  await page.goto('./#/plugins/channel/index/index')
  const home = topPage(page)
  const gifts = home.locator('.channel-level-gift')
  // evaluateAll does not wait and accepts an empty list, in which case the loop at the end would
  // check nothing.
  await expect(gifts.first()).toBeVisible()
  const lines = await gifts.evaluateAll((rows) =>
    rows.map((row) => {
      const count = row.querySelector('.channel-level-gift-count')
      const line = row.getBoundingClientRect()
      const box = count?.getBoundingClientRect()
      // A gift without a count gives an empty text and inside false, so it fails the comparison
      // and does not throw. A box of no width counts as hidden, and half a pixel is allowed at the
      // right edge.
      return {
        text: count?.textContent ?? '',
        inside: !!box && box.width > 0 && box.right <= line.right + 0.5,
      }
    }),
  )
  // The text is compared untrimmed: a space, an x and digits, as in " x2".
  for (const line of lines) expect(line).toEqual({ text: expect.stringMatching(/^ x\d+$/), inside: true })
})
