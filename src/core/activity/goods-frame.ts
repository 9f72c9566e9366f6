// What every activity goods page does alike with its goods record: the right to buy, the bar's right-hand
// part, the share, the poster links, the paid card and the coupons taken.
import type { MallSetting } from '@/core/mall/mall-config'
import { isOn } from '@/lib/flags'
import type { ShareData } from '@/core/mall/share-app-message'
import { toast } from '@/platform/toast'

export const NO_RIGHT = '您暂无权限购买该商品'
export const SOLD_OUT = '已售罄'

/** The fields of an activity goods record the frame reads. */
export interface FrameGoods {
  id?: number | string
  name?: string
  subtitle?: string
  pic_url?: { pic_url: string }[]
  app_share_title?: string
  app_share_pic?: string
  buy_goods_auth?: unknown
  goods_stock?: number | string
  vip_card_appoint?: { discount?: number | string | null; is_vip_card_user?: number | string } | null
  goods_coupon_center?: { is_receive?: number | string }[]
}

export const mayBuy = (goods: FrameGoods): boolean => isOn(goods.buy_goods_auth)

/** Every open action asks first: without the right to buy it says so and stops. */
export function allowedToOpen(goods: FrameGoods): boolean {
  if (mayBuy(goods)) return true
  toast(NO_RIGHT)
  return false
}

/** The right-hand part of the bottom bar. */
export type BarRight = { kind: 'auth' } | { kind: 'buttons' } | { kind: 'closed'; text: string }

/**
 * The purchase-rights link wins over everything, then a sold-out goods; `stateText` is the feature's own
 * reason not to sell yet (null when it sells).
 */
export function barRight(goods: FrameGoods, stateText: string | null): BarRight {
  if (!mayBuy(goods)) return { kind: 'auth' }
  if (!(Number(goods.goods_stock) > 0)) return { kind: 'closed', text: SOLD_OUT }
  if (stateText !== null) return { kind: 'closed', text: stateText }
  return { kind: 'buttons' }
}

/** The mall's purchase-rights link as the jump button takes it. */
export function authLink(setting: MallSetting) {
  const link = setting.buy_goods_auth_link ?? {}
  return {
    open_type: link.open_type ?? 'navigate',
    url: link.new_link_url ?? '',
    params: link.params ?? [],
  }
}

/** The goods' share: its own title and picture, else its name and first picture. */
export function activityShare(goods: FrameGoods, path: string, params: Record<string, unknown>): ShareData {
  return {
    title: goods.app_share_title || goods.name || '',
    imageUrl: goods.app_share_pic || goods.pic_url?.[0]?.pic_url || '',
    path,
    desc: goods.subtitle ?? '',
    params,
  }
}

/** An endpoint URL (it already holds "?...&r=") for one goods' poster. */
export const posterUrl = (endpoint: string, goodsId: number | string | undefined): string =>
  `${endpoint}&goods_id=${goodsId ?? ''}`

/** The paid-card fields of the info block. */
export function paidCard(goods: FrameGoods) {
  const discount = goods.vip_card_appoint?.discount
  const given = discount !== undefined && discount !== null && discount !== ''
  return {
    isVip: given,
    discount: given ? discount : '',
    isVipCardUser: goods.vip_card_appoint?.is_vip_card_user ?? 0,
  }
}

/** `qv-coupon` took coupon `index`. */
export function couponTaken(goods: FrameGoods, index: number) {
  const coupon = goods.goods_coupon_center?.[index]
  if (coupon) coupon.is_receive = 1
}
