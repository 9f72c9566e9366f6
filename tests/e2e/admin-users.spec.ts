/*
 * Covers the administrator's user list, where a balance is recharged and a clerk is moved to
 * another store. The first test runs through both on one page, reading each change back from the
 * row it belongs to. The second lengthens the store names in the server's reply and measures the
 * picker's text against the screen's edges.
 */
import { expect, test, topPage } from './fixtures'
import { signedIn } from './session'

const TOKEN = 'admin-users-token'

test('user management: a balance recharged to two decimals shows on the row; a clerk moves store', async ({
  page,
  mockState,
}, testInfo) => {
  // user 3 is the mall's administrator; 林小满 (user 1) has 128.50 in the wallet
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: 3 } })
  await page.setViewportSize({ width: 375, height: 740 })
  await page.goto('./#/pages/app_admin/user/user')
  const users = topPage(page)
  // Rows are looked up again at each use, so this one shows the new balance once the list has it.
  const first = users.locator('.user-row').first()
  await expect(first).toContainText('林小满')
  await expect(first).toContainText('￥128.50')

  await first.getByRole('button', { name: '充值' }).click()
  await page.getByRole('tab', { name: '充余额' }).click()
  await page.getByLabel('充值余额').fill('5.127')
  // The field rounds to two decimals, 5.127 to 5.13, and the test waits for that before it
  // confirms.
  await expect(page.getByLabel('充值余额')).toHaveValue('5.13')
  await page.screenshot({ path: testInfo.outputPath('recharge-375.png') })
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
  // 128.50 + 5.13 = 133.63, so the rounded amount is what was credited.
  await expect(first).toContainText('￥133.63')

  await first.getByRole('button', { name: '修改信息' }).click()
  await page.getByRole('button', { name: '修改会员等级' }).click()
  await page.screenshot({ path: testInfo.outputPath('levels-375.png') })
  await expect(page.getByRole('radio').first()).toHaveText('普通会员')
  // Leaves the level as it was; only the list of levels was to be seen.
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).click()

  await users.getByRole('tab', { name: '核销员' }).click()
  const clerk = users.locator('.user-row').first()
  await expect(clerk).toContainText('西湖文化广场店')
  await clerk.getByRole('button', { name: '修改门店' }).click()
  // Counted from 0, so this is the second store, the one expected on the row at the end.
  await page.locator('.van-picker-column__item').nth(1).click()
  await page.screenshot({ path: testInfo.outputPath('store-375.png') })
  await page.getByRole('dialog', { name: '修改门店' }).getByRole('button', { name: '确定' }).click()
  await expect(clerk).toContainText('滨江星光大道店')
})

test("a long store name in the clerk's store picker keeps clear of the screen's edges", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: 3 } })
  await page.route('**/web/index.php?*r=api/admin/user/clerk*', async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as { data: { store_list: { name: string }[] } }
    // The ending is added to every store, so the option measured is a long one whichever comes
    // first.
    for (const store of body.data.store_list) store.name += '（城市中心商业综合体东区一层临街旗舰店）'
    await route.fulfill({ response, json: body })
  })
  await page.setViewportSize({ width: 360, height: 740 })
  await page.goto('./#/pages/app_admin/user/user')
  const users = topPage(page)
  await users.getByRole('tab', { name: '核销员' }).click()
  await users.locator('.user-row').first().getByRole('button', { name: '修改门店' }).click()
  const option = page.getByRole('dialog', { name: '修改门店' }).locator('.van-picker-column__item').first()
  await expect(option).toBeVisible()
  // The text's own element is measured, as it is the text that has to stay clear of the edges.
  const text = (await option.locator('.van-ellipsis').boundingBox())!
  expect(text.x).toBeGreaterThanOrEqual(12)
  // On the 360 px screen the text may reach 348 at most, which leaves 12.
  expect(360 - (text.x + text.width)).toBeGreaterThanOrEqual(12)
})
