// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { api } from '@/core/request/api'
import { searchRoute } from './search-routes'

describe('searchRoute', () => {
  // mch shares the default list but sends no is_search. An empty or unknown sign gets both the
  // default list and the flag.
  it.each([
    ['goods', api.default.goods_list, { is_search: 1 }],
    ['', api.default.goods_list, { is_search: 1 }],
    ['mch', api.default.goods_list, {}],
    ['book', api.book.list, {}],
    ['pt', api.pt.goods, {}],
    ['wholesale', api.wholesale.index, {}],
    ['exchange', api.exchange.list, {}],
    ['weekly_buy', api.weekly_buy.index, {}],
    // a name of the object's own, not a feature
    ['toString', api.default.goods_list, { is_search: 1 }],
  ])('sign "%s" searches %s with %o', async (sign, url, extra) => {
    // The route is awaited for plain signs too, since searchRoute is async to import the feature
    // lists on demand.
    expect(await searchRoute(sign)).toEqual({ url, extra })
  })
})
