import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'

const TOKEN = 'mch-goods-editor-token'
// a 1 × 1 picture, as a phone's album would hand one over
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
)

async function choosePicture(page: Page, tap: () => Promise<void>) {
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: PNG })
}

test('merchant goods editor: a goods with two categories, options and a description put on sale and opened again', async ({
  page,
  mockState,
}, testInfo) => {
  test.setTimeout(120_000)
  // the demo merchant signed in to its back office
  await mockState({ staffSessions: { mch: { [TOKEN]: 7 } } })
  await page.addInitScript(
    (token) => localStorage.setItem('MCH2019', JSON.stringify({ token, mch: { id: 7 } })),
    TOKEN,
  )
  await page.setViewportSize({ width: 375, height: 740 })
  await page.goto('./#/plugins/mch/mch/goods/goods?mch_id=7')
  await topPage(page).getByRole('button', { name: '添加商品' }).click()
  const editor = topPage(page)
  await expect(editor).toHaveAttribute('data-route', 'plugins/mch/mch/add-goods/add-goods')
  await expect(editor.getByText('店铺统一运费')).toBeVisible()

  await choosePicture(page, () => editor.getByRole('button', { name: '添加', exact: true }).click())
  await expect(editor.locator('.picture-grid-picture')).toHaveCount(1)
  await editor.getByPlaceholder('请输入商品名称').fill('手工白茶饼')
  for (const row of ['商品分类', '多商户分类']) {
    await editor.getByRole('button', { name: `${row} 未选择` }).click()
    const chooser = topPage(page)
    await expect(chooser).toHaveAttribute('data-route', 'pages/goods-edit/goods-cat/goods-cat')
    await chooser.getByRole('button', { name: '＋ 添加分类' }).click()
    await page.locator('.van-picker').getByRole('button', { name: '新增' }).click()
    await chooser.getByRole('button', { name: '保存' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/mch/mch/add-goods/add-goods')
    await expect(editor.getByRole('button', { name: `${row} 编辑` })).toBeVisible()
  }

  for (const label of ['成本价', '原价']) await editor.getByPlaceholder(`请输入${label}`).fill('20')
  await editor.getByPlaceholder('请输入售价').fill('39')
  await editor.getByRole('switch', { name: '多规格' }).click()
  await editor.getByRole('button', { name: '商品规格 未设置，点击设置' }).click()
  const groups = topPage(page)
  for (const [at, name, values] of [
    [0, '规格', ['100克', '250克']],
    [1, '包装', ['袋装', '罐装']],
  ] as const) {
    await groups.getByText('增加规格').click()
    await groups.getByPlaceholder('请输入规格').nth(at).fill(name)
    await groups.getByText('未选择').first().click()
    const valuesPage = topPage(page)
    for (const value of values) {
      await valuesPage.getByText('增加规格值').click()
      await valuesPage.getByPlaceholder('请输入规格值').last().fill(value)
    }
    await valuesPage.getByRole('button', { name: '保存' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/mch/mch/goods-attr/goods-attr')
  }
  await groups.getByText('未设置，点击设置').click()
  const rows = topPage(page)
  await rows.getByText('全选').click()
  await rows.getByText('批量设置').click()
  await rows.getByPlaceholder('请输入售价').last().fill('39')
  await rows.getByPlaceholder('请输入库存').last().fill('8')
  await rows.getByText('确定').click()
  await rows.getByRole('button', { name: '保存' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/mch/mch/goods-attr/goods-attr')
  await expect(groups.getByText('已设置')).toBeVisible()
  await groups.getByRole('button', { name: '保存' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/mch/mch/add-goods/add-goods')

  await editor.getByRole('button', { name: '商品图文描述 未添加' }).click()
  const detail = topPage(page)
  await detail.getByRole('button', { name: '添加内容' }).click()
  await detail.getByRole('menuitem', { name: '文本' }).click()
  await detail.locator('textarea').fill('一饼三百五十七克')
  await detail.locator('textarea').press('Enter')
  await detail.getByRole('button', { name: '插入' }).click()
  await choosePicture(page, () => detail.getByRole('menuitem', { name: '图片' }).click())
  await expect(detail.locator('.detail-editor-picture')).toHaveCount(1)
  await detail.locator('.detail-editor-save').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/mch/mch/add-goods/add-goods')
  await page.screenshot({ path: testInfo.outputPath('mch-editor-375.png') })

  await editor.getByRole('button', { name: '上架' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'plugins/mch/mch/goods/goods')
  const row = list.locator('.goods-row', { hasText: '手工白茶饼' })
  await expect(row).toBeVisible()
  await row.getByRole('button', { name: '操作' }).click()
  await row.getByRole('menuitem', { name: '编辑' }).click()

  const again = topPage(page)
  await expect(again.getByRole('button', { name: '商品规格 已设置' })).toBeVisible()
  await expect(again.getByPlaceholder('请输入商品名称')).toHaveValue('手工白茶饼')
  await expect(again.getByRole('button', { name: '多商户分类 编辑' })).toBeVisible()
  const kept = await page.evaluate(() => ({
    groups: JSON.parse(localStorage.getItem('goods_attr_groups') ?? '[]') as { attr_group_name: string }[],
    rows: JSON.parse(localStorage.getItem('goods_attr') ?? '[]') as { price: string; stock: string }[],
    blocks: JSON.parse(localStorage.getItem('goods_detail') ?? '[]') as { type: string }[],
  }))
  expect(kept.groups.map((group) => group.attr_group_name)).toEqual(['规格', '包装'])
  expect(kept.rows.map((entry) => [String(entry.price), String(entry.stock)])).toEqual(
    Array(4).fill(['39', '8']),
  )
  expect(kept.blocks.map((block) => block.type)).toEqual(['text', 'img'])
})
