import type { GoodsRecord } from '@/core/goods/attr/types'

// The records the community pages pass between them, as the server sends them.

/** A captain (the server's `middleman`); a record counts as one only when `id` is above 0. */
export interface Captain {
  id?: number | string
  /** requests name a captain by it, as `middleman_id` */
  user_id?: number | string
  name?: string
  mobile?: string
  avatar?: string
  province?: string
  city?: string
  district?: string
  detail?: string
  location?: string
  /** metres from the buyer */
  distance?: number | string
  /** 1: the buyer may switch to another captain */
  is_allow_change?: number | string
}

/** A captain row of the captain choice, with the distance text the page adds. */
export interface CaptainRow extends Captain {
  space?: string
}

/** A full-reduction tier: `reduce_price` off a goods total of at least `full_price`. */
export interface FullPriceTier {
  full_price: number | string
  reduce_price: number | string
}

/** The solitaire activity of the buyer's activity page. */
export interface CommunityActivity {
  id?: number | string
  title?: string
  /** 0 not started, 1 running, 2 ended, 3 taken off the shelf */
  activity_status?: number | string
  /** seconds until the start */
  time?: number | string
  end_at?: string
  /** 0 none, 1 a number of people, 2 a number of pieces */
  condition?: number | string
  num?: number | string
  condition_count?: number | string
  /** percent toward the minimum */
  rate?: number | string
  user_num?: number | string
  all_sales?: number | string
  full_price?: FullPriceTier[]
}

export interface Joiner {
  avatar?: string
  /** seconds since the joiner joined */
  time?: number | string
}

export interface Recommendation {
  /** 0: none */
  activity_id?: number | string
  count?: number | string
  goods_list?: { cover_pic?: string }[]
}

/** `community.user_activity`. */
export interface ActivityReply {
  activity?: CommunityActivity
  middleman_info?: Captain
  is_middleman?: boolean | number
  last_mobile?: string
  user_list?: Joiner[]
  template_message_list?: string[]
  recommend_activity?: Recommendation
}

/** The goods of an activity's strip of a list row. */
export interface RowGoods {
  id?: number | string
  cover_pic?: string
}

/** A row of the buyer's activity list. */
export interface ActivityRow {
  id: number | string
  title?: string
  status_name?: string
  start_at?: string
  end_at?: string
  goods_count?: number | string
  condition?: number | string
  num?: number | string
  condition_count?: number | string
  communityGoods_4?: RowGoods[]
}

/** An activity row with the text the list draws under its title. */
export interface ShownActivityRow extends ActivityRow {
  statusText: string
}

/** A goods entry of an activity (`community.activity_goods`). */
export interface CommunityGoods extends GoodsRecord {
  id: number | string
  goods_id?: number | string
  name?: string
  cover_pic?: string
  sales?: number | string
  goods_stock?: number | string
  goodsWarehouse?: { unit?: string }
  min_price?: number | string
  price?: number | string
  buy_goods_auth?: boolean | number
  min_number?: number | string
  unit?: string
}

export interface GoodsCategory {
  id: number | string
  name?: string
}

/** `community.setting`. */
export interface CommunitySetting {
  middleman?: string
  app_share_title?: string
  app_share_pic?: string
  banner?: string
  recruit_title?: string
  recruit_content?: string
}

/** `community.bind`. */
export interface BindReply {
  is_private?: boolean | number
}

/** A captain as a community order names them to the buyer. */
export interface OrderCaptain {
  name?: string
  mobile?: string
  avatar?: string
  /** the tag beside the captain's name */
  middleman_name?: string
}

/** One line of a community order; `id` is the key of an after-sale request. */
export interface CommunityOrderLine {
  id: number | string
  goods_info?: {
    pic_url?: string
    name?: string
    attr_list?: { attr_id?: number | string; attr_group_name?: string; attr_name?: string }[]
    num?: number | string
    total_original_price?: string
  }
  /** an after-sale may be asked */
  is_show_apply_refund?: number | string | boolean
  /** present once an after-sale was asked */
  refund?: { status_text?: string } | null
}

/** A community order (`community_order`); its state is the text `status_text`, compared as text. */
export interface CommunityOrder {
  id: number | string
  order_no?: string
  /** "待付款", "待发货", "待提货", "已提货", "已完成", "已关闭" */
  status_text?: string
  is_pay?: number | string
  is_send?: number | string
  is_confirm?: number | string
  /** 1 once the order is completed */
  is_sale?: number | string
  /** 0 while no cancellation has been asked or made */
  cancel_status?: number | string
  /** seconds left to pay */
  cancel_time_stamp?: number | string
  /** set when the order was closed for want of payment */
  auto_cancel_time?: string
  /** the pickup code */
  no?: string
  no_QrCode?: { file_path?: string } | null
  /** the buyer, as the captain sees them */
  name?: string
  mobile?: string
  user_avatar?: string
  middleman_info?: OrderCaptain | null
  address?: string
  remark?: string
  activity_name?: string
  detail?: CommunityOrderLine[]
  /** the goods lines as the lists send them, for a solitaire text */
  list?: { goods?: string; attr?: { attr_name?: string }[]; num?: number | string }[]
  total_goods_original_price?: string
  plugin_data?: { label?: string; value?: string }[] | null
  total_price?: string
  profit_price?: string
  created_at?: string
  pay_time?: string
  send_time?: string
  confirm_time?: string
  /** the completion time once `is_sale` is 1 */
  updated_at?: string
}

/** A page of community orders. */
export interface CommunityOrderPage {
  list?: CommunityOrder[]
  pagination?: { pageSize?: number | string }
}
