import { api } from '@/core/request/api'
import { earlyRequest } from '@/core/request/early-request'

/**
 * `index/shop-status` for a query of merchant ids (none: the mall alone). The goods page asks for the mall's
 * before it shows its choice rows, so that one leaves at boot beside the goods.
 */
export const shopStatus = earlyRequest(
  (path) => path === 'pages/goods/goods',
  (query) => ({ url: api.index.status, data: query }),
  () => ({}),
)
