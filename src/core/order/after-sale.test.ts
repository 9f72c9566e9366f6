// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { causeLabel, countDownType, refundsMoney } from './after-sale'

// Status 1 decides before the text is read, so '1' with an arbitrary text still gives 1. For
// status 2 the text alone chooses between 1, 2 and 0.
describe('countDownType', () => {
  it.each([
    [{ status: 1, status_text: '待买家发货' }, 1],
    [{ status: '1', status_text: '随便什么' }, 1],
    [{ status: 2, status_text: '待退款' }, 1],
    [{ status: 2, status_text: '待商家收货' }, 1],
    [{ status: 2, status_text: '待买家发货' }, 2],
    [{ status: '2', status_text: '换货中' }, 2],
    [{ status: 2, status_text: '已退款' }, 0],
    [{ status: 3, status_text: '已拒绝' }, 0],
    [{ status_text: '' }, 0],
  ])('%o gives %i', (record, side) => {
    expect(countDownType(record)).toBe(side)
  })
})

describe('amounts and the cause label by type', () => {
  // Type 7 and a missing type match no known type: the amounts stay hidden, and the label falls
  // back to the refund wording.
  it.each([
    [1, true, '退款原因'],
    ['2', false, '换货原因'],
    [2, false, '换货原因'],
    ['3', true, '退款原因'],
    [7, false, '退款原因'],
    [undefined, false, '退款原因'],
  ])('type %o: amounts %s, %s', (type, amounts, label) => {
    expect(refundsMoney(type)).toBe(amounts)
    expect(causeLabel(type)).toBe(label)
  })
})
