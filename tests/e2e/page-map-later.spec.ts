import { expect, test, topPage } from './fixtures'
import { signedIn } from './session'

// A page outside the first screens, opened from a link, comes from its own chunk, which the document's head
// names: its area's page map, the loaders of every page of that area, is fetched only with the first tap, and
// the next page opens through it.
test('the balance page opens without its page map, which comes with the first tap and opens the recharge page', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, 'page-map-later')
  const maps: string[] = []
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.split('/').pop() ?? ''
    if (/^pages-[a-z]+-/.test(file)) maps.push(file)
  })
  await page.goto('./#/pages/balance/balance')
  const recharge = topPage(page).getByText('充值', { exact: true })
  await expect(recharge).toBeVisible()
  expect(maps).toEqual([])

  await recharge.click()
  await expect(page).toHaveURL(/#\/pages\/balance\/recharge/)
  await expect(topPage(page).getByText('选择充值金额')).toBeVisible()
  expect(maps).toContainEqual(expect.stringMatching(/^pages-shopper-/))
})

// A page whose chunk takes a style file comes without its map too: the entry puts the file into the document as
// the map's loader would have, once, and the next page that takes it finds it there.
test('the admin option groups open without their page map, drawn with their style file, linked once', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, 'page-map-styles', { sessions: { 'page-map-styles': 3 } })
  const maps: string[] = []
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.split('/').pop() ?? ''
    if (/^pages-[a-z]+-/.test(file)) maps.push(file)
  })
  await page.goto('./#/pages/app_admin/goods-attr/goods-attr')
  const add = topPage(page).getByRole('button', { name: '增加规格' })
  await expect(add).toBeVisible()
  // the dashed box of 增加规格 is the style file's
  expect(await add.evaluate((box) => getComputedStyle(box).borderTopStyle)).toBe('dashed')
  expect(maps).toEqual([])

  const linked = () =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((link) => link.href),
    )
  const before = await linked()
  await add.click()
  await topPage(page).getByText('未选择').first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/app_admin/goods-attr-edit/goods-attr-edit')
  await expect(topPage(page).getByText('增加规格值')).toBeVisible()
  const after = await linked()
  expect(after.length).toBe(new Set(after).size)
  expect(after).toEqual(expect.arrayContaining(before))
})
