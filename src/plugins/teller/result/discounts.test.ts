// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { shownDiscounts } from './discounts'

const zero = {
  member_discount_price: '0.00',
  integral_deduction_price: '0.00',
  coupon_discount_price: '0.00',
  full_reduce_price: '0.00',
  vip_card_discount: '0.00',
}

describe('pay-code result discounts', () => {
  // Loose equality compares the number 0 with '0.00' as numbers, so no row shows; the text '0'
  // against '0.00' is compared as text, differs, and its row shows.
  it.each([
    [zero, []],
    [{ ...zero, coupon_discount_price: 0 }, []],
    [{ ...zero, coupon_discount_price: '0' }, [{ label: '优惠券', value: '0' }]],
    [{ ...zero, member_discount_price: '5.00' }, [{ label: '会员折扣', value: '5.00' }]],
  ])('%j shows %j', (detail, rows) => {
    expect(shownDiscounts(detail)).toEqual(rows)
  })
})
