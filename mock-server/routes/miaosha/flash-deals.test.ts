/*
 * Runs the flash deals and the timed sales with the mall clock set to a fixed moment, so that
 * countdowns and slot times are known figures. Each case makes its own state with stateAt, then
 * calls the handlers by key through get or post. Calls within a case share that state, so what is
 * put in the cart is there for the next call.
 */
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState, mergeState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()

/**
 * Months count from 0, so this is noon on 10 January 2030, local time, like the date texts
 * expected below.
 */
const BASE = new Date(2030, 0, 10, 12, 0, 0).getTime()
const HOUR = 3_600_000

/**
 * Mall time is base plus the real time passed since `since`, so it starts at base the moment the
 * state is made. The patch is merged over the fixtures for cases that need other data.
 */
function stateAt(base = BASE, patch?: Record<string, unknown>): MockState {
  const state = createState()
  state.clock = { base, since: Date.now() }
  if (patch) mergeState(state, patch)
  return state
}

type Data = Record<string, any>
const get = async (state: MockState, key: string, fields: Record<string, string> = {}) =>
  (await callHandler(handlers, state, key, fields)) as Reply & { data: Data }
const post = async (state: MockState, key: string, fields: Record<string, string>) =>
  (await callHandler(handlers, state, key, fields, { post: true })) as Reply & { data: Data }

/**
 * Order forms carry their content as one JSON string, here a single shop with a single goods;
 * goods_attr_id picks the variant while attrs stays empty.
 */
function form(id: number, goodsAttrId: number, num = 1) {
  const goods = { id, attrs: [], num, goods_attr_id: goodsAttrId, cat_id: 0, cart_id: 0 }
  return { form_data: JSON.stringify({ list: [{ mch_id: 0, goods_list: [goods] }], address_id: 0 }) }
}

describe('flash deals', () => {
  // At 12:00 the next slot is two hours off, 2 × 3600 = 7200 seconds: deal 4 counts to its end and
  // 4001 to its start. In a deal's status 2 means not started and 0 over, with nothing to count.
  it.each([
    // the running deal ends when the next slot opens
    ['4', 1, 7200],
    ['4001', 2, 7200],
    ['4002', 0, 0],
  ])('deal %s: state %d, %d seconds to count', async (id, status, seconds) => {
    const { data } = await get(stateAt(), 'miaosha.goods_detail', { id })
    expect(data).toMatchObject({ miaosha_status: status, miaosha_time: seconds })
  })

  it('gives the sold-out, the refused and the other-type deals as they are', async () => {
    const state = stateAt()
    expect((await get(state, 'miaosha.goods_detail', { id: '4003' })).data.detail.goods_stock).toBe(0)
    expect((await get(state, 'miaosha.goods_detail', { id: '4004' })).data.detail.buy_goods_auth).toBe(false)
    expect((await get(state, 'miaosha.goods_detail', { id: '4005' })).data.detail.type).toBe('ecard')
    expect((await get(state, 'miaosha.goods_detail', { id: '9' })).code).toBe(1)
  })

  it('sits in the cart at the flash price, counting to the end of the deal, and is bought at it', async () => {
    const state = stateAt()
    expect(
      (await post(state, 'miaosha.add_cart', { miaosha_goods_id: '4', attr_id: '401', num: '1' })).code,
    ).toBe(0)
    // The line is read back from the cart so that the price checked is the one stored, not the one
    // sent; add_cart sends no price at all.
    const [line] = (await get(state, 'cart.list')).data.list[0].goods_list
    expect(line).toMatchObject({
      sign: 'miaosha',
      miaosha_status: 1,
      miaosha_time: 7200,
      attrs: { price: '59.90' },
    })
    const { data } = await post(state, 'miaosha.order_preview', form(4, 401))
    expect(data.mch_list[0].goods_list[0].unit_price).toBe(line.attrs.price)
  })

  it('lists one ended, one running and two slots ahead, each counting to its end or start', async () => {
    const { data } = await get(stateAt(), 'miaosha.time_list')
    // Slots use the numbers the other way round from deals: 2 is an ended slot and 0 one still
    // ahead.
    expect(data.list.map((slot: Data) => slot.status)).toEqual([2, 1, 0, 0])
    expect(data.list[2].date_time).toBe('2030-01-10 14:00:00')
    // the running slot ends as the next one opens
    expect(data.list[1].date_time).toBe('2030-01-10 14:00:00')
    // The preview's date is a full day after the base, so it moves with the clock.
    expect(data).toMatchObject({ is_estimate: 1, next_miaosha_date_time: '2030-01-11 12:00:00' })
    // the fixtures stay where they were; three hours have gone by since
    const later = stateAt()
    // Moving `since` back three hours puts the mall at 15:00. The slot that opened at 14:00 is now
    // the running one, and its date_time changes from its start to its end at 16:00.
    later.clock.since -= 3 * HOUR
    const { data: after } = await get(later, 'miaosha.time_list')
    expect(after.list[2]).toMatchObject({ status: 1, date_time: '2030-01-10 16:00:00' })
  })

  it('has a day without slots or preview', async () => {
    // is_estimate 0 is what empties the next date; the handler does not look at the slots for it.
    const { data } = await get(stateAt(BASE, { miaosha: { slots: [], is_estimate: 0 } }), 'miaosha.time_list')
    expect(data).toMatchObject({ list: [], is_estimate: 0, next_miaosha_date_time: '' })
  })

  it('pages 30 rows of a slot, one sold out and one with a video', async () => {
    const state = stateAt()
    // 30 rows at ten a page make three pages, and the last one below must be full.
    const first = await get(state, 'miaosha.goods', { open_time: '11', type: '1', page: '1' })
    expect(first.data.pagination.page_count).toBe(3)
    expect(first.data.list[1]).toMatchObject({ miaosha_num: 0, goods_id: 4003 })
    expect(first.data.list[2].goods.video_url).not.toBe('')
    expect(
      (await get(state, 'miaosha.goods', { open_time: '11', type: '1', page: '3' })).data.list,
    ).toHaveLength(10)
    // The preview pays no heed to open_time, so '0' still gives rows though it names no slot of
    // today.
    expect(
      (await get(state, 'miaosha.goods', { open_time: '0', type: '2', page: '1' })).data.list,
    ).toHaveLength(10)
  })

  it('previews and places a running deal at the flash price, and refuses one not started', async () => {
    const state = stateAt()
    const preview = await post(state, 'miaosha.order_preview', form(4, 401))
    expect(preview.code).toBe(0)
    expect(JSON.stringify(preview.data)).toContain('59.90')
    // 4001 opens at 14:00, so at noon it is refused for its time, while 4004 is refused for the
    // user's missing right to buy.
    expect((await post(state, 'miaosha.order_preview', form(4001, 401))).msg).toBe('秒杀活动未开始')
    expect((await post(state, 'miaosha.order_preview', form(4004, 401))).msg).toBe('您暂无权限购买该商品')
  })
})

describe('timed sales', () => {
  it('lists the running activity over three pages with the next one beside it', async () => {
    const state = stateAt()
    const { data } = await get(state, 'flash_sale.list', { type: '1', page: '1' })
    expect(data.activity.title).toBe('春季限时抢购')
    expect(data.next_activity.start_at).toBe('2030-01-12 12:00:00')
    expect(data.pagination.page_count).toBe(3)
    // toMatchObject wants arrays of equal length, hence the cut to the first four rows.
    expect(data.list.slice(0, 4)).toMatchObject([
      // the tags are the sale's figures: 29.00 of 39.00 is 7.4折, or 10.00 off
      { id: 5, discount_type: 1, min_discount: '7.4', goods_num: 12345 },
      { discount_type: 2, min_discount: '10.00', goods_num: 9999 },
      { goods_stock: 0 },
      { buy_goods_auth: false },
    ])
    const second = await get(state, 'flash_sale.list', { type: '1', page: '2' })
    // The third row of page two is the thirteenth of the sale; a price of zero must come as
    // '0.00', not as an empty value.
    expect(second.data.list[2].price).toBe('0.00')
    expect(data.content).toContain('限购')
  })

  it('without a running activity lists none and gives an empty record', async () => {
    // The patch clears the running activity alone, so the next one stays and type 2 still lists
    // its ten rows.
    const state = stateAt(BASE, { flashSale: { activities: { running: null } } })
    const { data } = await get(state, 'flash_sale.list', { type: '1', page: '1' })
    expect(data).toMatchObject({ activity: {}, list: [] })
    expect((await get(state, 'flash_sale.list', { type: '2', page: '1' })).data.list).toHaveLength(10)
  })

  it.each([
    ['5', 1],
    ['5200', 0],
    ['5900', 2],
  ])('goods %s is in an activity of state %d', async (id, status) => {
    expect((await get(stateAt(), 'flash_sale.detail', { id })).data.activity_status).toBe(status)
  })

  // The limit of 5 counts what the cart already holds: 4 are accepted, then 2 more would make 6
  // and are refused, though 2 alone would pass.
  it('refuses more than the limit in the cart', async () => {
    const state = stateAt()
    expect(
      (await post(state, 'flash_sale.add_cart', { flash_goods_id: '5', attr_id: '502', num: '4' })).code,
    ).toBe(0)
    const over = await post(state, 'flash_sale.add_cart', { flash_goods_id: '5', attr_id: '502', num: '2' })
    expect(over).toMatchObject({ code: 1, msg: '每人限购5件' })
  })
})
