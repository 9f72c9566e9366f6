/*
 * Types and sends the five requests of the face-to-face payment. The start data and a preview come
 * first; a submission then returns the pay_id that both the payment and facePayCancel need. Most
 * fields are optional or nullable, so callers supply their own fallbacks.
 */
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import type { Code } from '@/lib/codes'

/** A coupon usable for a face-to-face payment. */
export interface FacePayCoupon {
  id: Code
  /** 1 a discount rate, 2 an amount off */
  type?: Code
  discount?: Code
  sub_price?: Code
  coupon_min_price?: Code
  coupon_data?: { name?: string } | null
  start_time?: string
  end_time?: string
}

/** What the page starts from: the activity's rules, the buyer's points, the pay button's words, the templates. */
export interface FacePayIndex {
  activity?: { rules?: string } | null
  integral?: { user_integral_num?: Code; member_integral?: Code } | null
  setting?: { btn_text?: string } | null
  /**
   * Handed to subscribe when the buyer submits; null counts as an empty list.
   */
  template?: string[] | null
}

/** The figures of a preview, replaced whole by each. */
export interface FacePayPreview {
  /**
   * Written back over the typed amount, and the price that is submitted.
   */
  price?: Code
  pay_price?: Code
  preferential_money?: Code
  coupon_id?: Code
  coupon_preferential_money?: Code
  can_coupon_num?: Code
  /**
   * 1 spends points, any other value does not; toggleIntegral switches between 1 and 0.
   */
  use_integral?: Code
  use_integral_num?: Code
  integral_deduction?: Code
  integral_explain?: { consume_money?: Code; integral_deduction?: Code }[] | null
  activity_id?: Code
}

/**
 * 0 stands for no coupon, no points or no clerk, so each field is present in every request.
 */
export interface PreviewForm {
  price: number | string
  coupon_id: Code
  use_integral: Code
  clerk_user_id: Code
}

export interface SubmitForm extends PreviewForm {
  remark: string
}

export const facePayIndex = (): Promise<Reply<FacePayIndex>> =>
  request<FacePayIndex>({ url: api.scan_code_pay.index })

export const facePayPreview = (form: PreviewForm): Promise<Reply<FacePayPreview>> =>
  request<FacePayPreview>({ url: api.scan_code_pay.preview, method: 'post', data: { ...form } })

/**
 * A refusal arrives as a reply with a code other than 0, which the caller must check before using
 * pay_id.
 */
export const facePaySubmit = (form: SubmitForm): Promise<Reply<{ pay_id?: Code }>> =>
  request<{ pay_id?: Code }>({ url: api.scan_code_pay.submit, method: 'post', data: { ...form } })

export const facePayCancel = (payId: Code): Promise<Reply<unknown>> =>
  request({ url: api.scan_code_pay.cancel, method: 'post', data: { pay_id: payId } })

export const facePayCoupons = (price: string): Promise<Reply<{ coupon_list?: FacePayCoupon[] | null }>> =>
  request<{ coupon_list?: FacePayCoupon[] | null }>({
    url: api.scan_code_pay.coupons,
    method: 'post',
    data: { price },
  })
