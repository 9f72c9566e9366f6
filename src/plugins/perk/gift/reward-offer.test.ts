// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { couponValue, limitText, scopeText, thresholdText, type OfferCoupon } from './reward-offer'

/**
 * id is the only required field, so a case lists just the fields it is about.
 */
const coupon = (fields: Partial<OfferCoupon>): OfferCoupon => ({ id: 1, ...fields })

describe('reward coupons', () => {
  // In the rate rows '8.50' is read as 8.5 and shown as 8.5折. A discount_limit of '0' is a truthy
  // string, so only the numeric comparison in limitText keeps its line away.
  it.each([
    [{ type: 2, sub_price: '10.00', coupon_min_price: '100.00' }, '￥10', '满100元可用', ''],
    [{ type: 3, sub_price: '5.50', coupon_min_price: '0.00' }, '￥5.5', '无门槛使用', ''],
    [
      { type: 1, discount: '8.50', coupon_min_price: 0, discount_limit: '20.00' },
      '8.5折',
      '无门槛使用',
      '优惠上限:￥20',
    ],
    [{ type: 1, discount: '9.00', coupon_min_price: '50', discount_limit: '0' }, '9折', '满50元可用', ''],
    // a reply without the type, the value or the threshold: the mark and no threshold line, never 0折 or 无门槛
    [{ sub_price: '10.00', discount: 0 }, '—', '', ''],
    [{ type: 2 }, '—', '', ''],
    [{ type: 1, discount: '' }, '—', '', ''],
  ])('%o', (fields, value, threshold, limit) => {
    expect([couponValue(coupon(fields)), thresholdText(coupon(fields)), limitText(coupon(fields))]).toEqual([
      value,
      threshold,
      limit,
    ])
  })

  // 1 has no entry in SCOPES and shows the fallback; the other three are found by their number
  // turned into a string key.
  it.each([
    [3, '全场通用'],
    [4, '仅限当面付活动使用'],
    [5, '仅限礼品卡使用'],
    [1, '限品类'],
  ])('appoint_type %d reads %s', (type, text) => {
    expect(scopeText(coupon({ appoint_type: type }))).toBe(text)
  })
})
