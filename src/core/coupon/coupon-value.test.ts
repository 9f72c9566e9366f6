/*
 * Runs one table of coupon records through `couponValue` and `couponValueText`, so the structured
 * value and its shown text are checked on the same input. The rows cover type 1 as a rate, other
 * or missing types as money off, and figures that are absent.
 */
import { describe, expect, it } from 'vitest'
import { couponValue, couponValueText, type CouponFigures } from './coupon-value'

/**
 * The two figures differ on purpose: reading `discount` for type 3 would give 10.0 where 5.00 is
 * expected.
 */
const TEA_SET = { type: 3, discount: '10.0', sub_price: '5.00' }

describe('a coupon value', () => {
  // A missing type counts as money off, so even a null coupon has kind "amount" with an empty
  // figure.
  it.each<[string, CouponFigures | null, ReturnType<typeof couponValue>, string]>([
    ['a rate', { type: 1, discount: '8.5', sub_price: '0.00' }, { kind: 'rate', figure: '8.5' }, '8.5折'],
    ['a rate sent as text', { type: '1', discount: 9, sub_price: 0 }, { kind: 'rate', figure: '9' }, '9折'],
    [
      'money off',
      { type: 2, discount: '10.0', sub_price: '10.00' },
      { kind: 'amount', figure: '10.00' },
      '￥10.00',
    ],
    ['money off sent as text', { type: '2', sub_price: 10 }, { kind: 'amount', figure: '10' }, '￥10'],
    ['the tea-set coupon of type 3', TEA_SET, { kind: 'amount', figure: '5.00' }, '￥5.00'],
    ['type 3 sent as text', { ...TEA_SET, type: '3' }, { kind: 'amount', figure: '5.00' }, '￥5.00'],
    ['no type', { discount: '9.0', sub_price: '5.00' }, { kind: 'amount', figure: '5.00' }, '￥5.00'],
    [
      'an empty type',
      { type: '', discount: '9.0', sub_price: '5.00' },
      { kind: 'amount', figure: '5.00' },
      '￥5.00',
    ],
    [
      'a zero amount, kept as a figure',
      { type: 2, sub_price: '0.00' },
      { kind: 'amount', figure: '0.00' },
      '￥0.00',
    ],
    ['a rate without its figure', { type: 1, discount: null }, { kind: 'rate', figure: '' }, ''],
    ['an amount without its figure', { type: 3, sub_price: '' }, { kind: 'amount', figure: '' }, ''],
    ['no coupon', null, { kind: 'amount', figure: '' }, ''],
  ])('%s', (_, coupon, value, text) => {
    expect(couponValue(coupon)).toEqual(value)
    // A missing figure must give an empty text, not a bare "￥" or "折"; "0.00" is present and still
    // shows.
    expect(couponValueText(coupon)).toBe(text)
  })
})
