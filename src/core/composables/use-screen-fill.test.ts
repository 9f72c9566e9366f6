/*
 * Tests how a list keeps asking for pages while its rows fall short of the screen. There is no
 * real layout: a page reach registered on the page entry computes the height from the number of
 * rows last rendered, so each reply must be rendered before the next check sees it. Hooks are
 * fired by hand on that entry, and the page numbers given to the fake fetch are the main evidence.
 * The suites cover lists bound to their page's hooks, a fill overtaken by a reset, and a list its
 * page loads itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/lifecycle'
import { fallsShort, registerPageReach } from '@/platform/page-reach'
import { runHook } from '@/platform/page-stack'
import type { Reply } from '../request/request'
import { pageBound } from './use-page-pager'
import { usePager, type Pager } from './use-pager'
import { useScreenFill, type ScreenFill } from './use-screen-fill'
import { pageEntry } from '@/test-kit/page'

vi.mock('@/platform/navigation', () => ({ stopPullDownRefresh: vi.fn() }))
vi.mock('@/platform/toast', () => ({ toast: vi.fn() }))

type Page = { list: number[] }
const ROW = 50
const SCREEN = 800

// a stand-in of `total` rows in pages of 10; `answer` may replace the reply to one page number
function listOf(total: number, answer: (page: number) => Reply<Page> | Error | undefined = () => undefined) {
  // Page n holds rows (n - 1) * 10 up to n * 10 - 1, cut at `total`: with 12, page 2 brings rows
  // 10 and 11 and page 3 comes empty, which ends the list by the default rule.
  return vi.fn(async (page: number | undefined): Promise<Reply<Page>> => {
    const n = page ?? 1
    // Asked anew at each request, so a test can change the outcome halfway; an `Error` thrown here
    // reaches the pager as a rejected request.
    const special = answer(n)
    if (special instanceof Error) throw special
    if (special) return special
    const start = (n - 1) * 10
    return {
      code: 0,
      msg: '',
      data: { list: Array.from({ length: 10 }, (_, i) => start + i).filter((i) => i < total) },
    }
  })
}

// a page whose box is as tall as its rows on a screen of SCREEN px, drawn when `drawn` says so
function open(fetch: ReturnType<typeof listOf>, onEnd = vi.fn(), drawn = () => true) {
  const entry = pageEntry('pages/article/article-list/article-list')
  let rows = 0
  // Runs at each check and reads `rows` as it then stands. A page that is not drawn measures 0 by
  // 0, and that must not count as a screen left to fill.
  registerPageReach(entry, () =>
    fallsShort({ scrollHeight: drawn() ? rows * ROW : 0, clientHeight: drawn() ? SCREEN : 0 }, 50),
  )
  const Shown = defineComponent({
    setup() {
      const pager = pageBound(usePager<number, Page>({ fetch, items: (data) => data.list, onEnd }))
      return () => {
        // Set inside the render, so the height belongs to what is drawn rather than to a list that
        // has changed but is not rendered yet.
        rows = pager.list.value.length
        return h('div', pager.list.value.join(','))
      }
    },
  })
  const wrapper = mount(Shown, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
  return { entry, wrapper }
}

/**
 * Always ten entries, whatever the page: 2 gives 10 to 19.
 */
const pageOf = (n: number): Reply<Page> => ({
  code: 0,
  msg: '',
  data: { list: Array.from({ length: 10 }, (_, i) => (n - 1) * 10 + i) },
})

const pagesAsked = (fetch: ReturnType<typeof listOf>) => fetch.mock.calls.map(([page]) => page)

describe('a page-bound list whose rows do not fill the screen', () => {
  it('asks for the next pages itself until the list ends, each once, its end not told as a shopper’s', async () => {
    const fetch = listOf(12)
    const onEnd = vi.fn()
    const { entry, wrapper } = open(fetch, onEnd)
    runHook(entry, 'onLoad', {})
    await flushPromises()
    // Ten rows take 500 px of 800, and twelve take 600, still short, so page 3 is asked as well;
    // it is empty and ends the list with `filling` true.
    expect(pagesAsked(fetch)).toEqual([1, 2, 3])
    expect(wrapper.text().split(',')).toHaveLength(12)
    expect(onEnd).toHaveBeenCalledExactlyOnceWith(3, true)
  })

  it('asks no more once the rows reach past the screen', async () => {
    // 16 rows of 50 px on 800: the first page is short, the second fills
    const fetch = listOf(40)
    const { entry } = open(fetch)
    runHook(entry, 'onLoad', {})
    await flushPromises()
    // Two pages make 20 rows, 1000 px, so page 3 is not asked although the list has 40 rows.
    expect(pagesAsked(fetch)).toEqual([1, 2])
  })

  it.each([
    ['fails', () => new Error('offline')],
    ['is refused', () => ({ code: 1, msg: '稍后再试', data: { list: [] } })],
  ])('stops where a further page %s, and asks it again only at the shopper’s scroll', async (_how, reply) => {
    // Only page 2 goes wrong. The counter stays at 2 with the screen still short, so a fill that
    // went on after a failure would ask it without end.
    const fetch = listOf(30, (page) => (page === 2 ? reply() : undefined))
    const { entry } = open(fetch)
    runHook(entry, 'onLoad', {})
    await flushPromises()
    expect(pagesAsked(fetch)).toEqual([1, 2])
    // The scroll asks page 2 once more; it goes wrong again and is again not repeated.
    runHook(entry, 'onReachBottom')
    await flushPromises()
    expect(pagesAsked(fetch)).toEqual([1, 2, 2])
  })

  it('asks nothing more after a first page that failed or came empty', async () => {
    const failed = listOf(30, () => new Error('offline'))
    const empty = listOf(0)
    // Each list gets an entry of its own, so the two pages do not share hooks or reach.
    for (const fetch of [failed, empty]) runHook(open(fetch).entry, 'onLoad', {})
    await flushPromises()
    expect(pagesAsked(failed)).toEqual([1])
    expect(pagesAsked(empty)).toEqual([1])
  })

  it('asks nothing more after a pull-down whose first page fails, the old rows kept', async () => {
    let offline = false
    const fetch = listOf(12, () => (offline ? new Error('offline') : undefined))
    const { entry } = open(fetch)
    runHook(entry, 'onLoad', {})
    await flushPromises()
    // Read by the fetch at its next request, so only the pull-down meets the failure.
    offline = true
    await Promise.all(runHook(entry, 'onPullDownRefresh'))
    await flushPromises()
    // the 12 rows shown still fall short, but the first page is not asked again
    expect(pagesAsked(fetch)).toEqual([1, 2, 3, 1])
  })

  it('waits while covered by another page, and tops up when it is on top again', async () => {
    // `onLoad` asks the first page even while the page is not drawn; only the filling has to wait,
    // and `onShow` starts the check again.
    let onTop = false
    const fetch = listOf(12)
    const { entry } = open(fetch, vi.fn(), () => onTop)
    runHook(entry, 'onLoad', {})
    await flushPromises()
    expect(pagesAsked(fetch)).toEqual([1])
    onTop = true
    runHook(entry, 'onShow')
    await flushPromises()
    expect(pagesAsked(fetch)).toEqual([1, 2, 3])
  })
})

describe('a page asked for only to fill the screen', () => {
  it('is told from a load the shopper waits for, and a reset drops it', async () => {
    // Holds the resolvers of page 2 so that its load stays in flight; every other page is answered
    // at once.
    const held: ((reply: Reply<Page>) => void)[] = []
    const fetch = vi.fn(
      (page: number | undefined) =>
        new Promise<Reply<Page>>((resolve) => (page === 2 ? held.push(resolve) : resolve(pageOf(page ?? 1)))),
    )
    const entry = pageEntry('pages/article/article-list/article-list')
    // Reports a short screen at every check, so page 2 is asked for right after page 1.
    registerPageReach(entry, () => true)
    let pager: Pager<number> | undefined
    const Shown = defineComponent({
      setup() {
        pager = pageBound(usePager<number, Page>({ fetch, items: (data) => data.list }))
        return () => h('div')
      },
    })
    mount(Shown, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
    runHook(entry, 'onLoad', {})
    await expect.poll(() => held.length).toBe(1)
    expect([pager!.busy.value, pager!.filling.value]).toEqual([true, true])
    // Drops the held load and clears both flags; the reload then sets busy for itself but not
    // `filling`, since it was not asked for to fill the screen.
    pager!.reset()
    const reload = pager!.reload()
    expect([pager!.busy.value, pager!.filling.value]).toEqual([true, false])
    await reload
    // The late reply carries an older generation and is ignored; had it been taken, rows 10 to 19
    // would stand in the list too.
    held[0](pageOf(2))
    await flushPromises()
    expect(pager!.list.value).toEqual(pageOf(1).data.list)
  })
})

describe('a list whose page loads it itself', () => {
  // the page asks for the first page; the list is topped up from what came, while it pages at all
  function openOwn(fetch: ReturnType<typeof listOf>, paging: () => boolean) {
    const entry = pageEntry('pages/app_admin/order/order')
    let rows = 0
    registerPageReach(entry, () => fallsShort({ scrollHeight: rows * ROW, clientHeight: SCREEN }, 50))
    let filled: ScreenFill | undefined
    let pager: Pager<number> | undefined
    const Shown = defineComponent({
      setup() {
        pager = usePager<number, Page>({ fetch, items: (data) => data.list })
        // Used without `pageBound`, so no page hook is bound to load the list: the test reloads
        // the pager itself and then asks for the top-up.
        filled = useScreenFill(pager, paging)
        return () => {
          rows = pager!.list.value.length
          return h('div', pager!.list.value.join(','))
        }
      },
    })
    mount(Shown, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
    // Both are assigned in `setup`, which `mount` runs synchronously, so they are set by now.
    return { pager: pager!, filled: filled! }
  }

  it.each([
    ['pages', true, [1, 2, 3]],
    ['does not page', false, [1]],
  ])('is topped up from the rows shown when it %s', async (_how, paging, asked) => {
    const fetch = listOf(12)
    const { pager, filled } = openOwn(fetch, () => paging)
    await pager.reload()
    // Twelve rows never fill the screen, so with paging on, pages 2 and 3 follow; with it off, the
    // same short screen asks for nothing.
    await filled.topUp()
    await flushPromises()
    expect(pagesAsked(fetch)).toEqual(asked)
  })
})
