import { expect, test, topPage } from './fixtures'

// The library's dialog and picture viewer come with their first use, beside the popup's own styles, which
// weigh as much as theirs: whichever comes last in the document draws them.
test("the first dialog stands at the library's own width, a little above the middle", async ({
  page,
  mockState,
}) => {
  await mockState({ sessions: { 'dialog-token': 1 } })
  await page.addInitScript(() => localStorage.setItem('_USER_ACCESS_TOKEN', JSON.stringify('dialog-token')))
  await page.goto('./#/pages/registered/setting')
  await topPage(page).getByRole('button', { name: '退出登录' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.getByRole('button', { name: '确定' })).toBeVisible()
  const viewport = page.viewportSize()!
  const box = (await dialog.boundingBox())!
  expect(box.width).toBe(320)
  expect(box.y + box.height / 2).toBeLessThan(viewport.height / 2)
  expect(await dialog.evaluate((element) => getComputedStyle(element).overflowY)).toBe('hidden')
})

test('the first picture viewer shows the picture the full width, on the dark ground alone', async ({
  page,
}) => {
  await page.goto('./#/pages/goods/goods?id=1')
  await topPage(page).locator('.app-goods-banner img').first().click()
  const viewer = page.locator('.van-image-preview')
  await expect(viewer.locator('img').first()).toBeVisible()
  expect((await viewer.boundingBox())!.width).toBe(page.viewportSize()!.width)
  expect(await viewer.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
    'rgba(0, 0, 0, 0)',
  )
})
