// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  countAndSum,
  dayOf,
  earningAmount,
  reviewNote,
  withdrawalTime,
  type WithdrawalRow,
} from './earning-rows'

describe('earnings rows', () => {
  // A rejection shows its own reason and ignores the remark, even when the reason is blank; any
  // other status above 0 shows the remark. Status 0 gives null, so its remark stays hidden.
  it.each<[WithdrawalRow, string | null]>([
    [
      { status: 3, remark: '请重新申请', content: { reject_content: '收款信息有误' } },
      '审核备注：收款信息有误',
    ],
    [{ status: 3, remark: '', content: { reject_content: '' } }, '审核备注：未填写'],
    [{ status: 2, remark: '已转账' }, '审核备注：已转账'],
    [{ status: 1, remark: '' }, '审核备注：未填写'],
    [{ status: 0, remark: '不显示' }, null],
  ])('%o: %s', (row, note) => {
    expect(reviewNote(row)).toBe(note)
  })

  // An empty creation time counts as missing, not just an absent one. The sign comes from the type
  // alone, since the price itself carries none.
  it('a withdrawal without its creation time shows the application time; money out reads "-"', () => {
    expect(withdrawalTime({ time: { created_at: '', apply_at: '2025-01-02 10:00:00' } })).toBe(
      '2025-01-02 10:00:00',
    )
    expect([earningAmount({ type: 2, price: '10.00' }), earningAmount({ type: 1, price: '1.50' })]).toEqual([
      '-10.00',
      '+1.50',
    ])
  })
})

describe('count and sum', () => {
  // A count of 0 is a real answer and gives a line, with the sum written "0.00"; a missing count
  // or sum gives no line at all.
  it.each([
    [
      { pagination: { total_count: 45 }, sum: '3191.70' },
      { count: '45', sum: '3191.70' },
    ],
    [
      { pagination: { total_count: 0 }, sum: 0 },
      { count: '0', sum: '0.00' },
    ],
    [{ pagination: {}, sum: '1.00' }, null],
    [{ pagination: { total_count: 3 } }, null],
    [null, null],
  ])('%o gives %o', (reply, line) => {
    expect(countAndSum(reply)).toEqual(line)
  })
})

describe('a range end on the bar', () => {
  // The time is cut at the first space before month and day are padded; text that is no date, such
  // as "", comes back as it was.
  it.each([
    ['2027-01-1', '2027-01-01'],
    ['2027-1-5 23:59:59', '2027-01-05'],
    ['2026-12-25 23:59:59', '2026-12-25'],
    ['', ''],
  ])('%j shows %j', (text, day) => {
    expect(dayOf(text)).toBe(day)
  })
})
