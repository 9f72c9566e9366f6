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
