import type { Locator } from '@playwright/test'
import { expect, ownsItsMiddle, scrollDownTo, test, topPage } from './fixtures'

/** The floating control stands at the page's top left, large enough to tap, and nothing lies over it. */
async function expectTopLeftControl(control: Locator) {
  await expect(control).toBeVisible()
  const box = (await control.boundingBox())!
  expect(box.x).toBeLessThan(24)
  expect(box.y).toBeLessThan(24)
  expect(box.width).toBeGreaterThanOrEqual(32)
  expect(await ownsItsMiddle(control)).toBe(true)
}

// The shop home draws no bar: the host floats its way back over the first block, and its tabs each have an
// icon of their own.
test("the shop home opened from the home page shows a back control at its top left and its tabs' own icons", async ({
  page,
}) => {
  await page.goto('./')
  // the shops under home's goods list, reached as a finger would
  const home = topPage(page)
  const shopLogo = home.locator('img[src$="shop-1.svg"]')
  await scrollDownTo(home, shopLogo)
  await shopLogo.first().click()
  const shop = topPage(page)
  await expect(shop).toHaveAttribute('data-route', 'plugins/mch/shop/shop')
  const back = shop.getByRole('button', { name: '返回' })
  await expectTopLeftControl(back)

  const icons = shop.locator('.mch-navbar-icon')
  await expect(icons).toHaveCount(5)
  const sources = await icons.evaluateAll((pictures) =>
    pictures.map((picture) => picture.getAttribute('src')),
  )
  expect(new Set(sources).size).toBe(5)

  await back.click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('the shop home opened from a link shows a home control at its top left, which leads to the mall home', async ({
  page,
}) => {
  await page.goto('./#/plugins/mch/shop/shop?mch_id=3')
  const shop = topPage(page)
  const home = shop.getByRole('button', { name: '首页', exact: true })
  await expectTopLeftControl(home)
  await home.click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})
