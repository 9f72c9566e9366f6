/*
 * Puts two goods in a cart, one of them with status 0, and follows what the shopper can still do
 * with each. The cart has to mark that one as invalid and leave it out of the total, and the
 * checkout has to refuse it even when the address names it directly.
 */
import { expect, test, topPage } from './fixtures'
import { signedIn } from './session'

const TOKEN = 'off-shelf-cart'
const CHERRIES = '智利进口车厘子 2斤装'

// the shopper's cart: the cherries of the home page and a black T-shirt in M
const CART = [
  { id: 1, goods_id: 31, attr_id: 310, num: 1, mch_id: 0, sign: '', name: CHERRIES },
  { id: 2, goods_id: 1, attr_id: 104, num: 1, mch_id: 0, sign: '' },
]

test('a goods in the cart taken off the shelf shows as no longer for sale and cannot be checked out', async ({
  page,
  mockState,
}, testInfo) => {
  await signedIn(page, mockState, TOKEN, { carts: { '1': CART }, goods: { '31': { status: 0 } } })
  await page.goto('./#/pages/cart/cart')
  const cart = topPage(page)
  const rows = cart.locator('.app-shop-product-item')
  await expect(rows).toHaveCount(2)
  const cherries = rows.filter({ hasText: CHERRIES })
  await expect(cherries.locator('.app-shop-product-invalid')).toHaveText('失效')
  await expect(cherries.locator('.app-shop-product-state')).toHaveText('商品已下架')
  await expect(cherries.locator('.app-shop-product-price')).toHaveCount(0)
  await page.screenshot({ path: testInfo.outputPath('cart-393.png') })

  // 全选 takes the T-shirt only, and only it goes to the checkout
  await cart.locator('.cart-bar-label').click()
  await expect(cart.locator('.cart-bar-total')).toHaveText('总计: ￥65.00')
  await cart.getByRole('button', { name: '去结算' }).click()
  const checkout = topPage(page)
  await expect(checkout).toHaveAttribute('data-route', 'pages/order-submit/order-submit')
  // The route lives in the hash, so its query is not in the URL's own search part: the text after
  // the hash's ? is parsed, and mch_list is then read as JSON. With the T-shirt alone selected the
  // flattened ids are [1]; a 31 among them would mean the cherries had been handed on.
  const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
  const handed = JSON.parse(query.get('mch_list') ?? '[]') as { goods_list: { id: number }[] }[]
  expect(handed.flatMap((group) => group.goods_list.map((goods) => goods.id))).toEqual([1])
  await expect(checkout.getByText('纯棉圆领短袖T恤')).toBeVisible()

  // asked for by its address, the checkout refuses the cherries
  const alone = [
    { mch_id: 0, goods_list: [{ id: 31, num: 1, goods_attr_id: 310, cart_id: 1, attr: [], sign: '' }] },
  ]
  await page.goto(`./#/pages/order-submit/order-submit?mch_list=${JSON.stringify(alone)}`)
  const refusal = page.getByRole('dialog').filter({ hasText: `${CHERRIES}已下架` })
  await expect(refusal).toBeVisible()
  await expect(refusal).toContainText('提示')
})
