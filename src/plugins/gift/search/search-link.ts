import { buildUrl, parseQuery, splitUrl } from '@/lib/url'
import type { CardGoods } from '@/components/page-component/app-goods/card'

/** A result card opens the gift goods page with its own query, marked as opened from the search. */
export const searchedGoods = (goods: CardGoods): CardGoods => ({
  ...goods,
  page_url: buildUrl('/plugins/gift/goods/goods', {
    ...parseQuery(splitUrl(String(goods.page_url ?? '')).query),
    is_search: 1,
  }),
})
