/*
 * Opens the timed-sale home on a canned list and checks the rows' texts, the quick-buy buttons and
 * the switch between the running and the next activity. The open helper answers the list request
 * first and then mounts the page. The clock is fixed one hour into the running activity, so its
 * count-down is exact. Request calls are reset before each test, which lets a test compare the
 * full list of loads sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { navigateTo } from '@/platform/navigation'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { answerRequests, sentTo } from '@/test-kit/requests'
import { openPage } from '@/test-kit/page'
import type { SaleRow } from '../sale-types'
import IndexPage from './index.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))

const store = createStore({
  modules: {
    mallConfig: {
      namespaced: true,
      getters: {
        // The theme's background is what the button of a row that can be bought must show.
        getTheme: () => ({ background: '#ff4544' }),
        getSetting: () => ({}),
        getWxappImg: () => ({}),
      },
    },
  },
})

/**
 * The stub prints the id of the goods it was given, so the sheet's text proves which row the
 * picker was opened for.
 */
const UAttrStub = defineComponent({
  props: { value: Boolean, goods: { type: Object, default: null } },
  setup: (props) => () => (props.value ? h('div', { class: 'sheet' }, String(props.goods?.id)) : null),
})

/**
 * The defaults describe a row that can be bought: in stock, priced, with the purchase right. Each
 * test overrides only the fields it is about.
 */
const row = (id: number, fields: Partial<SaleRow> = {}): SaleRow => ({
  id,
  goodsWarehouse: { name: `袜子${id}`, cover_pic: '' },
  discount_type: 1,
  min_discount: '8.50',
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
const running = { title: '春季场', start_at: '2024-05-01 09:00:00', end_at: '2024-05-02 10:00:00' }
const next = { title: '夏日场', start_at: '2024-05-03 10:00:00', end_at: '2024-05-04 10:00:00' }

let ui: FakeUi
function open(list: SaleRow[]) {
  answerRequests({
    [api.flash_sale.list]: {
      data: { activity: running, next_activity: next, list, pagination: { page_count: 1 } },
    },
  })
  return openPage(IndexPage, 'plugins/flash_sale/index/index', { store, stubs: { UAttr: UAttrStub } })
}
const texts = (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], selector: string) =>
  wrapper.findAll(selector).map((found) => found.text())

beforeEach(() => {
  // Month 4 is May, so the time is 1 May 2024, 10:00.
  vi.useFakeTimers({ now: new Date(2024, 4, 1, 10, 0, 0) })
  ui = createFakeUi()
  setUiImpl(ui)
  vi.mocked(request).mockReset()
})
afterEach(() => vi.useRealTimers())

describe('timed-sale home', () => {
  it('shows the counts left, the rate tag and a free price as the list gives them', async () => {
    const { wrapper } = await open([
      row(1),
      row(2, { goods_num: 12345 }),
      row(3, { price: '0.00', is_level: 1, level_price: '19.00' }),
    ])
    // 9999 is still written out, while 12345 is shortened to 1.2w. The third row keeps the default
    // count.
    expect(texts(wrapper, '.app-sale-row-left')).toEqual(['仅剩9999双', '仅剩1.2w双', '仅剩9999双'])
    // Here the rate is read as a number, so 8.50 loses its trailing zero.
    expect(texts(wrapper, '.app-sale-row-tag')[0]).toBe('8.5折')
    expect(texts(wrapper, '.app-sale-row-price')[2].replace(/\s/g, '')).toBe('￥免费')
    // Only the third row sets is_level, so the first member price found is that row's, with 19.00
    // shortened to 19.
    expect(wrapper.findAll('.app-sale-row-member')[0].text().replace(/\s/g, '')).toBe('会员价￥19')
    // The running activity ends on 2 May at 10:00, exactly one day after the fixed clock.
    expect(wrapper.find('.app-current-activity-time').text().replace(/\s/g, '')).toBe(
      '距离本场结束01天00时00分00秒',
    )
  })

  it('a row without its price, discount or sales shows the mark: no ￥免费, 0折 or 减元', async () => {
    const { wrapper } = await open([
      row(1, { price: undefined, min_discount: undefined, sales: undefined }),
      row(2, { discount_type: 2, min_discount: undefined }),
    ])
    expect(texts(wrapper, '.app-sale-row-price')[0]).toBe('—')
    expect(texts(wrapper, '.app-sale-row-sold')[0]).toBe('已抢购—')
    // Neither row has a min_discount, so no tag may appear, whether the discount type is 1 or 2.
    expect(wrapper.findAll('.app-sale-row-tag')).toHaveLength(0)
    expect(wrapper.text()).not.toMatch(/免费|0折|减元/)
  })

  it('a quick buy opens a fresh picker; a sold-out row does nothing, one without the right says so', async () => {
    const { wrapper } = await open([row(1), row(2, { goods_stock: 0 }), row(3, { buy_goods_auth: false })])
    const buttons = wrapper.findAll('.app-sale-row-button')
    // In row order: the theme colour for a row that can be bought, one grey for sold out, another
    // for a missing purchase right.
    expect(buttons.map((button) => button.attributes('style'))).toEqual([
      'background: #ff4544;',
      'background: #cdcdcd;',
      'background: #999999;',
    ])
    await buttons[1].trigger('click')
    // Timers and promises are run out before looking, otherwise a sheet that opens late would pass
    // as one that never opens.
    vi.runAllTimers()
    await flushPromises()
    expect(wrapper.find('.sheet').exists()).toBe(false)
    await buttons[2].trigger('click')
    expect(ui.box?.title).toBe('该商品您暂无权限购买')
    await buttons[0].trigger('click')
    vi.runAllTimers()
    await flushPromises()
    expect(wrapper.find('.sheet').text()).toBe('1')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('two quick taps on the switch load once', async () => {
    const { wrapper } = await open([row(1)])
    let answer: () => void = () => {}
    const reply = { code: 0, msg: '', data: { activity: running, next_activity: next, list: [row(2)] } }
    // Each request now hangs until answer() is called, which keeps the switch loading while the
    // next taps arrive. answer holds the latest request's resolver, enough here because only one
    // load is expected to be pending.
    vi.mocked(request).mockImplementation(() => new Promise((resolve) => (answer = () => resolve(reply))))
    const halves = wrapper.findAll('.app-current-activity-half')
    await halves[1].trigger('click')
    await halves[0].trigger('click')
    await halves[1].trigger('click')
    answer()
    await flushPromises()
    // Type 1 is the load on opening. The three taps add a single type 2 load: neither the tap back
    // nor the repeated tap sends anything while it is pending.
    expect(sentTo(api.flash_sale.list).map((call) => call.data)).toEqual([
      { type: 1, page: 1 },
      { type: 2, page: 1 },
    ])
    // Rows of the next activity offer a look at the goods in place of buying.
    expect(wrapper.find('.app-sale-row-button').text()).toBe('查看商品')
  })
})
