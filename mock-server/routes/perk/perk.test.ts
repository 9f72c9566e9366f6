/*
 * Runs the subsidy routes against states whose clock is set to a fixed moment, so activities,
 * orders and earnings fall on known dates. Most tests read through get, change something through
 * post or directly in the state, and read again to see the effect. Each test builds its own state
 * with stateAt, while the handlers are loaded once and shared.
 */
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState, type MockState } from '../../state'
import { perkState } from '../../lib/activities/perk'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()

/**
 * Noon on 10 January 2030 in local time, as month 0 is January. The date strings expected below
 * are worked out from this moment.
 */
const BASE = new Date(2030, 0, 10, 12, 0, 0).getTime()

function stateAt(base = BASE): MockState {
  const state = createState()
  state.clock = { base, since: Date.now() }
  return state
}

type Data = Record<string, any>
/**
 * The user can be chosen here because one test asks as user 2; post leaves it to the helper's
 * default.
 */
const get = async (state: MockState, key: string, fields: Record<string, string> = {}, userId = 1) =>
  (await callHandler(handlers, state, key, fields, { userId })) as Reply & { data: Data }
const post = async (state: MockState, key: string, fields: Record<string, string>) =>
  (await callHandler(handlers, state, key, fields, { post: true })) as Reply & { data: Data }

/**
 * Reduces each entry to its three marks, so the state before and after a claim can be compared in
 * one line.
 */
const buttons = (list: Data[]) => list.map((entry) => [entry.flag, entry.is_gift, entry.is_task])

describe('subsidy stand-in', () => {
  it('lists the running and next activities in pages; no activity id is refused', async () => {
    const state = stateAt()
    // The running activity has 25 goods in pages of ten: 10, 10 and 5, hence page_count 3 and five
    // rows on page 3.
    const first = await get(state, 'perk.list', { id: '11', type: '1', page: '1' })
    expect(first.data.activity.title).toBe('春日补贴节')
    expect(first.data.next_activity.start_at).toBe('2030-01-12 12:00:00')
    expect(first.data.list).toHaveLength(10)
    expect(first.data.pagination.page_count).toBe(3)
    expect(first.data.list[0]).toMatchObject({ id: 5, goods_num: 12345, sign: 'perk' })
    expect((await get(state, 'perk.list', { id: '11', type: '1', page: '3' })).data.list).toHaveLength(5)
    expect((await get(state, 'perk.list', { id: '11', type: '2', page: '1' })).data.list[0].id).toBe(6200)
    expect((await get(state, 'perk.list', { id: '0', type: '1', page: '1' })).code).toBe(1)

    // Having no running activity is no refusal: the route still answers, with an empty object and
    // an empty list.
    perkState(state).activities.running = null
    const none = await get(state, 'perk.list', { id: '11', type: '1', page: '1' })
    expect(none.data).toMatchObject({ activity: {}, list: [] })
  })

  // Goods 5 heads the running list and 6200 the next one's, so state 1 means running and 0 not yet
  // begun.
  it.each([
    ['5', 1],
    ['6200', 0],
    ['6900', 2],
  ])('goods %s stands in state %d', async (id, status) => {
    const { data } = await get(stateAt(), 'perk.detail', { id })
    expect(data.activity_status).toBe(status)
  })

  it('prices the preview only for running goods the shopper may buy', async () => {
    const state = stateAt()
    // form_data travels as JSON text: shop entries, each with its goods, and goods_attr_id naming
    // the chosen option.
    const form = (id: number, attr: number) =>
      JSON.stringify({ list: [{ mch_id: 0, goods_list: [{ id, attrs: [], num: 1, goods_attr_id: attr }] }] })
    // each row asked with an option of its own
    const attr = async (id: number) =>
      (await get(state, 'perk.detail', { id: String(id) })).data.detail.attr[0].id
    // The option is read from the goods' own detail first, so a refusal can't come from an option
    // that doesn't exist.
    const asked = async (id: number) =>
      (await post(state, 'perk.order_preview', { form_data: form(id, await attr(id)) })).code
    expect(await asked(5)).toBe(0)
    expect(await asked(6103)).toBe(1)
    // 6200 belongs to the next activity, so it has a detail to read but no price at the checkout
    // yet.
    expect(await asked(6200)).toBe(1)
  })

  // With the clock at 12:00 the activity began at 11:00, so an order placed at 11:30 counts and
  // one at 10:30 does not.
  it.each([
    ['since the activity began', '2030-01-10 11:30:00', true],
    ['before it began', '2030-01-10 10:30:00', false],
  ])('queues an order of the running activity’s goods placed %s: %s', async (_when, createdAt, queued) => {
    const state = stateAt()
    // the activity runs from an hour before the clock; goods 5 is its first row
    state.orderBook.records['1']?.unshift({
      id: 9901,
      order_no: 'VT203001109901',
      created_at: createdAt,
      is_pay: 1,
      detail: [
        { id: 99011, goods_id: 5, goods_info: { name: '加厚棉袜 5双装', num: 1, total_price: '39.00' } },
      ],
    })
    // A page of 50 holds the whole queue, so an absent id means the order was not queued, not that
    // it sits on a later page.
    const queue = await get(state, 'perk.perk_queue', { page: '1', page_size: '50' })
    const ids = (queue.data.list as Data[]).map((entry) => entry.id)
    // A queue entry made from an order takes the order's id plus 1000, here 10901.
    expect(ids.includes(1000 + 9901)).toBe(queued)
  })

  it('offers the reward once: a claim changes the entries and the next claim is refused', async () => {
    const state = stateAt()
    expect((await get(state, 'perk.perk_status', { id: '13' })).data.activity.extra.bonus).toBe('20.00')
    // The offer depends on both the activity and the user: activity 11 has none for user 1, nor
    // has 13 for user 2.
    expect((await get(state, 'perk.perk_status', { id: '11' })).code).toBe(1)
    expect((await get(state, 'perk.perk_status', { id: '13' }, 2)).code).toBe(1)
    const queue = await get(state, 'perk.perk_queue', { page: '1', page_size: '20' })
    expect(queue.data.pagination.totalCount).toBe(23)
    // Before the claim the first entry has flag 0 and its gift mark set; after it, flag is 1 and
    // the gift mark is 0.
    expect(buttons(queue.data.list)[0]).toEqual([0, 1, 1])

    expect((await post(state, 'perk.perk_get', { id: '13', type: '1' })).code).toBe(0)
    expect((await post(state, 'perk.perk_get', { id: '13', type: '1' })).msg).toBe('奖励已领取')
    const after = await get(state, 'perk.perk_queue', { page: '1', page_size: '20' })
    expect(buttons(after.data.list)[0]).toEqual([1, 0, 1])
    const tasks = await get(state, 'perk.perk_task', { page: '1', page_size: '20' })
    expect(tasks.data.list.map((task: Data) => task.id)).toEqual([406, 401, 402, 403, 404, 405])
  })

  it('gives each entry its order; an unknown one is refused', async () => {
    const state = stateAt()
    expect((await get(state, 'perk.perk_detail', { id: '301' })).data).toMatchObject({
      activity: { title: '冬季补贴回馈场' },
      order: { sign: 'pintuan', status: 0 },
      count: 3,
    })
    expect((await get(state, 'perk.perk_detail', { id: '304' })).data.order.new_status).toBe(2)
    expect((await get(state, 'perk.perk_detail', { id: '320' })).data.count).toBe(2)
    expect((await get(state, 'perk.perk_detail', { id: '999' })).code).toBe(1)
  })

  it('filters the earnings and withdrawals by date, with the sum of the whole range', async () => {
    const state = stateAt()
    const all = await get(state, 'perk.cash_log', { page: '1', page_size: '20' })
    expect(all.data.list).toHaveLength(20)
    expect(all.data.pagination).toMatchObject({ totalCount: 25, total_count: 25 })
    // The month and day come unpadded. Compared as plain text, 2030-1-4 would sort after
    // 2030-01-10, so the filter has to read them as dates.
    const week = await get(state, 'perk.cash_log', {
      page: '1',
      page_size: '20',
      date_start: '2030-1-4 00:00:00',
      date_end: '2030-1-10 23:59:59',
    })
    // The 4th to the 10th, both included, is seven days and gives seven rows, which add up to
    // 28.00.
    expect(week.data.pagination.total_count).toBe(7)
    expect(week.data.sum).toBe('28.00')
    const paid = await get(state, 'perk.cash_list', { page: '1', page_size: '20' })
    expect(paid.data.list.map((row: Data) => row.status)).toEqual([0, 1, 2, 3])
    // The sum takes in all four withdrawals, whatever their status.
    expect(paid.data.sum).toBe('75.00')
    expect((await get(state, 'perk.user')).data.detail.money).toBe('45.00')
  })

  it('names in each subsidy that arrived an order of the queue, dated from when it was placed and placed by then', async () => {
    const state = stateAt()
    const queue: Data[] = (await get(state, 'perk.perk_queue', { page: '1', page_size: '50' })).data.list
    const byNo = new Map(queue.map((entry) => [entry.order_no, entry]))
    // An order number is VT, the digits of the placing time and the id padded to four: 2030-01-09
    // 08:05:00 with id 301 would give VT203001090805000301.
    for (const entry of queue)
      expect(entry.order_no, String(entry.id)).toBe(
        `VT${entry.created_at.replace(/\D/g, '')}${String(entry.id).padStart(4, '0')}`,
      )
    const earnings: Data[] = (await get(state, 'perk.cash_log', { page: '1', page_size: '30' })).data.list
    // Rows of other types are left out, as they need not name an order: 20 of the 25 remain.
    const arrived = earnings.filter((row) => row.type === 1)
    expect(arrived).toHaveLength(20)
    for (const row of arrived) {
      const order = byNo.get(row.custom_desc)
      expect(order, row.custom_desc).toBeDefined()
      // Comparing text is enough here, since padded dates sort in time order.
      expect(order!.created_at <= row.created_at, row.custom_desc).toBe(true)
    }
    // Twenty different numbers for twenty rows: no order brings its subsidy twice.
    expect(new Set(arrived.map((row) => row.custom_desc)).size).toBe(20)
    const detail = await get(state, 'perk.perk_detail', { id: '301' })
    expect(detail.data.order.order_no).toBe(queue.find((entry) => entry.id === 301)!.order_no)
  })
})
