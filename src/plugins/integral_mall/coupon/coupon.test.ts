/*
 * Drives the coupon page through an exchange of points, with requests, payment and navigation
 * stubbed and a fake UI recording what the user is told. Each test opens the page with a points
 * balance and scripted pay-data replies, then presses the exchange button and the dialog's
 * confirm. From there useCouponExchange checks the balance, submits, polls for an order id, pays
 * and lowers the held points, and the tests stop that chain at different steps. Polls that must
 * wait are moved on with fake timers, which are switched on only after the page has loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { payment } from '@/core/checkout/payment'
import { POLL_MAX_ROUNDS } from '@/core/composables/poll-queue'
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import { unreadableFailure } from '@/core/request/request-failure'
import { redirectTo } from '@/platform/navigation'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import CouponPage from './coupon.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// Payment succeeds by default; a test that needs a failure overrides a single call.
vi.mock('@/core/checkout/payment', () => ({ payment: { pay: vi.fn(() => Promise.resolve()) } }))
// Nothing of the real module is kept here, so a page that starts using another navigation function
// needs it added to this list.
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

/**
 * The cost of 200 is the boundary the tests work around: a balance of 199 is refused and 200
 * passes.
 */
const offer = {
  id: 2,
  integral_num: 200,
  price: '5.00',
  coupon: { id: 9, type: 1, discount: '9', rule: '说明' },
}

/**
 * The balance is held as a string, so the exchange has to turn it into a number before
 * subtracting. The info mutation replaces the whole record, and refresh does nothing, so no reload
 * overwrites the lowered balance.
 */
function store(integral: string) {
  return createStore({
    modules: {
      mallConfig: {
        namespaced: true,
        state: { plugin: {} },
        getters: { getTheme: () => ({ color: '#f00' }) },
      },
      iPhoneX: { namespaced: true, state: { XBoolean: false } },
      user: {
        namespaced: true,
        state: { info: { integral } },
        mutations: { info: (state: { info: unknown }, info: unknown) => (state.info = info) },
        actions: { refresh: () => {} },
      },
    },
  })
}

let ui: FakeUi
async function open(
  integral: string,
  detail: Partial<Reply> = { data: { detail: offer } },
  pay: Partial<Reply>[] = [],
) {
  let polls = 0
  answerRequests({
    [api.integral_mall.detail]: detail,
    [api.integral_mall.coupon_submit]: { data: { queue_id: 'q', token: 't' } },
    // Replies are handed out in order, one per poll, and once they run out the answer is retry 1,
    // which keeps the poll waiting. With two replies given, the third poll would already get that
    // fallback; with none, the poll never finishes by itself.
    [api.integral_mall.coupon_pay]: () => pay[polls++] ?? { data: { retry: 1 } },
  })
  const held = store(integral)
  const opened = await openPage(CouponPage, 'plugins/integral_mall/coupon/coupon', {
    query: { id: '2' },
    store: held,
  })
  return { ...opened, store: held }
}

/**
 * The second span of the dialog is the confirming one. The flush settles pending promises but does
 * not move a poll delay on, so tests with a waiting poll click by hand and advance the clock
 * themselves.
 */
async function confirm(wrapper: Awaited<ReturnType<typeof open>>['wrapper']) {
  await wrapper.find('.coupon-button').trigger('click')
  const buttons = wrapper.findAll('.coupon-dialog-buttons span')
  await buttons[1].trigger('click')
  await flushPromises()
}

beforeEach(() => {
  setUiImpl((ui = createFakeUi()))
  vi.mocked(request).mockReset()
  vi.mocked(payment.pay).mockClear()
})
// Restores the clock even when a test fails midway or, like the queue-bound one, leaves fake
// timers on.
afterEach(() => vi.useRealTimers())

describe('coupon exchange', () => {
  it('too few points: the modal, nothing sent, and "赚积分" replaces the page with the points mall', async () => {
    const { wrapper } = await open('199')
    await confirm(wrapper)
    expect(ui.calls.find((call) => call.name === 'showModal')?.args[0]).toMatchObject({
      title: '兑换失败，您的积分不足',
      content: '剩余积分：199',
      confirmText: '赚积分',
    })
    // The exchange does not wait for the modal's answer, so the redirect after "赚积分" needs another
    // flush before it can be checked.
    await flushPromises()
    expect(sentTo(api.integral_mall.coupon_submit)).toEqual([])
    expect(redirectTo).toHaveBeenCalledWith({ url: '/plugins/integral_mall/index/index' })
  })

  it('points equal to the cost pass: the exchange is paid and the held points lowered as numbers', async () => {
    // undefined keeps the default offer. The first poll says retry, the second brings order 77, so
    // one delay of 1000 ms has to pass before payment. The balance then drops from 200 by 200 to
    // 0.
    const { wrapper } = await open('200', undefined, [{ data: { retry: 1 } }, { data: { retry: 0, id: 77 } }])
    vi.useFakeTimers()
    await wrapper.find('.coupon-button').trigger('click')
    await wrapper.findAll('.coupon-dialog-buttons span')[1].trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await flushPromises()
    expect(sentTo(api.integral_mall.coupon_submit)).toEqual([{ method: 'post', data: { id: 2 } }])
    expect(payment.pay).toHaveBeenCalledWith(77)
    expect(wrapper.find('.coupon-success-left').text()).toBe('剩余积分：0')
  })

  it('the offer not loaded leaves no button to press, so nothing goes out without an id', async () => {
    const { wrapper } = await open('500', { code: 1, msg: '优惠券不存在' })
    expect(wrapper.find('.coupon-button').exists()).toBe(false)
    expect(wrapper.text()).toContain('优惠券不存在')
  })

  // No replies are scripted, so each poll gets retry 1 until the bound. The exact count shows that
  // polling stops there, and settle answers the timeout with a modal and returns before payment.
  it('the pay-data poll ends at the queue bound with its message', async () => {
    const { wrapper } = await open('500')
    vi.useFakeTimers()
    await wrapper.find('.coupon-button').trigger('click')
    await wrapper.findAll('.coupon-dialog-buttons span')[1].trigger('click')
    await vi.advanceTimersByTimeAsync(1000 * POLL_MAX_ROUNDS)
    expect(sentTo(api.integral_mall.coupon_pay)).toHaveLength(POLL_MAX_ROUNDS)
    expect(ui.calls.some((call) => call.name === 'showModal')).toBe(true)
    expect(payment.pay).not.toHaveBeenCalled()
  })

  it('an unreadable pay-data reply is told once, by the request layer, and nothing is paid', async () => {
    const { wrapper } = await open('500')
    // The answers set up by open are kept aside so that the submit request still succeeds; only
    // the pay-data address throws.
    const answered = vi.mocked(request).getMockImplementation()!
    vi.mocked(request).mockImplementation(async (options) => {
      if (options.url === api.integral_mall.coupon_pay) throw unreadableFailure('<html>')
      return answered(options)
    })
    await confirm(wrapper)
    // Toasts and modals are collected together, so a second message by either route would break
    // the match. settle stays silent for a failure that toldAsUnreadable recognises.
    const told = ui.calls.filter((call) => call.name === 'showToast' || call.name === 'showModal')
    expect(told.map((call) => call.args[0])).toEqual([{ title: '网络开小差了，请稍后再试', icon: 'none' }])
    expect(payment.pay).not.toHaveBeenCalled()
  })

  it('a failed payment says "支付失败" and keeps the points', async () => {
    vi.mocked(payment.pay).mockRejectedValueOnce({ errMsg: '支付取消' })
    const { wrapper, store } = await open('500', undefined, [{ data: { retry: 0, id: 77 } }])
    await confirm(wrapper)
    expect(ui.box).toEqual({ kind: 'toast', title: '支付失败' })
    // settle returns from its catch before changing the balance. The untouched value is still the
    // string '500', where a lowered one would be the number 300.
    expect((store.state as { user: { info: { integral: string } } }).user.info.integral).toBe('500')
  })
})
