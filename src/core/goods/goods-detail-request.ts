// The goods pages' detail requests, which leave at boot when the app opens on their page.
import { api } from '@/core/request/api'
import { earlyRequest } from '@/core/request/early-request'

export const GOODS_PAGE = 'pages/goods/goods'
export const PT_GOODS_PAGE = 'plugins/pt/goods/goods'

/** `goods.detail` for the goods page's query: its id, and whether it is an exchange reward. */
export const goodsDetail = earlyRequest(
  (path) => path === GOODS_PAGE,
  (query) => ({
    url: api.goods.detail,
    data: { id: query.id ?? '', plugin: 'exchange' in query ? 'exchange' : 'mall' },
  }),
)

/** The group-buy goods page's detail, for its `goods_id`. */
export const ptGoodsDetail = earlyRequest(
  (path) => path === PT_GOODS_PAGE,
  (query) => ({ url: api.pt.detail, data: { id: query.goods_id ?? '' } }),
)
