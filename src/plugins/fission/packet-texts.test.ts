// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { claimedLines, CUTS, rewardLine, shareTitle, slotFoot, stockLine } from './packet-texts'
import type { FissionReward } from './requests'

// An amount equal to the limit stays whole, so '1000.00' is not cut while '1000.01' is. The
// integer part is never shortened: for a friend, '1234.56' would keep '123', so the whole '1234'
// stands before the dots. For `opened`, three characters come off the end, which turns '12345.67'
// into '12345...'; '123456' has no decimals to lose and gets no dots.
describe('long amounts', () => {
  it.each([
    ['own', '999.00', '999.00'],
    ['own', '1000.01', '1000...'],
    ['own', '1000', '1000'],
    ['own', '12345.6', '12345...'],
    ['friend', '1000.00', '1000.00'],
    ['friend', '1000.01', '1000...'],
    ['friend', '1234.56', '1234...'],
    ['tier', '10000.5', '10000...'],
    ['tier', '9999.99', '9999.99'],
    ['opened', '12345.67', '12345...'],
    ['opened', '123456', '123456'],
    ['opened', '999.99', '999.99'],
  ] as const)('%s %s reads %s', (cut, amount, shown) => {
    expect(CUTS[cut](amount)).toBe(shown)
  })
})

/**
 * Carries both a sum and a discount, so the expected text proves which one a type reads: type 1
 * shows the discount, 2 and 3 the sum.
 */
const coupon = (type: number) => ({
  type,
  sub_price: '10.00',
  discount: '8.5',
  name: '满100减10',
  total_count: 3,
})

describe('what a packet says', () => {
  // The largest amount counts only above zero. With `max_number` '0' the balance falls back to
  // `min_number` and reads 5元.
  it.each<[string, FissionReward, string]>([
    ['cash by its largest amount', { status: 'cash', min_number: '1', max_number: '8.88' }, '8.88元'],
    [
      'balance by its least without a largest',
      { status: 'balance', min_number: '5', max_number: '0' },
      '5元',
    ],
    ['points', { status: 'integral', min_number: '100' }, '100积分'],
    ['an amount-off coupon', { status: 'coupon', coupon: coupon(2) }, '￥10.00 满减券'],
    ['a discount coupon', { status: 'coupon', coupon: coupon(1) }, '8.5折 打折券'],
    ['a money-off coupon sent as type 3', { status: 'coupon', coupon: coupon(3) }, '￥10.00 满减券'],
    ['goods by name', { status: 'goods', goods: { name: '保温杯' } }, '保温杯'],
  ])('the share dialog names %s', (_name, packet, line) => {
    expect(rewardLine(packet)).toBe(line)
  })

  // A count of 0 gives an empty line, the same as a kind that has no count at all.
  it.each<[string, FissionReward, string]>([
    ['goods in stock', { status: 'goods', goods: { stock: 5 } }, '剩余5件'],
    ['goods out of stock', { status: 'goods', goods: { stock: 0 } }, ''],
    ['a coupon with some left', { status: 'coupon', coupon: coupon(2) }, '剩余3件'],
    ['cash', { status: 'cash' }, ''],
  ])('the stock line of %s', (_name, packet, line) => {
    expect(stockLine(packet)).toBe(line)
  })

  // The number is the wall's style and the boolean tells whether the cell stands in the tier row.
  // A coupon in style 2 outside that row shows its kind alone. Elsewhere its value comes first,
  // followed by the kind for the own packet and the coupon's name for a tier. Cash and balance get
  // their second line only on a tier.
  it.each<[string, FissionReward, 1 | 2, boolean, string[]]>([
    ['a cash tier, style 1', { status: 'cash', type: 1, real_reward: '5' }, 1, false, ['5元', '现金红包']],
    ['the own cash packet', { status: 'cash', type: 0, real_reward: '3.66' }, 1, false, ['3.66元']],
    [
      'a balance tier in the row',
      { status: 'balance', type: 1, real_reward: '9' },
      2,
      true,
      ['9元', '商城余额'],
    ],
    [
      'the own coupon, style 1',
      { status: 'coupon', type: 0, coupon: coupon(2) },
      1,
      false,
      ['￥10.00', '满减券'],
    ],
    [
      'a coupon tier, style 1',
      { status: 'coupon', type: 1, coupon: coupon(1) },
      1,
      false,
      ['8.5折', '满100减10'],
    ],
    [
      'a money-off coupon of type 3 in the tier row',
      { status: 'coupon', type: 1, coupon: coupon(3) },
      2,
      true,
      ['￥10.00', '满100减10'],
    ],
    ['the own coupon, style 2', { status: 'coupon', type: 0, coupon: coupon(1) }, 2, false, ['打折券']],
    [
      'a coupon tier in the row',
      { status: 'coupon', type: 1, coupon: coupon(2) },
      2,
      true,
      ['￥10.00', '满100减10'],
    ],
  ])('a claimed cell: %s', (_name, packet, style, row, lines) => {
    expect(claimedLines(packet, style, row)).toEqual(lines)
  })

  // Null stands for a slot no friend has filled. A coupon is named by its kind without its value,
  // whereas cash shows the `real_reward` the friend got.
  it.each<[string, FissionReward | null, string]>([
    ['an empty slot', null, '发送好友'],
    ['a friend with cash', { status: 'cash', real_reward: '1.88' }, '领到1.88元'],
    ['a friend with an amount-off coupon', { status: 'coupon', coupon: coupon(2) }, '领到满减券'],
    ['a friend with a discount coupon', { status: 'coupon', coupon: coupon(1) }, '领到打折券'],
    ['a friend with a money-off coupon of type 3', { status: 'coupon', coupon: coupon(3) }, '领到满减券'],
  ])('the slot line of %s', (_name, friend, line) => {
    expect(slotFoot(friend)).toBe(line)
  })

  // An empty own title counts as none, so the title is built. The cash packet's `max_number` of
  // '0' makes it name the least amount, 2元, and a coupon leaves the amount out.
  it.each<[string | undefined, FissionReward | null, string]>([
    ['拆红包啦', { status: 'cash', max_number: '8' }, '拆红包啦'],
    ['', { status: 'cash', min_number: '2', max_number: '0' }, '送你一个2元红包，速领！'],
    ['', { status: 'coupon' }, '送你一个红包，速领！'],
  ])('the share title for %s', (own, packet, title) => {
    expect(shareTitle(own, packet)).toBe(title)
  })
})
