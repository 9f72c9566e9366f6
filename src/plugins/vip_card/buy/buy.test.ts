/*
 * Drives the card purchase page from load through "支付" to its end: stopped at the form, cancelled,
 * unreadable, paid with gifts, or polled out. `open` mounts it with canned replies and stubs for
 * the shop check and the form, which report by events as they mount. A test then taps and looks at
 * the requests sent, the messages in the fake `ui` and the calls of the mocked payment.
 * `shopChecks` and `formSilent` are shared by the whole file, so they are put back between tests.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { defineComponent, h, onMounted } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { payment } from '@/core/checkout/payment'
import { POLL_INTERVAL, POLL_MAX_ROUNDS } from '@/core/composables/poll-queue'
import { FORMS_LOADING } from '@/core/diy-form/form-field'
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import { unreadableFailure } from '@/core/request/request-failure'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import BuyPage from './buy.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/checkout/payment', () => ({ payment: { pay: vi.fn(() => Promise.resolve()) } }))
vi.mock('@/core/mall/subscribe', () => ({ subscribe: vi.fn(() => Promise.resolve({})) }))
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
}))

const shopChecks = vi.fn()
// the shop check reports the mall open, counting each time it is made
const AppCloseStub = defineComponent({
  emits: ['update'],
  setup(_p, { emit }) {
    // Reporting on mount means each count stands for a newly mounted check: two taps must give
    // two.
    onMounted(() => {
      shopChecks()
      emit('update', { is_open: 1 })
    })
    return () => h('i')
  },
})
// the form reports one required item, empty; or, while `formSilent`, nothing yet (its answers still to come)
let formSilent = false
const FormStub = defineComponent({
  emits: ['validate', 'input'],
  setup(_p, { emit }) {
    onMounted(() => {
      if (formSilent) return
      emit('validate', { result: { hasError: true, errors: [{ index: 0, msg: '"姓名"不能为空。' }] } })
      // The empty array matters: it tells the page that the form has answered, so the tap gets as
      // far as the validation error instead of FORMS_LOADING.
      emit('input', { data: [] })
    })
    return () => h('i')
  },
})

const store = () =>
  createStore({
    modules: {
      mallConfig: { namespaced: true, getters: { getTheme: () => ({}), getWxappImg: () => ({}) } },
      iPhoneX: { namespaced: true, state: { XBoolean: false } },
      loading: { namespaced: true, actions: { actionGetLoading: () => {} } },
    },
  })

let ui: FakeUi
/**
 * By default the pay data comes ready, with `retry: 0` and order id 9, and the card carries no
 * points; a test overrides just the part it is about.
 */
function open(
  withForm = false,
  pay: () => Partial<Reply> = () => ({ data: { retry: 0, id: 9 } }),
  card: object = {},
) {
  answerRequests({
    [api.vip_card.setting]: {
      data: {
        name: '超级会员卡',
        is_order_form: withForm ? 1 : 0,
        order_form: withForm ? [{ key: 'text', name: '姓名' }] : [],
      },
    },
    [api.vip_card.card_detail]: { data: { id: 1, name: '月卡', price: '19.90', expire_day: 30, ...card } },
    [api.vip_card.order_submit]: { data: { queue_id: 'q', token: 't' } },
    [api.vip_card.pay_data]: pay,
  })
  return openPage(BuyPage, 'plugins/vip_card/buy/buy', {
    query: { id: '1', end: '2025/03/10' },
    store: store(),
    stubs: { AppClose: AppCloseStub, AppDiyForm: FormStub },
  })
}

beforeEach(() => {
  setUiImpl((ui = createFakeUi()))
  // mockReset also drops the answers of the test before; `payment.pay` is just cleared, since it
  // must go on resolving by default.
  vi.mocked(request).mockReset()
  vi.mocked(payment.pay).mockClear()
  shopChecks.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('card purchase', () => {
  it('the period runs from the card end for the days bought', async () => {
    const { wrapper } = await open()
    // 30 days from 10 March: 21 reach the 31st, 9 more reach 9 April.
    expect(wrapper.text()).toContain('2025/03/10-2025/04/09')
  })

  it.each([
    ['a required item left empty is told', false, '"姓名"不能为空。'],
    ['a form whose answers are still to come is waited for', true, FORMS_LOADING],
  ])('%s after the shop check, and nothing is submitted', async (_, silent, told) => {
    formSilent = silent
    // Registered before the assertions, so the flag is put back even when one of them fails.
    onTestFinished(() => void (formSilent = false))
    const { wrapper } = await open(true)
    await lazyPartsLoaded()
    await wrapper.find('.card-buy-pay').trigger('click')
    await flushPromises()
    expect(shopChecks).toHaveBeenCalledTimes(1)
    expect(ui.box).toEqual({ kind: 'toast', title: told })
    expect(sentTo(api.vip_card.order_submit)).toEqual([])
  })

  it('after a cancelled payment "支付" checks the shop again and submits anew', async () => {
    // Only the first payment rejects; the second falls back to the mock's resolving default.
    vi.mocked(payment.pay).mockRejectedValueOnce({ errMsg: '支付取消' })
    const { wrapper } = await open()
    await wrapper.find('.card-buy-pay').trigger('click')
    await flushPromises()
    expect(ui.box).toEqual({ kind: 'toast', title: '支付失败' })
    await wrapper.find('.card-buy-pay').trigger('click')
    await flushPromises()
    expect(shopChecks).toHaveBeenCalledTimes(2)
    // A tap that resumed the old queue would leave this at 1.
    expect(sentTo(api.vip_card.order_submit)).toHaveLength(2)
    expect(payment.pay).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['submission', api.vip_card.order_submit],
    ['payment poll', api.vip_card.pay_data],
  ])(
    'an unreadable reply to the %s is told once, by the request layer, and "支付" is free again',
    async (_name, unreadable) => {
      const { wrapper } = await open()
      // The answers `open` set up are kept and wrapped, so one url fails while the others still
      // reply.
      const answered = vi.mocked(request).getMockImplementation()!
      vi.mocked(request).mockImplementation(async (options) => {
        if (options.url === unreadable) throw unreadableFailure('<html>')
        return answered(options)
      })
      await wrapper.find('.card-buy-pay').trigger('click')
      await flushPromises()
      // Toasts and modals are gathered together, so a second telling through the other kind would
      // show up too.
      const told = ui.calls.filter((call) => call.name === 'showToast' || call.name === 'showModal')
      expect(told.map((call) => call.args[0])).toEqual([{ title: '网络开小差了，请稍后再试', icon: 'none' }])
      expect(payment.pay).not.toHaveBeenCalled()
      expect(wrapper.find('.card-buy-busy').exists()).toBe(false)
    },
  )

  it('a paid card that gives points shows its gifts until "我知道了"', async () => {
    // `undefined` keeps the default pay answer; the 200 points are what turns the end from going
    // back to showing gifts.
    const { wrapper } = await open(false, undefined, { send_integral_num: 200 })
    expect(wrapper.find('.card-gifts').exists()).toBe(false)
    await wrapper.find('.card-buy-pay').trigger('click')
    await lazyPartsLoaded()
    expect(wrapper.find('.card-gifts').text()).toContain('积分200')
    await wrapper.find('.card-gifts-done').trigger('click')
    await flushPromises()
    expect(wrapper.find('.u-mask-show').exists()).toBe(false)
  })

  it('the pay-data poll ends at the queue bound and clears the busy flag', async () => {
    const { wrapper } = await open(false, () => ({ data: { retry: 1 } }))
    // The clock is faked after the page has opened, so the poll's waits fall under it and can be
    // run through without real delay.
    vi.useFakeTimers()
    await wrapper.find('.card-buy-pay').trigger('click')
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL * POLL_MAX_ROUNDS)
    expect(sentTo(api.vip_card.pay_data)).toHaveLength(POLL_MAX_ROUNDS)
    // Reaching the bound is told in a modal, through `tell` with QUEUE_TIMEOUT.
    expect(ui.calls.some((call) => call.name === 'showModal')).toBe(true)
    expect(wrapper.find('.card-buy-busy').exists()).toBe(false)
  })
})
