import { expect, test, topPage } from './fixtures'
import { levelWithColumn, tapReaches } from './quick-nav-level'
import { logged, signedIn } from './session'

const TOKEN = 'flash-buyer-token'
const PREVIEW = 'plugin/miaosha/api/v2/order/order-preview'

// `mockState` depends on `freshMall`, so the mall's reset comes before the sign-in and cannot wipe
// it.
test.beforeEach(({ page, mockState }) => signedIn(page, mockState, TOKEN))

test('flash deal: from the running slot to the checkout at the flash price', async ({
  page,
  mall,
  request,
}) => {
  await page.goto('./#/plugins/miaosha/advance/advance')
  const slots = topPage(page)
  await expect(slots.getByText('距离本场结束')).toBeVisible()
  await slots.locator('.app-sale-row').first().click()

  const goods = topPage(page)
  await expect(goods).toHaveAttribute('data-route', 'plugins/miaosha/goods/goods')
  await expect(goods.getByText('距离结束仅剩')).toBeVisible()
  await goods.locator('.deal-button', { hasText: '立即购买' }).click()
  await goods.locator('.u-attr-sheet').getByText('立即购买').click()

  const checkout = topPage(page)
  await expect(checkout).toHaveAttribute('data-route', 'pages/order-submit/order-submit')
  await expect(checkout.locator('.submit-price').first()).toContainText('￥59.90')
  // Read once the checkout shows its price. `form_data` is a JSON string inside the body, so its
  // ids parse to numbers.
  const [preview] = await logged(request, mall.url, PREVIEW)
  expect(JSON.parse(String(preview.body.form_data)).list[0].goods_list[0]).toMatchObject({
    id: 4,
    goods_attr_id: 401,
  })
})

test('timed sale: a quick buy puts the goods in the cart, and the cart keeps it under its sign', async ({
  page,
  mall,
  request,
}) => {
  await page.goto('./#/plugins/flash_sale/index/index')
  const home = topPage(page)
  await expect(home.getByText('春季限时抢购')).toBeVisible()
  await expect(home.getByText('仅剩1.2w件')).toBeVisible()
  await home.locator('.app-sale-row-button').first().click()
  const sheet = home.locator('.u-attr-sheet')
  await sheet.getByText('灰色', { exact: true }).click()
  await sheet.getByText('加入购物车').click()
  await expect(page.getByText('加入购物车成功')).toBeVisible()

  // The success message is awaited first, as the log is read once, without retrying. The body's
  // own fields are strings here, hence '5' and '1'.
  const [added] = await logged(request, mall.url, 'plugin/flash_sale/api/index/add-cart')
  expect(added.body).toMatchObject({ flash_goods_id: '5', num: '1' })
  await page.goto('./#/pages/cart/cart')
  await expect(topPage(page).getByText('加厚棉袜 5双装')).toBeVisible()
  // at the sale's price, which the goods page charges too
  await expect(topPage(page).locator('.app-shop-product-price')).toHaveText('￥29.00')
})

test("the goods page's timed-sale strip opens the goods' timed-sale page, whose figures it shows", async ({
  page,
}) => {
  await page.goto('./#/pages/goods/goods?id=5')
  const strip = topPage(page).locator('.qv-flash-sale')
  // 29.00 / 39.00 = 0.744, so the shopper pays 7.4 tenths of the price.
  await expect(strip).toContainText('7.4折')
  // the goods sells at the sale's price, struck from the price the 7.4折 is taken from
  const info = topPage(page).locator('.qv-info-prices')
  await expect(info.locator('.qv-info-price')).toContainText('29.00')
  await expect(info.locator('.qv-info-original')).toContainText('39.00')
  // `textContent` is read once; the wait on the strip above ensures it is drawn by then. Only the
  // shape of the end time is checked.
  const ends = (await strip.textContent())!.match(/(\d+)月(\d+)日 (\d\d):(\d\d)结束/)
  expect(ends).not.toBeNull()
  await strip.getByText('去抢购').click()
  await expect(page).toHaveURL(/#\/plugins\/flash_sale\/goods\/goods\?id=5$/)
  const sale = topPage(page)
  await expect(sale).toHaveAttribute('data-route', 'plugins/flash_sale/goods/goods')
  await expect(sale.getByText('加厚棉袜 5双装 1号')).toBeVisible()
  await expect(sale.getByText('7.4折').first()).toBeVisible()
  // Counted on the whole page: the goods page stays in the stack under the sale's.
  await expect(page.locator('[data-route]')).toHaveCount(2)
  // the tea set is in no timed sale: its page has no strip
  await page.goto('./#/pages/goods/goods?id=7')
  // Awaited first, since a count of zero would also pass on a page not drawn yet.
  await expect(topPage(page).locator('.qv-info-name')).toBeVisible()
  await expect(topPage(page).locator('.qv-flash-sale')).toHaveCount(0)
})

test("the strip's 去抢购 stays clear of the quick navigation the page scrolls it past, and a tap on it opens the sale", async ({
  page,
}) => {
  await page.goto('./#/pages/goods/goods?id=5')
  const goods = topPage(page)
  const action = goods.locator('.qv-flash-sale').getByText('去抢购')
  const { box, fab } = await levelWithColumn(action, goods.locator('.app-quick-navigation'))
  expect(box.x + box.width).toBeLessThan(fab.x)
  // tapped where it is drawn, the tap is the strip's
  expect(await tapReaches(action, box)).toBe(true)
  // A raw mouse click, unlike a locator's, never scrolls, so it lands where the box was measured.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/flash_sale/goods/goods')
})
