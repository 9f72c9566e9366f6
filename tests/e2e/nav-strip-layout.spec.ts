import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { signedIn } from './session'

const TOKEN = 'nav-strip-token'

/** Opens the route as the fourth page, where the quick-navigation handle and its kept strip are drawn. */
async function openFourDeep(page: Page, route: string) {
  await page.goto('./#/pages/stack-filler/1')
  for (const depth of [2, 3]) {
    await page.evaluate((at) => (location.hash = `#/pages/stack-filler/${at}`), depth)
    await expect(page.locator('.page-host')).toHaveCount(depth)
  }
  await page.evaluate((hash) => (location.hash = hash), `#/${route}`)
  await expect(page.locator('.page-host')).toHaveCount(4)
  await expect(topPage(page).locator('.pxr-common-nav .handle')).toBeVisible()
}

/** The boxes of the first `count` shown elements of the top page that match. */
const boxes = (page: Page, selector: string, count: number) =>
  topPage(page).evaluate(
    (host, [wanted, many]) =>
      [...host.querySelectorAll(wanted as string)]
        .map((element) => element.getBoundingClientRect())
        .filter((box) => box.width > 0)
        .slice(0, many as number)
        .map(({ x, y, right }) => ({ x, y, right })),
    [selector, count],
  )

// rows laid out in the column's 750 units fit the column the strip leaves, so nothing runs under the handle
const rows = [
  {
    what: 'a shop’s two goods cards of a row',
    route: 'plugins/mch/shop/shop?mch_id=5',
    selector: '.app-goods',
    count: 2,
  },
  {
    what: 'the goods page’s banner',
    route: 'pages/goods/goods?id=1',
    selector: '.app-goods-banner',
    count: 1,
  },
]

for (const { what, route, selector, count } of rows)
  test(`four pages deep, ${what} stand left of the quick-navigation handle, on one row`, async ({
    page,
    mockState,
  }) => {
    await signedIn(page, mockState, TOKEN)
    await openFourDeep(page, route)
    await expect(topPage(page).locator(selector).first()).toBeVisible()
    const handle = (await topPage(page).locator('.pxr-common-nav .handle').boundingBox())!
    const drawn = await boxes(page, selector, count)
    expect(drawn).toHaveLength(count)
    for (const box of drawn) {
      expect(box.y).toBeCloseTo(drawn[0]!.y, 0)
      expect(box.right).toBeLessThanOrEqual(handle.x + 1)
    }
  })
