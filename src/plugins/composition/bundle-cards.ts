import { handlePrice, type PriceSplit } from '@/core/goods/price'
import type { BundleGoods, BundleRecord } from './bundle-types'
import { isFixed } from './bundle-types'

/** A goods of a bundle card with its price range split for the goods sheet. */
export type CardGoods = BundleGoods & { minList?: PriceSplit; maxList?: PriceSplit }

/** A bundle card of the home or the search. */
export type BundleCard = BundleRecord & { host_list?: CardGoods[]; goods_list?: CardGoods[] }

/** The reply of `composition.index`. */
export interface BundleIndexReply {
  list?: BundleCard[]
}

/** The reply of `composition.config`. */
export interface BundleConfigReply {
  activityBg?: string
  rule?: string
}

/** The value of `activityBg` that stands for the mall's own bundle banner. */
export const DEFAULT_BANNER = 'statics/img/plugins/composition-banner.png'

/** A first page of the home shorter than this is the last one. */
export const HOME_PAGE_SIZE = 5

/** The sheet's rows: the host first, then the goods. */
export const sheetRows = (bundle: BundleCard): CardGoods[] => [
  ...(bundle.host_list ?? []),
  ...(bundle.goods_list ?? []),
]

/** Every goods (the host too) gets its price splits. */
export function withPriceSplits(bundle: BundleCard): BundleCard {
  for (const goods of sheetRows(bundle)) {
    goods.minList = handlePrice(goods.min_price)
    goods.maxList = handlePrice(goods.max_price)
  }
  return bundle
}

/** What the home adds to a bundle before it is shown and stored: the splits and cleared choices. */
export function homeBundle(bundle: BundleCard): BundleCard {
  withPriceSplits(bundle)
  bundle.choose = false
  for (const goods of sheetRows(bundle)) goods.choose_attr = null
  if (isFixed(bundle)) return bundle
  for (const goods of sheetRows(bundle)) goods.choose_goods = false
  const host = bundle.host_list?.[0]
  if (host) host.opacity = 1
  return bundle
}

/** Whether a goods shows a price range rather than one price. */
export const isRange = (goods: CardGoods) => String(goods.max_price) !== String(goods.min_price)

/** The banner picture: the mall's own for the default path. */
export const bannerOf = (activityBg: string, mallBanner: string | undefined) =>
  activityBg === DEFAULT_BANNER ? (mallBanner ?? '') : activityBg
