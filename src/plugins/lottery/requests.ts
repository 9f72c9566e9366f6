/*
 * Types the lottery endpoints and wraps each in a function that returns the request's promise as
 * it is, so checking the reply's `code` and handling failures stay with the caller. Nearly all
 * record fields are optional and many may be null, so readers have to guard nested values. The
 * paged calls differ in how they ask for page 1, which matters to whoever matches on the request
 * data.
 */
import type { Numeric } from '@/core/goods/attr/types'
import { api } from '@/core/request/api'
import type { ListReply } from '@/core/request/replies'
import { request, type Reply } from '@/core/request/request'
import type { ActivityGoods } from '@/components/page-component/activity-goods/activity-goods-record'
import type { CardGoods } from '@/components/page-component/app-goods/card'

// The lottery's calls, one typed function per endpoint, and the records they bring.

export interface LotterySetting {
  title?: string
  rule?: string
  /**
   * Gates `cs_prompt_pic`: `servicePrompt` returns the picture only when this flag is on and the
   * picture is not empty.
   */
  cs_status?: Numeric
  cs_prompt_pic?: string
  cs_wechat?: string
  cs_wechat_qrcode?: string
  cs_wechat_flock_qrcode?: string
}

export interface Lottery {
  id: Numeric
  /** 0 closed by the operator */
  status?: Numeric
  /** 1 drawn, 2 ended without a draw */
  type?: Numeric
  start_at?: string
  end_at?: string
  stock?: Numeric
  join_min_num?: Numeric
  deplete_integral_num?: Numeric | null
  buy_goods_id?: Numeric
}

export interface LotteryPerson {
  nickname?: string
  /**
   * The avatar sits one level down and `userInfo` may be null, so it needs its own guard apart
   * from `nickname`.
   */
  userInfo?: { avatar?: string } | null
}

export interface AttrEntry {
  attr_group_name?: string
  attr_name?: string
}

export interface PrizeGoods {
  id?: Numeric
  attr_id?: Numeric
  price?: Numeric
  goodsWarehouse?: { name?: string; cover_pic?: string } | null
  app_share_title?: string
  app_share_pic?: string
}

/** One lucky code of one user in one lottery. */
export interface LotteryLog {
  id?: Numeric
  lottery_id?: Numeric
  /** "1" waiting, "2" not won (or no draw), "3" won, "4" prize taken */
  status?: Numeric
  lucky_code?: string
  time?: string
  user?: LotteryPerson | null
  childUser?: LotteryPerson | null
  goods?: PrizeGoods | null
  attr?: { attr_list?: AttrEntry[] | null } | null
  /**
   * The attributes can stand here or under `attr`; which one is filled depends on the reply, so
   * check the one your endpoint brings.
   */
  attr_list?: AttrEntry[] | null
  lottery?: Lottery | null
  parent_num?: Numeric
  ok_num?: Numeric
}

export type HallRow = CardGoods & { id: Numeric; stock?: Numeric; lottery_log_count?: Numeric }

export interface Hall {
  banner_list?: { pic_url: string }[] | null
  list?: HallRow[] | null
}

export type LotteryGoods = ActivityGoods & {
  num?: Numeric
  attr_list?: AttrEntry[] | null
}

export interface LuckyEntry {
  user?: LotteryPerson | null
  lucky_num?: Numeric
}

export interface LotteryGoodsReply {
  goods?: LotteryGoods | null
  lottery?: Lottery | null
  lucky_list?: LuckyEntry[] | null
  user_log?: LotteryLog | null
  new_status?: Numeric
  template_message?: string[] | null
}

export interface PersonRow {
  user?: LotteryPerson | null
  lucky_code?: string
}

export interface DetailReply {
  /**
   * A single record despite its name; the people come in `user_list`.
   */
  list?: LotteryLog | null
  num?: Numeric
  user_list?: PersonRow[] | null
}

export interface CodesReply {
  award?: LotteryLog | null
  num?: Numeric
  own?: LotteryLog | null
  /**
   * The gifted codes, each with its holder in `childUser` rather than `user`. This is the part
   * that later pages add to.
   */
  parent?: { lucky_code?: string; childUser?: LotteryPerson | null }[] | null
}

// the hall's first requests leave at boot when the app opens on it
export { lotteryHall, lotterySetting } from './index/index.first-requests'

export const lotteryGoods = (lotteryId: Numeric): Promise<Reply<LotteryGoodsReply>> =>
  request({ url: api.lottery.goods, data: { lottery_id: lotteryId } })

/** Tells the server who brought the visitor in. */
export const reportSharer = (userId: Numeric, lotteryId: Numeric): Promise<Reply> =>
  request({ url: api.lottery.clerk, method: 'POST', data: { user_id: userId, lottery_id: lotteryId } })

/** The user's own record; posted, it enters the user into the lottery. */
export const joinDetail = (id: Numeric, lotteryId: Numeric): Promise<Reply<DetailReply>> =>
  request({ url: api.lottery.detail, method: 'POST', data: { id, lottery_id: lotteryId } })

/**
 * Same endpoint as `joinDetail`, but without POST and without the record's id. Keep the two apart:
 * the posted one enters the user. `page` is sent even when it is 1.
 */
export const detailPeople = (page: number, lotteryId: Numeric): Promise<Reply<DetailReply>> =>
  request({ url: api.lottery.detail, data: { page, lottery_id: lotteryId } })

/**
 * Page 1 leaves `page` out: lottery 7 sends { lottery_id: 7 } first, then { lottery_id: 7, page: 2
 * }.
 */
export const luckyCodes = (lotteryId: Numeric, page: number): Promise<Reply<CodesReply>> =>
  request({
    url: api.lottery.code,
    data: page > 1 ? { lottery_id: lotteryId, page } : { lottery_id: lotteryId },
  })

/**
 * Follows the same rule as `luckyCodes`: type 3 sends { type: 3 } for page 1 and { type: 3, page:
 * 2 } for the next.
 */
export const lotteryRecords = (type: number, page: number): Promise<Reply<ListReply<LotteryLog>>> =>
  request({ url: api.lottery.prize, data: page > 1 ? { type, page } : { type } })
