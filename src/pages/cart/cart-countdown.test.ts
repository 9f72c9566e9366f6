// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { cart, group, row } from './cart-fixtures'
import { lastEnd, rowTimers, tickTimers } from './cart-countdown'

/**
 * The functions under test take the current time as an argument, so one fixed moment replaces fake
 * timers.
 */
const NOW = 1_700_000_000_000

describe('cart count-downs', () => {
  it.each([
    [62, '00:01:01'],
    [3601, '01:00:00'],
    [60, '00:00:59'],
    [360001, '100:00:00'],
  ])('a row that arrives with sell_time %d reads %s at once', (seconds, text) => {
    // The fixture gives sell_time as text; the cart reader makes it a number before a timer is
    // built.
    const list = cart(group(0, [row(1, { sell_time: String(seconds), new_status: 6 })]))
    // Each timer ends one second early: 62 seconds gives an end of NOW + 61 000, so a tick at NOW
    // leaves 61.
    tickTimers(rowTimers(list, NOW), NOW)
    expect(list[0].goods_list[0].sell_string).toBe(text)
  })

  it('counts flash deals and timed sales that run or are due, and stops each at 00:00:00', () => {
    const list = cart(
      group(0, [
        row(1, { sign: 'miaosha', miaosha_status: 1, miaosha_time: 2 }),
        row(2, { sign: 'miaosha', miaosha_status: 0, miaosha_time: 50 }),
        row(3, { sign: 'flash_sale', flash_sale_status: 2, flash_sale_time: 90 }),
      ]),
    )
    const timers = rowTimers(list, NOW)
    // Row 2 has 50 seconds left but status 0, so it gets no timer and its text stays undefined
    // below.
    expect(timers.map((timer) => timer.item.id)).toEqual([1, 3])
    tickTimers(timers, NOW)
    const [deal, ended, sale] = list[0].goods_list
    expect([deal.miaosha_string, ended.miaosha_string, sale.flash_sale_string]).toEqual([
      '00:00:01',
      undefined,
      '00:01:29',
    ])
    // The deal ended at NOW + 1000, so its negative remainder is held at 0; the sale has 89 - 5 =
    // 84 seconds left.
    tickTimers(timers, NOW + 5000)
    expect([deal.miaosha_time, deal.miaosha_string, sale.flash_sale_time]).toEqual([0, '00:00:00', 84])
    expect(lastEnd(timers)).toBe(NOW + 89_000)
  })

  it('tells when a sale has just started', () => {
    const list = cart(group(0, [row(1, { sell_time: '2', new_status: 6 })]))
    const timers = rowTimers(list, NOW)
    expect(tickTimers(timers, NOW).saleStarted).toBe(false)
    expect(tickTimers(timers, NOW + 1000).saleStarted).toBe(true)
    // The row already stands at 0, so the tick skips it and the start is reported just once.
    expect(tickTimers(timers, NOW + 2000).saleStarted).toBe(false)
  })
})
