/*
 * Drives the administrator's category and card pages in a browser: adding a category and choosing
 * it for a goods, the stock limit on given cards, the colours of the picker wheels, and the size
 * of a chosen category's remove button. Every test signs in as the administrator and sets a
 * phone's width before opening its page, since several checks depend on layout. Chosen categories
 * pass through the goods_cat entry of localStorage, which one test reads at its end and another
 * fills beforehand.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { signedIn } from './session'

const TOKEN = 'admin-categories-token'
// the mall's administrator (mock-server/fixtures/users.json)
const ADMIN = 3

test('categories: a second-level category added in the tree is chosen for a goods on the wheel and kept', async ({
  page,
  mockState,
}, testInfo) => {
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: ADMIN } })
  await page.setViewportSize({ width: 375, height: 740 })
  await page.goto('./#/pages/goods-edit/goods-cat/goods-cat')
  const chooser = topPage(page)
  await chooser.getByRole('button', { name: '分类管理' }).click()

  const tree = topPage(page)
  await expect(tree.getByText('新品上市')).toBeVisible()
  await tree.locator('.cat-row').first().click()
  await page.screenshot({ path: testInfo.outputPath('tree-375.png') })
  await tree.getByRole('button', { name: '新增分类' }).click()

  // chooser, tree and editor are all the top page under different names. Each is resolved when
  // used, so a name is right only while its page is on top.
  const editor = topPage(page)
  await expect(page.getByRole('heading', { name: '新增分类' })).toBeVisible()
  await editor.getByRole('radio', { name: '二级' }).click()
  await editor.getByText('请选择归属的一级分类').click()
  // Confirmed without turning the wheel, so the parent is the line it opens on. The tree check
  // below opens its first row and relies on that being the same category.
  await page.getByRole('dialog', { name: '选择', exact: true }).getByRole('button', { name: '确定' }).click()
  await editor.getByPlaceholder('请输入分类名称').fill('围巾')
  await page.screenshot({ path: testInfo.outputPath('editor-375.png') })
  await editor.getByRole('button', { name: '保存' }).click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods-edit/cat-setting/cat-setting')
  await topPage(page).locator('.cat-row').first().click()
  await expect(topPage(page).getByText('围巾')).toBeVisible()
  // One step back must reach the chooser, which holds only if saving took the editor off the stack
  // and did not open a second tree.
  await page.goBack()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods-edit/goods-cat/goods-cat')
  await chooser.getByRole('button', { name: '＋ 添加分类' }).click()
  const wheel = page.getByRole('dialog', { name: '选择', exact: true })
  await wheel.getByRole('button', { name: '新增' }).click()
  await expect(chooser.locator('.goods-cat-tag')).toHaveCount(1)
  await page.screenshot({ path: testInfo.outputPath('chooser-375.png') })
  await chooser.getByRole('button', { name: '保存' }).click()
  // A missing entry reads as an empty list and so fails on the length.
  const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('goods_cat') ?? '[]'))
  expect(kept).toHaveLength(1)
})

test('cards: a card with a stock of 5 is given 5 times, not 6', async ({ page, mockState }, testInfo) => {
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: ADMIN } })
  await page.setViewportSize({ width: 375, height: 740 })
  await page.goto('./#/pages/app_admin/goods-card/goods-card')
  const cards = topPage(page)
  await cards.getByRole('button', { name: '添加卡券' }).click()
  await cards.getByRole('button', { name: '选择卡券 未选择' }).click()
  await page.getByRole('dialog', { name: '选择', exact: true }).getByRole('button', { name: '确定' }).click()
  // One more than the stock of 5 is tried first. The refusal must leave the dialog open, because
  // the corrected number goes into the same field, where fill replaces the 6.
  await cards.locator('.goods-gifts-input').fill('6')
  await cards.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('卡券库存小于发放张数')).toBeVisible()
  await cards.locator('.goods-gifts-input').fill('5')
  await page.screenshot({ path: testInfo.outputPath('card-dialog-375.png') })
  await cards.getByRole('button', { name: '确认' }).click()
  // The row's text runs the card's name and its number together, so the closing 5 is the number
  // given.
  await expect(cards.locator('.goods-gifts-row')).toContainText('精致洗车服务卡5')
  await page.screenshot({ path: testInfo.outputPath('cards-375.png') })
})

// the mall's page colour, and the greys of the lines one and two away from the chosen one (#999999 drawn in
// the readable grey the build gives every text of it)
const PAGE = 'rgb(68, 109, 253)'
const NEAR = 'rgb(110, 110, 110)'
const FAR = 'rgb(205, 205, 205)'

/**
 * Computed colours come back in the rgb(...) form, which is why the expected ones are written that
 * way.
 */
const colourOf = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).color)
async function wheelColours(page: Page, answer: string) {
  const sheet = page.getByRole('dialog', { name: '选择', exact: true })
  const firstWheel = sheet.locator('.van-picker-column').first()
  // The marked line is awaited before the colours are taken, because each is read just once and
  // not tried again until it fits.
  await expect(firstWheel.locator('.wheel-on')).toBeVisible()
  return {
    answer: await colourOf(sheet.getByRole('button', { name: answer })),
    on: await colourOf(firstWheel.locator('.wheel-on')),
    near: await colourOf(firstWheel.locator('.wheel-near').first()),
    far: await colourOf(firstWheel.locator('.wheel-far').first()),
  }
}

/**
 * Each row gives a test's name, the route to open, the text that opens the wheel and the label of
 * its answering button. The loop below makes one test of each row.
 */
const WHEELS = [
  ['the chooser', 'pages/goods-edit/goods-cat/goods-cat', '＋ 添加分类', '新增'],
  ['the editor', 'pages/goods-edit/cat-edit/cat-edit?id=null', '广告链接', '确定'],
] as const

for (const [name, route, opener, answer] of WHEELS)
  test(`${name}: its wheel answers and marks the chosen line in the page colour, fading grey`, async ({
    page,
    mockState,
  }) => {
    await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: ADMIN } })
    await page.setViewportSize({ width: 375, height: 740 })
    await page.goto(`./#/${route}`)
    await topPage(page).getByText(opener, { exact: true }).click()
    expect(await wheelColours(page, answer)).toEqual({ answer: PAGE, on: PAGE, near: NEAR, far: FAR })
  })

test("the chooser's × of a chosen category is a finger's size, and the category's tag keeps its height", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: ADMIN } })
  // The category is stored before the page's own scripts run, so its tag is there from the start
  // without using the wheel.
  await page.addInitScript(() =>
    localStorage.setItem('goods_cat', JSON.stringify([{ value: 1, label: '生鲜水果' }])),
  )
  await page.setViewportSize({ width: 360, height: 740 })
  await page.goto('./#/pages/goods-edit/goods-cat/goods-cat')
  const tag = topPage(page).locator('.goods-cat-tag').filter({ hasText: '生鲜水果' })
  const remove = tag.getByRole('button', { name: '移除生鲜水果' })
  await expect(remove).toBeVisible()
  // The visibility check above comes first because boundingBox gives null for an element that is
  // not shown.
  const [cross, whole] = [await remove.boundingBox(), await tag.boundingBox()]
  // This limit and the one on the tag pull against each other: a button enlarged in a way that
  // stretches its tag past 28 px fails as well.
  expect(cross!.width).toBeGreaterThanOrEqual(24)
  expect(cross!.height).toBeGreaterThanOrEqual(24)
  // the larger box is the touch's, not the tag's: the tag reads as before, one line of 14 px text
  expect(whole!.height).toBeLessThanOrEqual(28)
})
