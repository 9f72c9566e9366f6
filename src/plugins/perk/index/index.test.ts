/*
 * Opens the subsidy home with a prepared list reply on a fake clock and checks the rows, the
 * count-down, quick buy and the switch between the two halves. A test gives open its rows and,
 * where needed, the query and the current activity; the next activity is the same in every
 * prepared reply. Opened pages are collected in shown, and afterEach unmounts them before it gives
 * the real clock back. Results are read from the sent list requests, the mocked navigation, the
 * fake UI and the rendered rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { parseQuery } from '@/lib/url'
import { navigateTo } from '@/platform/navigation'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { answerRequests, sentTo } from '@/test-kit/requests'
import { openPage } from '@/test-kit/page'
import type { PerkRow } from './perk-row'
import IndexPage from './index.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))

const store = createStore({
  modules: {
    mallConfig: {
      namespaced: true,
      getters: {
        // The quick buy test expects this colour on the button of a row that can be bought; the
        // barred and sold-out rows show greys instead.
        getTheme: () => ({ background: '#ff4544' }),
        getSetting: () => ({}),
        getWxappImg: () => ({}),
      },
    },
  },
})

const UAttrStub = defineComponent({
  props: { value: Boolean, goods: { type: Object, default: null } },
  emits: ['right-func'],
  // Nothing is rendered until value is true, so the absence of .sheet proves that the picker did
  // not open.
  setup:
    (props, { emit }) =>
    () =>
      props.value
        ? h('div', { class: 'sheet', onClick: () => emit('right-func', { mch_id: 0, goods_list: [] }) }, '')
        : null,
})

/**
 * A row that can be bought, with stock and the right; fields is spread last, so a test changes
 * only what it is about.
 */
const row = (id: number, fields: Partial<PerkRow> = {}): PerkRow => ({
  id,
  goodsWarehouse: { name: `袜子${id}`, cover_pic: '' },
  percentage: 10,
  sales: 3,
  goods_num: 9999,
  goods_stock: 20,
  unit: '双',
  price: '29.00',
  original_price: '39.00',
  buy_goods_auth: true,
  ...fields,
})
/**
 * Ends five seconds after the clock set in beforeEach, near enough for a test to step past the
 * end.
 */
const running = { id: 11, title: '春日补贴', start_at: '2024-05-01 09:00:00', end_at: '2024-05-01 10:00:05' }
/**
 * Starts exactly two days after that clock.
 */
const next = { id: 12, title: '夏日补贴', start_at: '2024-05-03 10:00:00', end_at: '2024-05-04 10:00:00' }
const listReply = (activity: object, list: PerkRow[]) => ({
  data: { activity, next_activity: next, list, pagination: { page_count: 1 } },
})

let ui: FakeUi
// each page is unmounted after its test, so its count-down leaves the shared tick
let shown: { unmount: () => void }[] = []
/**
 * Wraps the opening so that the page is registered for unmounting and its full type still reaches
 * the test.
 */
async function keep<T extends { wrapper: { unmount: () => void } }>(opening: Promise<T>): Promise<T> {
  const opened = await opening
  shown.push(opened.wrapper)
  return opened
}
/**
 * The answers are registered before the page opens, since it asks for the list while loading. They
 * stay the same for later requests, so a switch gets this list again.
 */
function open(list: PerkRow[], query: Record<string, string> = { id: '11' }, activity: object = running) {
  answerRequests({ [api.perk.list]: listReply(activity, list) })
  return keep(openPage(IndexPage, 'plugins/perk/index/index', { query, store, stubs: { UAttr: UAttrStub } }))
}
const flat = (text: string) => text.replace(/\s/g, '')
type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const buttons = (wrapper: Wrapper) => wrapper.findAll('.app-sale-row-button')

beforeEach(() => {
  // Month 4 is May: the clock stands at 1 May 2024, 10:00:00.
  vi.useFakeTimers({ now: new Date(2024, 4, 1, 10, 0, 0) })
  ui = createFakeUi()
  setUiImpl(ui)
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
})
afterEach(() => {
  // Done while the fake clock is still installed, so the pages stop their count-downs on the clock
  // they were started on.
  shown.forEach((wrapper) => wrapper.unmount())
  shown = []
  vi.useRealTimers()
})

describe('subsidy home', () => {
  it('asks with the activity id; the stock, member and struck prices as the rows give them', async () => {
    const { wrapper } = await open([
      row(1, { goods_num: 12345 }),
      row(2, { goods_num: 10000, is_level: 1, level_price: '0' }),
      row(3, { original_price: '0.00' }),
      row(4, { is_level: 1, level_price: '19.00' }),
    ])
    // The query holds '11' as text, while the request carries the number 11.
    expect(sentTo(api.perk.list).map((call) => call.data)).toEqual([{ id: 11, type: 1, page: 1 }])
    expect(wrapper.findAll('.app-sale-row-left').map((left) => left.text())).toEqual([
      '仅剩1.2w双',
      '仅剩10000双',
      '仅剩9999双',
      '仅剩9999双',
    ])
    // Four rows, but only two struck prices: the row with an original price of 0.00 is among those
    // without one.
    expect(wrapper.findAll('.app-sale-row-original').map((price) => price.text())).toEqual([
      '￥39.00',
      '￥39.00',
    ])
    // This finds the first member price on the page. Row 2 comes earlier with level_price '0', so
    // getting 19 shows that a zero member price is not displayed.
    expect(flat(wrapper.find('.app-sale-row-member').text())).toBe('会员价￥19')
  })

  // The empty array stands for no current activity. The page then asks a second time by itself,
  // with type 2, before anything is tapped.
  it('without a current activity: 即将开始, the count to the next start and 查看商品 to the goods page', async () => {
    const { wrapper } = await open([row(7)], { id: '11' }, [])
    expect(sentTo(api.perk.list).map((call) => call.data)).toEqual([
      { id: 11, type: 1, page: 1 },
      { id: 11, type: 2, page: 1 },
    ])
    expect(wrapper.find('.app-current-activity-soon').text()).toBe('即将开始')
    expect(flat(wrapper.find('.app-current-activity-time').text())).toBe('距离本场开始02天00时00分00秒')
    expect(buttons(wrapper)[0].text()).toBe('查看商品')
    await buttons(wrapper)[0].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/plugins/perk/goods/goods?id=7' })
    await wrapper.find('.app-current-activity-rules').trigger('click')
    // Index 1 because the goods page was call 0. The rules are asked for id 12, that of the next
    // activity, although the page was opened with 11.
    const rules = parseQuery(vi.mocked(navigateTo).mock.calls[1][0].url.split('?')[1])
    expect(rules).toMatchObject({ url: api.perk.perk_rule, key: 'explain', data: '{"id":12}' })
  })

  it('quick buy: none for a sold-out row, the refusal without the right, the picker with mch_list only', async () => {
    const { wrapper } = await open([row(1), row(2, { goods_stock: 0 }), row(3, { buy_goods_auth: false })])
    expect(buttons(wrapper).map((button) => button.attributes('style'))).toEqual([
      'background: #ff4544;',
      'background: #cdcdcd;',
      'background: #999999;',
    ])
    // The barred and the sold-out row are tapped first and must not navigate; calls[0] further
    // down relies on the purchase being the first call.
    await buttons(wrapper)[2].trigger('click')
    expect(ui.box?.title).toBe('该商品您暂无权限购买')
    await buttons(wrapper)[1].trigger('click')
    // Runs only the timers already waiting. With a count-down that keeps ticking, running all of
    // them would not come to an end.
    vi.runOnlyPendingTimers()
    await flushPromises()
    expect(wrapper.find('.sheet').exists()).toBe(false)
    await buttons(wrapper)[0].trigger('click')
    vi.runOnlyPendingTimers()
    await flushPromises()
    await wrapper.find('.sheet').trigger('click')
    const url = vi.mocked(navigateTo).mock.calls[0][0].url
    // Unlike the goods page, quick buy from the list sends no preview_url.
    expect(Object.keys(parseQuery(url.split('?')[1]))).toEqual(['mch_list'])
  })

  it('once the end passes: 活动已结束, grey buttons to the goods page, still so after a switch', async () => {
    const { wrapper } = await open([row(1)])
    // Six seconds carry the clock one second past the end at 10:00:05.
    vi.advanceTimersByTime(6000)
    await flushPromises()
    expect(wrapper.find('.app-current-activity-time').text()).toBe('活动已结束')
    expect(buttons(wrapper)[0].attributes('style')).toBe('background: #cdcdcd;')
    await buttons(wrapper)[0].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/plugins/perk/goods/goods?id=1' })
    await wrapper.findAll('.app-current-activity-half')[1].trigger('click')
    await flushPromises()
    expect(wrapper.find('.app-current-activity-time').text()).toBe('活动已结束')
  })

  it('without an id nothing is asked: the switch over the empty state', async () => {
    const { wrapper } = await open([row(1)], {})
    await wrapper.findAll('.app-current-activity-half')[1].trigger('click')
    await flushPromises()
    // The tap on the switch is included: without an id it must not send a request either.
    expect(sentTo(api.perk.list)).toHaveLength(0)
    expect(wrapper.find('.app-no-goods').text()).toContain('暂无进行中活动')
  })

  it('a list load the request layer failed releases the switch', async () => {
    // Every request rejects until answerRequests puts prepared answers in place further down.
    vi.mocked(request).mockRejectedValue(new Error('network'))
    const { wrapper } = await keep(
      openPage(IndexPage, 'plugins/perk/index/index', {
        query: { id: '11' },
        store,
        stubs: { UAttr: UAttrStub },
      }),
    )
    // Failed requests are counted too, so the check at the end compares with this number and not
    // with zero.
    const before = sentTo(api.perk.list).length
    answerRequests({ [api.perk.list]: listReply(running, [row(1)]) })
    await wrapper.findAll('.app-current-activity-half')[1]?.trigger('click')
    await flushPromises()
    // If the failed load had left the switch locked, the tap would send nothing and the number
    // would stay the same.
    expect(sentTo(api.perk.list).length).toBeGreaterThan(before)
  })
})
