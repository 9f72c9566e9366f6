import type { LimitBuy, Numeric } from '@/core/goods/attr/types'

/** The delivery ways, in the order the cart shows them. */
export const WAYS = ['express', 'city', 'offline'] as const
export type WayName = (typeof WAYS)[number]

export interface CartSpec {
  attr_id: Numeric
  attr_group_id: Numeric
  attr_group_name?: string
  attr_name?: string
}

/** One option of a wholesale goods, with its own cart id and pieces. */
export interface WholesaleRow {
  id: Numeric
  attr_id: Numeric
  num: number
  attrs: { price: Numeric; attr: CartSpec[] }
  attr_info: { goods_id: Numeric; stock: Numeric }
  is_active?: boolean
  /** the unit price after the discount for the selected pieces, two decimals */
  price?: string
}

export interface WholesaleRules {
  /** 0: the discount is in tenths; 1: an amount off each piece */
  discount_type: Numeric
  discount_rules: { num: Numeric; discount: Numeric }[]
  /** the minimum batch in pieces */
  up_num: Numeric
}

export interface CartItem {
  id: Numeric
  goods_id: Numeric
  attr_id: Numeric
  num: number
  mch_id: Numeric
  sign: string
  send_type: string[]
  new_status: number
  buy_goods_auth: boolean
  reduce_price: Numeric
  sell_time: number
  miaosha_status?: number
  miaosha_time?: number
  flash_sale_status?: number
  flash_sale_time?: number
  attrs: {
    price?: Numeric | null
    stock?: Numeric
    pic_url?: string
    attr: CartSpec[]
    /** wholesale: pieces of all its rows, and the discount they earn */
    num?: number
    discount?: number
  }
  goods: {
    id: Numeric
    name: string
    cover_pic: string
    goodsWarehouse?: { unit?: string }
    /** the goods' own quantity rules, where the server gives them */
    min_number?: Numeric
    limit_buy?: LimitBuy
  }
  plugin_data?: WholesaleRules
  attr_arr?: WholesaleRow[]
  is_active?: boolean
  sell_string?: string
  miaosha_string?: string
  flash_sale_string?: string
  /** wholesale: pieces of the selected rows, and the discount they earn */
  choose_num?: number
  discount?: number
  /** wholesale: the goods' total over all its pieces, two decimals */
  price?: string
}

export interface CartGroup {
  mch_id: Numeric
  name: string
  /** 0 open, 2 closed for now; the page raises 0 to 1 when nothing in it can be bought */
  new_status: number
  goods_list: CartItem[]
  is_active?: boolean
}

export const isWholesale = (item: CartItem): boolean => item.sign === 'wholesale'

/** The row can be chosen outside edit mode and handed to the checkout. */
export const buyable = (item: CartItem): boolean => item.new_status === 0 && item.buy_goods_auth === true
