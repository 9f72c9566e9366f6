/*
 * Drives the merchants' shop pages in a browser: the shop home, its goods and posts, the good-shop
 * list, and a merchant's goods page on its way to the checkout. Tests open a hash route and work
 * on whatever topPage finds, taking it afresh after a step that moves to another page. Those that
 * need a member call signedIn before the page opens. Layout checks measure boxes in pixels and
 * divide by unitOf, which gives the pixels of one 1/750 of the window's width. The two tests on
 * clearing a search both start from shopsFoundBy.
 */
import { expect, test, topPage } from './fixtures'
import { logged, signedIn } from './session'

test('a shop home: its blocks and bottom bar, follow the shop, share it and save its poster', async ({
  page,
  mockState,
  request,
  mall,
}) => {
  await signedIn(page, mockState, 'shop-front-token')
  await page.goto('./#/plugins/mch/shop/shop?mch_id=3')
  const shop = topPage(page)
  await expect(shop.locator('.mch-diy-home-name')).toHaveText('鲜果小铺')
  await expect(shop.locator('[data-block="search"]')).toBeVisible()
  await expect(shop.locator('[data-block="banner"]').first()).toBeVisible()
  await expect(shop.locator('.mch-navbar-bar')).toContainText('店铺首页')

  // The name must be exact: by default a role's name matches on a part of it, so 关注 would also
  // find the 已关注 button that follows.
  await shop.getByRole('button', { name: '关注', exact: true }).click()
  await expect(shop.getByRole('button', { name: '已关注' })).toBeVisible()
  // Counted once the label has changed, so one tap must have sent exactly one request.
  expect(await logged(request, mall.url, 'plugin/mch/api/diy/favorite')).toHaveLength(1)

  await shop.getByRole('button', { name: '分享店铺' }).click()
  await shop.getByRole('button', { name: '生成海报' }).click()
  // The wait starts before the tap and is awaited after it; begun later, it could miss a download
  // that comes at once.
  const saved = page.waitForEvent('download')
  await shop.getByRole('button', { name: '保存图片' }).click()
  await saved
  await expect(page.getByText('保存成功')).toBeVisible()
})

test("a merchant's goods: pick its options and reach the checkout with the merchant's group", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, 'shop-goods-token')
  await page.goto('./#/plugins/mch/goods/goods?id=1511&mch_id=3')
  const goods = topPage(page)
  await expect(goods.locator('.shop-card-name')).toHaveText('鲜果小铺')
  await goods.locator('.mch-goods-bar-buy').click()
  const picker = goods.locator('.u-attr-sheet')
  await expect(picker).toBeVisible()
  // One value is taken from each of the two option groups; exact text keeps a longer label that
  // contains the same words from matching.
  await picker.getByText('10斤装', { exact: true }).click()
  await picker.getByText('70-75mm', { exact: true }).click()
  // The stock shown for the chosen pair is awaited before buying, so the picker has taken both
  // options in by then.
  await expect(picker.getByText('库存：20')).toBeVisible()
  await picker.getByText('立即购买', { exact: true }).click()

  // This assertion waits for the move to end; the checks below would otherwise run against the
  // goods page.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order-submit/order-submit')
  const checkout = topPage(page)
  await expect(checkout.getByText('鲜果小铺')).toBeVisible()
  await expect(checkout.getByText('赣南脐橙 当季鲜果')).toBeVisible()
  await expect(checkout.getByText('10斤装', { exact: false }).first()).toBeVisible()
  await expect(checkout.locator('.checkout-totals')).toContainText('合计')
})

test('the good-shop list: search a shop, open its home, its goods through the bottom bar, and a goods', async ({
  page,
  context,
}) => {
  // The permission and the position have to be in place before the page opens, as the search
  // result further down must show a distance.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 23.13, longitude: 113.27 })
  await page.goto('./#/plugins/mch/list/list')
  const list = topPage(page)
  // The full list is 10 cards, which makes the single card after the search the work of the word
  // typed.
  await expect(list.locator('.app-good-shop-recommendation-card')).toHaveCount(10)
  await list.getByRole('button', { name: '搜索' }).click()
  await list.getByRole('searchbox', { name: '搜索店铺' }).fill('鲜果')
  await list.getByRole('searchbox', { name: '搜索店铺' }).press('Enter')
  await expect(list.locator('.app-good-shop-recommendation-card')).toHaveCount(1)
  await expect(list.locator('.app-good-shop-recommendation-distance')).toContainText('距离')
  await list.locator('.app-good-shop-recommendation-name', { hasText: '鲜果小铺' }).click()

  // Each change of page is awaited by its route before the next tap, so that a locator taken from
  // topPage does not act on the page being left.
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/mch/shop/shop')
  const shop = topPage(page)
  await shop.locator('.mch-navbar-bar').getByText('全部商品').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/mch/shop/goods')
  const goods = topPage(page)
  await goods.locator('.goods-cell-picture').first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/mch/goods/goods')
  await expect(topPage(page).locator('.shop-card-name')).toHaveText('鲜果小铺')
})

// px per layout unit on the page's own width
const unitOf = (page: import('@playwright/test').Page) => page.evaluate(() => window.innerWidth / 750)

test('the shop home: the first + of the side-category goods opens the option sheet, the share button rests above the bar', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, 'shop-side-token')
  await page.goto('./#/plugins/mch/shop/shop?mch_id=3')
  const shop = topPage(page)
  await expect(shop.locator('.mch-navbar-bar')).toBeVisible()
  // On a 375 px wide window a unit is 0.5 px, so the button's top is expected (140 + 70 + 110) *
  // 0.5 = 160 px above the bottom of the window. A precision of 0 allows a difference below half a
  // pixel.
  const unit = await unitOf(page)
  const button = await shop.locator('.mch-share-button').boundingBox()
  // share_bottom 70 over the bar's 110
  expect(button!.y).toBeCloseTo(page.viewportSize()!.height - (140 + 70 + 110) * unit, 0)

  await shop.locator('.app-recommended-product-list-buy').first().click()
  await expect(shop.locator('.app-attr-sheet .attr-chip').first()).toBeVisible()
})

test('a floating shop header card leaves 30 units under it inside its block', async ({ page }) => {
  await page.goto('./#/plugins/mch/shop/shop?mch_id=5')
  const shop = topPage(page)
  const card = await shop.locator('.mch-diy-home--placed-3 .mch-diy-home-card').boundingBox()
  const block = await shop.locator('[data-block="mch-home"]').boundingBox()
  const unit = await unitOf(page)
  // The block's bottom edge less the card's bottom edge, turned from pixels into units: at 0.5 px
  // a unit, a gap of 15 px gives 30. The tolerance is half a unit, not half a pixel.
  expect((block!.y + block!.height - card!.y - card!.height) / unit).toBeCloseTo(30, 0)
})

test('the posts list: chips of 394 and 296 units hold their prices', async ({ page }) => {
  await page.goto('./#/plugins/mch/shop/weitao?mch_id=3')
  const list = topPage(page)
  // The fourth post on the screen means the posts at indexes 2 and 3 are both there; the all()
  // calls below take what is present and do not wait.
  await expect(list.locator('.weitao-post').nth(3)).toBeVisible()
  const unit = await unitOf(page)
  for (const [post, width] of [
    [2, 394],
    [3, 296],
  ] as const) {
    const chips = list.locator('.weitao-post').nth(post).locator('.weitao-chip')
    for (const chip of await chips.all()) {
      // boundingBox is null for an element that is not drawn, so the assertion also relies on the
      // chip being shown.
      const box = (await chip.boundingBox())!
      expect(box.width / unit).toBeCloseTo(width, 0)
      for (const price of await chip.locator('.weitao-chip-prices > *').all()) {
        const drawn = (await price.boundingBox())!
        // The right edge of a price may touch the chip's right edge but not pass it.
        expect(drawn.x + drawn.width).toBeLessThanOrEqual(box.x + box.width)
      }
    }
  }
})

test("a post's three-per-row goods card shows the whole member price", async ({ page, mockState }) => {
  await signedIn(page, mockState, 'shop-post-token')
  await page.goto('./#/plugins/mch/shop/weitao-detail?id=2&mch_id=3')
  const card = topPage(page).locator('.diy-goods-card--style-3').filter({ hasText: '加厚时令鲜果 特惠装' })
  const amount = card.locator('.app-member-price-text')
  // The boxes below are read only once, so the price must already be there, with its two decimals,
  // before they are measured.
  await expect(amount).toHaveText(/￥\d+\.\d\d/)
  const [drawn, box] = [(await amount.boundingBox())!, (await card.boundingBox())!]
  expect(drawn.x + drawn.width).toBeLessThanOrEqual(box.x + box.width)
  // The box can lie inside the card while its text is cut off; a scroll width above the client
  // width would give that away.
  expect(await amount.evaluate((node) => node.scrollWidth <= node.clientWidth)).toBe(true)
})

test("the shop's goods list marks the goods it sells the member at a member price", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, 'shop-front-token')
  await page.goto('./#/plugins/mch/shop/goods?mch_id=3')
  const cards = topPage(page).getByRole('listitem')
  await expect(cards.filter({ hasText: '简约时令鲜果 大容量' })).toContainText('会员价')
  await expect(cards.filter({ hasText: '简约时令鲜果 大容量' })).toContainText('377.10')
  await expect(cards.filter({ hasText: '便携时令鲜果 礼盒装' })).toContainText('会员价')
  // More than one card may carry this text, and an assertion on a single element fails when
  // several match, hence the first.
  await expect(cards.filter({ hasText: '升级款时令鲜果' }).first()).not.toContainText('会员价')
})

test("a merchant's goods: the last recommended cards come clear of the full-reduce strip", async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, 'shop-end-token')
  await page.goto('./#/plugins/mch/goods/goods?id=1511&mch_id=3')
  const goods = topPage(page)
  const strip = goods.locator('.app-goods-full-reduce')
  await expect(strip).toBeVisible()
  const cards = goods.locator('.app-goods-recommend-list > *')
  // down to the page's end, where the recommendations come as it nears them
  await expect(async () => {
    // The page grows when the recommendations arrive, so one scroll would stop at the old end.
    // toPass runs the whole block again, scroll included, until the cards are there and the end is
    // truly reached.
    await goods.evaluate((box) => (box.scrollTop = box.scrollHeight))
    // The short timeout makes a try without cards fail quickly, so that the next scroll comes
    // soon.
    await expect(cards.first()).toBeAttached({ timeout: 300 })
    // One pixel of slack, as scrollTop can be a fraction while the two heights are whole numbers.
    expect(await goods.evaluate((box) => box.scrollTop + box.clientHeight >= box.scrollHeight - 1)).toBe(true)
  }).toPass()
  const unit = await unitOf(page)
  // The lowest edge of all the cards, since in a layout of several columns the last card need not
  // reach furthest down. At least one card is needed, which the block above has made sure of: the
  // maximum of none is -Infinity.
  const lastBottom = Math.max(
    ...(await cards.evaluateAll((all) => all.map((c) => c.getBoundingClientRect().bottom))),
  )
  // Measured from the top of the window like the cards' edges, so the two can be subtracted
  // without regard to the scroll position.
  const stripTop = (await strip.boundingBox())!.y
  // as on the mall's goods page: room for the quick navigation's column between them
  expect((stripTop - lastBottom) / unit).toBeGreaterThanOrEqual(20)
})

/** The good-shop list searched for `word`, the one shop it finds shown. */
async function shopsFoundBy(page: import('@playwright/test').Page, word: string) {
  await page.goto('./#/plugins/mch/list/list')
  const list = topPage(page)
  const cards = list.locator('.app-good-shop-recommendation-card')
  // Waiting for the unfiltered 10 first shows that the list has loaded before the search narrows
  // it. The word passed in must match exactly one shop, or the count of 1 below fails.
  await expect(cards).toHaveCount(10)
  await list.getByRole('button', { name: '搜索' }).click()
  const box = list.getByRole('searchbox', { name: '搜索店铺' })
  await box.fill(word)
  await box.press('Enter')
  await expect(cards).toHaveCount(1)
  // These are locators, looked up anew at each use, so the caller can count the same cards again
  // after clearing the search.
  return { list, cards, box }
}

test("the good-shop list's search box has one clear mark, its own, which clears the search too", async ({
  page,
}) => {
  const { list, cards, box } = await shopsFoundBy(page, '鲜果')
  // the browser's own mark of a search box would stand at its end: it emptied the box and left the list found
  const drawn = (await box.boundingBox())!
  // A point 8 px inside the right end of the box, at half its height.
  await page.mouse.click(drawn.x + drawn.width - 8, drawn.y + drawn.height / 2)
  await expect(box).toHaveValue('鲜果')
  await list.getByRole('button', { name: '清除' }).click()
  // All 10 shops are back, so the tap has undone the search and not just emptied the box.
  await expect(cards).toHaveCount(10)
})

test("the shop header's counts stay on the screen with big figures, the line wrapping whole counts", async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 740 })
  // Set up before the page opens, so that its first request for the shop is already caught.
  await page.route(
    (url) => url.searchParams.get('r') === 'plugin/mch/api/diy/index',
    async (route) => {
      // The real reply is fetched and only three counts are replaced; the rest of the shop's data,
      // the status and the headers stay as they came.
      const reply = await route.fetch()
      const json = await reply.json()
      Object.assign(json.data.mch, {
        goods_count: 123456789,
        order_goods_count: 987654321,
        comment_count: 12345678,
      })
      await route.fulfill({ response: reply, json })
    },
  )
  await page.goto('./#/plugins/mch/shop/shop?mch_id=3')
  const counts = topPage(page).locator('.mch-diy-home-counts > span')
  // The last count showing the replaced figure means the altered reply has been drawn and the
  // boxes can be measured.
  await expect(counts.last()).toHaveText('12345678条评价')
  for (const count of await counts.all()) {
    const drawn = (await count.boundingBox())!
    expect(drawn.x + drawn.width).toBeLessThanOrEqual(360)
  }
})

test("Escape in the good-shop list's search box clears the search as its clear mark does", async ({
  page,
}) => {
  const { list, cards, box } = await shopsFoundBy(page, '鲜果')
  // the browser empties a search box on Escape, which left the list found by the word no longer there
  await box.press('Escape')
  // The box emptied by the browser alone would leave 1 card; 10 means the page has dropped the
  // word as well.
  await expect(cards).toHaveCount(10)
  await expect(list.getByRole('button', { name: '搜索' })).toBeVisible()
})
