/*
 * Checks how a tabbed list turns filter changes, further pages, failures and sign-ins into
 * requests, and which replies reach its rows. Requests are held in `asked` in the order they were
 * made, and a test settles them by index, so it can let an older reply arrive after a newer one.
 * After settling, the pending promises must be flushed before the list's state is read. The first
 * group covers changes of filter, the second the options for page numbering, loading marks and
 * asking again after a sign-in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { eventBus, eventNames } from '@/core/app/event'
import { hidePageLoading } from '@/core/app/services'
import type { Reply } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import {
  useTabbedList,
  type ListFilter,
  type ListQuery,
  type TabbedList,
  type TabbedListOptions,
} from './use-tabbed-list'

// Replaced by a spy so the tests can count how often the page's loading overlay is hidden.
vi.mock('@/core/app/services', () => ({ hidePageLoading: vi.fn() }))

type Page = { list: string[] }
/**
 * A nonzero code makes a refusal that still resolves, unlike an Error passed to `settle`, which
 * rejects.
 */
const reply = (list: string[], code = 0): Reply<Page> => ({ code, msg: code ? '不行' : '', data: { list } })

type Asked = { query: ListQuery; settle: (value: Reply<Page> | Error) => void }

/** A fetch whose requests the test answers one by one, in any order. */
function deferredFetch() {
  const asked: Asked[] = []
  // A promise's executor runs at once, so a request can be read from `asked` as soon as `fetch`
  // has been called.
  const fetch = vi.fn(
    (query: ListQuery) =>
      new Promise<Reply<Page>>((resolve, reject) =>
        asked.push({ query, settle: (value) => (value instanceof Error ? reject(value) : resolve(value)) }),
      ),
  )
  return { fetch, asked }
}

/**
 * The options are spread last, so an explicit `tab: undefined` replaces the default tab 1 and
 * gives a list without tabs.
 */
function listOf<S = number>(options: Partial<TabbedListOptions<string, Page, S>> = {}) {
  const { fetch, asked } = deferredFetch()
  const list = useTabbedList<string, Page, S>({
    tab: 1 as S,
    fetch,
    items: (data) => data?.list,
    ...options,
  })
  return { list, fetch, asked }
}

/** The first page shown, then a further page and a change to tab 2 both on their way. */
async function furtherPageThenTab(list: TabbedList<string, number>, asked: Asked[]) {
  // Leaves three requests in `asked`: index 0 is the settled first page, 1 is page 2 of tab 1, and
  // 2 is the first page of tab 2.
  void list.reload()
  asked[0].settle(reply(['a']))
  await flushPromises()
  void list.loadMore()
  list.setFilter({ tab: 2 })
}

let ui: FakeUi
beforeEach(() => {
  // The `hidePageLoading` spy is shared by the whole module, so its count must be cleared before a
  // test checks it.
  vi.clearAllMocks()
  setUiImpl((ui = createFakeUi()))
})
// Restored here rather than in the test that fakes timers, so a failed assertion there can't leave
// `setTimeout` faked for later tests.
afterEach(() => vi.useRealTimers())

describe('useTabbedList: a filter change', () => {
  const byDates = ({ tab, keyword, dates }: ListFilter<number>) => ({
    status: tab,
    keyword,
    dates: dates.join('~'),
  })

  // A null third value means that no request is expected. The empty dates are a new array, yet
  // count as unchanged because dates are compared by content.
  it.each<[string, Partial<ListFilter<number>>, ListQuery | null]>([
    ['another tab', { tab: 2 }, { status: 2, keyword: '', dates: '', page: 1 }],
    ['the same tab', { tab: 1 }, null],
    ['a keyword', { keyword: '袜' }, { status: 1, keyword: '袜', dates: '', page: 1 }],
    [
      'a date range',
      { dates: ['2026-12-01', ''] },
      { status: 1, keyword: '', dates: '2026-12-01~', page: 1 },
    ],
    ['the same (empty) dates', { dates: [] }, null],
    ['tab and keyword at once', { tab: 3, keyword: '杯' }, { status: 3, keyword: '杯', dates: '', page: 1 }],
  ])('to %s asks %j from the first page', async (_name, change, sent) => {
    const { list, fetch, asked } = listOf({ query: byDates })
    void list.reload()
    asked[0].settle(reply(['a', 'b']))
    await flushPromises()
    void list.loadMore()
    asked[1].settle(reply(['c']))
    await flushPromises()
    // The counter names the next page to ask: two pages have landed, so it stands at 3, and a
    // changed filter must go back to 1.
    expect(list.page.value).toBe(3)

    expect(list.setFilter(change)).toBe(sent !== null)
    // The first two calls are the setup's own pages, so only what the filter change asked is
    // compared.
    expect(fetch.mock.calls.slice(2).map(([query]) => query)).toEqual(sent ? [sent] : [])
    // a list changed starts empty, an unchanged one keeps what it shows
    expect(list.list.value).toEqual(sent ? [] : ['a', 'b', 'c'])
  })

  it('sends the tab alone as status by default, and a list without tabs sends none', async () => {
    const tabbed = listOf()
    void tabbed.list.reload()
    const plain = listOf<undefined>({ tab: undefined })
    void plain.list.reload()
    expect([tabbed.asked[0].query, plain.asked[0].query]).toEqual([{ status: 1, page: 1 }, { page: 1 }])
  })

  it('drops the reply for the filter left, though it comes after the new one', async () => {
    const { list, asked } = listOf()
    await furtherPageThenTab(list, asked)
    const [left, chosen] = asked.slice(1)
    expect([left.query, chosen.query]).toEqual([
      { status: 1, page: 2 },
      { status: 2, page: 1 },
    ])
    // The new tab's reply lands first, then the old tab's page 2. The late 'b' must neither join
    // the rows nor move the counter, which stays at 2 after one page of tab 2.
    chosen.settle(reply(['x']))
    await flushPromises()
    left.settle(reply(['b']))
    await flushPromises()
    expect([list.list.value, list.page.value, list.busy.value]).toEqual([['x'], 2, false])
  })

  // Both kinds of failure end as 'failed', but the text differs: a refusal shows the reply's own
  // message, a rejection a general network message instead of the error's text.
  it.each<[string, Reply<Page> | Error, string]>([
    ['refused', reply([], 1), '不行'],
    ['rejected', new Error('request:fail timeout'), '网络开小差了，请稍后再试'],
  ])(
    "draws a %s first page of a new tab as failed, not empty, and not the tab left's",
    async (_name, answer, text) => {
      const { list, asked } = listOf()
      void list.reload()
      asked[0].settle(reply(['a']))
      await flushPromises()
      list.setFilter({ tab: 2 })
      expect(list.status.value).toBe('loading')
      asked[1].settle(answer)
      await flushPromises()
      expect([list.status.value, list.message.value, list.list.value]).toEqual(['failed', text, []])
    },
  )

  it('before the first load only sets the filter, for that load to ask', () => {
    const { list, fetch } = listOf()
    // Nothing has been fetched yet, so the filter is set and false returned. The later request
    // carries only status 4 because the default query leaves the keyword out.
    expect(list.setFilter({ tab: 4, keyword: '茶' })).toBe(false)
    expect(fetch).not.toHaveBeenCalled()
    void list.reload()
    expect(fetch).toHaveBeenCalledWith({ status: 4, page: 1 })
  })

  // The tab on show decides how the id is read: '2' becomes 2 beside a number tab but stays text
  // beside a text tab. An empty id is ruled out before conversion, since `Number('')` would give
  // 0.
  it.each<[string, number | string, string | undefined, unknown]>([
    ['a number tab', 1, '2', { status: 2, page: 1 }],
    ['a number tab', 1, '', null],
    ['a number tab', 1, 'all', null],
    ['a number tab', 1, undefined, null],
    ['a text tab', '1', '2', { status: '2', page: 1 }],
    ['a text tab', '1', '1', null],
  ])('reads the tapped data-id of %s (%j) from %j', (_name, tab, id, sent) => {
    const { list, fetch } = listOf<number | string>({ tab })
    void list.reload()
    const target = document.createElement('div')
    if (id !== undefined) target.dataset.id = id
    // `onTab` reads the id from `currentTarget`, so the listener has to sit on the element that
    // carries `data-id`.
    target.addEventListener('click', list.onTab)
    target.click()
    expect(fetch.mock.calls.slice(1).map(([query]) => query)).toEqual(sent ? [sent] : [])
  })
})

describe('useTabbedList: options', () => {
  // Only first pages lose their number, including the one asked after the tab change; page 2 is
  // still sent as such.
  it('asks the first page without a page number when told to', async () => {
    const { list, fetch, asked } = listOf({ numberFirstPage: false })
    await furtherPageThenTab(list, asked)
    expect(fetch.mock.calls.map(([query]) => query)).toEqual([
      { status: 1 },
      { status: 1, page: 2 },
      { status: 2 },
    ])
  })

  it.each([true, false])(
    'shows the loading marks over a further page and a filter change; the last request hides them (mask %s)',
    async (mask) => {
      const { list, asked } = listOf({ marks: { mask } })
      void list.reload()
      // A first load shows no loading box of its own, but its end still hides the page overlay
      // once.
      expect(ui.box).toBeNull()
      asked[0].settle(reply(['a']))
      await flushPromises()
      expect(hidePageLoading).toHaveBeenCalledOnce()
      void list.loadMore()
      // `setFilter` shows the box itself, because the request it starts is for a first page, over
      // which `fetch` shows none. With the further page that makes two `showLoading` calls.
      list.setFilter({ tab: 2 })
      expect(ui.calls.filter((call) => call.name === 'showLoading').map((call) => call.args[0])).toEqual([
        { title: '加载中...', mask },
        { title: '加载中...', mask },
      ])
      // the overtaken page leaves the marks to the request for the new tab
      asked[1].settle(reply(['b']))
      await flushPromises()
      expect(ui.box).toEqual({ kind: 'loading', title: '加载中...' })
      // The last request fails on purpose: the marks are hidden in a `finally`, so a rejection
      // clears them as well.
      asked[2].settle(new Error('offline'))
      await flushPromises()
      expect(ui.box).toBeNull()
      // Three requests ended but only two hid the overlay: the first load and the new tab's page.
      expect(hidePageLoading).toHaveBeenCalledTimes(2)
    },
  )

  it('shows no marks unless told to', async () => {
    const { list, asked } = listOf()
    await furtherPageThenTab(list, asked)
    // Without `marks` even the hiding is skipped, so the list can't close a box that something
    // else opened.
    expect(ui.calls).toEqual([])
    expect(hidePageLoading).not.toHaveBeenCalled()
  })

  it.each([
    [
      'asks a rejected first page again after a sign-in, for the tab then on show',
      true,
      [{ status: 2, page: 1 }],
    ],
    ['leaves it without the option', false, []],
  ])('%s', async (_name, reloadAfterLogin, again) => {
    // Only `setTimeout` is faked; `runAllTimersAsync` then runs pending timers and lets promise
    // callbacks proceed between them.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { list, fetch, asked } = listOf({ reloadAfterLogin })
    void list.reload()
    asked[0].settle(new Error('请先登录'))
    await vi.runAllTimersAsync()
    // Changing tab between the failure and the sign-in shows that the repeated request uses the
    // filter of that moment, status 2, not that of the first failure.
    list.setFilter({ tab: 2 })
    asked[1].settle(new Error('请先登录'))
    await vi.runAllTimersAsync()
    eventBus.trigger(eventNames.EVENT_USER_LOGIN)
    await vi.runAllTimersAsync()
    expect(fetch.mock.calls.slice(2).map(([query]) => query)).toEqual(again)
    if (!reloadAfterLogin) return
    // A first page that arrives clears the waiting mark, so the second sign-in leaves the total at
    // three requests.
    asked[2].settle(reply(['a']))
    await vi.runAllTimersAsync()
    // once a first page came, a later sign-in asks nothing more
    eventBus.trigger(eventNames.EVENT_USER_LOGIN)
    await vi.runAllTimersAsync()
    expect(fetch).toHaveBeenCalledTimes(3)
    expect(list.list.value).toEqual(['a'])
  })
})
