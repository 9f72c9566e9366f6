/*
 * Tests the making of option groups and the pricing of their combinations, across three pages: the
 * groups, the values of one group, and the combinations. The first test goes the whole way and
 * reads the saved result from the browser's local storage. The others reach the combinations
 * through combinationsOf, which builds the groups by hand in the same order, and then check the
 * keyboard and the layout. Every step waits for its page, since a group's values must be saved
 * before the next group is added.
 */
import type { Page } from '@playwright/test'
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
    // In the second round the first group already shows its values, so the first 未选择 left belongs
    // to the group just added.
    await groups.getByText('未选择').first().click()
    const editor = topPage(page)
    await expect(editor).toHaveAttribute('data-route', 'pages/app_admin/goods-attr-edit/goods-attr-edit')
    for (const value of values) {
      await editor.getByText('增加规格值').click()
      // The new field is added at the end, so the last one is the one to fill.
      await editor.getByPlaceholder('请输入规格值').last().fill(value)
    }
    await editor.getByRole('button', { name: '保存' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/app_admin/goods-attr/goods-attr')
  }
  await expect(groups.getByText('红色；蓝色')).toBeVisible()
  await groups.getByText('未设置，点击设置').click()

  const rows = topPage(page)
  // Two colours by two sizes make four combinations.
  await expect(rows.locator('.spec-block')).toHaveCount(4)
  await rows.getByText('全选').click()
  await rows.getByText('批量设置').click()
  // The last field with this placeholder has to be the batch sheet's, as the sheet sets the price
  // for all ticked rows.
  await rows.getByPlaceholder('请输入售价').last().fill('19.999')
  await rows.getByPlaceholder('请输入库存').last().fill('10')
  await rows.getByText('确定').click()
  // The third decimal is cut off, not rounded: 19.999 becomes 19.99, where rounding would give
  // 20.00.
  await expect(rows.locator('.spec-block').first()).toContainText('19.99')
  await page.screenshot({ path: testInfo.outputPath('combinations-375.png') })
  await rows.getByRole('button', { name: '保存' }).click()

  await expect(groups.getByText('已设置')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('groups-375.png') })
  // a group with values is deleted only after its question
  await groups.getByRole('button', { name: '删除规格' }).first().click()
  await answerDialog(page, '确定删除这个规格吗？', '取消')
  // The question must be gone before the group is checked, so that the cancelled deletion has run
  // its course.
  await expect(page.getByRole('dialog').filter({ hasText: '确定删除这个规格吗？' })).toBeHidden()
  await expect(groups.getByText('红色；蓝色')).toBeVisible()
  await groups.getByRole('button', { name: '保存' }).click()
  // A missing key reads as an empty list, which then fails the comparison with four rows.
  const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('goods_attr') ?? '[]'))
  expect(saved.map((row: { price: string; stock: string }) => [row.price, row.stock])).toEqual(
    Array(4).fill(['19.99', '10']),
  )
})

/** The combinations page of option groups with their values, opened from the groups page. */
async function combinationsOf(page: Page, groupsMade: [string, string[]][]) {
  await page.goto('./#/pages/app_admin/goods-attr/goods-attr')
  const groups = topPage(page)
  // The index is needed because each new group adds another name field, and nth picks the one that
  // belongs to it.
  for (const [at, [name, values]] of groupsMade.entries()) {
    await groups.getByText('增加规格').click()
    await groups.getByPlaceholder('请输入规格').nth(at).fill(name)
    // No first is needed here: each group gets its values before the next is added, so a single
    // 未选择 is on the page.
    await groups.getByText('未选择').click()
    const valuesPage = topPage(page)
    for (const value of values) {
      await valuesPage.getByText('增加规格值').click()
      await valuesPage.getByPlaceholder('请输入规格值').last().fill(value)
    }
    await valuesPage.getByRole('button', { name: '保存' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/app_admin/goods-attr/goods-attr')
  }
  await groups.getByText('未设置，点击设置').click()
  // The wait makes sure that the locator returned next points at the combinations, not at the
  // groups page being left.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/app_admin/goods-attr-info/goods-attr-info')
  return topPage(page)
}

test('every combination is ticked and unticked from the keyboard by 全选', async ({ page, mockState }) => {
  await signedIn(page, mockState, 'admin-spec-keys-token', { sessions: { 'admin-spec-keys-token': ADMIN } })
  const rows = await combinationsOf(page, [['颜色', ['红色', '蓝色']]])
  const all = rows.getByRole('checkbox', { name: '全选' })
  const ticks = rows.locator('.spec-block').getByRole('checkbox')
  // Also a guard for the loop below, because all() takes the boxes present at that moment and does
  // not wait for more.
  await expect(ticks).toHaveCount(2)
  await all.focus()
  // The order matters, as each key flips the state the last one left: Space ticks everything,
  // Enter then unticks it.
  for (const [key, ticked] of [
    [' ', 'true'],
    ['Enter', 'false'],
  ] as const) {
    await page.keyboard.press(key)
    await expect(all).toHaveAttribute('aria-checked', ticked)
    for (const tick of await ticks.all()) await expect(tick).toHaveAttribute('aria-checked', ticked)
  }
})

test("on a 360 px phone the combinations' group filter keeps a long group name off the screen's edge", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, 'admin-spec-edge-token', { sessions: { 'admin-spec-edge-token': ADMIN } })
  await page.setViewportSize({ width: 360, height: 740 })
  // One value in each group gives 1 × 1 = 1 combination, so the single card can be measured
  // without picking one.
  const rows = await combinationsOf(page, [
    ['包装规格包装规格包装规格包装规格', ['礼盒']],
    ['容量', ['大']],
  ])
  const name = rows.locator('.spec-combinations-cell-name').first()
  const [drawn, card] = [await name.boundingBox(), await rows.locator('.spec-block').boundingBox()]
  // in from the edge as the cards under it are
  expect(drawn!.x).toBeGreaterThanOrEqual(card!.x)
})

test("on a 360 px phone the batch sheet's boxes end in one line whatever their unit (元, 件, g or none), as the cards' boxes do", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, 'admin-spec-batch-token', { sessions: { 'admin-spec-batch-token': ADMIN } })
  await page.setViewportSize({ width: 360, height: 740 })
  const rows = await combinationsOf(page, [['颜色', ['红色']]])
  await rows.getByText('全选').click()
  await rows.getByText('批量设置').click()
  const sheet = page.getByRole('dialog', { name: '批量设置' })
  const ends = await sheet
    .locator('input')
    .evaluateAll((boxes) => boxes.map((box) => Math.round(box.getBoundingClientRect().right)))
  // The five fields are counted first, since an equal edge would prove little if some were absent.
  // Five right edges at 300 leave one value in the set; one at 288 would leave two.
  expect(ends).toHaveLength(5)
  expect(new Set(ends).size).toBe(1)
})
