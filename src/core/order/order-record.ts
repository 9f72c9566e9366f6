/**
 * The order record as the server gives it to every order page (the list's entries and the detail's `detail`
 * have this shape), and the staff order pages read the same fields. Codes may come as numbers or as digit
 * text: read them with `sameCode` / `codeValue` of `lib/codes.ts`, never with `===`.
 */
import type { Code } from '@/lib/codes'
import type { BookedTime } from '../checkout/preview-data'

/** An amount as it arrives (decimal text or a number); shown as it stands after "￥". */
export type Amount = number | string

export interface AttrEntry {
  id?: Code
  attr_name?: string
}

/** The goods of an order line as bought. */
export interface OrderGoodsInfo {
  name?: string
  pic_url?: string
  num?: Code
  total_price?: Amount
  total_original_price?: Amount
  attr_list?: AttrEntry[] | null
  goods_attr?: { cover_pic?: string; select_date?: BookedTime | null } | null
  page_url?: string
  refund_status_text?: string
}

/** One filled custom-form item. */
export interface FormField {
  key?: string
  label?: string
  key_name?: string
  value?: string | string[] | null
}

/** One entry of `detail`. */
export interface OrderLine {
  id: Code
  goods_info?: OrderGoodsInfo | null
  form_id?: Code
  form_data?: FormField[] | null
  is_show_apply_refund?: boolean | Code
  refund?: { id?: Code; status_text?: string } | null
}

/** One entry of `detailExpress`. */
export interface OrderParcel {
  id?: Code
  send_type?: Code
  express?: string
  express_no?: string
  customer_name?: string
  merchant_remark?: string
  express_content?: string
  city_name?: string
  city_mobile?: string
  goods_num?: Code
  expressRelation?: { order_detail_id?: Code; orderDetail?: OrderLine | null }[] | null
}

export interface WeeklyPeriod {
  week_number?: Code
  is_send?: Code
  is_confirm?: Code
  is_delay?: Code
  send_time?: string
  send_content?: string
  is_can_send?: Code
}

/** `plugin_data.extra.weekly_buy`: a periodic purchase. */
export interface WeeklyBuyBlock {
  week_number?: Code
  origin_week_number?: Code | null
  freight_type?: Code
  send_week?: string
  send_time?: string
  week_content?: string
  now_express?: WeeklyPeriod | null
  express_list?: (WeeklyPeriod & { express?: Record<string, unknown> | null })[] | null
}

/** What a marketing feature adds to the order. */
export interface OrderPluginData {
  exchange_count?: Code | null
  price_name?: string
  exchange_list?: { value?: Amount }[] | null
  price_list?: { value?: Amount }[] | null
  discount_list?: { id?: Code; label?: string; value?: Amount }[] | null
  diy_form_id?: Code
  extra?: { weekly_buy?: WeeklyBuyBlock | null } | null
}

/** The order record. */
export interface orderDetail {
  id: Code
  order_no?: string
  sign?: string
  status?: Code
  status_text?: string
  new_status?: Code
  is_pay?: Code
  pay_type?: Code
  send_type?: Code
  send_type_text?: string
  is_show_send_type?: Code
  is_send?: Code
  is_confirm?: Code
  cancel_status?: Code
  is_sale?: Code
  action_status?: {
    is_show_comment?: Code
    is_express_send?: Code
    is_store_send?: Code
    is_city_send?: Code
    is_edit_address?: Code
    is_coerce_cancel?: Code
    is_confirm_order?: Code
  } | null
  rest_auto_cancel_time?: Code
  created_at?: string
  goods_type?: string
  platform?: string
  total_pay_price?: Amount
  express_price?: Amount
  total_goods_original_price?: Amount
  member_deduction_price_count?: Amount
  integral_deduction_price?: Amount
  coupon_discount_price?: Amount
  full_reduce_price?: Amount
  back_price?: Amount
  remark?: string
  name?: string
  mobile?: string
  address?: string
  store?: { name?: string; address?: string; mobile?: string; latitude?: string; longitude?: string } | null
  business_hours?: string
  delivery_config?: { explain?: string } | null
  city_name?: string
  city_mobile?: string
  express?: string
  express_no?: string
  customer_name?: string
  detail?: OrderLine[] | null
  detailExpress?: OrderParcel[] | null
  detailExpressRelation?: unknown[] | null
  plugin_data?: OrderPluginData | null
  type_data?: { ecard?: { key?: string; value?: string }[][] } | null
  composition_list?:
    { type?: Code; total_price?: Amount; goods_list?: OrderGoodsInfo[]; show?: boolean }[] | null
  customization_status?: Code
  btn_name?: string
  order_form?: FormField[] | null
  exchange_code?: { code?: string } | null
}

/** Pay ways (`pay_type`). */
export const PAY_TYPE = { online: 1, onDelivery: 2, balance: 3, cash: 4, pos: 5 } as const

/** Delivery ways (`send_type`). */
export const SEND_TYPE = { express: 0, pickup: 1, city: 2 } as const
