/*
 * Mounts the pay result page against a faked server and checks what it shows, which requests it
 * sends and where it leads. The request mock answers the pay-result route from a shared `result`
 * record and gives other routes an empty recommendation list. A test therefore sets `result`
 * before `open` mounts the page, and can swap it later to change the next answer. The outcomes
 * covered are paid, unpaid, unreadable, refused and lost, plus group buy and community orders.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import AppFormId from '@/components/basic-component/app-form-id/app-form-id.vue'
import { request } from '@/core/request/request'
import { hidePageLoading, showPageLoading } from '@/core/app/services'
import { navigateTo, redirectTo } from '@/platform/navigation'
import PayResult from './pay-result.vue'
import { openPage } from '@/test-kit/page'

// Vitest hoists these mocks above the imports, so the page and this test share the same fakes. A
// factory replaces the whole module: an export it doesn't list is missing for the page too.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', () => ({ showPageLoading: vi.fn(), hidePageLoading: vi.fn() }))
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
}))

const Blank = defineComponent({ setup: () => () => h('div') })

/**
 * Keeps all that follows the first `r=`, so `x?r=api/order/pay-result` gives
 * `api/order/pay-result`. The route has to come last in the URL, as a further parameter would stay
 * attached and break the equality checks.
 */
const routeOf = (url: string) => url.slice(url.indexOf('r=') + 2)
let result: Record<string, unknown>

async function open(query: Record<string, string>) {
  const store = createStore({
    modules: {
      mallConfig: {
        namespaced: true,
        state: { __wxapp_img: { mall: {} }, share_setting: {}, share_setting_custom: {} },
        getters: { getTheme: () => ({ color: '#ff4544', background: '#ff4544', border: '#ff4544' }) },
      },
    },
  })
  const { wrapper } = await openPage(PayResult, 'pages/order-submit/pay-result', {
    query,
    title: '提交完成',
    store,
    stubs: { AppGoodsRecommend: Blank, AppImageAd: Blank },
    components: { 'app-form-id': AppFormId },
  })
  return wrapper
}

/**
 * Both lists keep call order. `pages` sees only redirects, so a `navigateTo` has to be checked on
 * its own mock.
 */
const asked = () => vi.mocked(request).mock.calls.map(([options]) => routeOf(options.url))
const pages = () => vi.mocked(redirectTo).mock.calls.map(([options]) => options.url)

beforeEach(() => {
  // Clearing drops recorded calls but keeps the implementations given to `vi.fn`, so the
  // navigation fakes still return promises while call counts start from zero.
  vi.clearAllMocks()
  result = { code: 0, msg: '', data: { is_pay: 1, total_pay_price: '99.00', order_list: [{ sign: '' }] } }
  // `result` is read at each request, not when the mock is set up, which lets a test reassign it
  // between two requests.
  vi.mocked(request).mockImplementation(async (options) =>
    routeOf(options.url) === 'api/order/pay-result'
      ? (result as never)
      : ({ code: 0, msg: '', data: { list: [], comment_style: null } } as never),
  )
})

describe('pay result page', () => {
  it('shows the paid amount and the rewards, and leads to the order page', async () => {
    // The zero balance must add no reward line, leaving 99 points and the coupon. A `min_price` of
    // '0' reads as valid for any amount, and `appoint_type` 4 sends the coupon's use button to the
    // scan-to-pay page.
    result.data = {
      is_pay: 1,
      total_pay_price: '99.00',
      order_list: [{ sign: '' }],
      send_data: { send_integral_num: 99, send_balance: '0.00' },
      user_coupon_list: [{ type: 2, sub_price: '5.00', name: '满50减5', min_price: '0', appoint_type: 4 }],
      pay_send_data: { give_type: 'lottery', send_num: 2 },
    }
    const wrapper = await open({ payment_order_union_id: 'P7' })
    expect(vi.mocked(request).mock.calls[0][0].data).toEqual({ payment_order_union_id: 'P7' })
    expect(asked()).toEqual(['api/order/pay-result', 'api/goods/new-recommend'])
    expect([
      vi.mocked(showPageLoading).mock.calls.length,
      vi.mocked(hidePageLoading).mock.calls.length,
    ]).toEqual([1, 1])
    expect(wrapper.find('.result-title').text()).toBe('订单提交成功')
    expect(wrapper.find('.result-price').text()).toBe('￥99.00')
    expect(wrapper.findAll('.reward-name').map((name) => name.text())).toEqual(['99积分', '满50减5'])
    expect(wrapper.text()).toContain('满任意金额可用')
    expect(wrapper.find('.result-prize').text()).toBe('恭喜你获得2次抽奖')

    await wrapper.find('.result-prize').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/plugins/lottery/index/index' })
    await wrapper.findAll('form.reward-use')[1].trigger('submit')
    await wrapper.findAll('.result-button')[1].trigger('click')
    // The prize tap is absent here because it opened through `navigateTo`; the coupon and the
    // order button replace the page.
    expect(pages()).toEqual(['/plugins/scan_code/index/index', '/pages/order/index/index?status=0'])
  })

  // Each answer leaves `is_pay` missing or unreadable. That counts as unknown, which differs from
  // the readable 0 of an unpaid order and so offers a retry.
  it.each([
    ['data null', { code: 0, msg: '', data: null }],
    ['a record without is_pay', { code: 0, msg: '', data: { total_pay_price: '99.00', order_list: [] } }],
    ['an is_pay it cannot read', { code: 0, msg: '', data: { is_pay: 'yes', total_pay_price: '99.00' } }],
  ])(
    '%s is never a success: the outcome is being confirmed, and asked again on a tap',
    async (_name, answer) => {
      result = answer
      const wrapper = await open({ payment_order_union_id: 'P7' })
      expect(wrapper.text()).not.toContain('订单提交成功')
      expect(wrapper.find('.result-notice').text()).toBe('支付结果确认中，请稍后重新加载')
      expect(wrapper.find('.result-ways').text()).toBe('返回首页 查看订单')

      // Changed after mounting, so only a second request can bring the success title.
      result = { code: 0, msg: '', data: { is_pay: 1, total_pay_price: '99.00', order_list: [] } }
      await wrapper.find('.result-again').trigger('click')
      await flushPromises()
      expect(asked().filter((route) => route === 'api/order/pay-result')).toHaveLength(2)
      expect(wrapper.find('.result-title').text()).toBe('订单提交成功')
      expect(wrapper.find('.result-ways').exists()).toBe(false)
    },
  )

  it('an order the server says is unpaid says so, with no success and no asking again', async () => {
    result = { code: 0, msg: '', data: { is_pay: 0, total_pay_price: '99.00', order_list: [] } }
    const wrapper = await open({ payment_order_union_id: 'P7' })
    expect(wrapper.find('.result-title').exists()).toBe(false)
    expect(wrapper.find('.result-notice').text()).toBe('订单尚未支付')
    expect(wrapper.find('.result-again').exists()).toBe(false)
  })

  // Answers are functions so that the rejected promise is created only when the request mock
  // awaits it, not while the table is built. A refusal shows the server's own `msg`, while a
  // rejection shows a general network text in place of its message.
  it.each([
    ['a refusal', () => ({ code: 1, msg: '订单不存在', data: null }), '订单不存在'],
    ['a lost reply', () => Promise.reject({ code: 500, msg: '服务器内部错误' }), '网络开小差了，请稍后再试'],
  ])('%s says why with 重新加载 and keeps the ways out', async (_name, answer, why) => {
    vi.mocked(request).mockImplementation(async (options) =>
      routeOf(options.url) === 'api/order/pay-result'
        ? ((await answer()) as never)
        : ({ code: 0, msg: '', data: { list: [], comment_style: null } } as never),
    )
    const wrapper = await open({ payment_order_union_id: 'P7' })
    expect(wrapper.text()).not.toContain('订单提交成功')
    expect(wrapper.find('[role="alert"]').text()).toBe(`${why}重新加载`)
    expect(wrapper.find('.result-ways').text()).toBe('返回首页 查看订单')
    // The loading indicator has to be released after a failure as well, and only once.
    expect(hidePageLoading).toHaveBeenCalledTimes(1)
  })

  it('replaces itself for a group buy whose record names its page', async () => {
    result.data = {
      is_pay: 1,
      total_pay_price: '9.90',
      order_page_url: '/plugins/pt/order/order',
      order_list: [{ sign: 'pintuan' }],
    }
    const wrapper = await open({ payment_order_union_id: 'P7' })
    expect(pages()).toEqual(['/plugins/pt/order/order'])
    expect(wrapper.find('.result-title').exists()).toBe(false)
  })

  it('for a community order reads "查看详情", hides the way home, rewards and recommendations', async () => {
    // Ten points are included so that the missing rewards block proves it was hidden, not merely
    // empty.
    result.data = { is_pay: 1, total_pay_price: '9.90', order_list: [], send_data: { send_integral_num: 10 } }
    const wrapper = await open({
      payment_order_union_id: 'P7',
      order_page_url: '/plugins/community/order/order',
    })
    expect(asked()).toEqual(['api/order/pay-result'])
    expect(wrapper.findAll('.result-button').map((button) => button.text())).toEqual(['查看详情'])
    expect(wrapper.find('.result-rewards').exists()).toBe(false)
    await wrapper.find('.result-button').trigger('click')
    // The target comes from the page's query, not from the payment record, and gains `is_user=1`
    // on the way.
    expect(pages()).toEqual(['/plugins/community/order/order?is_user=1'])
  })
})
