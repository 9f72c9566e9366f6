/** Ids, stocks and prices arrive as numbers or as numeric texts ("1", "0.00"). */
export type Numeric = number | string

export interface AttrItem {
  attr_id: Numeric
  attr_name: string
  pic_url?: string
  [key: string]: unknown
}

/** A picture of the picker's preview: a first-group item's, named after it. */
export interface CoverPicture {
  pic_url: string
  name: string
}

export interface AttrGroup {
  attr_group_id: Numeric
  attr_group_name: string
  /** the short name shown when the group's name is long */
  less_attr_group_name?: string
  attr_list: AttrItem[]
}

/** One entry of a combination's `attr_list`: which item of which group. */
export interface AttrRef {
  attr_group_id: Numeric
  attr_id: Numeric
  attr_group_name?: string
  attr_name?: string
}

/** One bookable day of a form goods' combination. */
export interface DayEntry {
  date: { year: Numeric; month: Numeric; day: Numeric; value: string }
  value: { stock: Numeric; member_price?: Numeric; calc_price: Numeric }
}

/** A priced combination (an element of `attr`). */
export interface Combination {
  id: Numeric
  goods_id: Numeric
  attr_list: AttrRef[]
  stock: Numeric
  price: Numeric
  price_member?: Numeric
  calc_price?: Numeric
  pic_url?: string
  date?: DayEntry[]
  extra?: ExtraPrice
  /** wholesale: the pieces asked for */
  number?: Numeric
  [key: string]: unknown
}

export interface LimitBuy {
  status: Numeric
  rest_number: Numeric
  text: string
}

export interface ExtraPrice {
  value: Numeric
  name: string
}

/** Booking settings of form goods. */
export interface FormGoods {
  form_mode_type?: string
  is_alone?: Numeric
  has_kuatian?: Numeric
  place_unit?: string
  day_max?: Numeric
  is_day?: Numeric
  calendar_start?: string
  calendar_end?: string
  is_today?: string
  after_day?: Numeric
  customization_status?: Numeric
  [key: string]: unknown
}

export interface GoodsRecord {
  id?: Numeric
  name?: string
  mch_id?: Numeric
  /** "goods", "form-goods" or "ecard" */
  type?: string
  /** the feature that sells it ("miaosha", "flash_sale", "wholesale", "pick", ...) */
  sign?: string
  cover_pic?: string
  price?: Numeric
  price_min?: Numeric
  price_max?: Numeric
  price_member_min?: Numeric
  price_member_max?: Numeric
  level_show?: Numeric
  goods_num?: Numeric
  min_number?: Numeric
  unit?: string
  limit_buy?: LimitBuy
  sell_time?: Numeric
  template_message_list?: string[]
  attr_groups?: AttrGroup[]
  attr?: Combination[]
  form_goods?: FormGoods
  extra?: ExtraPrice
  selectAttr?: Combination | null
  wholesaleGoods?: {
    rise_num?: Numeric
    /** 0: a rule's discount in tenths of the price; 1: money off each piece */
    type?: Numeric
    wholesale_rules?: { num: Numeric; discount: Numeric }[]
    [key: string]: unknown
  }
  [key: string]: unknown
}

/** One goods of a checkout entry. */
export interface EntryGoods {
  id: Numeric
  attrs?: { attr_id: Numeric; attr_group_id: Numeric }[]
  attr?: { attr_id: Numeric; attr_group_id: Numeric }[]
  num: number
  cat_id: 0
  goods_attr_id: Numeric
  [key: string]: unknown
}

/** One merchant's element of the checkout's `mch_list`. */
export interface MchEntry {
  mch_id: Numeric
  goods_list: EntryGoods[]
  date?: string
  stock?: number
  [key: string]: unknown
}
