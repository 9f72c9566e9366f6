import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import type { DiyBlock } from '@/core/diy/blocks'
import type { PictureReply } from '@/core/request/replies'
import type { DiyFormItem } from '@/core/diy-form/types'
import type { ListGoods } from '@/components/page-component/u-ordinary-list/cell-rules'

/** A shop as its home and impression pages get it: one flat record. */
export interface MchShop {
  mch_id?: number | string
  name?: string
  cover_url?: string
  description?: string
  pic_url?: { pic_url?: string }[] | null
  goods_count?: number | string
  order_goods_count?: number | string
  comment_count?: number | string
  is_favorite?: number | string
  service_mobile?: string
  web_service_url?: string
  is_web_service?: number | string
  wechat?: string
  qr_code_url?: string
  scope?: string
  business_hours?: string
  mobile?: string
  address?: string
  latitude?: number | string
  longitude?: number | string
}

export interface ShopHomeReply {
  data?: DiyBlock[] | null
  mch?: MchShop | null
}

export const followShop = (mchId: number | string, follow: boolean): Promise<Reply<unknown>> =>
  request({
    url: follow ? api.mch.favorite : api.mch.cancel_favorite,
    method: 'post',
    data: { mch_id: mchId },
  })

export const shopPoster = (mchId: number | string): Promise<Reply<PictureReply | null>> =>
  request({ url: api.mch.mch_poster, data: { mch_id: mchId } })

export const postPoster = (
  mchId: number | string,
  id: number | string,
): Promise<Reply<PictureReply | null>> => request({ url: api.mch.weitao_poster, data: { mch_id: mchId, id } })

/** One merchant as the shop front reads it. */
export interface Merchant {
  id?: number | string
  store?: {
    name?: string
    cover_url?: string
    address?: string
    mobile?: string
    latitude?: number | string
    longitude?: number | string
    pic_url?: { pic_url?: string }[] | null
    scope?: string
    description?: string
  } | null
  /** the server's text of the distance from the shopper; empty when it does not tell */
  distance?: string
  favorite_count?: number | string
  goods_count?: number | string
  order_goods_count?: number | string
  is_favorite?: number | string
}

export interface MerchantSetting {
  /** 0 none, 1 a web page, 2 the shop's phone */
  service_type?: number | string
  web_service_url?: string
  /** the introduction page's online-service link and its picture */
  is_web_service?: number | string
  web_service_pic?: string
}

export interface Position {
  latitude: number
  longitude: number
}

export type MerchantReply = { detail?: Merchant | null; mchSetting?: MerchantSetting | null } | null

/** A merchant, with its distance when the shopper's position is sent. */
export const merchantDetail = (mchId: string, position?: Position): Promise<Reply<MerchantReply>> =>
  request({ url: api.mch.detail, data: { id: mchId, ...position } })

export const merchantGoods = <G>(id: string, mchId: string): Promise<Reply<{ detail?: G | null } | null>> =>
  request({ url: api.mch.goods_detail, data: { id, mch_id: mchId } })

/** A common shop category the applications choose among. */
export interface ShopCategory {
  id: number | string
  name: string
}

export const shopCategories = (mchId?: string): Promise<Reply<{ list?: ShopCategory[] | null } | null>> =>
  request({ url: api.mch.category, data: mchId === undefined ? {} : { id: mchId } })

/** The user's merchant (application) and, for an enabled shop, its back-office sign-in. */
export interface MchStatusReply {
  token?: string
  mch?: {
    id: number
    status?: number | string
    review_status?: number | string
    review_remark?: string
  } | null
  template_message_list?: string[]
}

export const applicationStatus = (): Promise<Reply<MchStatusReply | null>> =>
  request({ url: api.mch.mch_status })

export interface ApplySetting {
  status?: string
  form_data?: DiyFormItem[] | null
  desc?: string
}

export const applySetting = (): Promise<Reply<{ setting?: ApplySetting | null } | null>> =>
  request({ url: api.mch.setting })

/** An application as sent, read back. */
export interface SentApplication {
  id?: number
  realname?: string
  mobile?: string
  wechat?: string
  mchUser?: { username?: string } | null
  store?: {
    name?: string
    address?: string
    mobile?: string
    province_id?: number
    city_id?: number
    district_id?: number
  } | null
  mch_common_cat_id?: number | string
  shop_type?: number | string
  form_data?: unknown
}

export const sentApplication = (id: number): Promise<Reply<{ detail?: SentApplication | null } | null>> =>
  request({ url: api.mch.detail, data: { id, is_review_status: 1 } })

export const sendApplication = (body: Record<string, unknown>): Promise<Reply<unknown>> =>
  request({ url: api.mch.apply, method: 'post', data: body })

/** One post of a shop (the posts list's rows and the post detail). */
export interface ShopPost {
  id?: number | string
  mch_id?: number | string
  title?: string
  abstract?: string
  /** 1 a carousel, 2 a picture grid, 3 one picture beside the text */
  layout_type?: number | string
  proportion?: number | string
  pic_url?: { pic_url?: string }[] | null
  tag?: { id?: number | string; name?: string; extra_attributes?: { color?: string } | null } | null
  goods_list?: {
    id?: number | string
    name?: string
    cover_pic?: string
    price?: string
    original_price?: string
  }[]
  read_number?: number | string
  share_title?: string
  share_pic_url?: string
  qr_code_url?: string
  detail?: DiyBlock[] | null
}

export const postDetail = (
  params: Record<string, string>,
): Promise<Reply<{ detail?: ShopPost | null } | null>> =>
  request({ url: api.mch.weitao_detail, data: params })

export const shopPosts = (data: {
  mch_id: string
  page: number
  keyword: string
  tag_id: string | number
}): Promise<Reply<{ list?: ShopPost[] | null } | null>> => request({ url: api.mch.weitao_list, data })

export const postTags = (
  mchId: string,
): Promise<Reply<{ list?: { id: number | string; name: string }[] | null } | null>> =>
  request({ url: api.mch.diy_tags, data: { mch_id: mchId } })

export type ShopGoods = ListGoods

/** A shop's goods on sale, newest first: the shop front's fixed query. */
export const shopGoods = (
  mchId: string,
  page: number,
): Promise<Reply<{ list?: ShopGoods[] | null } | null>> =>
  request({
    url: api.mch.goods,
    data: { page, mch_id: mchId, sort: 2, mch_status: 2, cat_id: 0, sort_type: 0 },
  })

/** The impression page's settings, set by the merchant. */
export interface ImpressionSettings {
  bg_color?: string
  has_bg?: number | string
  bg_pic?: string
  bg_style?: string
  /** 1 one card under a centred logo, 2 separate cards */
  basic_style?: number | string
  card_top?: number | string
  card_left_right?: number | string
  card_radius?: number | string
  card_padding?: number | string
  shop_logo_size?: number | string
  shop_logo_radius?: number | string
  shop_title_color?: string
  shop_logo_font?: number | string
  info_title_color?: string
  info_title_font?: number | string
  info_content_color?: string
  info_content_font?: number | string
  has_shop_phone?: number | string
  has_contact_customer?: number | string
  customer_top?: number | string
  customer_left_right?: number | string
  customer_height?: number | string
  is_customer_wechat?: number | string
  customer_wechat_place?: string
  is_customer_phone?: number | string
  customer_phone_place?: string
  is_web_service?: number | string
  web_server_place?: string
}

export type ImpressionReply = (ImpressionSettings & { mch?: MchShop | null }) | null

export const storeReflection = (mchId: string): Promise<Reply<ImpressionReply>> =>
  request({ url: api.mch.store_reflection, data: { mch_id: mchId } })

export const shopCatStyle = (
  mchId: string,
): Promise<Reply<{ setting?: { cat_style?: string | number } | null } | null>> =>
  request({ url: api.mch.cat_style, data: { mch_id: mchId } })

export const shopCats = <C>(mchId: string): Promise<Reply<{ list?: C[] | null } | null>> =>
  request({ url: api.mch.cats_list, data: { mch_id: mchId, cat_id: 0 } })

/** A shop of the good-shop list. */
export interface ListedShop {
  id: number | string
  store?: { cover_url?: string; name?: string } | null
  goods_count?: number | string
  order_goods_count?: number | string
  favorite_num?: number | string
  distance?: string
  goods?:
    | {
        id?: number | string
        price?: number | string
        goodsWarehouse?: { cover_pic?: string; video_url?: string } | null
      }[]
    | null
}

export const listShops = (
  query: Record<string, unknown>,
): Promise<Reply<{ list?: ListedShop[] | null } | null>> => request({ url: api.mch.index, data: query })
