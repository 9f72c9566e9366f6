import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import type { ListReply, PictureReply } from '@/core/request/replies'
import type { Captain, CommunityActivity, FullPriceTier, RowGoods } from './community-types'

// The captain's own calls: the activity list, the pickup notice, a solitaire's form and goods, the poster and
// the activity's figures; one typed function per endpoint.

/** A row of the captain's activity list. */
export interface CaptainActivityRow {
  id: number | string
  title?: string
  condition?: number | string
  num?: number | string
  condition_count?: number | string
  /** "未开始", "进行中" or "已结束" */
  status_name?: string
  is_success?: number | string | boolean
  start_at?: string
  end_at?: string
  communityGoods_4?: RowGoods[]
  goods_count?: number | string
  order_count?: number | string
  is_remind?: number | string
}

/** `community.activity_list` carries its rows beside `code`, not in `data`. */
export type CaptainListReply = Reply<unknown> & { list?: CaptainActivityRow[] | null }

/** The first page is posted without a number; the next ones are asked by GET. */
export const captainActivities = (status: number, page: number): Promise<CaptainListReply> =>
  request({
    url: api.community.activity_list,
    method: page === 1 ? 'post' : 'get',
    data: page === 1 ? { status } : { status, page },
  }) as Promise<CaptainListReply>

export const sendPickupNotice = (activityId: number | string): Promise<Reply<unknown>> =>
  request({ url: api.community.notice, data: { activity_id: activityId } })

/** An activity as its captain edits and follows it. */
export interface CaptainActivity extends CommunityActivity {
  start_at?: string
  is_success?: number | string | boolean
  full_price?: FullPriceTier[]
}

export interface ProfitRange {
  min_price?: number | string
  max_price?: number | string
}

/** A goods of the activity. */
export interface CaptainActivityGoods {
  id?: number | string
  cover_pic?: string
  name?: string
  price?: number | string
  goods_stock?: number | string
  goodsWarehouse?: { unit?: string } | null
  use_attr?: number | string
  profit_price?: number | string | ProfitRange | null
  sales?: number | string
  min_price?: number | string
  /** the community goods entry's id */
  community?: number | string
}

export interface CaptainActivityDetail {
  activity?: CaptainActivity | null
  list?: CaptainActivityGoods[] | null
}

export const captainActivityDetail = (id: number | string): Promise<Reply<CaptainActivityDetail>> =>
  request({ url: api.community.activity_detail, method: 'post', data: { id } })

/** What the solitaire text takes of an order. */
export interface SolitaireOrder {
  name?: string
  list?: { goods?: string; attr?: { attr_name?: string }[] | null; num?: number | string }[] | null
}

export const activityOrders = (title: string): Promise<Reply<ListReply<SolitaireOrder>>> =>
  request({ url: api.community.middle_list, data: { status: 0, keyword: title, is_pagination: 2 } })

/** The solitaire's form, as the server takes it. */
export interface SolitaireForm {
  title: string
  start_at: string
  end_at: string
  is_area_limit: 1
  area_limit: string
  condition: number
  num: string
  full_price: string
  id?: number | string
}

/** A new solitaire's id comes beside `code`, not in `data`. */
export type SolitaireSaved = Reply<unknown> & { activity_id?: number | string }

export const saveSolitaire = (form: SolitaireForm): Promise<SolitaireSaved> =>
  request({ url: api.community.edit_solitaire, method: 'post', data: { ...form } }) as Promise<SolitaireSaved>

export const editSolitaireGoods = (
  activityId: number | string,
  type: 'add' | 'del',
  community: ({ goods_id: number | string } | { id: number | string })[],
): Promise<Reply<unknown>> =>
  request({
    url: api.community.edit_solitaire_good,
    method: 'post',
    data: { activity_id: activityId, type, community: JSON.stringify(community) },
  })

export interface PosterGoods {
  cover_pic?: string
  name?: string
  price?: number | string
  original_price?: number | string
}

export interface PosterConfig {
  config?: { color?: string[] | null; activity_poster_style?: string[] | null; image_bg?: string } | null
  middleman?: (Captain & { nickname?: string }) | null
  activity?: { goods_list?: PosterGoods[] | null; qrcode?: string; end_at?: string } | null
}

export interface PosterAsk {
  activity_id: string
  middleman_id: string
}

export const posterConfig = (ask: PosterAsk): Promise<Reply<PosterConfig>> =>
  request({ url: api.community.poster, data: { ...ask } })

export interface PosterChoice {
  style: number
  type: number
  color: string
}

export const makePoster = (choice: PosterChoice, ask: PosterAsk): Promise<Reply<PictureReply>> =>
  request({ url: api.community.poster_share, data: { ...choice, ...ask } })

export interface ActivityLogEntry {
  avatar?: string
  nickname?: string
  created_at?: string
}

export interface ActivityFigures {
  order_num?: number | string
  order_price?: number | string
  user_num?: number | string
  log_num?: number | string
  list?: ActivityLogEntry[] | null
}

export const activityFigures = (id: number | string): Promise<Reply<ActivityFigures>> =>
  request({ url: api.community.activity_log, method: 'post', data: { id } })
