import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { parseQuery } from '@/lib/url'
import { prefetchGoodsDetail, requestGoodsDetail } from './goods-detail-request'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

beforeEach(() => {
  vi.mocked(request).mockReset()
  vi.mocked(request).mockResolvedValue({ code: 0, msg: '', data: {} })
})

describe('the goods detail sent at boot', () => {
  it.each([
    ['a goods', 'id=3', { id: '3', plugin: 'mall' }],
    ['an exchange reward', 'id=3&exchange=0&code=EX-1', { id: '3', plugin: 'exchange' }],
  ])('for %s is the one the page asks, taken over once', async (_name, query, data) => {
    window.location.hash = `#/pages/goods/goods?${query}`
    prefetchGoodsDetail()
    await requestGoodsDetail(parseQuery(query))
    expect(vi.mocked(request).mock.calls).toEqual([[{ url: api.goods.detail, data }]])
    await requestGoodsDetail(parseQuery(query))
    expect(request).toHaveBeenCalledTimes(2)
  })

  it('is not sent when the app opens on another page', () => {
    window.location.hash = '#/pages/goods/list?id=3'
    prefetchGoodsDetail()
    expect(request).not.toHaveBeenCalled()
  })
})
