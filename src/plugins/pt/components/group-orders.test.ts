/*
 * Covers the pure rules of a group-buy order card, its buttons and its group link, and then the
 * mounted count-down on such a card. The count-down cases run on a fake clock and build their end
 * times relative to it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import AppOrderTime from './app-order-time/app-order-time.vue'
import { groupUrl, orderButtons, type GroupOrder } from './group-orders'

// the count-downs share one timer, which stops with the last of them
enableAutoUnmount(afterEach)
afterEach(() => vi.useRealTimers())

describe('a group-buy order card', () => {
  // Payment needs all three: unpaid, a pay type other than cash on delivery, and state 0 or 1. The
  // group button is its exact opposite, and the detail button depends on state 2 alone. The second
  // case sends its codes as text to show that they compare by value.
  it.each([
    ['unpaid, online', { status: 0, is_pay: 0, pay_type: 1 }, { detail: false, pay: true, group: false }],
    [
      'unpaid, in its group',
      { status: '1', is_pay: '0', pay_type: '1' },
      { detail: false, pay: true, group: false },
    ],
    [
      'unpaid, cash on delivery',
      { status: 1, is_pay: 0, pay_type: 2 },
      { detail: false, pay: false, group: true },
    ],
    ['paid, in its group', { status: 1, is_pay: 1, pay_type: 3 }, { detail: false, pay: false, group: true }],
    ['succeeded', { status: 2, is_pay: 1, pay_type: 3 }, { detail: true, pay: false, group: true }],
    ['failed', { status: 3, is_pay: 1, pay_type: 3 }, { detail: false, pay: false, group: true }],
  ])('%s offers its buttons', (_name, fields, buttons) => {
    expect(orderButtons({ id: 1, ...fields } as GroupOrder)).toEqual(buttons)
  })

  it('leads to the group by its id', () => {
    // Both parameters carry `pintuan_order_id`; the order's own id, 1, appears in neither.
    expect(groupUrl({ id: 1, pintuan_order_id: 2001004 })).toBe(
      '/plugins/pt/detail/detail?pintuan_order_id=2001004&id=2001004',
    )
  })
})

describe('app-order-time', () => {
  // Writes a moment as date-time text from its local parts, to the second.
  const at = (ms: number) => {
    const date = new Date(ms)
    const two = (n: number) => String(n).padStart(2, '0')
    return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  }

  // The table holds offsets, not dates, because it is built before any test sets the fake clock.
  // 26 hours become one day and 2 hours, and an end already passed stays at zero.
  it.each([
    [(2 * 3600 + 5 * 60 + 9) * 1000, '2小时05分09秒'],
    [(26 * 3600 + 5 * 60 + 9) * 1000, '1天2小时05分09秒'],
    [-5000, '0小时00分00秒'],
  ])('%i ms away reads %s', async (away, text) => {
    vi.useFakeTimers({ now: new Date(2030, 0, 10, 12, 0, 0) })
    const wrapper = mount(AppOrderTime, { props: { time: at(Date.now() + away) } })
    await nextTick()
    expect(wrapper.text()).toBe(text)
  })

  it('counts down every second and starts again on a new end', async () => {
    vi.useFakeTimers({ now: new Date(2030, 0, 10, 12, 0, 0) })
    const wrapper = mount(AppOrderTime, { props: { time: at(Date.now() + 61_000) } })
    await vi.advanceTimersByTimeAsync(2000)
    expect(wrapper.text()).toBe('0小时00分59秒')
    // `Date.now()` reads the fake clock, now two seconds on, so the new end is exactly one hour
    // away.
    await wrapper.setProps({ time: at(Date.now() + 3600_000) })
    expect(wrapper.text()).toBe('1小时00分00秒')
  })
})
