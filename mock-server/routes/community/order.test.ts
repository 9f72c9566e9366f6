// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { callHandler, treeHandlers } from '../../test-helpers'
import { createState, mergeState, type MockState } from '../../state'
import type { Handlers } from '../../handler'
import { fixtureDate } from '../../mall-clock'
import { activityGoods, allActivities } from '../../lib/community/community'

let handlers: Handlers
let state: MockState
// Handlers and state are rebuilt for every test, so a confirmed pickup, a moved clock or a demoted
// captain in one test never reaches the next. This is why order 8808 can be confirmed in two
// separate tests.
beforeEach(async () => {
  handlers = await treeHandlers()
  state = createState()
})

/**
 * Calls a handler by its `group.method` key, as user 1 unless another id is given.
 */
const ask = (key: string, fields: Record<string, string> = {}, userId = 1) =>
  callHandler(handlers, state, key, fields, { userId }) as Promise<Record<string, any>>

const BUYER = 1
const CAPTAIN = 2
const texts = (reply: Record<string, any>) => reply.data.list.map((order: any) => order.status_text)
/**
 * Gathers the rows page by page and stops at the first page shorter than the reply's own pageSize.
 * It asks for four pages at the most, so at ten a page it returns no more than forty rows; a
 * longer list would be cut without an error.
 */
const listAll = async (key: string, fields: Record<string, string>, userId: number) => {
  const rows: any[] = []
  for (let page = 1; page < 5; page++) {
    const reply = await ask(key, { ...fields, page: String(page) }, userId)
    rows.push(...reply.data.list)
    if (reply.data.list.length < reply.data.pagination.pageSize) break
  }
  return rows
}

describe('community orders on the stand-in', () => {
  // a line's goods opens the catalogue's goods page by its id, and the buyer's activity sold it at that price
  it("each line of a buyer's community order is a goods of the catalogue, as its activity sold it to that buyer", () => {
    // Each line keeps the key of the user whose order it is, because the activity's price is
    // looked up for that user further down.
    const lines = Object.entries(state.orderBook.records).flatMap(([user, records]) =>
      records
        .filter((record) => record.sign === 'community')
        .flatMap((record) => (record.detail as any[]).map((line) => ({ user, record, line }))),
    )
    // Without this floor an empty order book would give no faults, and the test would pass having
    // checked nothing.
    expect(lines.length).toBeGreaterThan(40)
    // Every wrong line becomes a text naming its order and goods, so one run reports all of them
    // instead of stopping at the first.
    const faults = lines.flatMap(({ user, record, line }) => {
      const goods = state.goods[String(line.goods_id)]
      const named = `${String(record.order_no)} ${String(line.goods_info.name)}`
      // The missing goods has to be ruled out first: the checks below read `goods.cover_pic` and
      // `goods.id`.
      if (!goods || goods.name !== line.goods_info.name)
        return [`${named}: not the catalogue's goods ${line.goods_id}`]
      if (line.goods_info.pic_url !== goods.cover_pic) return [`${named}: another picture`]
      const seed = allActivities().find((activity) => activity.id === record.activity_id)
      // the captains' own activities sell the catalogue's goods at their own prices
      if (!seed) return []
      // The activity's goods are worked out for the order's own user, since the price is the one
      // that buyer is sold at.
      const entry = activityGoods(state, state.users[user], seed).find((item) => item.goods_id === goods.id)
      if (!entry) return [`${named}: not sold by activity ${seed.id}`]
      // Prices are compared in whole cents to keep float error out: an entry at 19.90 taken three
      // times gives 1990 * 3 = 5970, which a total_price of 59.70 must round to as well.
      const price = Math.round(Number(entry.price) * 100) * line.goods_info.num
      return Math.round(Number(line.goods_info.total_price) * 100) === price
        ? []
        : [`${named}: another price`]
    })
    expect(faults).toEqual([])
  })

  it('pages the buyer’s orders by ten, over every state text', async () => {
    const rows = await listAll('community.order_list', { status: '0' }, BUYER)
    const ids = rows.map((order) => order.id)
    // The ids 8801 to 8825 must all be there. Other orders may stand beside them, which is why the
    // id filter below leaves those out of the stricter check.
    expect(ids).toEqual(expect.arrayContaining(Array.from({ length: 25 }, (_, at) => 8801 + at)))
    // A row repeated on two pages would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length)
    expect(new Set(rows.map((order) => order.status_text))).toEqual(
      new Set(['待付款', '待发货', '待提货', '已提货', '已完成', '已关闭']),
    )
    const own = rows.filter((order) => order.id > 8800)
    expect(own.every((order) => order.no && order.no_QrCode.file_path && order.middleman_info)).toBe(true)
  })

  it.each([
    ['1', '待付款'],
    ['2', '待发货'],
    ['3', '待提货'],
    ['4', '已提货'],
    ['8', '已完成'],
    ['6', '已关闭'],
  ])('filters status %s to %s', async (status, text) => {
    const reply = await ask('community.order_list', { status, page: '1' }, BUYER)
    expect(reply.data.list.length).toBeGreaterThan(0)
    expect(new Set(texts(reply))).toEqual(new Set([text]))
  })

  it('counts down an unpaid order and closes it once its time is over', async () => {
    const [first] = (await ask('community.order_list', { status: '1' }, BUYER)).data.list
    expect(first.cancel_time_stamp).toBeGreaterThan(0)
    // Moves the state's clock two days on, in milliseconds. Nothing else is called to close the
    // order: the next read of it has to find its time over.
    mergeState(state, { clock: { base: state.clock.base + 2 * 86400_000 } })
    const closed = await ask('community.order_detail', { id: String(first.id) }, BUYER)
    expect(closed.data.detail).toMatchObject({ status_text: '已关闭', cancel_time_stamp: 0 })
    // The moment of cancelling stays in the reply although the countdown has gone to 0.
    expect(closed.data.detail.auto_cancel_time).not.toBe('')
    // A closed order can no longer be taken to payment.
    expect((await ask('order.list_pay_data', { id: String(first.id) }, BUYER)).code).toBe(1)
  })

  it('finds the captain’s waiting orders by the buyer’s mobile, and by the activity’s title', async () => {
    const byMobile = await ask('community.middle_list', { status: '3', keyword: '13800000000' }, CAPTAIN)
    // The list must hold exactly this order, so the status and the mobile both have to narrow it.
    expect(byMobile.data.list.map((order: any) => order.id)).toEqual([8808])
    const byTitle = await listAll('community.middle_list', { status: '0', keyword: '鲜果' }, CAPTAIN)
    expect(byTitle.length).toBeGreaterThan(0)
    expect(byTitle.every((order) => order.activity_name === '社区鲜果日')).toBe(true)
  })

  it('keeps the orders of the chosen days', async () => {
    // The first ten characters are the date alone. The range starts at the bare day and ends at
    // its last second, so orders of any hour of that day belong to it.
    const day = fixtureDate('now-21d 00:00:00').slice(0, 10)
    const rows = await listAll(
      'community.middle_list',
      { status: '0', date_start: day, date_end: `${day} 23:59:59` },
      CAPTAIN,
    )
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((order) => order.created_at.startsWith(day))).toBe(true)
  })

  it('lets the captain confirm a pickup that the buyer then sees as picked up', async () => {
    expect(await ask('community.confirm', { id: '8808' }, CAPTAIN)).toMatchObject({ code: 0 })
    const seen = await ask('community.order_detail', { id: '8808' }, BUYER)
    expect(seen.data.detail).toMatchObject({ status_text: '已提货', is_confirm: 1 })
    expect(seen.data.detail.confirm_time).not.toBe('0000-00-00 00:00:00')
    // The first confirmation moved the order out of the waiting status, so the second is refused
    // and not silently repeated.
    expect((await ask('community.confirm', { id: '8808' }, CAPTAIN)).code).toBe(1)
  })

  it('lets the buyer confirm their own pickup through the order route', async () => {
    // This is the general order route and not a community one; the result must show in the
    // community detail all the same.
    expect(await ask('order.confirm', { id: '8808' }, BUYER)).toMatchObject({ code: 0 })
    expect((await ask('community.order_detail', { id: '8808' }, BUYER)).data.detail.status_text).toBe(
      '已提货',
    )
  })

  it('refuses another captain’s order and anyone who is no captain in office', async () => {
    // The order is recognised by the mobile of its captain, who is not the one asking below. The
    // fixtures must hold such an order, or reading `other.id` throws.
    const other = (await listAll('community.order_list', { status: '0' }, BUYER)).find(
      (order: any) => order.middleman_info?.mobile === '13600000000',
    )
    expect(await ask('community.middle_detail', { id: String(other.id) }, CAPTAIN)).toMatchObject({
      code: 1,
      msg: '该订单您无权确认',
    })
    // Only the status of user 2's captain record changes; the record itself stays. Having a record
    // is therefore not enough to pass.
    mergeState(state, { community: { middlemen: { '2': { status: 3 } } } })
    // Order 8808 belongs to this captain, so the refusal can only come from the status. The list
    // gets the same id, which it does not read.
    for (const key of ['community.middle_list', 'community.middle_detail', 'community.confirm'])
      expect(await ask(key, { id: '8808' }, CAPTAIN)).toMatchObject({ code: 1, msg: '您还不是团长' })
  })

  it('answers each user’s own captain record, or none', async () => {
    expect((await ask('community.index', {}, CAPTAIN)).data.middleman).toMatchObject({ id: 11, status: 1 })
    // Compared with toEqual, so a user without a record gets the zero id and no other captain
    // field, money included.
    expect((await ask('community.index', {}, BUYER)).data.middleman).toEqual({ id: 0 })
  })

  it('shows an after-sale of a line instead of the way to ask one', async () => {
    const rows = await listAll('community.order_list', { status: '3' }, BUYER)
    const lines = rows.flatMap((order) => order.detail)
    // Both kinds of line must occur among the waiting orders, or one half of the rule would go
    // untested.
    expect(lines.some((line) => line.refund && line.is_show_apply_refund === 0)).toBe(true)
    expect(lines.some((line) => !line.refund && line.is_show_apply_refund === 1)).toBe(true)
  })
  // the goods wait at the captain's pickup point, which is the store the mall's administrator reads
  it.each([
    [
      '8801',
      {
        id: 1,
        name: '文三路社区驿站',
        mobile: '13900000000',
        address: '浙江省杭州市西湖区文三路 88 号社区驿站',
      },
    ],
    [
      '8806',
      { id: 2, name: '张杨路便民店', mobile: '13600000000', address: '上海市浦东新区张杨路 500 号便民店' },
    ],
  ])('order %s is picked up at its captain’s, the store the admin detail names', async (id, store) => {
    const reply = await callHandler(
      handlers,
      state,
      'app_admin.detail',
      { order_id: id },
      { post: true, userId: 3 },
    )
    const order = (reply.data as { order: Record<string, any> }).order
    expect(order).toMatchObject({ send_type: 1, store })
    // The two bounds also catch swapped coordinates: a latitude near 30 could not pass as the
    // longitude.
    expect(Number(order.store.latitude)).toBeGreaterThan(30)
    expect(Number(order.store.longitude)).toBeGreaterThan(120)
  })

  // 核销 on the admin's list picks one of the clerks of the order's store
  it('picks every community order up at a store of the mall that has clerks', async () => {
    // A record without a store is not dropped here: its id turns into the text "undefined", which
    // is then asked for like any other store.
    const stores = Object.values(state.orderBook.records)
      .flat()
      .filter((record) => record.sign === 'community')
      .map((record) => String((record.store as { id: number } | null)?.id))
    expect(stores.length).toBeGreaterThan(0)
    // The set asks once for each store, however many orders share it.
    for (const store of new Set(stores)) {
      const reply = await callHandler(
        handlers,
        state,
        'app_admin.clerk',
        { store_id: store, page: '1' },
        { userId: 3 },
      )
      expect((reply.data as { list: unknown[] }).list.length, `store ${store}`).toBeGreaterThan(0)
    }
  })
})
