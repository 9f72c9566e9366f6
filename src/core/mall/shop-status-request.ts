import { api } from '@/core/request/api'
import { earlyRequest } from '@/core/request/early-request'
import { GOODS_PAGE, PT_GOODS_PAGE } from '@/core/goods/goods-detail-request'

// the goods pages whose detail leaves at boot
const GOODS_PAGES = [GOODS_PAGE, PT_GOODS_PAGE]

/**
 * `index/shop-status` for a query of merchant ids (none: the mall alone). The goods pages ask for the mall's
 * before they show their buying bar (and the goods page its choice rows), so that one leaves at boot beside the
 * goods.
 */
export const shopStatus = earlyRequest(
  (path) => GOODS_PAGES.includes(path),
  (query) => ({ url: api.index.status, data: query }),
  () => ({}),
)
