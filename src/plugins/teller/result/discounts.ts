import { isPresent } from '@/lib/present'
import type { PayCodeResult } from '../requests'

const ROWS: { label: string; field: keyof PayCodeResult }[] = [
  { label: '会员折扣', field: 'member_discount_price' },
  { label: '积分抵扣', field: 'integral_deduction_price' },
  { label: '优惠券', field: 'coupon_discount_price' },
  { label: '满减', field: 'full_reduce_price' },
  { label: '超级会员卡', field: 'vip_card_discount' },
]

// compared as loosely as the server's texts come: "0.00" and 0 are no discount, the text "0" is one

const noDiscount = (value: unknown) => value == '0.00'

/** The discount rows a payment shows: each unless its value equals "0.00" loosely (or none came). */
export const shownDiscounts = (detail: PayCodeResult) =>
  ROWS.filter(({ field }) => isPresent(detail[field]) && !noDiscount(detail[field])).map(
    ({ label, field }) => ({
      label,
      value: String(detail[field] ?? ''),
    }),
  )
