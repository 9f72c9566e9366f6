import { jump, safePageUrl } from '@/core/mall/jump'
import { buildUrl } from '@/lib/url'

const GOODS_PAGE = '/pages/goods/goods'

/**
 * Opens a goods from a card or a list cell: its own page, or the plain goods page by id when its link is
 * missing or is no page of the app. Goods with a video open their page as well: there is no separate video
 * page to send them to, and a tap should never do nothing.
 */
export function openGoods(goods: { id?: number | string; page_url?: string }): void {
  const own = String(goods.page_url ?? '')
  const hasId = goods.id != null && goods.id !== ''
  // jump refuses a link that is no page with a toast, which is all that is left without an id
  const url = safePageUrl(own) || !hasId ? own : buildUrl(GOODS_PAGE, { id: goods.id })
  jump({ open_type: 'navigate', url })
}
