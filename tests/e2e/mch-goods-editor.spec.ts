/*
 * Drives the merchant's goods editor through a whole life of one goods: picture, name, two
 * categories, prices, options and description, then on sale, found in the list and opened again to
 * see what was kept. The sub-pages for categories, options and description each return to the same
 * editor page, and the route is awaited before the next field is touched. A second, shorter test
 * opens the description editor alone and checks that its button and pictures carry the merchant's
 * red.
 */
import { expect, test, topPage } from './fixtures'
import { handedOver, setOptionGroups, writeDescription } from './goods-editor-steps'
import { choosePictures } from './pictures'

const TOKEN = 'mch-goods-editor-token'

test('merchant goods editor: a goods with two categories, options and a description put on sale and opened again', async ({
  page,
  mockState,
}, testInfo) => {
  // The long chain of pages and dialogs runs as one test, hence two minutes for all of it.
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

  // The click is handed over as a function, so the helper decides when the button is pressed.
  await choosePictures(page, () => editor.getByRole('button', { name: '添加', exact: true }).click())
  await expect(editor.locator('.picture-grid-picture')).toHaveCount(1)
  await editor.getByPlaceholder('请输入商品名称').fill('手工白茶饼')
  // Both rows go through the same chooser page. A row's button reads 未选择 before and 编辑 after, and
  // that change shows that the saved choice came back to the editor.
  for (const row of ['商品分类', '多商户分类']) {
    await editor.getByRole('button', { name: `${row} 未选择` }).click()
    const chooser = topPage(page)
    await expect(chooser).toHaveAttribute('data-route', 'pages/goods-edit/goods-cat/goods-cat')
    await chooser.getByRole('button', { name: '＋ 添加分类' }).click()
    await page
      .getByRole('dialog', { name: '选择', exact: true })
      .getByRole('button', { name: '新增' })
      .click()
    await chooser.getByRole('button', { name: '保存' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/mch/mch/add-goods/add-goods')
    await expect(editor.getByRole('button', { name: `${row} 编辑` })).toBeVisible()
  }

  for (const label of ['成本价', '原价']) await editor.getByPlaceholder(`请输入${label}`).fill('20')
  await editor.getByPlaceholder('请输入售价').fill('39')
  await editor.getByRole('switch', { name: '多规格' }).click()
  await editor.getByRole('button', { name: '商品规格 未设置，点击设置' }).click()
  // Two groups of two values make 2 × 2 = 4 combinations, from 100克 with 袋装 to 250克 with 罐装, all
  // given price 39 and stock 8.
  await setOptionGroups(
    page,
    'plugins/mch/mch/goods-attr/goods-attr',
    [
      ['规格', ['100克', '250克']],
      ['包装', ['袋装', '罐装']],
    ],
    { price: '39', stock: '8' },
  )
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/mch/mch/add-goods/add-goods')

  await editor.getByRole('button', { name: '商品图文描述 未添加' }).click()
  await writeDescription(page, '一饼三百五十七克')
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/mch/mch/add-goods/add-goods')
  await page.screenshot({ path: testInfo.outputPath('mch-editor-375.png') })

  await editor.getByRole('button', { name: '上架' }).click()
  // The goods is put on sale only after this confirmation, and the list page then takes over.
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
  // Looks at the reopened goods' data and not only its labels, since 已设置 alone would not show
  // which options or prices were kept.
  const kept = await handedOver(page)
  expect(kept.groups).toEqual(['规格', '包装'])
  // One entry for each of the four combinations, price first and stock second, as strings.
  expect(kept.rows).toEqual(Array(4).fill(['39', '8']))
  // The order counts too: the written text stands before the picture.
  expect(kept.blocks).toEqual(['text', 'img'])
})

test('the merchant’s description editor draws in the merchant’s red with its own pictures', async ({
  page,
  mockState,
}) => {
  await mockState({ staffSessions: { mch: { [TOKEN]: 7 } } })
  await page.addInitScript(
    (token) => localStorage.setItem('MCH2019', JSON.stringify({ token, mch: { id: 7 } })),
    TOKEN,
  )
  await page.setViewportSize({ width: 375, height: 740 })
  await page.goto('./#/plugins/mch/mch/goods-detail/goods-detail?mch_id=7')
  const editor = topPage(page)
  const save = editor.getByRole('button', { name: '保存' })
  // The same red as #ff4544 further down: 255 is ff, 69 is 45 and 68 is 44.
  await expect(save).toHaveCSS('background-color', 'rgb(255, 69, 68)')
  await editor.getByRole('button', { name: '添加内容' }).click()
  // The add button is itself read as an image, while each menu entry holds its image inside.
  const pictures = [
    editor.getByRole('button', { name: '添加内容' }),
    ...['分割线', '文本', '图片', '相机'].map((name) =>
      editor.getByRole('menuitem', { name }).locator('img'),
    ),
  ]
  for (const picture of pictures) {
    const drawn = await picture.evaluate((img: HTMLImageElement) =>
      fetch(img.src).then((file) => file.text()),
    )
    // Decoding turns an escaped '%23ff4544' into '#ff4544', so the colour is found in either
    // spelling.
    expect(decodeURIComponent(drawn)).toContain('#ff4544')
  }
})
