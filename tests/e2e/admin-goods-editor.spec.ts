import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { answerDialog, signedIn } from './session'

const TOKEN = 'admin-goods-editor-token'
// a 1 × 1 picture, as a phone's album would hand one over
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
)

async function choosePictures(page: Page, tap: () => Promise<void>, count: number) {
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (
    await chooser
  ).setFiles(
    Array.from({ length: count }, (_, at) => ({ name: `p${at}.png`, mimeType: 'image/png', buffer: PNG })),
  )
}

test('goods editor: a goods with pictures, options and a description saved off sale, put on sale and opened again', async ({
  page,
  mockState,
}, testInfo) => {
  test.setTimeout(120_000)
  // user 2 is the mall's administrator
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: 2 } })
  await page.setViewportSize({ width: 375, height: 740 })
  await page.goto('./#/pages/app_admin/goods/goods')
  await topPage(page).getByRole('button', { name: '＋ 添加商品' }).click()
  const editor = topPage(page)
  await expect(editor).toHaveAttribute('data-route', 'pages/app_admin/add-goods/add-goods')
  await expect(editor.getByText('全国统一运费')).toBeVisible()

  await choosePictures(page, () => editor.getByRole('button', { name: '添加', exact: true }).click(), 2)
  await expect(editor.locator('.picture-grid-picture')).toHaveCount(2)
  await editor.getByPlaceholder('请输入商品名称').fill('白瓷茶杯')

  await editor.getByRole('button', { name: '商品分类 未选择' }).click()
  const chooser = topPage(page)
  await chooser.getByRole('button', { name: '＋ 添加分类' }).click()
  await page.locator('.van-picker').getByRole('button', { name: '新增' }).click()
  await chooser.getByRole('button', { name: '保存' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/app_admin/add-goods/add-goods')
  await expect(editor.getByRole('button', { name: '商品分类 编辑' })).toBeVisible()

  await editor.getByRole('switch', { name: '多规格' }).click()
  await editor.getByRole('button', { name: '商品规格 未设置，点击设置' }).click()
  const groups = topPage(page)
  for (const [at, name, values] of [
    [0, '颜色', ['白', '青']],
    [1, '容量', ['小', '大']],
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
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/app_admin/goods-attr/goods-attr')
  }
  await groups.getByText('未设置，点击设置').click()
  const rows = topPage(page)
  await rows.getByText('全选').click()
  await rows.getByText('批量设置').click()
  await rows.getByPlaceholder('请输入售价').last().fill('29.9')
  await rows.getByPlaceholder('请输入库存').last().fill('6')
  await rows.getByText('确定').click()
  await rows.getByRole('button', { name: '保存' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/app_admin/goods-attr/goods-attr')
  await expect(groups.getByText('已设置')).toBeVisible()
  await groups.getByRole('button', { name: '保存' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/app_admin/add-goods/add-goods')
  await expect(editor.getByRole('button', { name: '商品规格 已设置' })).toBeVisible()

  await editor.getByRole('button', { name: '商品图文描述 未添加' }).click()
  const detail = topPage(page)
  await detail.getByRole('button', { name: '添加内容' }).click()
  await detail.getByRole('menuitem', { name: '文本' }).click()
  await detail.locator('textarea').fill('手工白瓷')
  await detail.locator('textarea').press('Enter')
  await detail.getByRole('button', { name: '插入' }).click()
  await choosePictures(page, () => detail.getByRole('menuitem', { name: '图片' }).click(), 1)
  await expect(detail.locator('.detail-editor-picture')).toHaveCount(1)
  await detail.locator('.detail-editor-save').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/app_admin/add-goods/add-goods')
  await expect(editor.getByRole('button', { name: '商品图文描述 已添加' })).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('editor-375.png'), fullPage: true })

  await editor.getByRole('button', { name: '保存', exact: true }).click()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/app_admin/goods/goods')
  await list.locator('.tab', { hasText: '下架中' }).click()
  const row = list.locator('.goods-row', { hasText: '白瓷茶杯' })
  await expect(row).toBeVisible()
  await row.getByRole('button', { name: '操作' }).click()
  void answerDialog(page, '是否上架该商品', '确认')
  await row.getByRole('menuitem', { name: '上架' }).click()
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
  const kept = await page.evaluate(() => ({
    rows: JSON.parse(localStorage.getItem('goods_attr') ?? '[]') as { price: string; stock: string }[],
    blocks: JSON.parse(localStorage.getItem('goods_detail') ?? '[]') as { type: string }[],
  }))
  expect(kept.rows.map((entry) => [String(entry.price), String(entry.stock)])).toEqual(
    Array(4).fill(['29.9', '6']),
  )
  expect(kept.blocks.map((block) => block.type)).toEqual(['text', 'img'])
})
