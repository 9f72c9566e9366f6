// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { navigateBack } from '@/platform/navigation'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { answerRequests } from '@/test-kit/requests'
import { openPage } from '@/test-kit/page'
import DetailPage from './detail.vue'

// Calls to vi.mock are hoisted above the imports, so the page already loads with this bare mock;
// each test then gives it its replies through answerRequests.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ navigateBack: vi.fn(() => Promise.resolve()) }))
// The callback runs at once whatever page is passed, so steps handed to whenOnTop finish without a
// real page stack.
vi.mock('@/platform/when-on-top', () => ({ whenOnTop: (_page: unknown, fn: () => void) => fn() }))

const store = createStore({
  modules: { mallConfig: { namespaced: true, getters: { getTheme: () => ({ color: '#ff4544' }) } } },
})

/**
 * The line carries a refund state on purpose: the first test proves that the page drops it.
 */
const goodsInfo = {
  name: '加厚棉袜',
  num: 2,
  total_price: '50.00',
  refund_status_text: '退款中',
  attr_list: [],
}
/**
 * The test's order fields are spread last and replace the defaults, so express_price '8.00' wins
 * over '0.00'. The script inside explain is there for the sanitising check.
 */
const reply = (order: Record<string, unknown>, count: number) => ({
  data: {
    activity: { title: '冬季场', explain: '<p>规则</p><img src="/rule.svg"><script>window.ran = 1</script>' },
    order: {
      order_no: 'VT1',
      total_pay_price: '58.00',
      express_price: '0.00',
      detail: [{ goods_info: goodsInfo }],
      ...order,
    },
    status_txt: '排队中',
    count,
  },
})

let ui: FakeUi
const open = () => openPage(DetailPage, 'plugins/perk/detail/detail', { query: { id: '301' }, store })

beforeEach(() => {
  ui = createFakeUi()
  setUiImpl(ui)
  // mockReset also drops the replies set by the test before, while mockClear only forgets the
  // calls, so navigateBack still returns a promise.
  vi.mocked(request).mockReset()
  vi.mocked(navigateBack).mockClear()
})

describe('activity order detail', () => {
  it('the rules as sanitised HTML, no rules control, the line without its refund state, the waiting line', async () => {
    answerRequests({
      [api.perk.perk_detail]: reply(
        {
          status: 1,
          new_status: 2,
          express_price: '8.00',
          plugin_data: { exchange_count: 100, price_name: '积分' },
        },
        3,
      ),
    })
    const { wrapper } = await open()
    expect(wrapper.text()).not.toContain('活动规则')
    expect(wrapper.find('.perk-detail-explain img').exists()).toBe(true)
    expect(wrapper.find('.perk-detail-explain').html()).not.toContain('script')
    expect(wrapper.find('.perk-detail-state').text()).toBe('已关闭')
    expect(wrapper.find('.app-order-goods-info').text()).not.toContain('退款中')
    // 100 points and their name make "100积分+", and the freight note appears because 8.00 is above
    // 0. Whitespace is stripped so that the template's spacing does not matter.
    expect(wrapper.find('.perk-detail-total').text().replace(/\s/g, '')).toBe(
      '合计100积分+￥58.00(含运费￥8.00)',
    )
    expect(wrapper.find('.perk-detail-waiting').text()).toBe('您前面还有3人等待中')
  })

  it('an unpaid order of another plugin shows no state; no freight note at 0, no waiting line at 0', async () => {
    answerRequests({ [api.perk.perk_detail]: reply({ status: 0, new_status: 0, sign: 'flash_sale' }, 0) })
    const { wrapper } = await open()
    expect(wrapper.find('.perk-detail-state').text()).toBe('')
    expect(wrapper.find('.perk-detail-total').text().replace(/\s/g, '')).toBe('合计￥58.00')
    expect(wrapper.find('.perk-detail-waiting').exists()).toBe(false)
  })

  it('a reply without its activity offers a retry in place of a blank page', async () => {
    // The reply carries no refusal code, yet it has no activity either, and that alone must lead
    // to the retry.
    answerRequests({ [api.perk.perk_detail]: { data: { order: null, count: 0 } } })
    const { wrapper } = await open()
    expect(wrapper.find('.app-load-state-retry').exists()).toBe(true)
  })

  it('a refused entry ends at 提示 and goes back', async () => {
    answerRequests({ [api.perk.perk_detail]: { code: 1, msg: '补贴记录不存在' } })
    await open()
    // Lets the promise steps still pending after the opening settle, so that going back has
    // happened by the last check.
    await flushPromises()
    expect(ui.calls.find((call) => call.name === 'showModal')?.args[0]).toMatchObject({
      title: '提示',
      content: '补贴记录不存在',
      showCancel: false,
    })
    expect(navigateBack).toHaveBeenCalled()
  })
})
