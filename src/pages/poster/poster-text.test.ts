// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { couponLines, expiryText } from './poster-text'

describe('coupon poster texts', () => {
  // '0.00' counts as no threshold because it is compared as a number, while '100.00' is printed
  // just as it came.
  it.each([
    [{ type: 2, min_price: 0, appoint_type: '全场通用' }, ['无门槛使用', '全场通用']],
    [{ type: 2, min_price: '0.00' }, ['无门槛使用']],
    [{ type: 2, min_price: '100.00' }, ['满100.00可用']],
    [{ type: 1, min_price: '50', discount_limit: '20' }, ['满50可用', '优惠上限:￥20']],
    [{ type: 1 }, []],
  ])('%j gives %j', (info, lines) => expect(couponLines(info)).toEqual(lines))

  // Zero days fails the `> 0` test and leaves the bare label; only a missing or empty
  // `expire_type` gives null.
  it.each([
    [
      { expire_type: '2', begin_time: '2024-03-01', end_time: '2024-03-31' },
      '有效期：2024-03-01 - 2024-03-31',
    ],
    [{ expire_type: '1', expire_day: '7' }, '有效期：领取后7天内有效'],
    [{ expire_type: '1', expire_day: 0 }, '有效期：'],
    [{}, null],
  ])('%j shows %s', (info, text) => expect(expiryText(info)).toBe(text))
})
