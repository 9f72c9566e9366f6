/*
 * Checks that what staff change in the goods is what shoppers then see. One test finds a goods as
 * a shopper, takes it off the shelf as administrator and searches again; the other adds a goods as
 * a merchant and looks for it in that merchant's shop. The search before the change matters:
 * without it, an empty result afterwards could also come from a goods that was never listed.
 */
import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { writeDescription } from './goods-editor-steps'
import { choosePictures } from './pictures'
import { answerDialog, DEMO_PASSWORD } from './session'

// the mall's one administrator (README)
const ADMIN_MOBILE = '13600000000'

/**
 * Returns the page's locator without waiting for results, so the caller's own expect has to do the
 * waiting.
 */
async function searchFor(page: Page, word: string) {
  await page.goto('./#/pages/search/search')
  const search = topPage(page)
  const field = search.getByRole('searchbox', { name: '搜索关键词' })
  await field.fill(word)
  await field.press('Enter')
  return search
}

test('the administrator takes a goods off the shelf, and shoppers no longer find it', async ({ page }) => {
  const before = await searchFor(page, '车厘子')
  await expect(before.locator('.search-results .app-goods', { hasText: '智利进口车厘子' })).toBeVisible()

  await page.goto('./#/pages/registered/sign')
  const sign = topPage(page)
  await sign.getByPlaceholder('请输入手机号').fill(ADMIN_MOBILE)
  await sign.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
  await sign.getByRole('button', { name: '登录' }).click()
  // Leaving the sign-in route shows that the login went through; moving on at once could cut its
  // request short.
  await expect(topPage(page)).not.toHaveAttribute('data-route', 'pages/registered/sign')

  await page.goto('./#/pages/app_admin/goods/goods')
  const list = topPage(page)
  const keyword = list.getByPlaceholder('请输入商品名称搜索')
  await keyword.fill('车厘子')
  await keyword.press('Enter')
  const row = list.locator('.goods-row', { hasText: '智利进口车厘子' })
  await row.getByRole('button', { name: '操作' }).click()
  // The answer is started before the click and not awaited: the dialog it answers is opened by the
  // next line, so waiting here would hold up the very click that brings it.
  void answerDialog(page, '是否下架该商品', '确认')
  await row.getByRole('menuitem', { name: '下架' }).click()
  await expect(row).toHaveCount(0)
  await list.locator('.tab', { hasText: '下架中' }).click()
  await expect(list.locator('.goods-row', { hasText: '智利进口车厘子' })).toBeVisible()

  const after = await searchFor(page, '车厘子')
  await expect(after.getByText('抱歉，没有相关商品')).toBeVisible()
  await expect(after.locator('.search-results .app-goods', { hasText: '智利进口车厘子' })).toHaveCount(0)
  await page.goto('./#/pages/goods/goods?id=31')
  await expect(topPage(page).getByText('商品已下架')).toBeVisible()
})

test('the merchant adds a goods, and it is on its shop’s page', async ({ page }, testInfo) => {
  test.setTimeout(90_000)
  await page.goto('./#/plugins/mch/mch/login/login')
  const login = topPage(page)
  await login.getByPlaceholder('请输入账号').fill('youxuan')
  await login.getByPlaceholder('请输入密码').fill('vantoro-mch')
  await login.getByRole('button', { name: '登录' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/mch/mch/myshop/myshop')

  await page.goto('./#/plugins/mch/mch/goods/goods?mch_id=7')
  await topPage(page).getByRole('button', { name: '添加商品' }).click()
  const editor = topPage(page)
  await expect(editor).toHaveAttribute('data-route', 'plugins/mch/mch/add-goods/add-goods')
  await choosePictures(page, () => editor.getByRole('button', { name: '添加', exact: true }).click())
  await editor.getByPlaceholder('请输入商品名称').fill('明前龙井')
  for (const name of ['商品分类', '多商户分类']) {
    // The button's name ends in 未选择 until a category is saved and in 编辑 afterwards, so one row is
    // looked for under two names. editor and chooser are the same locator for the top page,
    // resolved at each use, which is why editor works again once saving has closed the chooser.
    await editor.getByRole('button', { name: `${name} 未选择` }).click()
    const chooser = topPage(page)
    await chooser.getByRole('button', { name: '＋ 添加分类' }).click()
    await page
      .getByRole('dialog', { name: '选择', exact: true })
      .getByRole('button', { name: '新增' })
      .click()
    await chooser.getByRole('button', { name: '保存' }).click()
    await expect(editor.getByRole('button', { name: `${name} 编辑` })).toBeVisible()
  }
  for (const label of ['成本价', '原价']) await editor.getByPlaceholder(`请输入${label}`).fill('60')
  await editor.getByPlaceholder('请输入售价').fill('88')
  await editor.getByPlaceholder('请输入库存').fill('6')
  await editor.getByRole('button', { name: '商品图文描述 未添加' }).click()
  await writeDescription(page, '明前采摘')
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/mch/mch/add-goods/add-goods')
  await editor.getByRole('button', { name: '上架' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/mch/mch/goods/goods')
  await expect(topPage(page).locator('.goods-row', { hasText: '明前龙井' })).toBeVisible()

  await page.goto('./#/plugins/mch/shop/shop?mch_id=7')
  const shop = topPage(page)
  const card = shop.getByText('明前龙井')
  await expect(card).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('shop-393.png') })
  await card.click()
  const goods = topPage(page)
  await expect(goods).toHaveAttribute('data-route', 'plugins/mch/goods/goods')
  // The name may stand more than once on the goods page, and an expect on several matches fails in
  // Playwright's strict mode, hence first().
  await expect(goods.getByText('明前龙井').first()).toBeVisible()
})
