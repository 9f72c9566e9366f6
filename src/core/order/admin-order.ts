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
  /** the line's price as shown */
  total_original_price?: Amount
  /** the parcel that holds the line */
  expressRelation?: { order_detail_express_id?: Code } | null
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
  merchant_remark?: string
  /** the merchant's message on the parcel, as a merchant's reply names it */
  words?: string
  /** the receiver's postcode; 0 when none was given */
  code?: Code
  /** the rider of a city parcel */
  city_name?: string
  city_mobile?: string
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
  store?: { id?: Code; name?: string; mobile?: string; address?: string } | null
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
  /** seconds left until the unpaid order is deleted, receipt is confirmed, the order is completed */
  auto_cancel?: Code
  auto_confirm?: Code
  auto_sales?: Code
  user?: { nickname?: string } | null
  /** "longitude,latitude" of a city order's receiving address */
  location?: string
  goods_type?: string
  /** the platform the order was placed on ("wxapp" the companion mini program) */
  platform?: string
  /** the company of the mall's last parcel */
  last_express?: string
  total_goods_original_price?: Amount
  member_discount_price?: Amount
  integral_deduction_price?: Amount
  coupon_discount_price?: Amount
  full_reduce_price?: Amount
  /** the mall's change of price: positive lowered it, negative raised it */
  back_price?: Amount
  city?: { address?: string; contact_way?: string; explain?: string } | null
  city_name?: string
  city_mobile?: string
  orderClerk?: { created_at?: string; clerk_remark?: string } | null
  words?: string
  remark?: string
  exchange_code?: { library_name?: string; code?: string } | null
  order_form?: { key?: string; label?: string; value?: unknown }[] | null
  composition_list?:
    | {
        type?: Code
        total_price?: Amount
        goods_list?:
          | {
              pic_url?: string
              name?: string
              attr_list?: AdminAttr[] | null
              num?: Code
              total_price?: Amount
            }[]
          | null
      }[]
    | null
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
  /** 1 once the refund is paid, and the amount actually refunded */
  is_refund?: Code
  reality_refund_price?: Amount
  /** the after-sale's own parcel */
  express?: string
  express_no?: string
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

/**
 * A return address as one line: its regions, then its street. The return-address list may send the regions
 * with the street already joined to them; the street then is not written twice.
 */
export function returnAddressLine(entry: ReturnAddress): string {
  const regions = String(entry.address ?? '')
  const street = String(entry.address_detail ?? '')
  return street && regions.endsWith(street) ? regions : regions + street
}

/** The current period of a periodic purchase, or null. */
export const currentPeriod = (record: Pick<AdminOrder, 'plugin_data'>) =>
  record.plugin_data?.extra?.weekly_buy?.now_express ?? null

/** A goods line's picture: its option's, else the goods' cover. */
export const adminLinePicture = (line: AdminGoodsLine): string =>
  line.goods_info?.goods_attr?.pic_url || line.goods_info?.goods_attr?.cover_pic || ''

/** The options of a line or a package's goods, "group:name" each; an option without either is left out. */
export const attrsText = (attrs: AdminAttr[] | null | undefined): string =>
  (attrs ?? [])
    .filter((attr) => attr.attr_group_name || attr.attr_name)
    .map((attr) => `${attr.attr_group_name ?? ''}:${attr.attr_name ?? ''}`)
    .join(' ')
