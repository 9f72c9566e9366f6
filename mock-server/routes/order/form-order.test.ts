/*
 * Checks the checkout of goods sold by the night, from the preview's price to what the placed
 * order keeps. Arrival and leaving days are read from the calendar in the state, so the tests name
 * them by position and not by date. One form text can serve both the preview and the submission.
 */
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState, type MockState } from '../../state'
import { bookOf } from '../../lib/orders/order-records'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()

const call = (state: MockState, key: string, fields: Record<string, string>) =>
  callHandler(handlers, state, key, fields, { post: true }) as Reply

// the sea-view room (goods 3), its king-bed option, from the calendar of the days it is offered
const days = (state: MockState) =>
  (state.goods['3'].attr[0].date as { date: { value: string } }[]).map((day) => day.date.value)

/**
 * `from` and `nights` are positions in the calendar: 0 and 7 arrive on day 0 and leave on day 7,
 * so the calendar must reach `from + nights`.
 */
function stayForm(state: MockState, from: number, nights: number, num = 1) {
  return formOf(days(state)[from], days(state)[from + nights], num)
}

function formOf(before: string, after: string, num = 1) {
  // The stay travels as JSON text inside the form, which is itself turned into JSON text below.
  const date = JSON.stringify({ before, after, data: [] })
  const goods = { id: 3, attrs: [], num, cat_id: 0, goods_attr_id: 301 }
  return JSON.stringify({
    list: [{ mch_id: 0, goods_list: [goods], date, stock: num, use_integral: 0, user_coupon_id: 0 }],
    address_id: 0,
    send_type: '',
  })
}

/**
 * The slice stops before the leaving day, which is not paid for: 0 and 7 give the prices of days 0
 * to 6.
 */
const nightPrices = (state: MockState, from: number, nights: number) =>
  (state.goods['3'].attr[0].date as { value: { calc_price: number } }[])
    .slice(from, from + nights)
    .map((day) => Number(day.value.calc_price))

describe('stand-in form-goods checkout', () => {
  it('prices a stay by its nights at the day prices, shows them, and the order keeps them', () => {
    const state = createState()
    // a week's run holds a weekend night at the weekend price
    const prices = nightPrices(state, 0, 7)
    // Guards the test itself: with one flat price, a total that ignored the day prices would pass
    // too.
    expect(new Set(prices).size).toBe(2)
    const form = stayForm(state, 0, 7, 2)
    const data = call(state, 'order.form_order_preview', { form_data: form }).data as Record<string, any>
    const [line] = data.mch_list[0].goods_list
    // Doubled because the form asks for two rooms.
    const total = prices.reduce((sum, price) => sum + price, 0) * 2
    expect(line.total_original_price).toBe(total.toFixed(2))
    expect(line.goods_attr.select_date).toMatchObject({ day: 7, is_alone: 0, place_unit: '晚' })

    const ticket = call(state, 'order.form_order_submit', { form_data: form }).data as Record<string, string>
    expect(ticket.queue_id).toBeTruthy()
    // The submission returns a ticket and no order, so the order is read as the last one in the
    // user's book.
    const [placed] = bookOf(state, state.users[1]).slice(-1)
    expect((placed.detail as any[])[0].goods_info.goods_attr.select_date).toMatchObject({ day: 7 })
  })

  it('refuses a stay past the days the calendar offers, or more rooms than a night has left', () => {
    const state = createState()
    const last = days(state).at(-1)!
    // Arrives on the last day offered, so every later night falls outside the calendar.
    const past = formOf(last, '2999-01-01')
    expect(
      call(state, 'order.form_order_preview', { form_data: formOf('2999-01-01', '2999-01-03') }),
    ).toMatchObject({ code: 1 })
    expect(call(state, 'order.form_order_preview', { form_data: past })).toMatchObject({ code: 1 })
    expect(call(state, 'order.form_order_preview', { form_data: stayForm(state, 0, 2, 99) })).toMatchObject({
      code: 1,
    })
  })
})
