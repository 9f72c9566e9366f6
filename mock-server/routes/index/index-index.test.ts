// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createState } from '../../state'
import { categoryOf } from '../../lib/catalogue/catalogue'
import { routeAsker, treeHandlers } from '../../test-helpers'
import { routes } from '../../../src/router/route-table'

const ask = routeAsker(await treeHandlers())

/**
 * Takes a new state per request; tests that compare several replies about the same goods or shops
 * call ask with one state of their own.
 */
const get = (r: string, query: Record<string, string>) => ask(createState(), r, { query })

describe('home layouts and scanned codes', () => {
  it('answers the home layout, DIY page 2, and a refusal for a page it does not have', async () => {
    const home = await get('api/index/index', { page_id: '0', longitude: '', latitude: '' })
    expect(home).toMatchObject({ code: 0, data: { type: 'diy' } })
    const goods = (home.data as { home_pages: { id: string; data: { list?: unknown[] } }[] }).home_pages.find(
      (block) => block.id === 'goods',
    )
    expect(goods?.data.list).toHaveLength(20)
    expect(await get('api/index/index', { page_id: '2' })).toMatchObject({
      code: 0,
      data: { title: '夏日好物节' },
    })
    expect(await get('api/index/index', { page_id: '9' })).toEqual({ code: 1, msg: '页面不存在' })
  })

  it('has an entry for each buying feature, and every link of the home opens a page the app has', async () => {
    const home = await get('api/index/index', { page_id: '0' })
    const text = JSON.stringify(home.data)
    // Captures the path of each value or page_url that begins with a slash, stopping at a quote or
    // question mark, so "/pages/goods/goods?id=3" gives /pages/goods/goods. The leading slash
    // leaves out values that are not app paths.
    const links = [...text.matchAll(/"(?:value|page_url)":"(\/[^"?]*)/g)].map(([, path]) => path)
    const pages = new Set(routes.map((route) => route.path))
    // Comparing the unknown paths with an empty list makes a failure print those paths.
    expect(links.filter((path) => !pages.has(path))).toEqual([])
    // One link anywhere under the feature's plugin folder is enough; the second argument of expect
    // names the feature when it has none.
    for (const feature of [
      'pt',
      'bargain',
      'advance',
      'miaosha',
      'pick',
      'composition',
      'weekly_buy',
      'perk',
      'book',
    ])
      expect(
        links.some((path) => path.startsWith(`/plugins/${feature}/`)),
        feature,
      ).toBe(true)
  })

  it.each(['0', '2'])(
    'page %s: every goods card opens the goods it shows, at the price it shows, listed in its category',
    async (pageId) => {
      // The card, the detail reply and the category list are all read from this one state, so a
      // mismatch between them is a real disagreement.
      const state = createState()
      const home = await ask(state, 'api/index/index', { query: { page_id: pageId } })
      const blocks = (home.data as { home_pages: { id: string; data: { list?: Record<string, any>[] } }[] })
        .home_pages
      const cards = blocks.filter((block) => block.id === 'goods').flatMap((block) => block.data.list ?? [])
      // Guards the loop below, which would check nothing and pass if the page had no goods cards.
      expect(cards.length).toBeGreaterThan(5)
      for (const card of cards) {
        expect(card.page_url).toBe(`/pages/goods/goods?id=${card.id}`)
        const reply = await ask(state, 'api/goods/detail', { query: { id: String(card.id) } })
        const { goods } = reply.data as { goods: Record<string, any> }
        // Name and price are compared as a pair, and the card id in the message tells which turn
        // of the loop failed.
        expect([goods.name, goods.price_min], `card ${card.id}`).toEqual([card.name, card.price])
        const catId = categoryOf(state, card.id)
        expect(catId, `card ${card.id}`).toBeGreaterThan(0)
        // Only page 1 is read, so the card's name goes along as the keyword to keep goods from
        // deep in the category within reach.
        const listed = await ask(state, 'api/default/goods-list', {
          query: { cat_id: String(catId), keyword: card.name, page: '1' },
        })
        expect((listed.data as { list: { id: number }[] }).list.map((entry) => entry.id)).toContain(card.id)
      }
    },
  )

  it('shows the coupon centre in the home coupon strip, as the shopper sees it', async () => {
    const home = await get('api/index/index', { page_id: '0' })
    const strip = (
      home.data as { home_pages: { id: string; list?: Record<string, any>[] }[] }
    ).home_pages.find((block) => block.id === 'coupon')
    const centre = await get('api/coupon/list', { page: '1' })
    // The coupon block holds its list directly, while the goods and shop blocks hold theirs under
    // data.
    expect(strip?.list).toEqual((centre.data as { list: unknown[] }).list)
  })

  it('shows the shops that sell here, by their names, with the goods they list', async () => {
    const state = createState()
    const home = await ask(state, 'api/index/index', { query: { page_id: '0' } })
    const shops = (
      home.data as { home_pages: { id: string; data: { list: Record<string, any>[] } }[] }
    ).home_pages
      .find((block) => block.id === 'mch')!
      .data.list.map((shop) => [shop.id, shop.name, shop.goods_num])
    // The expected count is the total over all pages, not the length of page 1, and is turned into
    // text because the shop entry gives goods_num as text.
    const listed = async (mchId: number) =>
      String(
        (
          (await ask(state, 'api/default/goods-list', { query: { mch_id: String(mchId), page: '1' } }))
            .data as any
        ).pagination.total_count,
      )
    // Comparing the full list also fixes the order and leaves no room for a third shop: 3 comes
    // first, then 5.
    expect(shops).toEqual([
      [3, state.shopStatus.merchants['3'].name, await listed(3)],
      [5, state.shopStatus.merchants['5'].name, await listed(5)],
    ])
  })

  it("gives a code's page and query, and refuses a code it does not know", async () => {
    // The code stands for a page path without a leading slash and a separate query, whose id is
    // the text '3'.
    expect(await get('api/default/qr-code-parameter', { token: 'home-goods-3' })).toEqual({
      code: 0,
      msg: '',
      data: { detail: { path: 'pages/goods/goods', data: { id: '3' } } },
    })
    expect(await get('api/default/qr-code-parameter', { token: 'nope' })).toEqual({
      code: 1,
      msg: '二维码已失效',
    })
  })
})
