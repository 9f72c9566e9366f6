// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Combination, DayEntry, FormGoods, GoodsRecord } from '../attr/types'
import { calendarStart, monthTabs, NOT_CONTINUOUS } from './booking'
import { useBookingCalendar } from './use-booking-calendar'

/**
 * The date parts stay zero-padded text such as '01'; `findDay` compares them as numbers. Both
 * prices are the same, so these tests can't tell which of the two a result came from.
 */
const day = (value: string, stock: number, price: number | string): DayEntry => {
  const [year, month, date] = value.split('-')
  return { date: { year, month, day: date, value }, value: { stock, member_price: price, calc_price: price } }
}

/**
 * The list has two breaks for runs to hit: 4 December has no stock and 7 December is absent. The
 * 1500 on 5 December passes the threshold of 1000 above which the count is replaced by words.
 */
const dayList = [
  day('2024-11-29', 4, 90),
  day('2024-11-30', 4, 90),
  day('2024-12-01', 5, 100),
  day('2024-12-02', 3, 120),
  day('2024-12-03', 9, 80),
  day('2024-12-04', 0, 80),
  day('2024-12-05', 1500, 80),
  day('2024-12-06', 2, 80),
  day('2024-12-08', 2, 80),
]

/**
 * Stock 99 and price '88.00' match no day in the list, so a test can tell whether `applyTo` has
 * written to the combination. Each call gives a new object, but all share the one `dayList`.
 */
const combination = (): Combination => ({
  id: 41,
  goods_id: 9,
  stock: 99,
  price: '88.00',
  attr_list: [{ attr_group_id: 1, attr_id: 11 }],
  date: dayList,
})

/**
 * The defaults describe a run of days with no day of leaving. With `is_today` 'none',
 * `calendarStart` returns `calendar_start` whatever the clock says.
 */
const form = (settings: FormGoods = {}): FormGoods => ({
  form_mode_type: 'calendar',
  is_alone: 0,
  has_kuatian: 0,
  place_unit: '天',
  is_today: 'none',
  calendar_start: '2024-11-20',
  calendar_end: '2025-02-10',
  ...settings,
})

/**
 * Sets up a calendar in the order the tests rely on: build it, then hand it the combination whose
 * day list dresses the cells. The clock is passed in, so results don't depend on the day the tests
 * run.
 */
function booking(settings?: FormGoods) {
  const goods: GoodsRecord = { id: 9, type: 'form-goods', form_goods: form(settings), attr: [combination()] }
  const calendar = useBookingCalendar(goods, () => new Date('2024-11-01T10:00:00+08:00'))
  calendar.build()
  calendar.upCalendar(goods.attr![0])
  const cell = (fullDate: string) => {
    const [year, month] = fullDate.split('-').map(Number)
    // The wanted month has to be shown before its cell can be looked up. `Number` drops the zero
    // padding, so the tab has the same shape as those from `monthTabs`.
    calendar.changeMonth({ year, month, value: `${year}-${month}-1`, text: `${month}月` })
    const found = calendar.days.value.flat().find((entry) => entry.fullDate === fullDate)
    if (!found) throw new Error(`no cell ${fullDate}`)
    return found
  }
  // Each cell is looked up just before its tap, so a run may start in one month and end in
  // another. The result holds one entry per tap: null when it was accepted, or the message that
  // refused it.
  const tap = (...days: string[]) => days.map((fullDate) => calendar.choiceDate(cell(fullDate)))
  return { calendar, cell, tap }
}

describe('calendar start', () => {
  const now = new Date('2024-11-20T15:30:00+08:00')
  // A start moved to the clock's day comes back with ' 00:00:00' added, while a later
  // `calendar_start` comes back unchanged. For 'after', 20 November plus 3 days gives the 23rd. An
  // `is_today` value outside the three handled ones gives null.
  it.each([
    ['today', '2024-11-01', '2024-11-20 00:00:00'],
    ['today', '2024-12-01', '2024-12-01'],
    ['none', '2024-11-01', '2024-11-01'],
    ['after', '2024-11-01', '2024-11-23 00:00:00'],
    ['after', '2024-12-01', '2024-12-01'],
    ['tomorrow', '2024-11-01', null],
  ])('is_today %j with calendar_start %s starts at %j', (is_today, calendar_start, start) => {
    expect(calendarStart(form({ is_today, calendar_start, after_day: 3 }), now)).toBe(start)
  })

  it('without both ends there is no calendar', () => {
    expect(calendarStart(form({ calendar_end: '' }), now)).toBeNull()
  })
})

describe('month tabs', () => {
  it('one tab per month from the first to the last day, across the year', () => {
    // Months are compared as year × 12 + month, so the loop passes from December 2024 to January
    // 2025 without a break. The start's day, the 20th, plays no part: each `value` names day 1,
    // unpadded.
    expect(monthTabs('2024-11-20', '2025-02-10')).toEqual([
      { year: 2024, month: 11, value: '2024-11-1', text: '11月' },
      { year: 2024, month: 12, value: '2024-12-1', text: '12月' },
      { year: 2025, month: 1, value: '2025-1-1', text: '1月' },
      { year: 2025, month: 2, value: '2025-2-1', text: '2月' },
    ])
  })
})

describe('day cells', () => {
  // A day in the list with stock 0 still shows its count but is disabled. 10 December has no
  // entry, so its texts stay empty and its stock counts as 0, which disables it too.
  it.each([
    ['2024-12-05', { top_content: '库存充足', end_content: '￥80', disable: false }],
    ['2024-12-02', { top_content: '库存3', end_content: '￥120', disable: false }],
    ['2024-12-04', { top_content: '库存0', disable: true }],
    ['2024-12-10', { top_content: '', end_content: '', disable: true }],
  ])('%s shows %j', (fullDate, shown) => {
    expect(booking().cell(fullDate)).toMatchObject(shown)
  })

  it('a day outside calendar_start and calendar_end cannot be tapped', () => {
    const { cell } = booking({ calendar_start: '2024-12-02' })
    // 1 December has stock 5, so only the settings' range can disable it.
    expect(cell('2024-12-01').disable).toBe(true)
  })
})

describe('runs of days', () => {
  it('a run priced 100, 120 and 80 with stocks 5, 3 and 9', () => {
    const { calendar, tap } = booking()
    expect(tap('2024-12-01', '2024-12-03')).toEqual([null, null])
    expect(calendar.isSelect.value).toBe(true)
    expect(calendar.summary.value).toBe('已选12月1号 - 12月3号共3天')
    const held = combination()
    calendar.applyTo(held)
    // The price is the sum 100 + 120 + 80, as text with two decimals. The stock is the least of 5,
    // 3 and 9, since every day of the run must have room.
    expect(held).toMatchObject({ stock: 3, price: '300.00', calc_price: '300.00', price_member: '300.00' })
  })

  it('with the day of leaving, the last day is free and not counted', () => {
    const { calendar, tap, cell } = booking({ has_kuatian: 1, place_unit: '晚' })
    tap('2024-12-01', '2024-12-03')
    // The free day is a matter of display as well as of the total: the cell loses its own price of
    // 80 once it becomes the run's last day.
    expect(cell('2024-12-03')).toMatchObject({ top_content: '预定', end_content: '￥0', calc_price: 0 })
    expect(calendar.summary.value).toBe('已选12月1号 - 12月3号共2晚')
    const held = combination()
    calendar.applyTo(held)
    // 100 + 120 + 0 = 220. The day of leaving is free, but its stock still counts towards the
    // least.
    expect(held).toMatchObject({ stock: 3, price: '220.00' })
    expect(calendar.handleParam(held)).toEqual({
      before: '2024-12-01',
      after: '2024-12-03',
      data: [{ '2024-12-01': 100 }, { '2024-12-02': 120 }, { '2024-12-03': 0 }],
    })
  })

  // In floating point 0.1 + 0.2 is 0.30000000000000004. `toFixed(3)` makes that '0.300', and
  // cutting the last digit leaves '0.30'.
  it('sums with three decimals and drops the last', () => {
    const goods: GoodsRecord = {
      type: 'form-goods',
      form_goods: form(),
      attr: [{ ...combination(), date: [day('2024-12-01', 1, 0.1), day('2024-12-02', 1, 0.2)] }],
    }
    const calendar = useBookingCalendar(goods)
    calendar.build()
    calendar.upCalendar(goods.attr![0])
    calendar.changeMonth({ year: 2024, month: 12, value: '2024-12-1', text: '12月' })
    const cells = calendar.days.value.flat()
    for (const fullDate of ['2024-12-01', '2024-12-02'])
      calendar.choiceDate(cells.find((c) => c.fullDate === fullDate)!)
    const held = combination()
    calendar.applyTo(held)
    expect(held.price).toBe('0.30')
  })

  // Both ends can be booked in each case; the obstacle is the day between them, 4 December without
  // stock or 7 December without an entry.
  it.each([
    ['a sold-out day', '2024-12-03', '2024-12-05'],
    ['a day missing from the list', '2024-12-06', '2024-12-08'],
  ])('%s between the ends refuses the tap', (_case, before, after) => {
    const { calendar, tap } = booking()
    expect(tap(before, after)).toEqual([null, NOT_CONTINUOUS])
    // A refused second tap keeps the first day, so the run can still be completed from there.
    expect(calendar.run.value).toEqual({ before, after: '', data: [] })
  })

  // The total is 90 + 90 + 100 + 120 and the least stock is 3. Both come from the combination's
  // day list, so the November days count although December is the month shown by then.
  it('a run across the month boundary is continuous when every day is bookable', () => {
    const { calendar, tap } = booking()
    expect(tap('2024-11-29', '2024-12-02')).toEqual([null, null])
    expect(calendar.run.value.data).toHaveLength(4)
    const held = combination()
    calendar.applyTo(held)
    expect(held).toMatchObject({ stock: 3, price: '400.00' })
  })

  it('tapping the first day again clears the run', () => {
    const { calendar, tap } = booking()
    tap('2024-12-01', '2024-12-01')
    expect(calendar.run.value).toEqual({ before: '', after: '', data: [] })
    expect(calendar.isSelect.value).toBe(false)
  })

  // 2 December can be booked, so the run isn't broken; it is refused because three days exceed the
  // `day_max` of 2.
  it('a run the settings bound is refused with the calendar’s message', () => {
    const { calendar, tap } = booking({ is_day: 1, day_max: 2 })
    expect(tap('2024-12-01', '2024-12-03')).toEqual([null, '最多可选2天'])
    expect(calendar.isSelect.value).toBe(false)
  })

  // `dayTotals` gives null until both ends are set, so the combination keeps its 99 and '88.00'.
  // The summary leaves out the day count because `run.data` is still empty.
  it('an incomplete run changes nothing', () => {
    const { calendar, tap } = booking()
    tap('2024-12-01')
    const held = combination()
    calendar.applyTo(held)
    expect(held).toMatchObject({ stock: 99, price: '88.00' })
    expect(calendar.summary.value).toBe('已选12月1号 - ')
  })
})

describe('one day', () => {
  it('takes the day’s stock and price and lists the day alone', () => {
    const { calendar, tap, cell } = booking({ is_alone: 1 })
    tap('2024-12-02')
    expect(cell('2024-12-02').top_content).toBe('预定')
    const held = combination()
    calendar.applyTo(held)
    // A single day's price is passed on as the list has it, here the number 120; only the sum of a
    // run becomes two-decimal text.
    expect(held).toMatchObject({ stock: 3, price: 120, price_member: 120 })
    expect(calendar.handleParam(held)).toEqual({
      before: '2024-12-02',
      after: '2024-12-02',
      data: [{ '2024-12-02': 120 }],
    })
  })

  // An unset day must give an empty `data`, not an entry keyed by an empty date.
  it('without a chosen day the parameter is empty', () => {
    expect(booking({ is_alone: 1 }).calendar.handleParam(combination())).toEqual({
      before: '',
      after: '',
      data: [],
    })
  })
})
