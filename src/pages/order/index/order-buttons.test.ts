// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { orderDetail } from '@/core/order/order-record'
import { orderButtons } from './order-buttons'
import { filterParts, isFilterActive } from './search-bar'

/**
 * The base is an order in effect, paid online, sent by courier and not yet shipped. Each case
 * names just the fields that differ, so a change to a default here shifts the meaning of many rows
 * below.
 */
const order = (fields: Partial<orderDetail>): orderDetail => ({
  id: 1,
  status: 1,
  new_status: 0,
  is_pay: 1,
  pay_type: 1,
  send_type: 0,
  is_send: 0,
  is_confirm: 0,
  cancel_status: 0,
  sign: '',
  detailExpress: [],
  ...fields,
})

/**
 * The period under way equals the number ordered, 4 of 4, and is sent but not confirmed. With
 * period 3 of 4 the same order gets no button.
 */
const lastPeriod = {
  extra: { weekly_buy: { week_number: 4, now_express: { week_number: 4, is_send: 1, is_confirm: 0 } } },
}

describe('the buttons of an order card', () => {
  // The expected arrays fix the order of the buttons as well as their presence. Rows come in near
  // pairs that differ by one condition: `new_status: 2` removes the buttons of a sent order but
  // not those of an unpaid online one, and it blocks a review for an online order but not for one
  // paid on delivery. Codes may arrive as numbers or text, so `'1'` must act like `1`; note that
  // `'0'` is truthy in JavaScript, and a bare truth test would take it for a yes.
  it.each<[string, Partial<orderDetail>, string[]]>([
    ['unpaid online, even before it counts', { is_pay: 0, status: 0 }, ['cancel', 'pay']],
    ['unpaid online, closed', { is_pay: '0', new_status: 2 }, ['cancel', 'pay']],
    ['unpaid with a cancellation asked', { is_pay: 0, cancel_status: 2 }, []],
    ['unpaid on delivery', { is_pay: 0, pay_type: 2 }, []],
    ['paid pickup', { send_type: 1 }, ['clerk']],
    ['paid pickup confirmed', { send_type: 1, is_confirm: 1 }, []],
    ['paid pickup, cancellation asked', { send_type: '1', cancel_status: 2 }, []],
    ['sent by express', { is_send: 1 }, ['express', 'confirm']],
    [
      'sent, codes as text',
      { is_send: '1', status: '1', is_pay: '1', is_confirm: '0' },
      ['express', 'confirm'],
    ],
    ['sent, closed', { is_send: 1, new_status: 2 }, []],
    ['community sent', { sign: 'community', is_send: 1 }, []],
    [
      'community on delivery sent',
      { sign: 'community', pay_type: 2, is_pay: 0, is_send: 1 },
      ['express', 'confirm'],
    ],
    ['periodic at its last period', { sign: 'weekly_buy', is_send: 1, plugin_data: lastPeriod }, ['confirm']],
    [
      'periodic at period 3',
      {
        sign: 'weekly_buy',
        is_send: 1,
        plugin_data: {
          extra: {
            weekly_buy: { week_number: 4, now_express: { week_number: 3, is_send: 1, is_confirm: 0 } },
          },
        },
      },
      [],
    ],
    [
      'done, open for review',
      { is_confirm: 1, is_send: 1, action_status: { is_show_comment: 1 } },
      ['comment'],
    ],
    [
      'done, closed, open for review',
      { is_confirm: 1, new_status: 2, action_status: { is_show_comment: 1 } },
      [],
    ],
    [
      'on delivery, closed, open for review',
      { pay_type: 2, is_pay: 0, new_status: 2, is_confirm: 1, action_status: { is_show_comment: '1' } },
      ['comment'],
    ],
    ['on delivery, pickup', { pay_type: 2, is_pay: 0, send_type: 1 }, ['clerk']],
    ['on delivery, not in effect', { pay_type: 2, is_pay: 0, status: 0, is_send: 1 }, []],
  ])('%s', (_name, fields, buttons) => expect(orderButtons(order(fields))).toEqual(buttons))
})

describe('the search bar', () => {
  // Separators depend on what stands before them. With both dates and a keyword the parts are
  // start, 至 plus end, and a comma plus keyword; an end date alone drops its 至, and a keyword
  // alone drops its comma. `['', '']` has two elements yet counts as no filter, so the length of
  // `dateArr` cannot decide whether one is active.
  it.each([
    [{ keyword: '', dateArr: [] }, false, []],
    [{ keyword: '', dateArr: ['', ''] }, false, []],
    [{ keyword: '袜', dateArr: ['2026-12-01', '2026-12-31'] }, true, ['2026-12-01', '至2026-12-31', ',袜']],
    [{ keyword: '', dateArr: ['', '2026-12-31'] }, true, ['2026-12-31']],
    [{ keyword: '袜', dateArr: [] }, true, ['袜']],
  ])('%j', (filter, active, parts) => {
    expect(isFilterActive(filter)).toBe(active)
    expect(filterParts(filter)).toEqual(parts)
  })
})
