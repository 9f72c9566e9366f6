// The goods pages' detail requests, which leave at boot when the app opens on their page.
import { api } from '@/core/request/api'
import { earlyRequest } from '@/core/request/early-request'

/** `goods.detail` for the goods page's query: its id, and whether it is an exchange reward. */
export const goodsDetail = earlyRequest(
  (path) => path === 'pages/goods/goods',
  (query) => ({
    url: api.goods.detail,
    data: { id: query.id ?? '', plugin: 'exchange' in query ? 'exchange' : 'mall' },
  }),
)

/** The group-buy goods page's detail, for its `goods_id`. */
export const ptGoodsDetail = earlyRequest(
  (path) => path === 'plugins/pt/goods/goods',
  (query) => ({ url: api.pt.detail, data: { id: query.goods_id ?? '' } }),
)
