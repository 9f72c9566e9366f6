import type { Theme } from '../mall/mall-config'

/** How a gift opens. */
export type OpenMode = 'direct_open' | 'time_open' | 'num_open'

/** The card background of a shared gift: its picture, text colour and text offset (px). */
export interface GiftCardBackground {
  bg_pic?: string
  color?: string
  top?: number | string
  left?: number | string
}

/** The gift plugin's configuration (`gift.config`). */
export interface GiftConfig {
  title?: string
  theme?: { id?: number | string }
  theme_color?: Partial<Theme> | null
  big_gift_pic?: string
  type?: OpenMode[]
  bless_word?: string
  template_message_captain_gift_form_user?: string[]
  template_message_captain_gift_convert?: string[]
  background?: GiftCardBackground
  explain?: string
}

export interface GiftUser {
  nickname?: string
  userInfo?: { avatar?: string }
}

/** One goods line of a giver's order, as the share and result pages read it. */
export interface GiftSendLine {
  goods?: { goodsWarehouse?: { cover_pic?: string; name?: string } }
  /** a record, or its JSON text */
  goods_info?: unknown
}

/** The gift record (`gift.gift`). */
export interface GiftDetail {
  list?: {
    id?: number
    type?: OpenMode
    open_num?: number
    open_time?: string
    open_type?: number
    num?: number
    bless_word?: string
    bless_music?: string
    user?: GiftUser
    sendOrder?: { detail?: GiftSendLine[] }[]
    userOrder?: { id?: number; user_id?: number; user?: GiftUser }[]
    winUser?: { user?: GiftUser }[]
  }
  is_big_gift?: number
  open_status?: number
  status?: number
  address_status?: number
  user_id?: number
  win_goods_name?: string
  win_goods_status?: number
  win_time?: string
  refund_time?: number
}

/** One chosen value of a combination. */
export interface GiftAttrValue {
  attr_group_id: number | string
  attr_group_name: string
  attr_id: number | string
  attr_name: string
}

/** One entry of the gift basket `GIFT_CART`. */
export interface GiftCartEntry {
  name: string
  price: number | string
  attr: {
    id: number | string
    attr_list: GiftAttrValue[]
    stock: number | string
    goods_id: number | string
  }
  attr_str: string
  pic_url: string
  number: number
  total_cost: number
}
