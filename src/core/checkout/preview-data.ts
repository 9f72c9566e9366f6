export type PreviewGroup = Record<string, any> & {
  showCouponPicker: boolean
  showInsertRows: boolean
  goods_count: number
}

export interface PreviewAddress {
  name: string
  mobile: string
  [field: string]: unknown
}

/** The preview reply's `data` as the page keeps it. */
export type PreviewData = Record<string, any> & {
  mch_list: PreviewGroup[]
  address: PreviewAddress | null
  total_price: number | string
}

export const emptyPreview = (): PreviewData => ({
  mch_list: [],
  address: null,
  total_price: 0,
  vip_card_discount_total_price: null,
  custom_currency_all: [],
})

const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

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

function addressOf(data: Record<string, any>): PreviewAddress | null {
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
      const lines = Array.isArray(group.goods_list) ? group.goods_list : []
      const next: PreviewGroup = {
        ...group,
        showCouponPicker: false,
        showInsertRows: false,
        goods_count: lines.reduce((sum: number, line: any) => sum + wholeNumber(line?.num), 0),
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
  String(preview.mch_list.find((group) => group.coupon?.coupon_error)?.coupon.coupon_error ?? '')

/** The periodic delivery settings of the first goods line, when it is a periodic purchase. */
export function weekOf(preview: PreviewData): Record<string, any> | null {
  const line = preview.mch_list[0]?.goods_list?.[0]
  return line?.sign === 'weekly_buy' && isRecord(line.plugin) ? line.plugin : null
}
