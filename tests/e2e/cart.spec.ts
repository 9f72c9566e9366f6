import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { type LoggedCall, loggedCalls, signedIn } from './session'

const TOKEN = 'cart-token'

async function calls(request: APIRequestContext, url: string, route: string): Promise<LoggedCall[]> {
  const log = await loggedCalls(request, url)
  return log.filter((call) => call.route === route)
}

/**
 * The goods bar's "加入购物车", the given choices in the sheet (it keeps the last one), then its own button; done
 * once the server has the add (the sheet closes at the tap, before the add is answered).
 */
async function addToCart(page: Page, adds: () => Promise<number>, ...choices: string[]) {
  const top = topPage(page)
  const before = await adds()
  await top.locator('.goods-bar').getByText('加入购物车').click()
  const sheet = top.locator('.u-attr-sheet')
  await expect(sheet).toBeVisible()
  for (const choice of choices) await sheet.getByText(choice, { exact: true }).click()
  await sheet.getByText('加入购物车', { exact: true }).click()
  await expect(sheet).toBeHidden()
  await expect.poll(adds).toBe(before + 1)
}

test('two sizes go into the cart from the goods page; one changes, one is deleted, the other is settled', async ({
  page,
  mockState,
  mall,
  request,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/pages/goods/goods?id=1')
  await expect(topPage(page).getByText('纯棉圆领短袖T恤').first()).toBeVisible()
  const adds = async () => (await calls(request, mall.url, 'api/cart/add')).length
  await addToCart(page, adds, '白色', 'M')
  await addToCart(page, adds, 'L')

  await page.goto('./#/pages/cart/cart')
  const cart = topPage(page)
  const rows = cart.locator('.app-shop-product-item')
  await expect(rows).toHaveCount(2)
  const medium = rows.filter({ hasText: '尺码: M' })
  const large = rows.filter({ hasText: '尺码: L' })
  await expect(cart.locator('.cart-bar-total')).toHaveText('总计: ￥0.00')

  // two pieces of M
  await medium.locator('.app-add-subtract-plus').click()
  await expect(medium.locator('input')).toHaveValue('2')

  // L goes
  await cart.getByText('编辑', { exact: true }).click()
  await large.locator('.app-radio').click()
  await cart.getByRole('button', { name: '删除' }).click()
  await expect(rows).toHaveCount(1)
  await expect(cart.getByText('编辑', { exact: true })).toBeVisible()
  const [deleted] = await calls(request, mall.url, 'api/cart/delete')
  expect(JSON.parse(String(deleted.body.cart_id_list))).toEqual([{ mch_id: 0, id: 2 }])

  // M is settled with its two pieces
  await medium.locator('.app-radio').click()
  await expect(cart.locator('.cart-bar-total')).toHaveText('总计: ￥130.00')
  await cart.getByRole('button', { name: '去结算' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order-submit/order-submit')
  const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
  expect(query.get('send_type')).toBeNull()
  expect(JSON.parse(query.get('mch_list') ?? '')).toEqual([
    {
      mch_id: 0,
      goods_list: [
        {
          id: 1,
          attr: [
            { attr_id: 11, attr_group_id: 1 },
            { attr_id: 21, attr_group_id: 2 },
          ],
          send_type: ['express', 'offline'],
          price: '65.00',
          num: 2,
          sign: '',
          cart_id: 1,
          goods_attr_id: 101,
        },
      ],
    },
  ])

  // leaving the cart wrote the changed quantity back, and only that one; the checkout opens without waiting
  // for it
  const edits = async () =>
    (await calls(request, mall.url, 'api/cart/edit')).map((call) => JSON.parse(String(call.body.list)))
  await expect.poll(edits).toEqual([[{ goods_id: 1, num: 2, attr: 101 }]])
})
