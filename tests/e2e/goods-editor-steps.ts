import type { Page } from '@playwright/test'
import { expect, topPage } from './fixtures'
import { choosePictures } from './pictures'

/**
 * On an editor's option groups page (`route`): the groups with their values, every combination given one price
 * and stock in one go, saved back to the editor.
 */
export async function setOptionGroups(
  page: Page,
  route: string,
  groups: readonly (readonly [string, readonly string[]])[],
  figures: { price: string; stock: string },
) {
  const groupsPage = topPage(page)
  for (const [at, [name, values]] of groups.entries()) {
    await groupsPage.getByText('增加规格').click()
    await groupsPage.getByPlaceholder('请输入规格').nth(at).fill(name)
    await groupsPage.getByText('未选择').first().click()
    const valuesPage = topPage(page)
    for (const value of values) {
      await valuesPage.getByText('增加规格值').click()
      await valuesPage.getByPlaceholder('请输入规格值').last().fill(value)
    }
    await valuesPage.getByRole('button', { name: '保存' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', route)
  }
  await groupsPage.getByText('未设置，点击设置').click()
  const rows = topPage(page)
  await rows.getByText('全选').click()
  await rows.getByText('批量设置').click()
  await rows.getByPlaceholder('请输入售价').last().fill(figures.price)
  await rows.getByPlaceholder('请输入库存').last().fill(figures.stock)
  await rows.getByText('确定').click()
  await rows.getByRole('button', { name: '保存' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', route)
  await expect(groupsPage.getByText('已设置')).toBeVisible()
  await groupsPage.getByRole('button', { name: '保存' }).click()
}

/** On the description editor: a text, then a picture from the album under it, saved. */
export async function writeDescription(page: Page, text: string) {
  const detail = topPage(page)
  await detail.getByRole('button', { name: '添加内容' }).click()
  await detail.getByRole('menuitem', { name: '文本' }).click()
  await detail.locator('textarea').fill(text)
  await detail.locator('textarea').press('Enter')
  await detail.getByRole('button', { name: '插入' }).click()
  await choosePictures(page, () => detail.getByRole('menuitem', { name: '图片' }).click())
  await expect(detail.locator('.detail-editor-picture')).toHaveCount(1)
  await detail.locator('.detail-editor-save').click()
}

/** What the editor handed its sub-pages for an opened goods: the groups' names, the rows' figures, the blocks. */
export const handedOver = (page: Page) =>
  page.evaluate(() => ({
    groups: (
      JSON.parse(localStorage.getItem('goods_attr_groups') ?? '[]') as { attr_group_name: string }[]
    ).map((group) => group.attr_group_name),
    rows: (
      JSON.parse(localStorage.getItem('goods_attr') ?? '[]') as { price: unknown; stock: unknown }[]
    ).map((row) => [String(row.price), String(row.stock)]),
    blocks: (JSON.parse(localStorage.getItem('goods_detail') ?? '[]') as { type: string }[]).map(
      (block) => block.type,
    ),
  }))
