// The goods pages' detail requests, which leave at boot when the app opens on their page.
import { api } from '@/core/request/api'
import { earlyRequest } from '@/core/request/early-request'
import { shopStatus } from '@/core/mall/shop-status-request'

/** `goods.detail` for the goods page's query: its id, and whether it is an exchange reward. */
export const goodsDetail = earlyRequest((query) => ({
  url: api.goods.detail,
  data: { id: query.id ?? '', plugin: 'exchange' in query ? 'exchange' : 'mall' },
}))

/** The group-buy goods page's detail, for its `goods_id`. */
export const ptGoodsDetail = earlyRequest((query) => ({
  url: api.pt.detail,
  data: { id: query.goods_id ?? '' },
}))

/** What each goods page sends at boot: its detail, and its shop's state, which the buying bar waits on. */
export const goodsPageRequests = [goodsDetail, shopStatus]
export const ptGoodsPageRequests = [ptGoodsDetail, shopStatus]
