// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { couponTag, detailLink, scanOutcome, validityLine } from './exchange-rules'

describe('a scan in the exchange centre', () => {
  it.each([
    [
      { result: '1234567890123456', scanType: 'CODE_128' as const },
      { kind: 'code', code: '1234567890123456' },
    ],
    [
      { result: 'ABCDEFGHIJKL', scanType: 'QR_CODE' as const },
      { kind: 'code', code: 'ABCDEFGHIJKL' },
    ],
    [{ result: 'ABCDEFGHIJK', scanType: 'QR_CODE' as const }, { kind: 'unsupported' }],
    [{ result: 'ABCDEFGHIJKLM', scanType: 'QR_CODE' as const }, { kind: 'unsupported' }],
    [
      { result: '', scanType: 'WX_CODE' as const, path: 'x?scene=abc' },
      { kind: 'app', token: 'abc' },
    ],
    [
      { result: '', scanType: 'WX_CODE' as const, path: 'x?scene=a%2Fb?more' },
      { kind: 'app', token: 'a%2Fb' },
    ],
    [
      { result: '', scanType: 'WX_CODE' as const, path: 'plugins/exchange/index/index' },
      { kind: 'no-token' },
    ],
  ])('%j gives %j', (scan, outcome) => {
    // A CODE_128 scan counts at any length, here 16, while a QR text needs exactly 12 characters,
    // so 11 and 13 fail. 'x?scene=a%2Fb?more' splits at each "?" into three parts; the second
    // without "scene=" is the token, still encoded.
    expect(scanOutcome(scan)).toEqual(outcome)
  })
})

describe('the exchange texts', () => {
  it.each([
    [{ type: 1, discount: '8', min_price: '0', discount_limit: '20' }, '8折 满任意金额可用', '优惠上限￥20'],
    [{ type: 1, discount: '9', min_price: '200.00', discount_limit: null }, '9折 满￥200.00可用', ''],
    [{ type: 2, sub_price: '10.00', min_price: '100.00' }, '￥10.00 满￥100.00可用', ''],
  ])('coupon %j reads %s %s', (coupon, tag, cap) => {
    // Type 1 reads as a rate and type 2 as an amount. A minimum of '0' becomes 任意金额, and a null
    // limit leaves the cap empty instead of printing null.
    expect(couponTag(coupon)).toEqual({ tag, cap })
  })

  it('a code not yet valid says from when to when; any other refusal has no second line', () => {
    const data = { valid_start_time: '2027-01-05 00:00:00', valid_end_time: '2027-02-09 23:59:59' }
    // The line depends on the exact message, not on the dates being there: the same data gives an
    // empty string under the other refusal.
    expect(validityLine('该兑换码未到使用时间!', data)).toBe('2027-01-05 00:00:00-2027-02-09 23:59:59 可用')
    expect(validityLine('该兑换码已被使用', data)).toBe('')
  })

  it.each([
    [
      {
        goods_id: 2,
        token: 'a&1',
        attr_id: 201,
        goods_num: 1,
        is_send: 0,
        goods_info: { attr_str: '颜色:红#1 尺码:M' },
      },
      '/pages/goods/goods?id=2&code=VT%2B1&token=a%261&attr=%E9%A2%9C%E8%89%B2%3A%E7%BA%A2%231%20%E5%B0%BA%E7%A0%81%3AM&attr_id=201&goods_num=1&exchange=0',
    ],
    [{ goods_id: 0, user_coupon_id: ['31', '32'] }, '/pages/coupon/details/details-no-share?person=1&id=31'],
    [{ user_card_id: [7] }, '/pages/card/details/details?id=7'],
    [{ user_coupon_id: [] }, null],
  ])('the detail link of %j', (reward, link) => {
    // Goods come first, then coupon, then card; a goods_id of 0 falls through to the coupon, and
    // an empty id list gives null. The plus sign in the code must become %2B, as a bare one in a
    // query is commonly read as a space.
    expect(detailLink(reward, 'VT+1')).toBe(link)
  })
})
