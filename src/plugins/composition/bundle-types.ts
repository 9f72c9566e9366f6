import type { AttrRef, Combination, Numeric } from '@/core/goods/attr/types'
import type { GoodsRecord } from '@/core/goods/attr/types'
import { buildUrl } from '@/lib/url'

/** A combination of a bundle goods: an entry of `goods_attr`, or the one the picker reported. */
export interface BundleAttr {
  goods_attr_id?: Numeric
  price?: Numeric
  attr_list?: (AttrRef & { attr_group_name?: string; attr_name?: string })[]
  number?: Numeric
}

/** One goods of a bundle (`host_list`, `goods_list`), with what the page adds. */
export type BundleGoods = GoodsRecord & {
  id: Numeric
  goods_id: Numeric
  name?: string
  cover_pic?: string
  stock?: Numeric
  /** matching bundle: what comes off this goods' price */
  price?: Numeric
  min_price?: Numeric
  max_price?: Numeric
  goods_attr?: BundleAttr[]
  attr?: Combination[]
  choose_goods?: boolean
  choose_attr?: BundleAttr | null
  total_price?: Numeric
  opacity?: number
}

/** A bundle (`composition_package`). */
export interface BundleRecord {
  id: Numeric
  name?: string
  /** 1 fixed, 2 matching */
  type?: Numeric
  type_text?: string
  price?: Numeric
  max_discount?: Numeric
  min_composition_price?: Numeric
  stock?: Numeric
  host_list?: BundleGoods[]
  goods_list?: BundleGoods[]
  choose?: boolean
  total_price?: Numeric
}

export const isFixed = (bundle: BundleRecord) => Number(bundle.type) === 1

/** The bundle's detail page. */
export const bundleUrl = (bundle: BundleRecord) =>
  buildUrl('/plugins/composition/detail/detail', { composition_id: bundle.id })
