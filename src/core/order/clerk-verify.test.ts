/*
 * Runs loadAllClerks against stubbed page replies to pin down when it asks for another page and
 * what it keeps after a refusal. A new fake UI is installed before each test, so a toast lands in
 * that test's `ui.calls`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { loadAllClerks } from './clerk-verify'

let ui: FakeUi
beforeEach(() => setUiImpl((ui = createFakeUi())))

const clerks = (from: number, count: number) =>
  Array.from({ length: count }, (_, at) => ({ user_id: from + at }))
/**
 * Ten clerks make a full page here, matching `pageSize`; fewer end the loading.
 */
const page = (list: unknown[], page_count = 3) => ({
  code: 0,
  msg: '',
  data: { list, pagination: { pageSize: 10, page_count } },
})

describe('loadAllClerks', () => {
  it('chains the pages of a store one after another', async () => {
    // Pages 1 and 2 bring ten clerks each and page 3 five, numbered from 30, hence 25 in all
    // ending at 34.
    const fetch = vi.fn(async (at: number) => page(clerks(at * 10, at === 3 ? 5 : 10)) as never)
    const list = await loadAllClerks(fetch)
    expect(fetch.mock.calls.map(([at]) => at)).toEqual([1, 2, 3])
    expect(list).toHaveLength(25)
    expect(list[24]).toEqual({ user_id: 34 })
  })

  // Four clerks differ from the page size of 10; ten match it, but page 1 is not below a
  // `page_count` of 1.
  it.each([
    ['a short page', [page(clerks(0, 4))]],
    ['the last page full', [page(clerks(0, 10), 1)]],
  ])('stops after %s', async (_case, replies) => {
    const fetch = vi.fn(async (at: number) => replies[at - 1] as never)
    await loadAllClerks(fetch)
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('keeps the clerks so far when a page is refused, and tells it', async () => {
    const fetch = vi.fn(
      async (at: number) =>
        (at === 1 ? page(clerks(0, 10)) : { code: 1, msg: '门店不存在', data: null }) as never,
    )
    expect(await loadAllClerks(fetch)).toHaveLength(10)
    expect(ui.calls).toContainEqual({
      name: 'showToast',
      args: [expect.objectContaining({ title: '门店不存在' })],
    })
  })
})
