/*
 * Answers a flash deal's page, the day's time slots and the goods of a slot. A slot names its
 * deal, and dealRows turns that deal into the rows to page through. Times are worked out from the
 * state's clock, not from fixed dates.
 */
import { fail, field, ok, type GroupHandlers } from '../../handler'
import { atClock } from '../../mall-clock'
import { dealFixture, dealRecord, dealRows, dealTiming, slotRecord } from '../../lib/activities/miaosha-deals'
import { pageOf, PAGE_SIZE, slicePage } from '../../lib/paging'

export default {
  goods_detail: ({ query, state }) => {
    const id = field(query, 'id')
    const deal = dealFixture(state, id)
    const detail = dealRecord(state, id)
    if (!deal || !detail) return fail('秒杀商品不存在')
    return ok({ detail, ...dealTiming(state, deal), miaosha_buy_count: 0 })
  },
  time_list: ({ state }) => {
    // The next date is shown when is_estimate is 1 and is otherwise empty.
    const { slots, is_estimate: estimate, next_miaosha_date_time: next } = state.miaosha
    return ok({
      list: slots.map((slot) => slotRecord(state, slot)),
      is_estimate: Number(estimate) === 1 ? 1 : 0,
      next_miaosha_date_time: Number(estimate) === 1 ? atClock(next, state.clock.base) : '',
    })
  },
  // type 1: the rows of today's slot `open_time`; type 2: tomorrow's preview
  goods: ({ query, state }) => {
    const preview = field(query, 'type') === '2'
    // open_time is compared as text because the query sends text.
    const slot = state.miaosha.slots.find((entry) => String(entry.open_time) === field(query, 'open_time'))
    const dealId = preview ? state.miaosha.estimate_deal : slot?.deal
    // An unknown slot gives no rows rather than an error, and page_count below is still 1.
    const rows = dealId ? dealRows(state, dealId) : []
    return ok({
      list: slicePage(rows, pageOf(query)),
      pagination: { page_count: Math.max(1, Math.ceil(rows.length / PAGE_SIZE)) },
    })
  },
} satisfies GroupHandlers
