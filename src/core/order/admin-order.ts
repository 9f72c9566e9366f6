/**
 * The mall administrator's order and after-sale records (`app_admin.order`, `.detail`, `.refund`,
 * `.refund_detail`) as the admin and merchant order pages read them. Codes, flags and amounts arrive as
 * numbers or texts: compare them with `sameCode` / `codeValue` of `lib/codes.ts` ("0.00" is 0).
 */
import { sameCode, type Code } from '@/lib/codes'
import type { BookedTime } from '../checkout/preview-data'
import type { Amount, OrderPluginData } from './order-record'

/** `action_status`: each 1 when the server allows the action now. */
export interface AdminActionFlags {
  is_express_send?: Code
  is_store_send?: Code
  is_city_send?: Code
  is_confirm_order?: Code
  is_edit_address?: Code
  is_coerce_cancel?: Code
  is_show_confirm?: Code
  is_show_apply?: Code
  is_show_refund?: Code
  is_show_cancel_refund?: Code
}

export interface AdminAttr {
  attr_id?: Code
  attr_group_name?: string
  attr_name?: string
}

/** One goods line of an admin record. */
export interface AdminGoodsLine {
  id?: Code
  num?: Code
  total_price?: Amount
  refund_status?: Code
  form_id?: Code
  form_data?: { label?: string; value?: unknown; key?: string }[] | null
  attr_list?: AdminAttr[] | null
  goods_info?: { goods_attr?: { name?: string; pic_url?: string; cover_pic?: string } | null } | null
  /** the reminders' lines carry the goods' own record */
  goods?: { goodsWarehouse?: { name?: string; cover_pic?: string } | null } | null
}

/** A parcel (`detailExpress`). */
export interface AdminParcel {
  id?: Code
  /** express order: 1 courier, 2 without logistics; city delivery: 1 a service, 2 the mall's own man */
  send_type?: Code
  express?: string
  express_no?: string
  customer_name?: string
  express_content?: string
  expressRelation?: { order_detail_id?: Code }[] | null
}

/** The mall's return address; `address` holds the region names. */
export interface ReturnAddress {
  id?: Code
  name?: string
  mobile?: string
  address?: string
  address_detail?: string
}

/** What the phone adds to a record (never sent). */
export interface ClientFields {
  /** the phone dialog of the record's menu is open */
  showMobile?: boolean
}

/** The admin order record. */
export interface AdminOrder extends ClientFields {
  id: Code
  order_no?: string
  status?: Code
  new_status?: Code
  is_pay?: Code
  pay_type?: Code
  send_type?: Code
  is_send?: Code
  is_confirm?: Code
  is_sale?: Code
  cancel_status?: Code
  is_recycle?: Code
  sign?: string
  store?: { id?: Code; name?: string } | null
  clerk?: Record<string, unknown> | null
  name?: string
  nickname?: string
  mobile?: string
  address?: string
  seller_remark?: string
  total_goods_price?: Amount
  express_price?: Amount
  total_pay_price?: Amount
  is_show_express?: Code
  select_date?: BookedTime | null
  detail?: AdminGoodsLine[] | null
  detailExpress?: AdminParcel[] | null
  action_status?: AdminActionFlags | null
  plugin_data?: OrderPluginData | null
  cancel_data?: { cause?: string; remark?: string; mobile?: string; image_list?: string[] | null } | null
  customization_status?: Code
  btn_name?: string
  plugin_name?: string
  created_at?: string
  /** 1 when a goods line is in an after-sale (the order list adds it) */
  have_refund?: 1
  /** orders only: after-sales carry `status_cn` */
  status_cn?: undefined
}

/** The admin after-sale record. */
export interface AdminAfterSale extends ClientFields {
  id: Code
  order_id?: Code
  order_no?: string
  /** 1 return and refund, 2 exchange, 3 refund only */
  type?: Code
  refund_type_text?: string
  status?: Code
  status_cn: string
  is_send?: Code
  is_confirm?: Code
  refund_price?: Amount
  send_type?: Code
  refund_data?: { cause?: string } | null
  remark?: string
  mobile?: string
  pic_list?: string[] | null
  /** one line as it comes; the list wraps it into a list of one */
  detail?: AdminGoodsLine | AdminGoodsLine[] | null
  detailExpress?: AdminParcel[] | null
  order?: (Partial<AdminOrder> & { name?: string; mobile?: string }) | null
  action_status?: AdminActionFlags | null
  select_date?: BookedTime | null
  plugin_data?: OrderPluginData | null
  /** the feature its order came through */
  sign?: string
  nickname?: string
  created_at?: string
  /** the last word of `status_cn` (the order list adds it) */
  refund_status_cn?: string
}

export type AdminRecord = AdminOrder | AdminAfterSale

/** Only an after-sale carries `status_cn`. */
export const isAfterSale = (record: AdminRecord): record is AdminAfterSale =>
  typeof (record as { status_cn?: unknown }).status_cn === 'string'

/** The after-sale's state word: the last blank-separated word of `status_cn`. */
export function refundStatusWord(statusCn: string): string {
  const words = statusCn.split(' ').filter((word) => word !== '')
  return words[words.length - 1] ?? ''
}

/** 1 when one of the order's lines is in an after-sale. */
export const hasRefund = (order: AdminOrder): boolean =>
  (order.detail ?? []).some((line) => sameCode(line.refund_status, 1) || sameCode(line.refund_status, 2))

/**
 * A return address's region names as the list's reply sends them (a bracketed, quoted, comma-separated
 * list): every quote and comma gone, and the first bracket of each side.
 */
export function cleanRegionText(address: string): string {
  return address.replace(/[",]/g, '').replace('[', '').replace(']', '')
}

export const cleanReturnAddress = (entry: ReturnAddress): ReturnAddress => ({
  ...entry,
  address: cleanRegionText(String(entry.address ?? '')),
})

/** The current period of a periodic purchase, or null. */
export const currentPeriod = (record: Pick<AdminOrder, 'plugin_data'>) =>
  record.plugin_data?.extra?.weekly_buy?.now_express ?? null
