import { readFixture, type JsonRecord } from '../json'

/** A shop's home as the merchant laid it out: the shop's own record and its blocks (goods named by id). */
export interface MchShopHome {
  mch: JsonRecord
  layout: JsonRecord[]
}

export interface MchShopHomesState {
  /** the shops each user follows, by user id as text */
  followers: Record<string, string[]>
  /** by merchant id as text */
  shops: Record<string, MchShopHome>
}

export const mchShopHomes = (): MchShopHomesState => readFixture<MchShopHomesState>('mch-shop-homes.json')
