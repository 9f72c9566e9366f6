import { expect, test, topPage } from './fixtures'
import { answerDialog, signedIn } from './session'

// the mall's administrator (mock-server/fixtures/users.json)
const ADMIN = 3

test('option groups: two groups with their values, their combinations priced in one go, saved back to the groups', async ({
  page,
  mockState,
}, testInfo) => {
  await signedIn(page, mockState, 'admin-spec-token', { sessions: { 'admin-spec-token': ADMIN } })
  await page.setViewportSize({ width: 375, height: 740 })
  await page.goto('./#/pages/app_admin/goods-attr/goods-attr')
  const groups = topPage(page)
  for (const [at, name, values] of [
    [0, '颜色', ['红色', '蓝色']],
    [1, '尺码', ['S', 'M']],
  ] as const) {
    await groups.getByText('增加规格').click()
    await groups.getByPlaceholder('请输入规格').nth(at).fill(name)
    await groups.getByText('未选择').first().click()
    const editor = topPage(page)
    await expect(editor).toHaveAttribute('data-route', 'pages/app_admin/goods-attr-edit/goods-attr-edit')
    for (const value of values) {
      await editor.getByText('增加规格值').click()
      await editor.getByPlaceholder('请输入规格值').last().fill(value)
    }
    await editor.getByRole('button', { name: '保存' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/app_admin/goods-attr/goods-attr')
  }
  await expect(groups.getByText('红色；蓝色')).toBeVisible()
  await groups.getByText('未设置，点击设置').click()

  const rows = topPage(page)
  await expect(rows.locator('.spec-block')).toHaveCount(4)
  await rows.getByText('全选').click()
  await rows.getByText('批量设置').click()
  await rows.getByPlaceholder('请输入售价').last().fill('19.999')
  await rows.getByPlaceholder('请输入库存').last().fill('10')
  await rows.getByText('确定').click()
  await expect(rows.locator('.spec-block').first()).toContainText('19.99')
  await page.screenshot({ path: testInfo.outputPath('combinations-375.png') })
  await rows.getByRole('button', { name: '保存' }).click()

  await expect(groups.getByText('已设置')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('groups-375.png') })
  // a group with values is deleted only after its question
  await groups.getByRole('button', { name: '删除规格' }).first().click()
  await answerDialog(page, '确定删除这个规格吗？', '取消')
  await expect(page.getByRole('dialog').filter({ hasText: '确定删除这个规格吗？' })).toBeHidden()
  await expect(groups.getByText('红色；蓝色')).toBeVisible()
  await groups.getByRole('button', { name: '保存' }).click()
  const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('goods_attr') ?? '[]'))
  expect(saved.map((row: { price: string; stock: string }) => [row.price, row.stock])).toEqual(
    Array(4).fill(['19.99', '10']),
  )
})

test('every combination is ticked and unticked from the keyboard by 全选', async ({ page, mockState }) => {
  await signedIn(page, mockState, 'admin-spec-keys-token', { sessions: { 'admin-spec-keys-token': ADMIN } })
  await page.goto('./#/pages/app_admin/goods-attr/goods-attr')
  const groups = topPage(page)
  await groups.getByText('增加规格').click()
  await groups.getByPlaceholder('请输入规格').fill('颜色')
  await groups.getByText('未选择').click()
  const values = topPage(page)
  for (const value of ['红色', '蓝色']) {
    await values.getByText('增加规格值').click()
    await values.getByPlaceholder('请输入规格值').last().fill(value)
  }
  await values.getByRole('button', { name: '保存' }).click()
  await groups.getByText('未设置，点击设置').click()

  const rows = topPage(page)
  const all = rows.getByRole('checkbox', { name: '全选' })
  const ticks = rows.locator('.spec-block').getByRole('checkbox')
  await expect(ticks).toHaveCount(2)
  await all.focus()
  for (const [key, ticked] of [
    [' ', 'true'],
    ['Enter', 'false'],
  ] as const) {
    await page.keyboard.press(key)
    await expect(all).toHaveAttribute('aria-checked', ticked)
    for (const tick of await ticks.all()) await expect(tick).toHaveAttribute('aria-checked', ticked)
  }
})
