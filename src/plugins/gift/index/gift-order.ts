import type { CheckoutOptions } from '@/core/checkout/open-checkout'
import type { GiftCartEntry, OpenMode } from '@/core/gift/gift-types'
import { api } from '@/core/request/api'

/** What the giver chose on the page. */
export interface GiftChoice {
  method_type: OpenMode
  open_type: 0 | 1
  open_num: number | null
  open_time: string
  bless_word: string
}

/** The one merchant entry of a gift order: only the keys of the chosen mode, in the checkout's order. */
export function giftOrderEntry(
  choice: GiftChoice,
  basket: GiftCartEntry[],
  defaultBlessing: string,
): Record<string, unknown> {
  const entry: Record<string, unknown> = { mch_id: 0, type: choice.method_type }
  if (choice.method_type === 'num_open') entry.open_num = choice.open_num
  if (choice.method_type === 'time_open') entry.open_time = choice.open_time
  Object.assign(entry, {
    bless_word: choice.bless_word || defaultBlessing,
    bless_music: '',
    open_type: choice.open_type,
    goods_list: basket.map((item) => ({
      id: item.attr.goods_id,
      attr: item.attr.attr_list.map(({ attr_id, attr_group_id }) => ({ attr_id, attr_group_id })),
      num: item.number,
      cat_id: 0,
      goods_attr_id: item.attr.id,
    })),
    remark: '',
    use_integral: 0,
    user_coupon_id: 0,
  })
  return entry
}

export const SHARE_PAGE = '/plugins/gift/share/share'
export const GIVING_PAGE = '/plugins/gift/index/index'

/** The gift routes the checkout previews, submits and polls on, and where it comes back. */
export const giftCheckout = (theme: string): CheckoutOptions => ({
  previewUrl: api.gift.order_preview,
  submitUrl: api.gift.order_submit,
  payDataUrl: api.gift.pay_data,
  showPayResult: false,
  theme,
  orderPageUrl: SHARE_PAGE,
  payCancelUrl: GIVING_PAGE,
})

/** The gift a pay-data text names; one that does not parse names none. */
export function payDataGiftId(payData: string | undefined): string | number | null {
  if (!payData) return null
  let record: unknown
  try {
    record = JSON.parse(payData)
  } catch {
    return null
  }
  const id = (record as { gift_id?: unknown } | null)?.gift_id
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null
}
