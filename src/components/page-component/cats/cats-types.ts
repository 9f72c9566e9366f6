import type { CardGoods } from '@/components/page-component/app-goods/card'
import type { LinkParam } from '@/core/mall/jump'
import type { PriceSplit } from '@/core/goods/price'

/** A category of `default.cat_list`, nested three levels deep through `child`. */
export interface CatRecord {
  id: number | string
  name: string
  pic_url?: string
  big_pic_url?: string
  page_url?: string
  active?: boolean
  child?: CatRecord[]
  advert_pic?: string
  advert_open_type?: string
  advert_params?: LinkParam[] | string
  advert_url?: string
}

/** A goods entry of the lists, with the price splits the page adds. */
export interface CatGoods extends CardGoods {
  /** what the options reply adds for the picker */
  attr_groups?: unknown[]
  priceList?: PriceSplit
  memberList?: PriceSplit
}

/** A group of the grouped layout: one category's goods, and where its next goods start. */
export interface GoodsGroup {
  id: number | string
  name: string
  goods_list: CatGoods[]
  offset: number | string
}

/** What a goods row reports once the options for quick buy have come. */
export interface AttrRequest {
  previewUrl: string
  submitUrl: string
  attr_groups: unknown[]
  goods: CatGoods
}

export const childrenOf = (entry: CatRecord | undefined): CatRecord[] =>
  Array.isArray(entry?.child) ? entry.child : []
