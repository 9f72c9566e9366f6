// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import type { Reply } from '../request/request'
import { usePager } from './use-pager'
import { settled } from '@/test-kit/settled'

type Page = { list: number[] }

/**
 * Any code other than 0 is a refusal to the pager, and only then is there a message; `data` stays
 * well formed either way, so the code alone decides.
 */
const reply = (list: number[], code = 0): Reply<Page> => ({ code, msg: code ? '不行' : '', data: { list } })

/** A fetch whose replies the test hands out one by one. */
function deferredFetch() {
  // In order of asking: `pending[0]` belongs to the first fetch. Settling with an `Error` rejects
  // that request, anything else resolves it.
  const pending: { page: number | undefined; settle: (value: Reply<Page> | Error) => void }[] = []
  const fetch = vi.fn(
    (page: number | undefined) =>
      new Promise<Reply<Page>>((resolve, reject) =>
        pending.push({ page, settle: (value) => (value instanceof Error ? reject(value) : resolve(value)) }),
      ),
  )
  return { fetch, pending }
}

describe('usePager', () => {
  it('pages on, appends, and ends on an empty page', async () => {
    const pages: Record<number, number[]> = { 1: [1, 2], 2: [3], 3: [] }
    const onEnd = vi.fn()
    const pager = usePager<number, Page>({
      fetch: async (page) => reply(pages[page ?? 1]),
      items: (data) => data.list,
      numberFirstPage: false,
      onEnd,
    })
    await pager.reload()
    // Page 1 had entries, so the counter already names the next page, 2.
    expect([pager.list.value, pager.page.value]).toEqual([[1, 2], 2])
    await pager.loadMore()
    await pager.loadMore()
    expect(pager.list.value).toEqual([1, 2, 3])
    expect(pager.ended.value).toBe(true)
    // Page 3 is empty and ends the list, so the counter stays at 3; `false` says the load was not
    // made to fill the screen.
    expect(onEnd).toHaveBeenCalledWith(3, false)
    await pager.loadMore()
    expect(pager.page.value).toBe(3)
  })

  it('asks the first page without a number only when told to', async () => {
    for (const numberFirstPage of [true, false]) {
      // The reply is never empty, so the list does not end after page 1 and page 2 can be asked.
      // The option changes the argument of the first page only.
      const fetch = vi.fn(async () => reply([1]))
      const pager = usePager<number, Page>({ fetch, items: (data) => data.list, numberFirstPage })
      await pager.reload()
      await pager.loadMore()
      expect(fetch.mock.calls).toEqual([[numberFirstPage ? 1 : undefined], [2]])
    }
  })

  it('keeps one request in flight and clears busy on a refusal or a failure', async () => {
    const { fetch, pending } = deferredFetch()
    const pager = usePager<number, Page>({ fetch, items: (data) => data.list })
    // Not awaited: a load runs synchronously up to its fetch, so busy is already set when
    // `loadMore` is called and no second request goes out.
    void pager.reload()
    void pager.loadMore()
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(pager.busy.value).toBe(true)

    // A refusal moves neither list nor counter, so the `loadMore` below asks page 1 again as
    // `pending[1]`.
    pending[0].settle(reply([9], 1))
    await settled(() => expect(pager.busy.value).toBe(false))
    expect([pager.list.value, pager.page.value]).toEqual([[], 1])

    void pager.loadMore()
    pending[1].settle(new Error('request:fail timeout'))
    await settled(() => expect(pager.busy.value).toBe(false))
    expect(pager.list.value).toEqual([])
  })

  it('drops the reply of a load that a reload overtook', async () => {
    const { fetch, pending } = deferredFetch()
    const onData = vi.fn()
    const pager = usePager<number, Page>({ fetch, items: (data) => data.list, onData })
    void pager.reload()
    void pager.reload()
    // The second reload raised the generation, so this reply is dropped before `onData` and its
    // `finally` leaves busy alone: the flag now belongs to the second load. Clearing it here would
    // let a third request start beside that one.
    pending[0].settle(reply([1, 2]))
    await Promise.resolve()
    expect(pager.busy.value).toBe(true)
    pending[1].settle(reply([7]))
    await settled(() => expect(pager.busy.value).toBe(false))
    expect(pager.list.value).toEqual([7])
    expect(onData).toHaveBeenCalledTimes(1)
  })

  it('resets to an empty first page and drops the reply on its way', async () => {
    const { fetch, pending } = deferredFetch()
    const pager = usePager<number, Page>({ fetch, items: (data) => data.list })
    void pager.reload()
    // No new load follows to clear the flags, and the dropped one no longer may, so the reset must
    // clear busy itself.
    pager.reset()
    expect([pager.list.value, pager.busy.value, pager.page.value]).toEqual([[], false, 1])
    pending[0].settle(reply([1, 2]))
    // Gives the dropped reply its turns in the microtask queue; without them the list would be
    // empty simply because nothing had been handled yet.
    await Promise.resolve()
    await Promise.resolve()
    expect(pager.list.value).toEqual([])
  })

  it('takes its own end rule', async () => {
    const pager = usePager<number, Page>({
      fetch: async () => reply([1, 2, 3]),
      items: (data) => data.list,
      isEnd: (items) => items.length < 10,
    })
    await pager.reload()
    // Three entries are fewer than 10, so the first page is also the last; its entries still show,
    // because the list is filled before the end rule is asked.
    expect([pager.list.value, pager.ended.value]).toEqual([[1, 2, 3], true])
  })

  it('ends by the page count of the reply and reports a refusal without losing the list', async () => {
    type Counted = Page & { page_count: number }
    const replies: Reply<Counted>[] = [
      { code: 0, msg: '', data: { list: [1], page_count: 2 } },
      { code: 1, msg: '稍后再试', data: { list: [], page_count: 2 } },
      { code: 0, msg: '', data: { list: [2], page_count: 2 } },
    ]
    const onRefuse = vi.fn()
    const pager = usePager<number, Counted>({
      fetch: async () => replies.shift()!,
      items: (data) => data.list,
      isEnd: (_items, data, page) => page >= data.page_count,
      onRefuse,
    })
    // Page 1 of 2 does not end the list (1 >= 2 is false). The refusal keeps the counter at 2, so
    // the third reply is for page 2 again, and 2 >= 2 ends it.
    await pager.reload()
    await pager.loadMore()
    expect(onRefuse).toHaveBeenCalledWith(expect.objectContaining({ msg: '稍后再试' }), 2)
    expect([pager.list.value, pager.ended.value]).toEqual([[1], false])
    await pager.loadMore()
    expect([pager.list.value, pager.ended.value]).toEqual([[1, 2], true])
  })

  it.each([
    ['moves on after every page', undefined, [undefined, 2, 3, 4]],
    ['moves on only after a page with entries', (items: number[]) => items.length > 0, [undefined, 2, 3, 3]],
  ])('%s when told how; the first page always moves on', async (_name, advances, asked) => {
    // an empty first page, then one with entries, then empty ones
    const pages = [[], [1], [], []]
    const fetch = vi.fn(async (_page: number | undefined) => reply(pages.shift()!))
    const pager = usePager<number, Page>({
      fetch,
      items: (data) => data.list,
      numberFirstPage: false,
      // The default rule would end the list at the empty first page, and no further page would be
      // asked for.
      isEnd: () => false,
      advances,
    })
    await pager.reload()
    for (let more = 0; more < 3; more++) await pager.loadMore()
    // With the entries rule, the empty first page still moves on to 2, page 2 brings an entry and
    // moves on to 3, and page 3 comes empty, so 3 is asked twice.
    expect(fetch.mock.calls.map(([page]) => page)).toEqual(asked)
    expect(pager.list.value).toEqual([1])
  })

  it('can keep the first page number after an empty first page', async () => {
    const pages = [[], [1], []]
    const fetch = vi.fn(async (_page: number | undefined) => reply(pages.shift()!))
    const pager = usePager<number, Page>({
      fetch,
      items: (data) => data.list,
      isEnd: () => false,
      // Here the rule holds for page 1 as well: the empty first reply keeps the counter at 1, the
      // second ask brings an entry and moves it to 2, and the empty page 2 leaves it there.
      advances: (items) => items.length > 0,
      firstPageAdvances: false,
    })
    await pager.reload()
    await pager.loadMore()
    await pager.loadMore()
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 1, 2])
    expect([pager.list.value, pager.page.value]).toEqual([[1], 2])
  })

  it('takes entries off the list shown, and reads empty once none is left', async () => {
    const pager = usePager<number, Page>({ fetch: async () => reply([1, 2, 3]), items: (data) => data.list })
    await pager.reload()
    pager.remove((entry) => entry !== 2)
    expect([pager.list.value, pager.status.value]).toEqual([[2], 'ready'])
    // The status turns to empty only from ready, so removing entries cannot hide a loading or
    // failed state.
    pager.remove((entry) => entry === 2)
    expect([pager.list.value, pager.status.value]).toEqual([[], 'empty'])
  })

  it('joins a further page to the shown entries its own way', async () => {
    const pages = [
      [1, 2],
      [3, 4],
    ]
    const pager = usePager<number, Page>({
      fetch: async () => reply(pages.shift()!),
      items: (data) => data.list,
      // Merges the last shown entry with the first new one: [1, 2] and [3, 4] give [1], then 2 + 3
      // = 5, then [4]. The first page does not pass through `join`.
      join: (shown, items) => [...shown.slice(0, -1), shown[shown.length - 1] + items[0], ...items.slice(1)],
    })
    await pager.reload()
    await pager.loadMore()
    expect(pager.list.value).toEqual([1, 5, 4])
  })
})

// Vitest hoists this above the imports, so the mock holds for the whole file, the suite above
// included.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

describe('usePager as a load state', () => {
  // `data?.list` turns null data into undefined, which the pager takes for bad data; a plain
  // `data.list` would throw and be reported as a failed request instead.
  const pagerOf = (fetch: (page: number | undefined) => Promise<Reply<Page>>) =>
    usePager<number, Page>({ fetch, items: (data) => data?.list })

  it.each<[string, () => Promise<Reply<Page>>, string, string]>([
    ['a first page', async () => reply([1]), 'ready', ''],
    ['an empty list', async () => reply([]), 'empty', ''],
    ['a refusal', async () => reply([], 1), 'failed', '不行'],
    [
      'data null',
      async () => ({ code: 0, msg: '', data: null as unknown as Page }),
      'failed',
      '页面数据有误，请稍后再试',
    ],
    [
      'an unreadable body',
      () => Promise.reject({ code: 200, msg: '数据不存在' }),
      'failed',
      '网络开小差了，请稍后再试',
    ],
  ])('tells %s apart', async (_name, fetch, status, message) => {
    const pager = pagerOf(fetch)
    expect(pager.status.value).toBe('loading')
    await pager.reload()
    expect([pager.status.value, pager.message.value]).toEqual([status, message])
  })

  it('keeps the list on a later refusal, tells it in a toast, and retries that page', async () => {
    const { showToast } = await import('@/platform/ui')
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(reply([1, 2]))
      .mockResolvedValueOnce(reply([], 1))
      .mockResolvedValueOnce(reply([3]))
    const pager = pagerOf(fetch)
    await pager.reload()
    // Page 2 is refused while entries are on screen and no `onRefuse` is given, so the status
    // stays ready and the message goes to the toast.
    await pager.loadMore()
    expect([pager.status.value, pager.list.value]).toEqual(['ready', [1, 2]])
    expect(showToast).toHaveBeenCalledWith({ title: '不行', icon: 'none' })
    // `retry` loads the page the counter stands at, still 2, and returns nothing to await, hence
    // the polling below.
    pager.retry()
    await settled(() => expect(pager.list.value).toEqual([1, 2, 3]))
    expect(fetch).toHaveBeenLastCalledWith(2)
  })
})
