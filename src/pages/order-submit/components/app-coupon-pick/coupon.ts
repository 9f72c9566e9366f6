/** A coupon of the usable-coupon list; the sheet adds `checked`. */
export interface CheckoutCoupon {
  /** the shopper's coupon id */
  id: number | string
  /** 1 a discount rate, else an amount off */
  type: number | string
  discount?: string
  sub_price?: string
  coupon_min_price?: string
  discount_limit?: string | null
  start_time?: string
  end_time?: string
  coupon_data?: { name?: string; appoint_type?: number | string }
  checked?: boolean
}

const SCOPES: Record<string, string> = {
  '0': '',
  '1': '限品类',
  '2': '限商品',
  '3': '全场通用',
  '4': '当面付',
  '5': '礼品卡',
}

export const scopeName = (appointType: unknown): string => SCOPES[String(appointType)] ?? ''
