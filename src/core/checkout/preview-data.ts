import { isRecord } from '../../lib/records'
import type { DiyFormItem } from '../diy-form/types'

type Numeric = number | string

export interface PreviewAddress {
  name: string
  mobile: string
  [field: string]: unknown
}

/** A pick-up store of a group. */
export interface PreviewStore {
  id?: Numeric
  name?: string
  address?: string
  mobile?: string
  /** "" or "-m" until the page works it out */
  distance?: string
  latitude?: Numeric
  longitude?: Numeric
  [field: string]: unknown
}

/** The booked time of a booking goods line (`goods_attr.select_date`). */
export interface BookedTime {
  day?: number | string
  new_before?: string
  new_after?: string
  /** 1 a single date, 0 a range */
  is_alone?: number | string
  place_unit?: string
}

/** A periodic purchase's delivery plan: the `plugin` record of its goods line. */
export interface WeekPlan {
  week_number?: Numeric
  /** 1-4 a weekday rule, 5 a text, 6 days of the month */
  week_type?: Numeric
  week_val?: { week_val?: string } | null
  send_week?: string
  send_time?: string
  send_time_tip?: string
  type_list?: unknown
  [field: string]: unknown
}

/** One goods line of a group. */
export interface PreviewLine {
  name?: string
  cover_pic?: string
  num?: Numeric
  total_price?: Numeric
  total_original_price?: Numeric
  custom_currency?: unknown
  address_disabled?: unknown
  attr_list?: { attr_group_name?: string; attr_name?: string }[]
  discounts?: { name?: string; value?: Numeric }[]
  goods_attr?: { pic_url?: string; select_date?: BookedTime | null; [field: string]: unknown }
  /** the line's custom form; `same_form` when an earlier line carries it */
  form?: {
    id?: Numeric
    name?: string
    value?: DiyFormItem[]
    same_form?: unknown
    [field: string]: unknown
  } | null
  /** the feature that sells it ("weekly_buy", ...) */
  sign?: string
  /** the feature's own record (a periodic purchase's plan, ...) */
  plugin?: WeekPlan | null
  goods_form_validate_result?: unknown
  [field: string]: unknown
}

/** One merchant's group of the preview, with the sheets and counts the page adds. */
export interface PreviewGroup {
  mch?: { id?: Numeric; name?: string; [field: string]: unknown }
  store?: PreviewStore | null
  delivery?: {
    send_type?: string
    send_type_list?: { name?: string; value: string }[]
    [field: string]: unknown
  }
  /** city delivery: where it ships from, or why it cannot */
  city?: { error?: string; errorCode?: Numeric; address?: string; explain?: string } | null
  address?: PreviewAddress | null
  remark?: string | number | null
  goods_list?: PreviewLine[]
  order_form?: {
    status?: Numeric
    name?: string
    value?: DiyFormItem[]
    show_scroll?: boolean
    [field: string]: unknown
  }
  coupon?: {
    enabled?: unknown
    use?: unknown
    coupon_discount?: Numeric
    coupon_error?: string
    [field: string]: unknown
  }
  integral?: {
    can_use?: unknown
    use?: unknown
    use_num?: Numeric
    deduction_price?: Numeric
    [field: string]: unknown
  }
  vip_card_detail?: { name?: string; [field: string]: unknown } | null
  showCouponPicker: boolean
  showInsertRows: boolean
  goods_count: number
  [field: string]: unknown
}

/** The preview reply's `data` as the page keeps it. */
export interface PreviewData {
  mch_list: PreviewGroup[]
  address: PreviewAddress | null
  total_price: Numeric
  vip_card_discount_total_price?: Numeric | null
  vip_card_price?: Numeric
  custom_currency_all?: string[]
  next_full_reduce?: { diff?: Numeric; text?: string } | null
  has_ziti?: unknown
  allZiti?: unknown
  address_enable?: unknown
  price_enable?: unknown
  [field: string]: unknown
}

export const emptyPreview = (): PreviewData => ({
  mch_list: [],
  address: null,
  total_price: 0,
  vip_card_discount_total_price: null,
  custom_currency_all: [],
})

/** The server may send the address as base64 of its UTF-8 JSON text. */
function decodeAddress(text: string): PreviewAddress | null {
  try {
    const bytes = Uint8Array.from(atob(text), (char) => char.charCodeAt(0))
    const record: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes))
    return isRecord(record) ? (record as PreviewAddress) : null
  } catch {
    return null
  }
}

function addressOf(data: Record<string, unknown>): PreviewAddress | null {
  const { address } = data
  if (isRecord(address)) return address as PreviewAddress
  // an absent or unreadable address is no address: the bar asks for one instead of the page going dead
  const decoded = typeof address === 'string' && address ? decodeAddress(address) : null
  if (decoded) return decoded
  return data.allZiti ? { name: '', mobile: '' } : null
}

const wholeNumber = (value: unknown) => Math.trunc(Number(value)) || 0

/** Takes a preview reply's `data`: the address made a record, sheets closed and rows folded, counts added. */
export function takePreview(data: unknown): PreviewData {
  const record = isRecord(data) ? data : {}
  const groups = Array.isArray(record.mch_list) ? record.mch_list.filter(isRecord) : []
  return {
    ...emptyPreview(),
    ...record,
    address: addressOf(record),
    mch_list: groups.map((group) => {
      const lines: unknown[] = Array.isArray(group.goods_list) ? group.goods_list : []
      const next: PreviewGroup = {
        ...group,
        showCouponPicker: false,
        showInsertRows: false,
        goods_count: lines.reduce<number>((sum, line) => sum + wholeNumber(isRecord(line) ? line.num : 0), 0),
      }
      if (isRecord(group.order_form)) {
        const items = Array.isArray(group.order_form.value) ? group.order_form.value : []
        next.order_form = { ...group.order_form, show_scroll: items.length >= 5 }
      }
      return next
    }),
  }
}

/** The first group's coupon error, which the page reports once. */
export const firstCouponError = (preview: PreviewData): string =>
  String(preview.mch_list.find((group) => group.coupon?.coupon_error)?.coupon?.coupon_error ?? '')

/** The periodic delivery settings of the first goods line, when it is a periodic purchase. */
export function weekOf(preview: PreviewData): WeekPlan | null {
  const line = preview.mch_list[0]?.goods_list?.[0]
  return line?.sign === 'weekly_buy' && isRecord(line.plugin) ? line.plugin : null
}
