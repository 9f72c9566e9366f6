import { api } from '@/core/request/api'
import { earlyRequest } from '@/core/request/early-request'

/**
 * `index/shop-status` for a query of merchant ids (none: the mall alone). The goods pages ask for the mall's
 * before they show their buying bar (and the goods page its choice rows), so that one leaves at boot beside the
 * goods.
 */
export const shopStatus = earlyRequest((query) => ({ url: api.index.status, data: query }), {
  bootQuery: () => ({}),
})
