/*
 * Runs the counted pager on scripted replies, with a fake UI set afresh before each test so that
 * its call log holds that test's calls alone. Each test loads the first page with `reload`, asks
 * once more with `loadMore`, then looks at the rows held or at what the UI was asked to show.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import type { Reply } from '../request/request'
import { useCountedPager, type CountedPage } from './use-counted-pager'

let ui: FakeUi
beforeEach(() => {
  ui = createFakeUi()
  setUiImpl(ui)
})

/**
 * The cast lets a row hand over a count as text or none at all, which the type would refuse.
 */
const page = (list: number[], totalCount: unknown): Reply<CountedPage<number>> => ({
  code: 0,
  msg: '',
  data: { list, pagination: { totalCount: totalCount as number } },
})

describe('useCountedPager', () => {
  // `asked` is the number of fetches and `next` the page number after both calls. With 2 rows held
  // of 3 counted a second page is asked for; with 2 of 2, `loadMore` fetches nothing.
  it.each([
    ['more counted than held', [page([1, 2], 3), page([3], 3)], [1, 2, 3], 2, 2],
    ['an empty further page keeps its number', [page([1], 3), page([], 3)], [1], 2, 2],
    ['all held after one page', [page([1, 2], 2)], [1, 2], 1, 1],
    ['a count sent as text', [page([1], '2'), page([2], '2')], [1, 2], 2, 2],
    ['no count', [page([1], undefined)], [1], 1, 1],
    ['an empty first page with a count', [page([], 4), page([], 4)], [], 2, 1],
  ])('%s', async (_name, replies, rows, asked, next) => {
    // Pages count from 1, so page 2 is answered by `replies[1]`. A page beyond the script would
    // bring a row 9 and show up in the rows.
    const fetch = vi.fn(async (at: number) => replies[at - 1] ?? page([9], 99))
    const pager = useCountedPager<number>({ fetch })
    await pager.reload()
    await pager.loadMore()
    expect(pager.list.value).toEqual(rows)
    expect(fetch).toHaveBeenCalledTimes(asked)
    expect(pager.page.value).toBe(next)
  })

  it('a refusal is told in a modal without title and leaves the rows', async () => {
    const replies: Reply<CountedPage<number> | null>[] = [
      page([1], 5),
      { code: 1, msg: '渠道已冻结', data: null },
    ]
    const pager = useCountedPager<number>({ fetch: async (at) => replies[at - 1] })
    await pager.reload()
    await pager.loadMore()
    expect(pager.list.value).toEqual([1])
    // The whole filtered list is compared, so a second modal would fail the test too.
    expect(ui.calls.filter((call) => call.name === 'showModal').map((call) => call.args[0])).toEqual([
      expect.objectContaining({ title: '', content: '渠道已冻结', showCancel: false }),
    ])
  })

  it('with a first-page mark, the first page goes under it and a further page does not', async () => {
    // One row held of 5 counted keeps the list open, so `loadMore` does fetch and the single show
    // and hide pair belongs to the first page.
    const pager = useCountedPager<number>({ fetch: async () => page([1], 5), firstPageMark: '加载中...' })
    await pager.reload()
    await pager.loadMore()
    expect(
      ui.calls.filter((call) => call.name !== 'showModal').map((call) => [call.name, call.args[0]]),
    ).toEqual([
      ['showLoading', { title: '加载中...', mask: true }],
      ['hideLoading', undefined],
    ])
  })
})
