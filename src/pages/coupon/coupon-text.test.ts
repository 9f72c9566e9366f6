// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { couponValue, limitText, thresholdText, validityText, type CouponRecord } from './coupon-text'

/**
 * Type 2 is the default, so the threshold and validity cases below run on a money-off coupon.
 */
const coupon = (fields: Partial<CouponRecord>): CouponRecord => ({ id: 1, name: '券', type: 2, ...fields })

describe('coupon texts', () => {
  // The type may be a number or a string, and a missing or empty figure gives '' with no bare 折
  // left over.
  it.each([
    [{ type: 1, discount: '8.8' }, '8.8折'],
    [{ type: 2, sub_price: '10.00' }, '10.00'],
    [{ type: '3', sub_price: '5.00' }, '5.00'],
    [{ type: 1 }, ''],
    [{ type: 2, sub_price: '' }, ''],
  ])('value of %o is %s', (fields, text) => {
    expect(couponValue(coupon(fields))).toBe(text)
  })

  // An absent min_price says nothing, while '' and '0.00' both mean no threshold.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', '无门槛使用'],
    ['0.00', '无门槛使用'],
    ['99.00', '满99.00可用'],
  ])('threshold of min_price %s is "%s"', (min_price, text) => {
    expect(thresholdText(coupon({ min_price }))).toBe(text)
  })

  // Type 2 with a limit of 30.00 still gives '': the limit belongs to rate coupons.
  it.each([
    [{ type: 1, discount_limit: '30.00' }, '优惠上限:￥30.00'],
    [{ type: 1, discount_limit: null }, ''],
    [{ type: 2, discount_limit: '30.00' }, ''],
  ])('limit of %o is "%s"', (fields, text) => {
    expect(limitText(coupon(fields))).toBe(text)
  })

  // A start_time and end_time pair is used first, then expire_type '2' with its dates, then the
  // days, where '0' gives ''.
  it.each([
    [
      { start_time: '2026-12-28 10:00:00', end_time: '2027-01-04 10:00:00' },
      '2026-12-28 10:00:00 - 2027-01-04 10:00:00',
    ],
    [{ expire_type: '2', begin_time: '2026-12-01', end_time: '2027-01-31' }, '2026-12-01 - 2027-01-31'],
    [{ expire_type: '1', expire_day: '7' }, '领取后7天内有效'],
    [{ expire_type: '1', expire_day: '0' }, ''],
  ])('validity of %o is "%s"', (fields, text) => {
    expect(validityText(coupon(fields))).toBe(text)
  })
})
