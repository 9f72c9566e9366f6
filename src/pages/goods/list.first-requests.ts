// The goods list's first page. When the app opens on the list it leaves at boot, and the list's own calls take
// that reply: both are built here, so what leaves at boot is the very request the list makes.
import type { CardGoods } from '@/components/page-component/app-goods/card'
import { api } from '@/core/request/api'
import { earlyRequest, takeEarly } from '@/core/request/early-request'
import type { Reply } from '@/core/request/request'
import type { QueryRecord } from '@/lib/url'

export interface ListData {
  list: CardGoods[]
  pagination: { page_count: number | string }
}

/** What the address filters the list by. */
export interface ListAddress {
  catId: number
  couponId: number
  taskId: number
  mchId: string
  sign: string
}

/** One page of the list, in an order. */
export interface ListQuery extends ListAddress {
  page: number | undefined
  sort: number
  sortType: number
}

// only a positive id filters; anything else asks for all
const positive = (value: string | undefined) => (Number(value) > 0 ? Number(value) : 0)

export const listAddress = (query: QueryRecord): ListAddress => ({
  catId: positive(query.cat_id),
  couponId: positive(query.coupon_id),
  taskId: positive(query.task_id),
  mchId: positive(query.mch_id) ? String(query.mch_id) : '',
  sign: query.sign ?? '',
})

/** The order the list opens in. */
export const FIRST_SORT = { sort: 1, sortType: 1 }

const listCall = (query: ListQuery) => ({
  url: api.default.goods_list,
  data: {
    mch_id: query.mchId,
    page: query.page,
    cat_id: query.catId,
    sort: query.sort,
    sort_type: query.sortType,
    keyword: '',
    coupon_id: query.couponId,
    task_id: query.taskId,
    sign: query.sign,
  },
})

export const goodsListPage = (query: ListQuery): Promise<Reply<ListData>> => takeEarly(listCall(query))

export const firstRequests = [
  earlyRequest((query) => listCall({ ...listAddress(query), ...FIRST_SORT, page: 1 })),
]
