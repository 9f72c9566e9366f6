/*
 * Covers the region agent plugin from both sides: a distributor who applies to become an agent,
 * and a user who already is one. Each test starts signed in as user 1, and the tests that need the
 * application form first post a share record without a region to the mock. The test of the header
 * block skips that post and relies on the region the mock gives the user by itself.
 */
import { expect, test, topPage } from './fixtures'
import { loggedCalls, signedIn } from './session'

const TOKEN = 'region-token'

test.beforeEach(async ({ page, mockState }) => {
  await signedIn(page, mockState, TOKEN)
})

test('a distributor who never applied chooses city agent with two cities, meets the condition and applies', async ({
  page,
  mall,
  request,
}) => {
  // The record must belong to user 1, the one signedIn ties the token to, and be set before the
  // page loads.
  const set = await request.post(`${mall.url}/__mock/share`, {
    data: { user_id: 1, region: null, apply_type: 1 },
  })
  expect(set.ok()).toBeTruthy()
  await page.goto('./#/plugins/region/index/index')
  const top = topPage(page)

  const choose = async (row: string, names: string[]) => {
    // Only the start of the row's name is matched, so whatever follows the label does not matter.
    // The options and 确定 are looked up in the whole page, not just the top page.
    await top.getByRole('button', { name: new RegExp(`^${row}`) }).click()
    for (const name of names) await page.getByRole('button', { name, exact: true }).click()
    await page.getByRole('button', { name: '确定', exact: true }).click()
  }
  await choose('选择代理级别', ['市代理'])
  await choose('选择省', ['浙江省'])
  await choose('选择市', ['杭州市', '宁波市'])
  await expect(top.getByText('杭州市/宁波市')).toBeVisible()

  await top.getByRole('button', { name: '申请代理', exact: true }).click()
  await expect(top.getByText('您已达到成为代理条件')).toBeVisible()
  await expect(top.getByText('代理地区：浙江省 杭州市/宁波市')).toBeVisible()
  await top.getByRole('button', { name: '申请成为代理', exact: true }).click()

  await top.getByPlaceholder('请填写真实姓名').fill('林小满')
  await top.getByPlaceholder('请填写手机号').fill('13800000000')
  await top.getByRole('checkbox').click()
  await top.getByRole('button', { name: '申请成为区域代理' }).click()
  await expect(top.getByText('代理申请已提交，请耐心等待审核...')).toBeVisible()

  const calls = await loggedCalls(request, mall.url)
  // The success text was awaited first, so the call is in the log by now; a form sent twice would
  // give two.
  expect(calls.filter((call) => call.route === 'plugin/region/api/index/apply')).toHaveLength(1)
})

test('an agent sees the header block, whose dividend entry opens the dividend summary', async ({ page }) => {
  await page.goto('./#/plugins/region/index/index')
  const top = topPage(page)
  await expect(top.getByText('累计分红(元)')).toBeVisible()
  await expect(top.getByText('市代理')).toBeVisible()
  await top.getByRole('button', { name: '代理分红' }).click()
  await expect(page).toHaveURL(/#\/plugins\/region\/bonus\/bonus\?name=&cash_detail=$/)
})

test('the agent level picker holds the keyboard: the focus goes in, Tab stays in it and Escape closes it', async ({
  page,
  mall,
  request,
}) => {
  await request.post(`${mall.url}/__mock/share`, { data: { user_id: 1, region: null, apply_type: 1 } })
  await page.goto('./#/plugins/region/index/index')
  const row = topPage(page).getByRole('button', { name: /^选择代理级别/ })
  await row.focus()
  await page.keyboard.press('Enter')
  const sheet = page.getByRole('dialog', { name: '选择代理级别' })
  await expect(sheet.getByRole('button', { name: '市代理', exact: true })).toBeVisible()
  const focusInside = () => sheet.evaluate((box) => box.contains(document.activeElement))
  // The focus may arrive a moment after the sheet's buttons are visible, hence the poll.
  await expect.poll(focusInside).toBe(true)
  for (let i = 0; i < 5; i++) await page.keyboard.press('Tab')
  expect(await focusInside()).toBe(true)
  await page.keyboard.press('Escape')
  await expect(sheet).toBeHidden()
  // Closing must hand the focus back to the row that opened the sheet, or a keyboard user would
  // lose their place.
  await expect(row).toBeFocused()
})
