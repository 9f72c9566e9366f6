import type { Combination, Numeric } from '@/core/goods/attr/types'
import type { ActivityGoods } from '@/components/page-component/activity-goods/activity-goods-record'

/** A combination of one list; the same `sign_id` is the same combination in every list. */
export type PtCombination = Combination & { sign_id?: Numeric }

/** One group size: its id, the goods id it is sold under, its people, and its combinations at group prices. */
export interface GroupSize {
  groups: { id: Numeric; goods_id: Numeric; people_num: Numeric }
  attr?: PtCombination[]
  price_min?: Numeric
  member_price_min?: Numeric
}

/** An open group the shopper may join. */
export interface OpenGroup {
  id: Numeric
  avatar?: string
  nickname?: string
  surplus_people?: Numeric
  /** the group's end, a server date-time text */
  surplus_date_time?: string
}

/** The goods record of `pt.detail`. */
export type PtGoods = ActivityGoods & {
  attr?: PtCombination[]
  groups?: GroupSize[]
  pintuanGoods?: { start_time?: string; end_time?: string; is_alone_buy?: Numeric } | null
}

export interface PtDetailReply {
  detail?: PtGoods | null
  pintuan_list?: OpenGroup[] | null
}
