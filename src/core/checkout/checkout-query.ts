import { api } from '../request/api'
import { isMallUrl } from '../request/request-headers'
import type { QueryRecord } from '../../lib/url'
import { isRecord } from '../../lib/records'
import type { DiyFormCheck } from '../diy-form/types'

export const DEFAULT_ORDER_PAGE = '/pages/order/index/index?status=0'
export const BOOK_STORE_KEY = '_book_storage_order_preview'

/** The checkout's settings, read from its query. */
export interface CheckoutSettings {
  previewUrl: string
  submitUrl: string
  payDataUrl: string
  plugin: string
  orderPageUrl: string
  payCancelUrl: string
  showPayResult: boolean
  /** the query's theme class prefix; empty for the mall theme */
  userTheme: string
  totalTitle: string
}

/** One goods line of an entry, with its custom form's latest check. */
export interface EntryLine {
  goods_form_validate_result?: DiyFormCheck
  [field: string]: unknown
}

/** One merchant's part of the checkout form; the checkout and its pickers write their choices into it. */
export interface Entry {
  mch_id?: number | string
  goods_list: EntryLine[]
  order_form_validate_result?: DiyFormCheck
  [field: string]: unknown
}

export interface CheckoutForm {
  list: Entry[]
  address_id: number | string
  send_type: string
  address?: { name: string; mobile: string }
  [field: string]: unknown
}

export type CheckoutStart =
  | {
      ok: true
      settings: CheckoutSettings
      form: CheckoutForm
      /** what `app-close` asks about: the JSON text of the merchant ids, or "0" for the mall alone */
      mchIds: string
    }
  | { ok: false; message: string }

export const BAD_LINK = '下单信息有误，请返回重新下单'

const isMall = (mchId: unknown) => Number(mchId) === 0 && String(mchId).trim() !== ''

function parseList(text: string | undefined): Entry[] | null {
  if (!text) return null
  let list: unknown
  try {
    list = JSON.parse(text)
  } catch {
    return null
  }
  if (!Array.isArray(list) || !list.length) return null
  if (!list.every((entry) => isRecord(entry) && Array.isArray(entry.goods_list))) return null
  if (!list.every((entry) => (entry.goods_list as unknown[]).every(isRecord))) return null
  return list as Entry[]
}

/** The mall's own entry goes first; only the first such entry moves. */
function mallFirst(list: Entry[]): Entry[] {
  const at = list.findIndex((entry) => isMall(entry.mch_id))
  if (at <= 0) return [...list]
  return [list[at], ...list.slice(0, at), ...list.slice(at + 1)]
}

function merchantIds(list: Entry[]): string {
  const ids = list.map((entry) => entry.mch_id).filter((id) => Number(id) > 0)
  return ids.length ? JSON.stringify(ids) : '0'
}

/** A landing page handed in by a link is used only when it is a page of the app. */
export const appPage = (url: string | undefined): string =>
  url && /^\/(pages|plugins)\//.test(url) ? url : ''

/** A route handed in by a link is used only when it leads to the mall server. */
function route(given: string | undefined, fallback: string): string | null {
  if (!given) return fallback
  return isMallUrl(given) ? given : null
}

/**
 * Reads the checkout query into its settings and the order form. A link whose `mch_list` does not parse as a
 * list of merchant entries, or whose routes lead elsewhere than the mall server, is refused.
 */
export function readCheckoutQuery(query: QueryRecord, bookStore: () => string | number): CheckoutStart {
  const parsed = parseList(query.mch_list)
  const previewUrl = route(query.preview_url, api.order.preview)
  const submitUrl = route(query.submit_url, api.order.submit)
  const payDataUrl = route(query.pay_data_url, api.order.pay_data)
  if (!parsed || !previewUrl || !submitUrl || !payDataUrl) return { ok: false, message: BAD_LINK }

  const plugin = query.plugin ?? ''
  const settings: CheckoutSettings = {
    previewUrl,
    submitUrl,
    payDataUrl,
    plugin,
    orderPageUrl: appPage(query.order_page_url) || DEFAULT_ORDER_PAGE,
    payCancelUrl: appPage(query.pay_cancel_url),
    showPayResult: query.show_pay_result !== 'false',
    userTheme: query.theme ?? '',
    totalTitle: query.total_title || '合计',
  }

  const list = mallFirst(parsed).map((entry) => {
    const next: Entry = {
      ...entry,
      distance: 0,
      remark: '',
      order_form: [],
      use_integral: 1,
      user_coupon_id: 0,
      goods_list: (entry.goods_list as Entry[]).map((goods) => ({ ...goods, cart_id: goods.cart_id ?? 0 })),
    }
    if (plugin === 'booking') next.store_id = bookStore() || ''
    return next
  })

  return {
    ok: true,
    settings,
    form: { list, address_id: 0, send_type: query.send_type ?? '' },
    mchIds: merchantIds(parsed),
  }
}
