// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/ui'
import { combineLoads, useLoad, type Load, type LoadStatus } from './use-load'
import { settled } from '@/test-kit/settled'

// Vitest hoists this above the imports, so the toasts that `useLoad` raises end in this one spy,
// shared by the tests below.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

interface Shop {
  name: string
  goods: string[]
}
/**
 * Both `null` and `{}` come out as undefined, which the load treats as bad data and not as an
 * empty record.
 */
const take = (data: { shop?: Shop } | null) => data?.shop

/**
 * The cast lets a row pass data of any shape, as a server might send it.
 */
const reply = (code: number, data: unknown, msg = '') => Promise.resolve({ code, msg, data: data as never })

describe('useLoad', () => {
  // A record with no goods is 'empty', a record that is not there is 'failed'. A rejection with a
  // code is drawn with the network text even when it has a message of its own; a string rejection
  // is drawn as it stands.
  it.each<[string, () => Promise<unknown>, LoadStatus, string]>([
    ['a record', () => reply(0, { shop: { name: '小店', goods: ['a'] } }), 'ready', ''],
    ['an empty record', () => reply(0, { shop: { name: '小店', goods: [] } }), 'empty', ''],
    ['data null', () => reply(0, null), 'failed', '页面数据有误，请稍后再试'],
    ['data {}', () => reply(0, {}), 'failed', '页面数据有误，请稍后再试'],
    ['a refusal', () => reply(1, null, '店铺已关闭'), 'failed', '店铺已关闭'],
    ['a refusal without a message', () => reply(1, null), 'failed', '加载失败，请稍后再试'],
    [
      'a transport failure',
      () => Promise.reject({ code: 500, msg: '服务器内部错误' }),
      'failed',
      '网络开小差了，请稍后再试',
    ],
    [
      'an unreadable body',
      () => Promise.reject({ code: 200, msg: '数据不存在' }),
      'failed',
      '网络开小差了，请稍后再试',
    ],
    ['a sign-in refusal', () => Promise.reject('请先登录'), 'failed', '请先登录'],
  ])('%s', async (_name, fetch, status, message) => {
    const load = useLoad({
      fetch: fetch as never,
      take,
      isEmpty: (shop: Shop) => shop.goods.length === 0,
    })
    // The status is 'loading' even before `load` is called, so a page has something to draw from
    // the start.
    expect(load.status.value).toBe('loading')
    await load.load()
    expect(load.status.value).toBe(status)
    expect(load.message.value).toBe(message)
  })

  it('keeps the content on a failed reload and says why once', async () => {
    const fetch = vi
      .fn()
      .mockReturnValueOnce(reply(0, { shop: { name: '小店', goods: ['a'] } }))
      .mockReturnValueOnce(reply(1, null, '稍后再试'))
    const load = useLoad({ fetch, take })
    await load.load()
    // The first load left a record, so the refusal goes to a toast while status and data stay as
    // they were; false says that no new record came.
    expect(await load.load()).toBe(false)
    expect(load.status.value).toBe('ready')
    expect(load.data.value?.name).toBe('小店')
    expect(showToast).toHaveBeenCalledWith({ title: '稍后再试', icon: 'none' })
  })

  it.each([
    ['on a reload, keeps the record and tells nothing more', true, 'ready', ''],
    ['on the first load, is still drawn in place', false, 'failed', '已下架'],
  ])('a refusal the page tells itself: %s', async (_name, loaded, status, message) => {
    // An earlier test raises a toast on the shared spy, and this one ends by expecting none.
    vi.mocked(showToast).mockClear()
    const fetch = vi.fn().mockReturnValue(reply(1, null, '已下架'))
    // A once-value is used up before the standing one, so with `loaded` the first load gets the
    // record and the second the refusal.
    if (loaded) fetch.mockReturnValueOnce(reply(0, { shop: { name: '小店', goods: ['a'] } }))
    const told: [unknown, boolean][] = []
    const load = useLoad({
      fetch,
      take,
      tellRefusal: (refusal, onScreen) => {
        told.push([refusal.msg, onScreen])
        // Returning `onScreen` claims the refusal as told only while a record is drawn. Without a
        // record the reason is drawn in place whatever is returned here.
        return onScreen
      },
    })
    if (loaded) await load.load()
    expect(await load.load()).toBe(false)
    expect(told).toEqual([['已下架', loaded]])
    expect(load.status.value).toBe(status)
    expect(load.message.value).toBe(message)
    expect(load.data.value?.name).toBe(loaded ? '小店' : undefined)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('drops a reply that a later load has overtaken', async () => {
    let first!: (value: unknown) => void
    const fetch = vi
      .fn()
      .mockReturnValueOnce(new Promise((resolve) => (first = resolve)))
      .mockReturnValueOnce(reply(0, { shop: { name: '新', goods: ['a'] } }))
    const load = useLoad({ fetch, take })
    // Not awaited, so this load holds round 1 while the next one moves the count to 2.
    const slow = load.load()
    await load.load()
    // The old answer arrives when 1 is no longer the current round, so it is dropped before it can
    // put '旧' over '新'.
    first({ code: 0, msg: '', data: { shop: { name: '旧', goods: ['a'] } } })
    expect(await slow).toBe(false)
    expect(load.data.value?.name).toBe('新')
  })

  it('says it has settled once per answer it takes, an overtaken one not', async () => {
    let first!: (value: unknown) => void
    const fetch = vi
      .fn()
      .mockReturnValueOnce(new Promise((resolve) => (first = resolve)))
      .mockReturnValueOnce(Promise.reject({ code: 500, msg: '' }))
      .mockReturnValueOnce(reply(1, null, '忙'))
      .mockReturnValueOnce(reply(0, { shop: { name: 'x', goods: ['a'] } }))
    // This local list hides the imported `settled` helper within the test.
    const settled: LoadStatus[] = []
    // Four loads give three entries, as the overtaken first one adds none. After each failure
    // there is still no record, so the next load sets the status back to 'loading', and that is
    // what the callback sees.
    const load: Load<Shop> = useLoad({ fetch, take, onSettled: () => void settled.push(load.status.value) })
    const slow = load.load()
    await load.load()
    first({ code: 0, msg: '', data: { shop: { name: '旧', goods: ['a'] } } })
    await slow
    await load.load()
    await load.load()
    // the rejection, the refusal and the record, each before it is drawn
    expect(settled).toEqual(['loading', 'loading', 'loading'])
    expect(load.status.value).toBe('ready')
  })

  it('retries after a failure', async () => {
    const fetch = vi
      .fn()
      .mockReturnValueOnce(reply(1, null, '忙'))
      .mockReturnValue(reply(0, { shop: { name: 'x', goods: ['a'] } }))
    const load = useLoad({ fetch, take })
    await load.load()
    // `retry` returns nothing to await, so the test polls until the second answer has been drawn.
    load.retry()
    await settled(() => expect(load.status.value).toBe('ready'))
  })
})

describe('combineLoads', () => {
  it('puts a failure before a pending load and is empty only when all are', async () => {
    const a = useLoad({ fetch: () => reply(1, null, '甲失败'), take })
    const b = useLoad({
      fetch: () => reply(0, { shop: { name: '乙', goods: [] } }),
      take,
      isEmpty: () => true,
    })
    const both = combineLoads(a, b)
    expect(both.status.value).toBe('loading')
    // This load is now 'empty', but the other has not answered, so the pair still counts as
    // loading.
    await b.load()
    expect(both.status.value).toBe('loading')
    // The failure outranks the empty load, and its reason becomes the message of the pair.
    await a.load()
    expect([both.status.value, both.message.value]).toEqual(['failed', '甲失败'])
  })
})
