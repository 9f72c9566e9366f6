// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { dayParts, endsInText, phaseAt, rowClock } from './bargain-time'
import { bargainBar } from './goods/bargain-bar'
import { entryOf, pickTitle } from './activity/activity-entry'
import { progressLabel } from './bargain-progress'
import type { BargainGoods } from './bargain-types'

/**
 * The moment phaseAt gets as its `now` argument, so the rows below need no fake clock.
 */
const NOW = new Date('2024/05/10 10:00:00').getTime()

describe('bargain count-downs', () => {
  // 90061 s is 86400 + 3600 + 60 + 1, so each part comes out as 1; a count of 0 gives null instead
  // of zeros.
  it.each([
    [90061, { d: '1', h: '01', m: '01', s: '01' }],
    [59, { d: '0', h: '00', m: '00', s: '59' }],
    [0, null],
  ])('%s s: the goods page parts', (left, parts) => expect(dayParts(left)).toEqual(parts))

  // Zero still yields a full line here, because endsInText has no ended case of its own;
  // useBargainActivity chooses 已结束 from `reset_time` before calling it.
  it.each([
    [90061, '1天01:01:01后结束'],
    [3599, '00:59:59后结束'],
    [0, '00:00:00后结束'],
  ])('%s s: the activity line', (left, text) => expect(endsInText(left)).toBe(text))

  // 30 hours would read as 1 day 6 hours if folded; the negative count is raised to 0 before it is
  // split.
  it.each([
    [30 * 3600, { hour: '30', minute: '00', second: '00' }],
    [0, { hour: '00', minute: '00', second: '00' }],
    [-5, { hour: '00', minute: '00', second: '00' }],
  ])('%s s: my bargains keep hours unfolded, and zeros once over', (left, clock) =>
    expect(rowClock(left)).toEqual(clock),
  )
})

describe('phaseAt', () => {
  // The end is exclusive, so an end equal to NOW is already "end". An empty time stands for NOW:
  // as a begin it has started, as an end it has passed. Unreadable times become NaN, fail all
  // three comparisons and fall through to running. The last row is trimmed, then cut to 19
  // characters, which drops ".000".
  it.each([
    ['2024-05-09 10:00:00', '2024-05-11 10:00:00', ''],
    ['2024-05-11 10:00:00', '2024-05-12 10:00:00', 'no-start'],
    ['2024-05-01 10:00:00', '2024-05-10 10:00:00', 'end'],
    ['', '2024-05-11 10:00:00', ''],
    ['2024-05-01 10:00:00', '', 'end'],
    ['not a time', 'nor this', ''],
    [' 2024-05-11 10:00:00.000 ', '2024-05-12 10:00:00', 'no-start'],
  ])('%s to %s: %j', (begin, end, phase) => expect(phaseAt(begin, end, NOW)).toBe(phase))
})

describe('bargainBar', () => {
  const goods = (fields: Partial<BargainGoods>): BargainGoods => ({ goods_id: 1, stock: 5, ...fields })
  const own = { bargain_order_id: 9, now_price: '50.00', min_price: '20.00' }
  // The rows follow the order of the checks: an own bargain wins even with stock 0 and phase
  // "end", and stock 0 wins over "no-start". `help` is true for 20 < 50 and false for 20 < 20.
  it.each([
    [
      'an own bargain above its lowest price',
      goods({ bargain_info: own, stock: 0 }),
      'end',
      { kind: 'own', help: true },
    ],
    [
      'an own bargain at its lowest',
      goods({ bargain_info: { ...own, now_price: '20.00' } }),
      '',
      { kind: 'own', help: false },
    ],
    ['no stock, whatever the times', goods({ stock: 0 }), 'no-start', { kind: 'closed', text: '已售罄' }],
    ['a start ahead', goods({}), 'no-start', { kind: 'closed', text: '未开始' }],
    ['past the end', goods({}), 'end', { kind: 'closed', text: '已结束' }],
    ['running', goods({}), '', { kind: 'start' }],
  ] as const)('%s', (_case, record, phase, bar) => expect(bargainBar(record, phase)).toEqual(bar))
})

describe('activity entry', () => {
  // The second argument, '1', is compared with the link's `user_id` to set `ownLink`. The first
  // two rows fix the precedence: `order_id` before `id`, and `id` before `bargain_order_id`.
  it.each([
    [
      { order_id: '5', id: '6' },
      { mode: 'started', orderId: '5' },
    ],
    [
      { id: '6', bargain_order_id: '7' },
      { mode: 'own', orderId: '6' },
    ],
    [
      { bargain_order_id: '7', user_id: '1' },
      { mode: 'link', orderId: '7', ownLink: true },
    ],
    [
      { bargain_order_id: '7', user_id: '2' },
      { mode: 'link', orderId: '7', ownLink: false },
    ],
    [{}, { mode: 'none' }],
  ])('%j', (query, entry) => expect(entryOf(query, '1')).toEqual(entry))

  it('takes one line of a title of several lines, each as likely', () => {
    const title = 'a\nb\nc'
    // With three lines each takes a third of the range: 0.34 lies just past 1/3 and picks the
    // second, 0.99 the last.
    expect([0, 0.34, 0.99].map((r) => pickTitle(title, () => r))).toEqual(['a', 'b', 'c'])
    expect(pickTitle('one line', () => 0.9)).toBe('one line')
    expect(pickTitle(undefined)).toBe('')
  })

  it.each([
    [3, { kind: 'start' }],
    [50, { kind: 'at', percent: 50 }],
    [100, { kind: 'done' }],
  ])('progress %s percent places its label %j', (per, label) => expect(progressLabel(per)).toEqual(label))
})
