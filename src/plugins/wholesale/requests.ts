import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import type { Combination, Numeric } from '@/core/goods/attr/types'
import type { CardGoods } from '@/components/page-component/app-goods/card'
import type { ActivityGoods } from '@/components/page-component/activity-goods/activity-goods-record'
import { channelSession } from '@/core/staff/staff-session'

// The wholesale calls, one typed function per endpoint; the request layer adds the channel's token.

export interface WholesaleCategory {
  id: Numeric
  name: string
}

export interface WholesalePage {
  list?: (CardGoods & { sales?: string })[] | null
  banner?: string
  pagination?: { pageSize?: Numeric } | null
}

/** A price tier as the server words it. */
export interface PriceTier {
  price: Numeric
  display_num: Numeric
}

export type WholesaleGoods = ActivityGoods & {
  section?: PriceTier[]
  is_negotiable?: Numeric
  is_finish_sell?: Numeric
}

export const LIST_ROUTE = '/plugins/wholesale/index/index'

/** The categories; a buyer not signed in as a channel comes back to the list after the channel sign-in. */
export const wholesaleCats = () =>
  request<{ list?: WholesaleCategory[] | null }>({
    url: api.wholesale.cats,
    navigateURL: channelSession.read() ? '' : LIST_ROUTE,
  })

export const wholesaleGoodsPage = (catId: Numeric, page: number | undefined) =>
  request<WholesalePage>({
    url: api.wholesale.index,
    data: page ? { cat_id: catId, page } : { cat_id: catId },
  })

export const wholesaleDetail = (id: Numeric) =>
  request<{ detail?: WholesaleGoods | null }>({ url: api.wholesale.detail, data: { id } })

/** The combinations asked for, each as the page holds it with its `number`. */
export const addWholesaleCart = (rows: Combination[]): Promise<Reply> =>
  request({ url: api.wholesale.cart, method: 'post', data: { attr: JSON.stringify(rows) } })
