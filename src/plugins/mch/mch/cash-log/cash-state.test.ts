// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { cashState } from './cash-state'

// A status of 0 waits for approval whatever the transfer says, even undefined. Pairs that fit no
// earlier rule, two undefined values included, read as refused.
describe('withdrawal state line', () => {
  it.each([
    ['0', '0', '待审核', ''],
    [0, undefined, '待审核', ''],
    ['1', '0', '已审核，待打款', ''],
    ['1', '1', '已打款', '#3fc24c'],
    [1, 1, '已打款', '#3fc24c'],
    ['1', '2', '已拒绝', '#ff4544'],
    ['2', '0', '已拒绝', '#ff4544'],
    [undefined, undefined, '已拒绝', '#ff4544'],
  ])('status %j, transfer %j reads %s', (status, transfer, text, color) => {
    expect(cashState(status, transfer)).toEqual({ text, color })
  })
})
