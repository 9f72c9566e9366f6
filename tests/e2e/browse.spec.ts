/*
 * Walks the shop the way a browsing customer does, from a category to its goods list to the search
 * page, then along a chain of goods pages deeper than the page stack, and last from a coupon to
 * its goods. Steps act on what topPage gives, because pages lower in the stack stay in the DOM
 * with the same classes as the one on screen. The first test waits for the screen to show a result
 * before it reads the mock server's call log, so the request behind that result is already logged.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { catalogue } from '../../mock-server/lib/catalogue/catalogue'
import { expect, reachRecommendations, test, topPage } from './fixtures'
import { loggedCalls, signedIn } from './session'

/**
 * Callers lean on the log's order: they compare the whole list, its last two calls or its very
 * last one.
 */
const requests = async (request: APIRequestContext, url: string, route: string) =>
  (await loggedCalls(request, url)).filter((call) => call.route === route)

/** Scrolls a scroller of the top page (the page itself by default) to its end, as a finger would. */
const scrollToEnd = (page: Page, selector = '') =>
  page.evaluate((css) => {
    // This function runs in the browser and cannot see the test's variables, which is why the
    // selector travels as an argument.
    const top = document.querySelector<HTMLElement>('[data-page-top="true"]')!
    // An empty selector is falsy and leaves the page itself as the scroller. A given one is looked
    // up inside the top page only, so a covered page's column is not scrolled by mistake.
    const box = css ? top.querySelector<HTMLElement>(css)! : top
    box.scrollTop = box.scrollHeight
    // Setting scrollTop fires no event when the position does not change, so one is sent by hand.
    // It does not bubble: the box itself must be the one listened to.
    box.dispatchEvent(new Event('scroll'))
  }, selector)

test('categories, then a category goods list paged to its end, then searches kept in the history', async ({
  page,
  mockState,
  mall,
  request,
}) => {
  await mockState({ config: { cat_style: { cat_style: '9' } } })
  const third = catalogue.categories[2]
  await page.goto(`./#/pages/cats/cats?cat_id=${third.id}`)
  const cats = topPage(page)
  await expect(cats.locator('.app-search-for')).toBeVisible()
  const rows = cats.locator('.app-category-list-row')
  await expect(rows).toHaveCount(catalogue.categories.length)
  await expect(rows.nth(2)).toHaveText(third.name)
  // A page is ten goods, so 10 rows mean the first answer is drawn and 20 mean the second was
  // appended to it.
  await expect(cats.locator('.product-list-row')).toHaveCount(10)

  // the right column pages through the category's own goods
  await scrollToEnd(page, '.cats-frame-right')
  await expect(cats.locator('.product-list-row')).toHaveCount(20)
  const catPages = await requests(request, mall.url, 'api/default/goods-list')
  expect(catPages.map((call) => [call.query.cat_id, call.query.page])).toEqual([
    [String(third.id), '1'],
    [String(third.id), '2'],
  ])

  // another category replaces the goods
  const before = await cats.locator('.product-list-name').first().textContent()
  await rows.nth(0).click()
  // The row count cannot show whose goods are drawn, so the first name must change. This needs two
  // categories that begin with different goods.
  await expect(cats.locator('.product-list-name').first()).not.toHaveText(before ?? '')
  await expect(cats.locator('.product-list-row')).toHaveCount(10)

  // its advert opens the category's goods list
  await cats.locator('.cats-advert-picture').click()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/goods/list')
  await expect(list.locator('.app-goods')).toHaveCount(10)
  await scrollToEnd(page)
  await expect(list.locator('.app-goods')).toHaveCount(20)
  // The category page has already logged calls to the same route, hence only the last two belong
  // to this list.
  const listPages = (await requests(request, mall.url, 'api/default/goods-list')).slice(-2)
  expect(listPages.map((call) => call.query.page)).toEqual(['1', '2'])
  expect(listPages[0].query).toMatchObject({
    cat_id: String(catalogue.categories[0].id),
    mch_id: '',
    sort: '1',
    sort_type: '1',
  })

  // the sort bar's search box opens the search page
  await list.locator('.app-sort-rule-search').click()
  const search = topPage(page)
  await expect(search).toHaveAttribute('data-route', 'pages/search/search')
  const field = search.getByRole('searchbox', { name: '搜索关键词' })
  // T恤 is searched twice on purpose: the repeat must move it ahead of 保温杯 and not add a second
  // entry.
  for (const word of ['T恤', '保温杯', 'T恤']) {
    await field.fill(word)
    await field.press('Enter')
    await expect(search.locator('.search-results .app-goods').first()).toBeVisible()
  }
  // A word without results still enters the history, at its head, as the pills below show.
  await field.fill('月球土壤')
  await search.getByRole('button', { name: '搜索' }).click()
  await expect(search.getByText('抱歉，没有相关商品')).toBeVisible()
  await expect(search.getByText('以下是为您推荐的商品')).toBeVisible()

  await search.getByRole('button', { name: '清除' }).click()
  const pills = search.locator('.search-line .search-pill')
  await expect(pills).toHaveText(['月球土壤', 'T恤', '保温杯'])
  // With nothing stored the fallback gives an empty list, so a failure reads as a difference
  // between lists and not as a parse error.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('SEARCH_HISTORY_LIST') ?? '[]'))
  expect(stored).toEqual([{ keyword: '月球土壤' }, { keyword: 'T恤' }, { keyword: '保温杯' }])

  // a pill searches again without moving in the history
  await pills.nth(2).click()
  await expect(search.locator('.search-results .app-goods').first()).toBeVisible()
  const searched = (await requests(request, mall.url, 'api/default/goods-list')).at(-1)!
  expect(searched.query).toMatchObject({ keyword: '保温杯', is_search: '1', page: '1' })
})

test('goods pages past the stack depth open in place of the top one, and back returns through those kept', async ({
  page,
  mockState,
}) => {
  await mockState({})
  await page.goto('./#/pages/index/index')
  await topPage(page).locator('.app-goods-cover').first().click()
  const opened: string[] = []
  // Twelve taps after the first goods page make 14 pages visited with the home, well past the ten
  // that are kept.
  for (let tap = 0; tap < 12; tap++) {
    const goods = topPage(page)
    await expect(goods).toHaveAttribute('data-route', 'pages/goods/goods')
    // Old and new page share one route, so the address is what tells that another goods page has
    // opened.
    const before = page.url()
    const recommended = await reachRecommendations(goods)
    await recommended
      .locator('.app-goods-cover')
      .nth(tap % 3)
      .click()
    await expect(page).not.toHaveURL(before)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/goods')
    const next = await reachRecommendations(topPage(page))
    await expect(next.locator('.app-goods-cover').first()).toBeVisible()
    opened.push(page.url())
  }
  // the home page, the first goods page and the first seven of these stay below the last one
  await expect(page.locator('[data-route]')).toHaveCount(10)
  await page.goBack()
  // Taps 8 to 12 each took the place of the tenth page, so back skips opened[7] to opened[10] and
  // lands on the seventh, opened[6].
  await expect(page).toHaveURL(opened[6])
  await expect(page.locator('[data-route]')).toHaveCount(9)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/goods')
})

test("a coupon's 去使用 lists only the goods the coupon can be used on", async ({ page, mockState }) => {
  await signedIn(page, mockState, 'coupon-goods-token')
  await page.goto('./#/pages/coupon/index/index')
  // 青瓷茶具专享9折 names one goods (mock-server/fixtures/coupons.json)
  const card = topPage(page).locator('.coupon-card').filter({ hasText: '青瓷茶具专享9折' })
  await card.getByRole('button', { name: '去使用' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/list')
  const goods = topPage(page).locator('.app-goods')
  await expect(goods.first()).toContainText('手工青瓷茶具套装')
  await expect(goods).toHaveCount(1)
})
