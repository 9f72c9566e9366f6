import { readFixture, type JsonRecord } from '../json'

/**
 * A shop's home as the merchant laid it out: the shop's own record and its blocks, goods named by id (a goods
 * block marked `shop_goods` lists the shop's newest goods on sale instead).
 */
export interface MchShopHome {
  mch: JsonRecord
  /** its customer service: `service_type` 0 none, 1 a web page, 2 the shop's phone */
  setting?: JsonRecord
  layout: JsonRecord[]
  /** the impression page's settings */
  reflection?: JsonRecord
  /** the layout of the shop's category page, "1" to "7" */
  cat_style?: string
}

export interface MchShopHomesState {
  /** the shops each user follows, by user id as text */
  followers: Record<string, string[]>
  /** by merchant id as text */
  shops: Record<string, MchShopHome>
}

export const mchShopHomes = (): MchShopHomesState => readFixture<MchShopHomesState>('mch-shop-homes.json')
