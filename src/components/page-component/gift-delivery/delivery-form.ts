import type { PreviewAddress, PreviewGroup } from '@/core/checkout/preview-data'
import type { DiyFormCheck } from '@/core/diy-form/types'
import type { FormField } from '@/core/diy-form/form-field'
import { isRecord } from '@/lib/records'

// The gift delivery form that both delivery pages of a received gift post: built from the portion's lines, the
// way, the address, the store and the answers.

export type Way = 'express' | 'offline' | 'city'

/** One line of the portion to deliver, as its detail gives it, with the answers the page adds. */
export interface DeliveryLine {
  goods_id?: number | string
  num?: number | string
  goods_attr_id?: number | string
  /** the chosen combination: its values' ids, a list or a record's `attr_list` (a record or its JSON text) */
  goods_info?: unknown
  name?: string
  attr?: string
  cover_pic?: string
  form_data: FormField[] | null
  goods_form_validate_result?: DiyFormCheck
}

/** The merchant entry of a preview reply. */
export interface DeliveryEntry extends Partial<PreviewGroup> {
  no_store?: unknown
  pick_up_enable?: unknown
  pick_up_price?: number | string
  show_delivery?: unknown
  show_remark?: unknown
  express_price?: number | string
  has_goods_form?: unknown
  diff_goods_form_count?: number | string
}

export interface PreviewReply {
  address?: unknown
  address_enable?: unknown
  mch_list?: DeliveryEntry[]
}

export interface GoodsItem {
  id: number | string | undefined
  attr: { attr_id: unknown; attr_group_id: unknown }[]
  num: number | string | undefined
  cat_id: 0
  goods_attr_id: number | string | undefined
  cart_id: 0
  user_order_id: string
  form_data?: FormField[] | null
}

export interface PreviewEntryForm {
  mch_id: 0
  goods_list: GoodsItem[]
  use_integral: 0
  user_coupon_id: 0
  distance: 0
  remark: string
  order_form: unknown[]
  send_type?: Way
  address_id?: number | string
  store_id?: number | string
}

/** The form every preview posts, changed in place by the way chosen and the address picked. */
export interface PreviewForm {
  list: PreviewEntryForm
  address_id: number | string
}

function parsed(info: unknown): unknown {
  if (typeof info !== 'string') return info
  try {
    return JSON.parse(info)
  } catch {
    return null
  }
}

/** The line's option values as the form names them. */
export function lineAttrs(line: DeliveryLine): GoodsItem['attr'] {
  const info = parsed(line.goods_info)
  const values: unknown = Array.isArray(info) ? info : isRecord(info) ? info.attr_list : null
  return (Array.isArray(values) ? values : [])
    .filter(isRecord)
    .map((value) => ({ attr_id: value.attr_id, attr_group_id: value.attr_group_id }))
}

const goodsItem = (line: DeliveryLine, userOrderId: string): GoodsItem => ({
  id: line.goods_id,
  attr: lineAttrs(line),
  num: line.num,
  cat_id: 0,
  goods_attr_id: line.goods_attr_id,
  cart_id: 0,
  user_order_id: userOrderId,
})

export function previewForm(lines: DeliveryLine[], userOrderId: string): PreviewForm {
  return {
    list: {
      mch_id: 0,
      goods_list: lines.map((line) => goodsItem(line, userOrderId)),
      use_integral: 0,
      user_coupon_id: 0,
      distance: 0,
      remark: '',
      order_form: [],
    },
    address_id: 0,
  }
}

export interface DeliveryChoices {
  way: Way | ''
  address: PreviewAddress | null
  storeId: number | string | null
  contact: { name: string; mobile: string }
  remark: string
  orderForm: unknown[]
}

/** The form "提交订单" posts; no `store_id` without a current store. */
export function deliveryForm(lines: DeliveryLine[], userOrderId: string, choices: DeliveryChoices) {
  const addressId = choices.address?.id ?? 0
  return {
    list: {
      mch_id: 0,
      goods_list: lines.map((line) => ({ ...goodsItem(line, userOrderId), form_data: line.form_data })),
      send_type: choices.way,
      ...(choices.storeId !== null ? { store_id: choices.storeId } : {}),
      use_integral: 0,
      user_coupon_id: 0,
      remark: choices.remark,
      order_form: choices.orderForm,
      address_id: addressId,
    },
    address_id: addressId,
    address: { name: choices.contact.name, mobile: choices.contact.mobile },
  }
}

function fromBase64(text: string): string | null {
  try {
    const bytes = Uint8Array.from(atob(text), (char) => char.charCodeAt(0))
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes)
  } catch {
    return null
  }
}

/** A reply's address: a record, or the Base64 text of its JSON; anything that does not read is no address. */
export function readAddress(raw: unknown): PreviewAddress | null {
  if (isRecord(raw)) return raw as PreviewAddress
  if (typeof raw !== 'string' || !raw) return null
  const text = fromBase64(raw)
  if (text === null) return null
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? (value as PreviewAddress) : null
  } catch {
    return null
  }
}

/** A freight of 0 however written ("0", "0.00"): settled from the balance without the payment sheet. */
export const isFreeFreight = (price: unknown): boolean => Number(price) === 0

export const isCityAddress = (address: PreviewAddress | null | undefined): boolean =>
  Number(address?.type) === 1
