import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import type { Code } from '@/lib/codes'

/** A member pay code: its text, its QR picture and when it expires (whole seconds since 1970). */
export interface PayCode {
  pay_code?: string
  file_path?: string
  expiry_date?: number | string
}

/** A pay code's state: `is_use` once a clerk took the payment, with the payment's figures. */
export interface PayCodeResult {
  is_use?: Code | boolean
  amount?: Code
  total_goods_original_price?: Code
  member_discount_price?: Code
  integral_deduction_price?: Code
  coupon_discount_price?: Code
  full_reduce_price?: Code
  vip_card_discount?: Code
  pay_type?: string
  created_at?: string
  order_no?: string
}

export const payCode = (): Promise<Reply<PayCode>> => request<PayCode>({ url: api.teller.code })

export const searchPayCode = (code: string): Promise<Reply<PayCodeResult>> =>
  request<PayCodeResult>({ url: api.teller.search, method: 'post', data: { pay_code: code } })
