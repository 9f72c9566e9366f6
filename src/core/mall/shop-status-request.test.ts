/*
 * Checks that the shop state is requested at boot beside the goods, and that a page's later
 * question uses that early answer instead of asking again. The request function is mocked and the
 * real request objects run on top of it, so the recorded calls show what was sent and in which
 * order. Each case prefetches first and takes afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { goodsDetail, ptGoodsDetail } from '@/core/goods/goods-detail-request'
import { shopStatus } from './shop-status-request'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

const sent = () => vi.mocked(request).mock.calls.map(([options]) => options)

beforeEach(() => {
  vi.mocked(request).mockReset()
  vi.mocked(request).mockResolvedValue({ code: 0, msg: '', data: [] })
})

describe("the goods pages' shop state sent at boot", () => {
  it.each([
    ['goods', goodsDetail, { id: '3' }, { url: api.goods.detail, data: { id: '3', plugin: 'mall' } }],
    ['group-buy goods', ptGoodsDetail, { goods_id: '3' }, { url: api.pt.detail, data: { id: '3' } }],
  ])(
    'leaves beside the %s, for the mall alone, and each is taken once',
    async (_name, detail, query, asked) => {
      // The page's query goes to both, but the shop state ignores it and sends {}. The two takes
      // that follow add no request.
      detail.prefetch(query)
      shopStatus.prefetch(query)
      await shopStatus.take({})
      await detail.take(query)
      expect(sent()).toEqual([asked, { url: api.index.status, data: {} }])
      await shopStatus.take({})
      // The early answer was used up by the first take, so this one asks the server: 2 requests
      // become 3.
      expect(sent()).toHaveLength(3)
    },
  )

  it('is not handed to a question about merchants', async () => {
    shopStatus.prefetch({ id: '3' })
    // The early request was sent with {}, which differs from this query, so a second one must go
    // out.
    await shopStatus.take({ mch_id_list: '[5]' })
    expect(sent().map((options) => options.data)).toEqual([{}, { mch_id_list: '[5]' }])
  })
})
