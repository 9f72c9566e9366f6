// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import type { JsonRecord } from '../../json'
import { createState, mergeState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'
import { activityGoods, allActivities } from '../community/community'
import { catalogue } from './catalogue'
import { officeGoods } from './office-goods'

/**
 * Loaded once for the whole module; what keeps the cases apart is the fresh state each one
 * creates.
 */
const handlers = await treeHandlers()

const ADMIN = { userId: 3, post: true }
/**
 * The cast treats the answer as already there, so this helper suits only handlers that do not
 * return a promise.
 */
const ask = (state: MockState, key: string, fields: Record<string, string> = {}, as = {}) =>
  callHandler(handlers, state, key, fields, as) as Reply

const ids = (reply: Reply) => (reply.data as { list: { id: number }[] }).list.map((row) => row.id)
/**
 * The same seed is used by the offers table and by the test of entry places below.
 */
const community = allActivities().find((seed) => seed.goods === 'main')!

// where a feature offers goods of the mall's catalogue, and a goods each offers in the demo
const OFFERS: [string, number, (state: MockState) => number[]][] = [
  ['the points mall', 1001, (state) => ids(ask(state, 'integral_mall.goods', { page: '1' }))],
  [
    'the points mall’s goods that earn points',
    31,
    (state) => ids(ask(state, 'integral_mall.good_index', { cat_id: '2', page: '1' })),
  ],
  ['a community activity', 32, (state) => activityGoods(state, null, community).map((row) => row.goods_id)],
  ['the full reduction', 7, (state) => ids(ask(state, 'full_reduce.list', { page: '1' }))],
]

describe('the features that sell goods of the mall read its one catalogue', () => {
  // Each row reads its offer again from the same state after every change, so an answer remembered
  // from an earlier read would fail.
  it.each(OFFERS)('%s no longer offers a goods off the shelf or deleted', (_, id, offered) => {
    const state = createState()
    // Shows the goods is offered to begin with; without this, its absence later would prove
    // nothing.
    expect(offered(state)).toContain(id)
    // Only the status is given: the goods must keep its other fields to be offered again once the
    // status is back to 1.
    mergeState(state, { goods: { [String(id)]: { status: 0 } } })
    expect(offered(state)).not.toContain(id)
    mergeState(state, { goods: { [String(id)]: { status: 1 } } })
    expect(offered(state)).toContain(id)
    delete state.goods[String(id)]
    expect(offered(state)).not.toContain(id)
  })

  it('keeps the demo’s community entries by their places, whatever leaves the activity', () => {
    const state = createState()
    const before = activityGoods(state, null, community)
    expect(before.map((row) => row.goods_id).slice(0, 3)).toEqual([1, 31, 32])
    state.goods['31'].status = 0
    const after = activityGoods(state, null, community)
    expect(after).toHaveLength(before.length - 1)
    // With 31 gone, 32 moves from index 2 to index 1, yet its entry must keep the id it had at
    // index 2. An id counted from the filtered list would change here.
    expect(after.find((row) => row.goods_id === 32)?.id).toBe(before[2].id)
  })

  it('a points goods is the catalogue’s goods as the administrator left it, its points stock its own', () => {
    const state = createState()
    const form = { id: 1001, name: '精选柑橘 新包装', price: '30', goods_num: 9, status: 1, cats: [103] }
    expect(ask(state, 'integral_mall.goods_detail', { id: '1001' }).data).toMatchObject({
      detail: { name: state.goods['1001'].name },
    })
    expect(ask(state, 'app_admin.edit', { form: JSON.stringify(form) }, ADMIN).code).toBe(0)
    const detail = ask(state, 'integral_mall.goods_detail', { id: '1001' })
    // The new name comes through, while the price 9.90 and the stock 20 are not the 30 and 9 just
    // saved: the feature keeps those figures itself.
    expect(detail.data).toMatchObject({ detail: { name: '精选柑橘 新包装', price: '9.90', goods_num: 20 } })
    // Searching the reply as text finds the key at whatever depth it might appear.
    expect(JSON.stringify(detail)).not.toContain('"editor"')
    // two exchanged stay taken from the points stock through the administrator's next save
    const goods = { id: 1001, num: 2, goods_attr_id: 10010 }
    const order = { form_data: JSON.stringify({ list: [{ mch_id: 0, goods_list: [goods] }] }) }
    expect(ask(state, 'integral_mall.order_submit', order, { post: true }).code).toBe(0)
    // A second save with another price: it must not put the points stock back to its starting
    // figure.
    expect(ask(state, 'app_admin.edit', { form: JSON.stringify({ ...form, price: '31' }) }, ADMIN).code).toBe(
      0,
    )
    const stock = (ask(state, 'integral_mall.goods_detail', { id: '1001' }).data as JsonRecord).detail
    // 20 less the 2 exchanged, and not the form's 9.
    expect((stock as { attr: { stock: number }[] }).attr.map((row) => row.stock)).toEqual([18])
    state.goods['1001'].status = 0
    expect(ask(state, 'integral_mall.goods_detail', { id: '1001' })).toMatchObject({
      code: 1,
      msg: '商品不存在',
    })
  })

  // The two rows differ in coupon 3, which covers the tea trays but not the socks, so a goods
  // given the same coupons whatever its category would fail one of them.
  it.each([
    ['added to the tea trays', [catalogueId('茶盘')], [1, 3, 4]],
    ['added to the socks', [catalogueId('袜子')], [1, 4]],
  ])('a goods the administrator has %s gets its category’s coupons', (_, cats, offered) => {
    const state = createState()
    const form = { name: '竹制茶盘', price: '88', goods_num: 6, status: 1, cats }
    expect(ask(state, 'app_admin.edit', { form: JSON.stringify(form) }, ADMIN).code).toBe(0)
    // Relies on the newly added goods coming first in the list.
    const [added] = officeGoods(state, 0)
    const page = ask(state, 'goods.detail', { id: String(added.id) }, { userId: null })
    const coupons = (page.data as { goods: { goods_coupon_center: JsonRecord[] } }).goods.goods_coupon_center
    expect(coupons.map((coupon) => coupon.id)).toEqual(offered)
  })
})

// each feature's own checkout with a goods of the catalogue it sells in the demo, and that goods
const entryOf = (goods_list: JsonRecord[], entry: JsonRecord = {}) => ({
  form_data: JSON.stringify({ list: [{ mch_id: 0, use_integral: 0, goods_list, ...entry }], address_id: 0 }),
})
/**
 * `attr` here is the id of the combination bought, sent as `goods_attr_id`.
 */
const line = (id: number, attr: number, num = 1): JsonRecord => ({ id, num, goods_attr_id: attr, attr: [] })
const WHOLESALER = { staffTokens: { channel: 'feature-shelf' } }
/**
 * Sent twice in the bundle's form: as the order's goods and again inside its `composition_list`.
 */
const bundle = [line(31, 310), line(32, 320)]

/**
 * Each row holds a title, the route group, the catalogue id to take off the shelf, the form and,
 * where needed, the caller's extras. The id need not appear in the form: the gift row orders 7002
 * but takes down goods 4.
 */
const CHECKOUTS: [string, string, number, ReturnType<typeof entryOf>, object?][] = [
  ['flash deal', 'miaosha', 4, entryOf([line(4, 401)])],
  ['points mall', 'integral_mall', 1001, entryOf([line(1001, 10010)])],
  [
    'pick',
    'pick',
    1001,
    entryOf([line(1001, 10010, 2), line(1, 101)], { mch_id: '0', pick_activity_id: 12 }),
  ],
  [
    'bundle',
    'composition',
    31,
    entryOf(bundle, { composition_list: [{ composition_id: 1, goods_list: bundle }] }),
  ],
  [
    'gift',
    'gift',
    4,
    entryOf([{ ...line(7002, 70020, 2), attr: [{ attr_id: 51, attr_group_id: 5 }] }], {
      type: 'direct_open',
      bless_word: '新年好',
      bless_music: '',
      open_type: 0,
    }),
  ],
  ['wholesale', 'wholesale', 601, entryOf([line(601, 6011, 5)]), WHOLESALER],
  ['subsidy', 'perk', 5, entryOf([line(5, 501)])],
]

describe('the features’ own checkouts', () => {
  it.each(CHECKOUTS)('the %s checkout refuses a goods off the shelf', (_, group, id, form, as = {}) => {
    const state = createState()
    // The session that the wholesale row's channel token points to; the rows without a token do
    // not send it.
    state.staffSessions.channel['feature-shelf'] = 21
    // For `perk` only the preview is asked; the other groups must refuse at the submit too.
    const keys = [`${group}.order_preview`, ...(group === 'perk' ? [] : [`${group}.order_submit`])]
    const asked = (key: string) => ask(state, key, form, { post: true, ...as })
    // The form has to pass while the goods is on the shelf, so that the refusals below can only
    // come from the status change. Only the preview is tried, which leaves the submit unused until
    // then.
    expect(asked(keys[0])).toMatchObject({ code: 0 })
    state.goods[String(id)].status = 0
    // refused by the name the feature sells it under, which starts with the catalogue's
    const name = String(state.goods[String(id)].name)
    for (const key of keys) {
      const reply = asked(key)
      expect(reply, key).toMatchObject({ code: 1, msg: expect.stringMatching(/已下架$/) })
      // The message may say more than the catalogue's name, so containing it is enough.
      expect(reply.msg, key).toContain(name)
    }
  })
})

/**
 * A function declaration is hoisted, which lets the coupon table above call it while the tests are
 * being collected.
 */
function catalogueId(name: string): number {
  // The inner function is named so that it can call itself, and its return type is written out
  // because TypeScript cannot infer it through the recursion.
  const all = catalogue.categories.flatMap(function flat(entry): typeof catalogue.categories {
    return [entry, ...entry.child.flatMap(flat)]
  })
  // A name that no category has throws here, at the read of `id`, and stops the module before a
  // test runs.
  return all.find((entry) => entry.name === name)!.id
}
