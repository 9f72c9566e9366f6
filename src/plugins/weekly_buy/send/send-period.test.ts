// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  adminRows,
  confirmable,
  pendingRow,
  periodEntries,
  postponeLocked,
  postponeOperate,
  postponeText,
  stateText,
  type PeriodRecord,
} from './send-period'

/**
 * The smallest order that still counts as open: not finished, new_status below 2, not confirmed.
 * Tests spread it and change one field.
 */
const open = { is_sale: 0, new_status: 1, is_confirm: 0 }
/**
 * Given fields replace the defaults whole, so a test that changes the order passes a complete one.
 */
const period = (fields: PeriodRecord = {}): PeriodRecord => ({
  is_send: 0,
  is_delay: 0,
  order: open,
  ...fields,
})

describe('one period of a periodic order', () => {
  // The order's own state is checked first: a finished or closed order reads so although the
  // period is still unsent. After that sending decides, then receipt.
  it.each<[string, PeriodRecord, string]>([
    ['finished', period({ order: { ...open, is_sale: 1 } }), '已完成'],
    ['closed', period({ order: { ...open, new_status: 2 } }), '已关闭'],
    ['not sent', period(), '待发货'],
    ['received', period({ is_send: 1, is_confirm: 1 }), '已收货'],
    ['sent', period({ is_send: 1 }), '待收货'],
  ])('%s reads %s', (_name, record, text) => expect(stateText(record)).toBe(text))

  it('a closed order offers nothing; an open one receipt once sent, else the row to come', () => {
    // new_status 2 closes the order, which blocks both the receipt of a sent period and the row of
    // an unsent one.
    const closed = { ...open, new_status: 2 }
    expect([
      confirmable(period({ is_send: 1, order: closed })),
      pendingRow(period({ order: closed })),
    ]).toEqual([false, false])
    expect([confirmable(period({ is_send: 1 })), pendingRow(period({ is_send: 1 }))]).toEqual([true, false])
    expect(pendingRow(period())).toBe(true)
  })

  // Any value other than 0 offers to cancel, but above 1 the postponement is locked: 4 still reads
  // as cancellable and may not be undone.
  it.each([
    [0, '顺延', 'delay', false],
    [1, '取消顺延', 'cancel', false],
    [4, '取消顺延', 'cancel', true],
  ])('postponed %s: %s, sends %s, locked %s', (delay, text, operate, locked) => {
    const record = period({ is_delay: delay })
    expect([postponeText(record), postponeOperate(record), postponeLocked(record)]).toEqual([
      text,
      operate,
      locked,
    ])
  })

  // Twelve periods show that the order is numeric; sorted as text, 9 would come before 12.
  it('lists the periods from the last down, the shown one marked', () => {
    const entries = periodEntries(12, 3)
    expect(entries.map((entry) => entry.number)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1])
    expect(entries.filter((entry) => entry.is_choose).map((entry) => entry.name)).toEqual(['第3期'])
  })

  // The parcel content row needs express send_type 2. An empty express object is enough for the
  // pickup clerk's rows, whereas the city record has none and still gets its delivery-way row.
  it.each<[string, PeriodRecord, string[]]>([
    [
      'express',
      { send_type: 0, express: { send_type: 2 } },
      ['发货时间', '收货时间', '快递公司', '物流单号', '物流内容'],
    ],
    ['pickup', { send_type: 1, express: {} }, ['核销时间', '核销员', '核销门店', '核销备注']],
    ['city', { send_type: 2 }, ['发货时间', '收货时间', '配送方式']],
  ])('the administrator sees the %s rows', (_name, record, labels) =>
    expect(adminRows(record).map((row) => row.label)).toEqual(labels),
  )
})
