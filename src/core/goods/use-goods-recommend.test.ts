/*
 * Checks when the recommendation loader sends its request and what it leaves behind, with the
 * request function mocked so that nothing reaches a server. The cases cover a load without a
 * condition, loads held back until a ref turns true, and a request that fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref, type Ref } from 'vue'
import { api } from '../request/api'
import { request } from '../request/request'
import { useGoodsRecommend } from './use-goods-recommend'

vi.mock('../request/request', () => ({ request: vi.fn() }))

const reply = (list: unknown[]) => ({ code: 0, msg: '', data: { list, comment_style: null } })
/**
 * The effect scope gives the loader's watcher an owner, as no component is mounted here. `run` may
 * return undefined by its type, hence the `!`.
 */
const recommendOf = (when?: Ref<boolean>) =>
  effectScope().run(() => useGoodsRecommend<{ id: number }>('goods', when ? { when } : {}))!

beforeEach(() => {
  vi.mocked(request).mockReset()
  vi.mocked(request).mockResolvedValue(reply([{ id: 1 }]))
})

describe('useGoodsRecommend', () => {
  it('without `when` asks at once', async () => {
    const recommend = recommendOf()
    expect(await recommend.load({ goods_id: 7 })).toBe(true)
    expect(request).toHaveBeenCalledWith({
      url: api.goods.new_recommend,
      data: { type: 'goods', goods_id: 7 },
    })
    expect(recommend.goodsList.value).toEqual([{ id: 1 }])
  })

  it('with `when` waits for it, then asks once for the latest goods and answers every load', async () => {
    const near = ref(false)
    const recommend = recommendOf(near)
    const first = recommend.load({ goods_id: 7 })
    const second = recommend.load({ goods_id: 8 })
    // Lets pending watchers run first, so the missing request is not merely a matter of checking
    // too early.
    await nextTick()
    expect(request).not.toHaveBeenCalled()
    expect(recommend.loaded.value).toBe(false)

    near.value = true
    // The second load replaced the waiting fields, goods 7 by goods 8, but joined the first one's
    // answer list. One request for 8 therefore settles both promises.
    expect(await Promise.all([first, second])).toEqual([true, true])
    expect(request).toHaveBeenCalledTimes(1)
    expect(request).toHaveBeenCalledWith(expect.objectContaining({ data: { type: 'goods', goods_id: 8 } }))
    expect(recommend.goodsList.value).toEqual([{ id: 1 }])

    // once near, a goods shown again asks at once
    await recommend.load({ goods_id: 9 })
    expect(request).toHaveBeenLastCalledWith(
      expect.objectContaining({ data: { type: 'goods', goods_id: 9 } }),
    )
  })

  it('a failed request, waited for or not, leaves the block empty and settled', async () => {
    // Overrides the successful reply set before each test. The loader catches the rejection, so
    // the waiting load resolves to false instead of throwing.
    vi.mocked(request).mockRejectedValue(new Error('offline'))
    const near = ref(false)
    const recommend = recommendOf(near)
    const waiting = recommend.load()
    near.value = true
    expect(await waiting).toBe(false)
    expect(recommend.goodsList.value).toEqual([])
    expect(recommend.loaded.value).toBe(true)
  })
})
