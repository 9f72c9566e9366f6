import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import type { OpenTimeSetting } from '@/core/open-time/open-time'

/** Today's figures of the merchant's shop (`status` "0": the mall has closed it). */
export interface MchFigures {
  status?: number | string
  day_order_pay_price_count?: number | string
  visit_count?: number | string
  order_pay_count?: number | string
  order_goods_count?: number | string
  is_add_formid?: boolean | number | string
  form_id_count?: number | string
  page_url?: string
}

export interface MchStore {
  name?: string
  province_id?: number | string
  city_id?: number | string
  district_id?: number | string
  cover_url?: string
  address?: string
  mobile?: string
  pic_url?: { pic_url?: string }[] | null
}

/** The merchant's record as its own back office reads it: the store, and what the settings page edits. */
export interface MchRecord extends OpenTimeSetting {
  id?: number | string
  realname?: string
  mobile?: string
  wechat?: string
  mch_common_cat_id?: number | string
  form_data?: unknown
  mchUser?: { username?: string } | null
  store?: MchStore | null
}

export const confirmWebSignIn = (token: string): Promise<Reply<unknown>> =>
  request({ url: api.mch.qr_code_login, method: 'post', data: { token } })

/** The shop poster's layout, laid out by the mall's poster settings (0/1 fields as number or text). */
export interface PosterLayout {
  bg_default?: string
  bg_color?: string
  card_pic?: string
  is_card?: number | string
  is_shop?: number | string
  shop_info_top?: number | string
  logo_show?: number | string
  shop_name_show?: number | string
  line_pic?: string
  code_pos?: string
  code_size?: number | string
  code_title?: string
  code_sub_title?: string
  code_title_padding?: number | string
  customize_poster?: string
  btn_theme?: number | string
  btn_bg?: string
  btn_title?: string
}

export interface SelfPoster {
  config?: PosterLayout | null
  mch?: { store?: MchStore | null } | null
}

export const selfPoster = (mchId: string): Promise<Reply<SelfPoster | null>> =>
  request({ url: api.mch.self_poster, data: { mch_id: mchId } })

export const saveSelfPoster = (mchId: string, picUrl: string): Promise<Reply<{ pic_url?: string } | null>> =>
  request({ url: api.mch.self_save_poster, data: { pic_url: picUrl, mch_id: mchId } })
