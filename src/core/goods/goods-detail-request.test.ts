/*
 * Checks that a detail request sent ahead by prefetch is the one the page's take would send. Each
 * case calls prefetch and then take on the shared module-level objects and reads the calls the
 * stubbed request recorded. An early request serves a single take of the same query; a second
 * take, or one for another goods, sends its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { parseQuery } from '@/lib/url'
import { goodsDetail, ptGoodsDetail } from './goods-detail-request'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

beforeEach(() => {
  vi.mocked(request).mockReset()
  vi.mocked(request).mockResolvedValue({ code: 0, msg: '', data: {} })
})

describe('the goods details sent at boot', () => {
  // The exchange row uses exchange=0 because the plugin follows from the key being in the query,
  // whatever its value.
  it.each([
    ['a goods', goodsDetail, 'id=3', { url: api.goods.detail, data: { id: '3', plugin: 'mall' } }],
    [
      'an exchange reward',
      goodsDetail,
      'id=3&exchange=0&code=EX-1',
      { url: api.goods.detail, data: { id: '3', plugin: 'exchange' } },
    ],
    ['a group-buy goods', ptGoodsDetail, 'goods_id=8', { url: api.pt.detail, data: { id: '8' } }],
  ])('for %s is the one the page asks, taken over once', async (_name, early, query, options) => {
    early.prefetch(parseQuery(query))
    await early.take(parseQuery(query))
    expect(vi.mocked(request).mock.calls).toEqual([[options]])
    // The first take used up the early request, so this one raises the count to 2.
    await early.take(parseQuery(query))
    expect(request).toHaveBeenCalledTimes(2)
  })

  it('is not handed to a goods it was not sent for', async () => {
    ptGoodsDetail.prefetch({ goods_id: '8' })
    await ptGoodsDetail.take({ goods_id: '9' })
    expect(vi.mocked(request).mock.calls.map(([options]) => options.data)).toEqual([{ id: '8' }, { id: '9' }])
  })
})
