/*
 * Exercises goods lists, category trees and groups, merchant navigation and goods posters through
 * the route handlers, as a guest. A call made without a state gets a fresh one, while the poster
 * test shares one state between calls because the drawn file is read back from it. Expected ids
 * and totals come from the fixtures, so a change to the goods, categories or coupons has to be
 * followed here.
 */
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState, type MockState } from '../../state'
import { catalogue } from '../../lib/catalogue/catalogue'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()

const call = async (key: string, query: Record<string, string>, state: MockState = createState()) =>
  (await callHandler(handlers, state, key, query, { userId: null })) as Reply & { data: any }

const ids = (reply: { data: any }) => reply.data.list.map((goods: { id: number }) => goods.id)

describe('stand-in catalogue', () => {
  it('has three category levels and over five hundred mall goods, the fixture goods among them', async () => {
    const first = catalogue.categories[0]
    expect(first.child[0].child.length).toBeGreaterThan(1)
    // An empty mch_id and a cat_id of 0 both read as 0: the mall's own goods, in every category.
    // At ten to a page, 530 goods make 53 pages.
    const all = await call('default.goods_list', {
      mch_id: '',
      page: '1',
      cat_id: '0',
      sort: '1',
      sort_type: '1',
    })
    // the four the administrator took off the shelf are not among them
    expect(all.data.pagination).toMatchObject({ total_count: 530, page_count: 53 })
    expect(ids(all).slice(0, 3)).toEqual([1, 2, 3])
    expect(all.data.list[0]).toMatchObject({
      sales: expect.stringMatching(/^已售\d+件$/),
      page_url: '/pages/goods/goods?id=1',
    })
  })

  it('filters by category subtree, merchant and keyword, and orders by price both ways', async () => {
    const cat = catalogue.categories[2]
    // Six pages mean 51 to 60 goods, so page 5 has to be a full one.
    const inCat = await call('default.goods_list', { cat_id: String(cat.id), page: '5' })
    expect(inCat.data.pagination.page_count).toBe(6)
    expect(inCat.data.list).toHaveLength(10)
    const mch = await call('default.goods_list', { mch_id: '3', page: '1' })
    expect(mch.data.list.every((goods: { mch_id: number }) => goods.mch_id === 3)).toBe(true)
    // The spaces around the keyword check that it is trimmed before names are searched.
    const found = await call('default.search_list', { keyword: ' 保温杯 ', page: '1' })
    expect(ids(found)).toContain(2)
    const low = await call('default.goods_list', { sort: '3', sort_type: '1', page: '1' })
    const high = await call('default.goods_list', { sort: '3', sort_type: '2', page: '1' })
    const prices = (reply: { data: any }) =>
      reply.data.list.map((goods: { price: string }) => Number(goods.price))
    // The prices are copied before sorting, since sort works in place and would otherwise compare
    // the list with itself. They are numbers by then; as text, '10.00' would come before '9.90'.
    expect(prices(low)).toEqual([...prices(low)].sort((a, b) => a - b))
    expect(prices(high)[0]).toBeGreaterThan(prices(low)[0])
  })

  // coupons.json: 2 names goods 7, 3 the categories 茶具 and 茶叶, 5 is for paying in the shop
  it.each([
    ['2', [7]],
    ['5', []],
    ['999', []],
  ])("coupon %s's goods are the ones its terms cover", async (couponId, expected) => {
    // Coupon 999 does not exist and must empty the list; dropping the filter for it would show the
    // whole mall.
    const reply = await call('default.goods_list', { coupon_id: couponId, page: '1', cat_id: '0' })
    expect(ids(reply)).toEqual(expected)
    expect(reply.data.pagination.total_count).toBe(expected.length)
  })

  it("a coupon of two categories lists their goods, and one for every goods the whole mall's", async () => {
    const all = await call('default.goods_list', { page: '1' })
    const tea = await call('default.goods_list', { coupon_id: '3', page: '1' })
    expect(ids(tea)).toContain(7)
    expect(tea.data.pagination.total_count).toBeLessThan(all.data.pagination.total_count)
    expect(ids(tea)).not.toContain(1)
    // every goods but the three of an activity (4 秒杀, 5 限时购, 6 批发), which take no coupon at the checkout
    const covered = await call('default.goods_list', { coupon_id: '1', page: '1' })
    expect(covered.data.pagination.total_count).toBe(all.data.pagination.total_count - 3)
    expect(ids(covered).slice(0, 4)).toEqual([1, 2, 3, 7])
  })

  // the shop's goods list draws the member mark by `level_show`, the mall's category cards by `is_level`
  it.each(['0', '3', '5'])('merchant %s: each card with a member price says so both ways', async (mchId) => {
    const { list } = (await call('default.goods_list', { mch_id: mchId, page: '1', sort: '2', cat_id: '0' }))
      .data as { list: Record<string, unknown>[] }
    // An undefined level_price becomes NaN, and NaN >= 0 is false, so such a card counts as having
    // no member price, just as a negative one does.
    const members = list.filter((goods) => Number(goods.level_price) >= 0)
    // Without at least one member card, the loop below would pass having checked nothing but [0,
    // 0].
    expect(members.length).toBeGreaterThan(0)
    for (const goods of list)
      expect([goods.is_level, goods.level_show]).toEqual(members.includes(goods) ? [1, 1] : [0, 0])
  })

  it('marks the first-level entry asked for, or the one holding the chosen category', async () => {
    const third = catalogue.categories[3]
    const byId = await call('default.cat_list', { cat_id: String(third.id), select_cat_id: '' })
    // indexOf finds the first active entry, so 3 also says that the three before it are not
    // active.
    expect(byId.data.list.map((entry: { active: boolean }) => entry.active).indexOf(true)).toBe(3)
    // A third-level id, which matches no first-level entry by itself: the tree has to look through
    // the whole subtree to mark entry 3.
    const chosen = third.child[1].child[0].id
    const bySelected = await call('default.cat_list', { cat_id: '', select_cat_id: String(chosen) })
    expect(bySelected.data.list[3].active).toBe(true)
    // With neither id given, the first entry is the active one.
    const none = await call('default.cat_list', {})
    expect(none.data.list[0].active).toBe(true)
  })

  it('continues category groups from an offset and moves on to the next ids', async () => {
    const seconds = catalogue.categories[0].child
    const catIds = JSON.stringify(seconds.map((entry) => entry.id))
    const first = await call('default.cat_goods', {
      cat_ids: catIds,
      cat_id: String(seconds[0].id),
      offset: '0',
    })
    // The first group alone fills the ten places, so no second group is added, and its next goods
    // start at 0 + 10 = 10.
    expect(first.data.list).toHaveLength(1)
    expect(first.data.list[0]).toMatchObject({ id: seconds[0].id, offset: 10 })
    const later = await call('default.cat_goods', {
      cat_ids: catIds,
      cat_id: String(seconds[0].id),
      offset: '15',
    })
    // From 15 on, the first group has fewer than ten goods left, so the remaining places go to the
    // second group, which starts at its own beginning.
    expect(later.data.list.map((group: { id: number }) => group.id)).toEqual([seconds[0].id, seconds[1].id])
    const past = await call('default.cat_goods', {
      cat_ids: catIds,
      cat_id: String(seconds.at(-1)!.id),
      offset: '99',
    })
    // A continued group with no goods left is dropped, and after the last id there is no other to
    // move on to.
    expect(past.data.list).toEqual([])
    // The text x is not JSON, so the ids cannot be parsed and the request is refused; an unknown
    // cat_id would give an empty list instead.
    expect((await call('default.cat_goods', { cat_ids: 'x', cat_id: '1' })).code).toBe(1)
  })

  it('gives merchant 3 its bar, an unknown merchant a refusal, and the hot list by sales', async () => {
    const nav = await call('mch.diy_nav', { mch_id: '3' })
    expect(nav.data.navbar.navs).toHaveLength(5)
    expect((await call('mch.diy_nav', { mch_id: '99' })).code).toBe(1)
    const hot = await call('goods.hot_search', {})
    expect(hot.data.list.map((entry: { sort: number }) => entry.sort)).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
  })
})

describe('stand-in goods poster', () => {
  it('offers its styles and draws a PNG of the choices that it serves', async () => {
    const state = createState()
    const config = await call('goods.poster', { goods_id: '1' }, state)
    expect(config.data.config.poster_style).toEqual(['1', '2', '3', '4'])
    expect(config.data.info).toMatchObject({ goods_name: '纯棉圆领短袖T恤', sign: '' })
    const drawn = await call(
      'poster.goods_new',
      { goods_id: '1', color: '#fc4a3b', style: '2', typesetting: '3', type: '2' },
      state,
    )
    // Uploaded files are kept under their bare name, so the address prefix has to go first.
    const name = drawn.data.pic_url.replace('/mock-static/uploads/', '')
    const png = state.uploads.files[name].body
    // Byte 0 of the PNG signature is not a letter; the three after it spell the name.
    expect(png.subarray(1, 4).toString()).toBe('PNG')
    // The width is a big-endian number at byte 16, after the 8 signature bytes and the length and
    // type of the header chunk, 4 bytes each.
    expect(png.readUInt32BE(16)).toBe(375)
    // the first pixel row is the chosen red at full strength
    const idat = png.indexOf('IDAT')
    // A chunk's length stands in the 4 bytes before its type and its data follows the type. One
    // chunk is read, so the whole picture has to be in a single IDAT to inflate.
    const rows = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)))
    // Byte 0 of a row is its filter type, so the first pixel is bytes 1 to 3: fc, 4a and 3b are
    // 252, 74 and 59.
    expect([...rows.subarray(1, 4)]).toEqual([252, 74, 59])
  })

  it.each([
    [{ color: 'red', style: '1', typesetting: '1', type: '1' }, '请选择海报颜色'],
    [{ color: '#ffffff', style: '7', typesetting: '1', type: '1' }, '海报样式不正确'],
    [{ color: '#ffffff', style: '1', typesetting: '1', type: '3' }, '海报类型不正确'],
  ])('refuses a choice it does not offer: %j', async (choice, msg) => {
    // The rows spoil the color, the style and the type in turn, so the message tells which check
    // refused.
    expect(await call('poster.goods_new', { goods_id: '1', ...choice })).toMatchObject({ code: 1, msg })
  })
})
