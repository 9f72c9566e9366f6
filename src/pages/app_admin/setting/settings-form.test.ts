// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  dialogRefusal,
  flipPay,
  flipSend,
  flippedMail,
  flippedOpen,
  flippedSms,
  workingOf,
} from './settings-form'
import { digitsOnly } from './dialog-fields'

/**
 * With an empty setting no flag is on, no weekday is marked and each limit is '', so a case states
 * only the fields it is about.
 */
const working = (setting: Record<string, unknown> = {}) => workingOf('店', setting, [0, 0, 0], [0, 0, 0])

describe('settings working values', () => {
  it('are rebuilt from the record: a value no longer listed comes back off', () => {
    const values = working({ payment_type: ['balance'], send_type: ['city'], week_list: [0], over_time: 15 })
    expect(values.pay).toEqual({ online_pay: false, huodao: false, balance: true })
    expect(values.send).toEqual({ offline: false, express: false, city: true })
    // Day 0 holds the last place in the chooser, not the first.
    expect(values.marks.at(-1)).toBe(true)
    expect(values.over_time).toBe('15')
  })

  it.each([
    [
      { online_pay: true, huodao: false, balance: false },
      'online_pay',
      { online_pay: true, huodao: false, balance: false },
    ],
    [
      { online_pay: false, huodao: false, balance: true },
      'balance',
      { online_pay: true, huodao: false, balance: false },
    ],
    [
      { online_pay: true, huodao: true, balance: false },
      'online_pay',
      { online_pay: false, huodao: true, balance: false },
    ],
  ] as const)('pay %o, tap %s → %o', (pay, key, next) => {
    // Tapping online pay while it is the only way on changes nothing: it goes off, balance and
    // huodao are both off, and the rule turns it on again. With huodao on, the same tap does
    // switch it off.
    expect(flipPay(pay, key)).toEqual(next)
  })

  it.each([
    [
      { offline: true, express: false, city: false },
      'offline',
      { offline: false, express: true, city: false },
    ],
    [{ offline: false, express: false, city: true }, 'city', { offline: false, express: true, city: false }],
    [{ offline: true, express: true, city: true }, 'express', { offline: true, express: false, city: true }],
  ] as const)('send %o, tap %s → %o', (send, key, next) => {
    expect(flipSend(send, key)).toEqual(next)
  })

  it.each([
    [1, { over_time: '101' }, '删除未支付订单限时最大为100分钟'],
    [1, { over_time: '100' }, ''],
    [1, { over_time: '' }, ''],
    [2, { delivery_time: '31' }, '自动确认收货时间为30天'],
    [3, { after_sale_time: '31' }, '可申请售后时间最大为30天'],
    [0, { over_time: '999' }, ''],
  ] as const)('dialog %i with %o: "%s"', (kind, patch, refusal) => {
    // The top value itself passes, since only 101 is above 100. An empty limit counts as 0, and
    // dialog 0 has no limit entry, so even 999 passes there.
    expect(dialogRefusal(kind, { ...working(), ...patch })).toBe(refusal)
  })

  it('refuses dialog 8 without a day', () => {
    expect(dialogRefusal(8, working())).toBe('请选择营业时间')
    expect(dialogRefusal(8, working({ week_list: ['1'] }))).toBe('')
  })

  it('keeps limits to digits and flips each switch in its own type', () => {
    // The minus, the point and the e are dropped one by one, leaving 1, 5 and 3; the text is not
    // read as a number.
    expect(digitsOnly('-1.5e3')).toBe('153')
    expect([flippedOpen(1), flippedOpen('1'), flippedOpen(2)]).toEqual([2, 2, 1])
    expect([flippedSms(1), flippedSms('1'), flippedSms(0)]).toEqual([0, 0, 1])
    // toEqual tells '0' from 0, so a flip that changed type would fail here.
    expect([flippedMail('1'), flippedMail(1), flippedMail('0')]).toEqual(['0', '0', '1'])
  })
})
