/*
 * Mounts a bare component under a provided page entry so that useCurrentActivity runs inside a
 * real setup, then drives the object it returns directly. A scripted fetch answers for the server,
 * and the clock and the ui are replaced before each case, which makes the count-downs comparable
 * to the second. The cases go through the fall back to the next activity with its paging, switch
 * taps during a load, and the switch after a failed load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/lifecycle'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { pageEntry } from '@/test-kit/page'
import type { Reply } from '@/core/request/request'
import {
  useCurrentActivity,
  type ActivityKind,
  type ActivityListReply,
  type CurrentActivity,
} from './use-current-activity'

enableAutoUnmount(afterEach)

type Row = { id: number }
type Fetch = (type: ActivityKind, page: number) => Promise<Reply<ActivityListReply<Row>>>

const running = { id: 1, title: '春季场', start_at: '2024-05-01 09:00:00', end_at: '2024-05-01 11:00:00' }
const next = { id: 2, title: '夏日场', start_at: '2024-05-02 10:00:00', end_at: '2024-05-03 10:00:00' }
const reply = (data: ActivityListReply<Row>): Reply<ActivityListReply<Row>> => ({ code: 0, msg: '', data })
const rows = (from: number) => [{ id: from }, { id: from + 1 }]

/**
 * Mounting runs setup at once, so `seen.home` is already set when it is returned.
 */
function mountHome(fetch: Fetch) {
  const seen: { home?: CurrentActivity<Row> } = {}
  const Home = defineComponent({
    setup() {
      seen.home = useCurrentActivity<Row>(fetch)
      return () => h('i')
    },
  })
  mount(Home, { global: { provide: { [PAGE_KEY as symbol]: pageEntry('plugins/flash_sale/index/index') } } })
  return seen.home!
}

beforeEach(() => {
  // Months count from 0, so this is 1 May 2024, 10:00 local time: one hour before `running` ends
  // and exactly one day before `next` starts, the two count-downs expected below.
  vi.useFakeTimers({ now: new Date(2024, 4, 1, 10, 0, 0) })
  setUiImpl(createFakeUi())
})
afterEach(() => vi.useRealTimers())

describe('useCurrentActivity', () => {
  it('without a running activity asks for the next one and counts to its start', async () => {
    // The empty array counts as no activity, so one start asks twice: type 1, then type 2 for the
    // same page.
    const fetch = vi.fn<Fetch>(async (type) =>
      type === 1
        ? reply({ activity: [], next_activity: next, list: [], pagination: { page_count: 1 } })
        : reply({ activity: [], next_activity: next, list: rows(10), pagination: { page_count: 2 } }),
    )
    const home = mountHome(fetch)
    await home.start()
    expect(fetch.mock.calls).toEqual([
      [1, 1],
      [2, 1],
    ])
    expect(home.isNoNow.value).toBe(true)
    expect(home.type.value).toBe(2)
    expect(home.activity.value.title).toBe('夏日场')
    expect(home.time.shown.value).toEqual({ day: '01', hou: '00', min: '00', sec: '00' })
    // The second reply said two pages, so page 1 becomes 2 and its two rows join the first two.
    await home.loadMore()
    expect(fetch).toHaveBeenLastCalledWith(2, 2)
    expect(home.list.value).toHaveLength(4)
    // Page 2 of 2 is the last, so this call sends nothing and the count stays at three.
    await home.loadMore()
    expect(fetch).toHaveBeenCalledTimes(3)
  })

  it('takes no switch tap while a load runs, and counts to the running end', async () => {
    let answer: (value: Reply<ActivityListReply<Row>>) => void = () => {}
    // Each request stays open until `answer` is called, which holds the load in progress for the
    // taps below.
    const fetch = vi.fn<Fetch>(() => new Promise((resolve) => (answer = resolve)))
    const home = mountHome(fetch)
    void home.start()
    home.choose(false)
    home.choose(true)
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(home.isSwitch.value).toBe(true)
    answer(reply({ activity: running, next_activity: next, list: rows(1) }))
    await flushPromises()
    expect(home.time.shown.value).toEqual({ day: '00', hou: '01', min: '00', sec: '00' })
    home.choose(false)
    // The request and the title need no flush: both happen before the load first waits.
    expect(fetch).toHaveBeenLastCalledWith(2, 1)
    expect(home.title.value).toBe('暂无下一场活动')
  })

  it.each([
    ['a transport failure', () => Promise.reject(new Error('offline'))],
    ['a refusal', () => Promise.resolve({ code: 1, msg: '活动太火爆', data: null })],
    ['a reply without a list', () => Promise.resolve(reply({}))],
  ])('after %s the switch takes a change again', async (_name, failing) => {
    const fetch = vi.fn<Fetch>(failing as Fetch)
    const home = mountHome(fetch)
    await home.start()
    expect(home.state.status.value).toBe('failed')
    // From here the server answers well, so only a switch still locked by the failed load could
    // stop the tap.
    fetch.mockResolvedValue(reply({ activity: [], next_activity: [], list: [] }))
    home.choose(false)
    await flushPromises()
    expect(fetch).toHaveBeenLastCalledWith(2, 1)
    expect(home.state.status.value).toBe('ready')
    // The load is ready, yet an empty next activity has no fields and nothing is shown.
    expect(home.shown.value).toBe(false)
    expect(home.going.value).toBe(true)
  })
})
