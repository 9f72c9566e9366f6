import type { CheckoutOptions } from '@/core/checkout/open-checkout'
import type { Numeric } from '@/core/goods/attr/types'
import { api } from '@/core/request/api'
import type { ActivityGoods } from '@/components/page-component/activity-goods/activity-goods-record'

/** A store where the service is given. */
export interface BookStore {
  id: Numeric
  name?: string
  address?: string
  business_hours?: string
}

export type BookGoods = ActivityGoods & { goods_id?: Numeric; goods_num?: Numeric }

/** What `book.detail` gives: the goods, its stores and their number. */
export interface BookReply {
  detail?: BookGoods | null
  store?: BookStore[] | null
  store_num?: Numeric
}

/** The booking's own order routes; the checkout picks the store by `plugin`. */
export const BOOK_CHECKOUT: CheckoutOptions = {
  previewUrl: api.book.order_preview,
  submitUrl: api.book.order_submit,
  plugin: 'booking',
}

/** The frame reads the stock as `goods_stock`; a booking goods gives it as `goods_num`. */
export const frameGoods = (goods: BookGoods): BookGoods => ({ ...goods, goods_stock: goods.goods_num ?? 0 })
