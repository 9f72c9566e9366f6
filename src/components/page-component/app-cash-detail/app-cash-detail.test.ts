/*
 * Runs the withdrawal records page for its five programmes against requests that stay open until a
 * test answers them. Each request made is put in asked, and answer takes one out and settles it,
 * so a test chooses when and in what order replies arrive; that is what makes the races between
 * tabs and pages testable. Pages are opened through open, scrolled with bottom and switched with
 * tab, and headings reads back the grouped list. The queue and the fake ui are renewed before each
 * test and the page is unmounted after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { eventBus, eventNames } from '@/core/app/event'
import { request, type Reply } from '@/core/request/request'
import { hidePageLoading, showPageLoading } from '@/core/app/services'
import { setNavigationBarTitle } from '@/platform/navigation'
import { runHook, type PageEntry } from '@/platform/page-stack'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import type { CashDateGroup, RecordsProgramme } from '@/core/cash/cash-records'
import { useCashRecords } from '@/core/cash/use-cash-records'
import AppCashDetail from './app-cash-detail.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', () => ({ showPageLoading: vi.fn(), hidePageLoading: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ setNavigationBarTitle: vi.fn(() => Promise.resolve()) }))

type Asked = { data: Record<string, unknown>; settle: (reply: Reply | Error) => void }
/**
 * Holds the unanswered requests only, so an empty list means that nothing more was asked.
 */
let asked: Asked[] = []
let ui: FakeUi
let mounted: VueWrapper | null = null

/**
 * The id shows up in the price, which lets a test tell rows apart: id 5 is priced '5.00'. Ids must
 * stay at one digit, as the date puts a 0 before them.
 */
const rowOf = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  pay_type: 'bank',
  status_text: '待审核',
  extra: { mobile: `62220000${id}` },
  time: { created_at: `2026-12-0${id} 10:00:00` },
  cash: { price: `${id}.00`, service_charge: '0.00' },
  ...fields,
})
/**
 * The group's date is independent of its rows' own times, so id 9 can be listed under 2026-12-04.
 */
const day = (date: string, ...ids: number[]): CashDateGroup => ({ date, list: ids.map((id) => rowOf(id)) })
const accepted = (...groups: CashDateGroup[]): Reply => ({ code: 0, msg: '', data: { list: groups } })

/** Answers the oldest request still open. */
async function answer(reply: Reply | Error, at = 0) {
  // The entry leaves the queue before it is settled, so a request made in response is not mixed up
  // with it. With nothing open, the next line throws and the test fails.
  const [entry] = asked.splice(at, 1)
  entry.settle(reply)
  await flushPromises()
}

/**
 * The query reaches the page's load hook, while custom becomes the mall's share settings in the
 * store; the title tests need both sources.
 */
async function open(programme: RecordsProgramme, query: Record<string, string> = {}, custom = {}) {
  const store = createStore({
    modules: {
      mallConfig: {
        namespaced: true,
        state: { share_setting_custom: custom },
        getters: { getTheme: () => ({ color: '#ff4544' }) },
      },
    },
  })
  // as each programme's page file makes it
  const page = defineComponent({
    setup() {
      const records = useCashRecords(programme)
      return () => h(AppCashDetail, { records })
    },
  })
  const opened = await openPage(page, 'pages/share/cash-detail/cash-detail', { store, query })
  // Kept outside the test so that afterEach can unmount the page even when an expectation fails.
  mounted = opened.wrapper
  return opened
}

const bottom = async (entry: PageEntry) => {
  runHook(entry, 'onReachBottom')
  await flushPromises()
}
/**
 * A name that matches no tab throws here instead of clicking nothing.
 */
const tab = async (wrapper: VueWrapper, name: string) => {
  await wrapper
    .findAll('.tab')
    .find((item) => item.text() === name)!
    .trigger('click')
  await flushPromises()
}
/**
 * Gives one pair per group, the date and its prices in order, so a date drawn twice would show up
 * as two pairs.
 */
const headings = (wrapper: VueWrapper) =>
  wrapper
    .findAll('.app-cash-detail-group')
    .map((group) => [
      group.find('.app-cash-detail-date').text(),
      group.findAll('.app-cash-detail-price').map((price) => price.text()),
    ])
/**
 * Counts the loading marks shown through the ui only; the page loading of the first request is
 * mocked apart from it.
 */
const loadings = () => ui.calls.filter((call) => call.name === 'showLoading').map((call) => call.args[0])

beforeEach(() => {
  vi.clearAllMocks()
  asked = []
  ui = createFakeUi()
  setUiImpl(ui)
  // No request settles by itself, so an unanswered one stays pending to the end of its test.
  vi.mocked(request).mockImplementation(
    (options) =>
      new Promise((resolve, reject) =>
        asked.push({
          data: options.data as Record<string, unknown>,
          // An Error stands for a request that failed; a refusal is a normal reply with a code
          // other than 0.
          settle: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)),
        }),
      ),
  )
})
afterEach(() => {
  mounted?.unmount()
  mounted = null
  vi.useRealTimers()
})

describe('withdrawal records page', () => {
  it.each<[RecordsProgramme, string]>([
    ['share', api.share.cash_list],
    ['bonus', api.bonus.detail],
    ['region', api.region.detail],
    ['stock', api.stock.detail],
    ['community', api.finance.list],
  ])('%s: asks its own route for every state first, without a page number', async (programme, url) => {
    await open(programme)
    const model = programme === 'community' ? { model: 'community' } : {}
    // The first request carries status -1 and no page; community adds its model to the same route
    // parameters.
    expect(vi.mocked(request).mock.calls[0][0]).toEqual({ url, data: { ...model, status: -1 } })
    expect(showPageLoading).toHaveBeenCalledWith({ type: 'global', text: '加载中...' })
    await answer(accepted(day('2026-12-02', 2)))
    expect(hidePageLoading).toHaveBeenCalled()
  })

  // Four replies are given: a first page, a page 2 with rows, and two empty ones. After the empty
  // page 3, share goes on to 4 while the others ask for 3 again.
  it.each<[RecordsProgramme, number[]]>([
    // an empty further page moves the distribution counter on, the others ask the same page again
    ['share', [2, 3, 4]],
    ['bonus', [2, 3, 3]],
    ['region', [2, 3, 3]],
    ['community', [2, 3, 3]],
  ])('%s: one heading per date across the seam, further pages %j', async (programme, pages) => {
    const { wrapper, entry } = await open(programme)
    await answer(accepted(day('2026-12-05', 5, 4), day('2026-12-03', 3)))
    await bottom(entry)
    await answer(accepted(day('2026-12-03', 2), day('2026-12-01', 1)))
    await bottom(entry)
    await answer(accepted())
    await bottom(entry)
    await answer(accepted())
    // Checked first so that a request still open cannot hide behind the comparison of pages.
    expect(asked).toEqual([])
    expect(
      vi
        .mocked(request)
        .mock.calls.slice(1)
        .map(([options]) => options.data),
    ).toEqual(
      pages.map((page) => ({
        ...(programme === 'community' ? { model: 'community' } : {}),
        status: -1,
        page,
      })),
    )
    // The date 2026-12-03 ends the first page and begins the second; its rows 3 and 2 must share
    // one heading.
    expect(headings(wrapper)).toEqual([
      ['2026-12-05', ['5.00', '4.00']],
      ['2026-12-03', ['3.00', '2.00']],
      ['2026-12-01', ['1.00']],
    ])
  })

  // Page 2 of the old tab is still open when the new tab asks for its first page, and the two are
  // answered in either order. Row 9 belongs to the old tab and must not appear in either case.
  it.each([
    ['after', true],
    ['before', false],
  ])("drops a further page of the tab left that comes %s the new tab's first", async (_when, newFirst) => {
    const { wrapper, entry } = await open('share')
    await answer(accepted(day('2026-12-05', 5)))
    await bottom(entry)
    await tab(wrapper, '已打款')
    // Requests are queued in the order they were made, so the old tab's page 2 comes before the
    // new tab's first page.
    const [left, chosen] = asked
    expect([left.data, chosen.data]).toEqual([{ status: -1, page: 2 }, { status: 2 }])
    // Settles a given request rather than a position, since the order of the two changes with the
    // case.
    const reply = async (call: Asked, groups: CashDateGroup) => {
      asked = asked.filter((open) => open !== call)
      call.settle(accepted(groups))
      await flushPromises()
    }
    if (newFirst) await reply(chosen, day('2026-12-04', 4))
    await reply(left, day('2026-12-04', 9))
    if (!newFirst) {
      // nothing of the tab left shows, and the new tab's mark stays
      expect(headings(wrapper)).toEqual([])
      // The old reply must not take away the loading mark, as the new tab is still waiting for its
      // own.
      expect(ui.box).toEqual({ kind: 'loading', title: '加载中...' })
      await reply(chosen, day('2026-12-04', 4))
    }
    expect(headings(wrapper)).toEqual([['2026-12-04', ['4.00']]])
    expect(wrapper.find('.tab .name-active').text()).toBe('已打款')
    expect(ui.box).toBeNull()
    // the counter started again with the tab
    await bottom(entry)
    // Page 2 was already asked on the old tab, so seeing it again with status 2 shows that the
    // counter is kept afresh for the new one.
    expect(asked.map((call) => call.data)).toEqual([{ status: 2, page: 2 }])
  })

  it.each<[RecordsProgramme, boolean]>([
    ['share', false],
    ['stock', true],
  ])('%s: the loading mark of a tab change and a further page, mask %s', async (programme, mask) => {
    const { wrapper, entry } = await open(programme)
    await answer(accepted(day('2026-12-05', 5)))
    await bottom(entry)
    await answer(accepted())
    await tab(wrapper, '待审核')
    // The first mark comes from the further page, the second from the tab change; both carry the
    // programme's mask.
    expect(loadings()).toEqual([
      { title: '加载中...', mask },
      { title: '加载中...', mask },
    ])
    expect(ui.box).toEqual({ kind: 'loading', title: '加载中...' })
    await answer(accepted())
    expect(ui.box).toBeNull()
  })

  // The counter may move on only with an accepted reply. Page 2 is refused, then fails, and the
  // third scroll still asks for page 2 with the first page's row in place.
  it('keeps the list and the counter on a refused or failed further page', async () => {
    const { wrapper, entry } = await open('bonus')
    await answer(accepted(day('2026-12-05', 5)))
    await bottom(entry)
    await answer({ code: 1, msg: '操作太频繁', data: null })
    expect(ui.calls.find((call) => call.name === 'showToast')?.args[0]).toEqual({
      title: '操作太频繁',
      icon: 'none',
      duration: 1000,
    })
    await bottom(entry)
    await answer(new Error('offline'))
    await bottom(entry)
    expect(asked.map((call) => call.data)).toEqual([{ status: -1, page: 2 }])
    expect(headings(wrapper)).toEqual([['2026-12-05', ['5.00']]])
  })

  it('asks the first page again after a sign-in when it was rejected, on the tab then selected', async () => {
    // Only setTimeout is faked, so promises still settle in the usual way between the steps.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { wrapper } = await open('region')
    await answer(new Error('请先登录'))
    await tab(wrapper, '待打款')
    await answer(new Error('请先登录'))
    eventBus.trigger(eventNames.EVENT_USER_LOGIN)
    // Pending timers are run before looking, so that work put off by the sign-in is seen.
    vi.runOnlyPendingTimers()
    await flushPromises()
    // Two first pages were rejected, for status -1 and then 1, but just one request follows, for
    // the tab now selected.
    expect(asked.map((call) => call.data)).toEqual([{ status: 1 }])
    await answer(accepted(day('2026-12-01', 1)))
    // once signed in, a later sign-in asks nothing more
    eventBus.trigger(eventNames.EVENT_USER_LOGIN)
    // The timers are run here as well, or a request put off by one would go unnoticed.
    vi.runOnlyPendingTimers()
    await flushPromises()
    expect(asked).toEqual([])
    expect(headings(wrapper)).toEqual([['2026-12-01', ['1.00']]])
  })

  // The last column says whether a picture comes with the words.
  it.each<[RecordsProgramme, string, boolean]>([
    ['share', '暂无数据', false],
    ['bonus', '暂无数据', false],
    ['region', '暂无任何明细', true],
    ['stock', '暂无任何明细', true],
    ['community', '暂无任何明细', true],
  ])('%s: an empty first page says "%s"', async (programme, text, picture) => {
    const { wrapper } = await open(programme)
    await answer(accepted())
    expect(wrapper.text()).toContain(text)
    expect(wrapper.find('img').exists()).toBe(picture)
  })

  // Share takes its title from the mall's settings, region and stock from the query's name, and
  // bonus takes none even when a name is given. A null title means that the bar is left alone,
  // which is also what an empty name does.
  it.each<[RecordsProgramme, Record<string, string>, Record<string, unknown>, string | null]>([
    ['share', {}, { menus: { cash: { name: '佣金提现' } } }, '佣金提现'],
    ['share', {}, {}, null],
    ['bonus', { name: '分红提现' }, {}, null],
    ['region', { name: '区域提现' }, {}, '区域提现'],
    ['stock', { name: '' }, {}, null],
    ['stock', {}, {}, null],
  ])('%s with %j and the words %j is titled %s', async (programme, query, custom, title) => {
    await open(programme, query, custom)
    // The title has to name the page it is for, not just the text.
    const page = expect.objectContaining({ route: 'pages/share/cash-detail/cash-detail' })
    expect(vi.mocked(setNavigationBarTitle).mock.calls).toEqual(title ? [[{ title, page }]] : [])
  })

  it('draws a row: way, state, account, time, a refusal reason, amount and fee', async () => {
    const { wrapper } = await open('stock')
    await answer(
      accepted({
        date: '2026-12-01',
        list: [
          rowOf(1, {
            pay_type: 'wechat',
            status_text: '已驳回',
            extra: null,
            content: { reject_content: '收款账号与实名不符' },
          }),
        ],
      }),
    )
    // All whitespace is removed to compare the row as one string, which is why the date runs into
    // the time. With extra null, the account reads 无.
    const text = wrapper.find('.app-cash-detail-row').text().replace(/\s+/g, '')
    expect(text).toBe(
      '提现至微信已驳回提现账户：无提现时间：2026-12-0110:00:00驳回理由：收款账号与实名不符1.00手续费0.00',
    )
  })
})
