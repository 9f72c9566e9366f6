/*
 * Drives the administrator's goods editor in a browser. The long test fills in a new goods across
 * the editor and its side pages, saves it, puts it on sale from the list and opens it again to see
 * that everything was kept. The short test measures the line of the type radios on a narrow phone.
 * Side pages hand their results back to the editor beneath them, so the long test checks the route
 * after returning and then the row's button, whose name tells whether that part is set.
 */
import { expect, test, topPage } from './fixtures'
import { handedOver, setOptionGroups, writeDescription } from './goods-editor-steps'
import { choosePictures } from './pictures'
import { answerDialog, signedIn } from './session'

const TOKEN = 'admin-goods-editor-token'
// the mall's administrator (mock-server/fixtures/users.json)
const ADMIN = 3

test('goods editor: a goods with pictures, options and a description saved off sale, put on sale and opened again', async ({
  page,
  mockState,
}, testInfo) => {
  // The whole round from an empty form to the reopened goods is one test, so it gets a limit of
  // its own.
  test.setTimeout(120_000)
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: ADMIN } })
  await page.setViewportSize({ width: 375, height: 740 })
  await page.goto('./#/pages/app_admin/goods/goods')
  await topPage(page).getByRole('button', { name: '＋ 添加商品' }).click()
  const editor = topPage(page)
  await expect(editor).toHaveAttribute('data-route', 'pages/app_admin/add-goods/add-goods')
  await expect(editor.getByText('全国统一运费')).toBeVisible()

  // The press is passed as a function, which leaves it to the helper when the button is pressed.
  await choosePictures(page, () => editor.getByRole('button', { name: '添加', exact: true }).click(), 2)
  await expect(editor.locator('.picture-grid-picture')).toHaveCount(2)
  await editor.getByPlaceholder('请输入商品名称').fill('白瓷茶杯')

  await editor.getByRole('button', { name: '商品分类 未选择' }).click()
  const chooser = topPage(page)
  await chooser.getByRole('button', { name: '＋ 添加分类' }).click()
  await page.getByRole('dialog', { name: '选择', exact: true }).getByRole('button', { name: '新增' }).click()
  await chooser.getByRole('button', { name: '保存' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/app_admin/add-goods/add-goods')
  await expect(editor.getByRole('button', { name: '商品分类 编辑' })).toBeVisible()

  await editor.getByRole('switch', { name: '多规格' }).click()
  await editor.getByRole('button', { name: '商品规格 未设置，点击设置' }).click()
  // Two colours and two sizes make 2 × 2 = 4 combinations: 白小, 白大, 青小 and 青大. Price and stock are
  // given once, and the last part of the test expects them on all four rows.
  await setOptionGroups(
    page,
    'pages/app_admin/goods-attr/goods-attr',
    [
      ['颜色', ['白', '青']],
      ['容量', ['小', '大']],
    ],
    { price: '29.9', stock: '6' },
  )
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/app_admin/add-goods/add-goods')
  await expect(editor.getByRole('button', { name: '商品规格 已设置' })).toBeVisible()

  await editor.getByRole('button', { name: '商品图文描述 未添加' }).click()
  await writeDescription(page, '手工白瓷')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/app_admin/add-goods/add-goods')
  await expect(editor.getByRole('button', { name: '商品图文描述 已添加' })).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('editor-375.png'), fullPage: true })

  await editor.getByRole('button', { name: '保存', exact: true }).click()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/app_admin/goods/goods')
  // A new goods is looked for under the off-sale tab, as saving alone must not put it on sale.
  await list.locator('.tab', { hasText: '下架中' }).click()
  const row = list.locator('.goods-row', { hasText: '白瓷茶杯' })
  await expect(row).toBeVisible()
  await row.getByRole('button', { name: '操作' }).click()
  // The answer is set going before the click that raises the question. Awaiting it here would hold
  // the test up for a dialog that has not been opened yet.
  void answerDialog(page, '是否上架该商品', '确认')
  await row.getByRole('menuitem', { name: '上架' }).click()
  // The row leaving this tab shows that the change went through before the on-sale tab is opened.
  await expect(row).toHaveCount(0)
  await list.locator('.tab', { hasText: '出售中' }).click()
  const onSale = list.locator('.goods-row', { hasText: '白瓷茶杯' })
  await onSale.getByRole('button', { name: '操作' }).click()
  await onSale.getByRole('menuitem', { name: '编辑' }).click()

  const again = topPage(page)
  await expect(again.getByRole('button', { name: '商品规格 已设置' })).toBeVisible()
  await expect(again.getByPlaceholder('请输入商品名称')).toHaveValue('白瓷茶杯')
  await expect(again.locator('.picture-grid-picture')).toHaveCount(2)
  await expect(again.getByRole('button', { name: '商品分类 编辑' })).toBeVisible()
  await expect(again.getByRole('button', { name: '商品图文描述 已添加' })).toBeVisible()
  const kept = await handedOver(page)
  // One [price, stock] pair for each of the four combinations, compared as text, so '29.9' must
  // come back exactly as typed.
  expect(kept.rows).toEqual(Array(4).fill(['29.9', '6']))
  // The order counts too: the text block comes first and the picture after it.
  expect(kept.blocks).toEqual(['text', 'img'])
})

test("editing on a 360 px phone, the goods' three type radios stand on the label's line", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: ADMIN } })
  await page.setViewportSize({ width: 360, height: 740 })
  await page.goto('./#/pages/app_admin/add-goods/add-goods?id=1510')
  const types = topPage(page).getByRole('radiogroup', { name: '商品类型' })
  // The three radios are awaited first, because evaluateAll takes whatever is there at once and
  // would accept an empty list.
  await expect(types.getByRole('radio')).toHaveCount(3)
  const lines = await types
    .locator('label')
    .evaluateAll((options) => options.map((option) => Math.round(option.getBoundingClientRect().top)))
  const label = await topPage(page).getByText('商品类型', { exact: true }).boundingBox()
  // Equal tops such as 210, 210, 210 leave one entry in the set; a radio wrapped to 238 would make
  // it two.
  expect(new Set(lines).size).toBe(1)
  expect(label).not.toBeNull()
  // the radios' line is the label's: a wrapped row would centre the label between two lines
  expect(Math.abs(lines[0] - Math.round(label!.y))).toBeLessThanOrEqual(1)
})
