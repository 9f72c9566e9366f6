import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { reportCompanionPayResult } from '@/core/checkout/companion-pay'
import { request, type Reply } from '@/core/request/request'
import { navigateBack } from '@/platform/navigation'
import { closeEntry } from '@/platform/page-stack'
import { createFakePayment, type FakePayment } from '@/platform/fakes/payment'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setPaymentImpl } from '@/platform/payment'
import { setUiImpl } from '@/platform/ui'
import CompanionPay from './pay.vue'
import { openCheckoutPage } from '@/test-kit/checkout'
import { answerRequests, sentTo } from '@/test-kit/requests'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', () => ({ showPageLoading: vi.fn(), hidePageLoading: vi.fn() }))
vi.mock('@/core/checkout/companion-pay', () => ({ reportCompanionPayResult: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

const ROUTE = 'pages/order-submit/pay'
const PARAMETERS = {
  timeStamp: '1700000000',
  nonceStr: 'n1',
  package: 'prepay_id=p1',
  signType: 'MD5',
  paySign: 's1',
}

let ui: FakeUi
let payment: FakePayment

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  vi.mocked(request).mockReset()
  setUiImpl((ui = createFakeUi()))
  setPaymentImpl((payment = createFakePayment()))
  answerRequests({
    [api.order.pay_result]: { data: { total_pay_price: '19.90' } },
    [api.payment.pay_data]: { data: PARAMETERS },
  })
})

afterEach(() => {
  // the shared repeat guard must not carry over to the next test
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

const open = () => openCheckoutPage(CompanionPay, ROUTE, { id: 'P1' })
const returns = () => ({
  reported: vi.mocked(reportCompanionPayResult).mock.calls,
  back: vi.mocked(navigateBack).mock.calls.length,
})

describe('companion pay page', () => {
  it('pays by itself once the amount is known, drops a tap within 500 ms and returns 1000 ms after paying', async () => {
    const { wrapper } = await open()
    expect(sentTo(api.order.pay_result)).toEqual([
      { method: undefined, data: { payment_order_union_id: 'P1' } },
    ])
    expect(wrapper.find('.companion-pay-amount').text()).toBe('19.90')
    expect(sentTo(api.payment.pay_data)).toEqual([
      { method: undefined, data: { id: 'P1', pay_type: 'wechat' } },
    ])
    expect(payment.calls.map((call) => call.args[0])).toEqual([{ provider: 'wxpay', ...PARAMETERS }])

    await wrapper.find('.companion-pay-confirm').trigger('click')
    await flushPromises()
    expect(sentTo(api.payment.pay_data)).toHaveLength(1)
    expect(ui.calls.filter((call) => call.name === 'showToast').map((call) => call.args[0])).toEqual([
      { title: '支付成功', icon: 'none' },
    ])

    vi.advanceTimersByTime(999)
    expect(returns()).toEqual({ reported: [], back: 0 })
    vi.advanceTimersByTime(1)
    expect(returns()).toEqual({ reported: [['P1', 'paid']], back: 1 })
  })

  it.each([
    ['a cancelled payment returns at once', { errMsg: 'requestPayment:fail cancel' }, 0, 'cancel'],
    // a browser has no payment service: the mall server says how the payment went
    ['no payment service, the server says paid', { errMsg: 'requestPayment:fail not supported' }, 1, 'paid'],
    [
      'no payment service, the server says unpaid: refused, never paid',
      { errMsg: 'requestPayment:fail not supported' },
      0,
      'unsupported',
    ],
  ])('%s', async (_name, failure, isPay, outcome) => {
    answerRequests({
      [api.order.pay_result]: { data: { is_pay: isPay, total_pay_price: '19.90' } },
      [api.payment.pay_data]: { data: PARAMETERS },
    })
    payment.answers.push(failure)
    await open()
    vi.advanceTimersByTime(1000)
    expect(returns()).toEqual({ reported: [['P1', outcome]], back: 1 })
  })

  it.each<[string, Partial<Reply>]>([
    ['says nothing of is_pay', { data: { total_pay_price: '19.90' } }],
    ['answers data null', { data: null }],
    ['refuses', { code: 1, msg: '稍后再试' }],
  ])('when the server %s after the payment, it is being confirmed, never paid', async (_name, first) => {
    let answer = first
    let asked = 0
    answerRequests({
      [api.order.pay_result]: () => (++asked === 1 ? { data: { total_pay_price: '19.90' } } : answer),
      [api.payment.pay_data]: { data: PARAMETERS },
    })
    payment.answers.push({ errMsg: 'requestPayment:fail not supported' })
    const { wrapper } = await open()
    vi.advanceTimersByTime(1000)
    expect(returns()).toEqual({ reported: [], back: 0 })
    expect(wrapper.find('.companion-pay-confirming').text()).toBe('支付结果确认中，请稍后重新加载')
    expect(wrapper.text()).not.toContain('确认支付')
    expect(ui.calls.some((call) => call.name === 'showToast')).toBe(false)

    answer = { data: { is_pay: 1, total_pay_price: '19.90' } }
    await wrapper.find('.companion-pay-confirm').trigger('click')
    await flushPromises()
    expect(asked).toBe(3)
    expect(wrapper.find('.companion-pay-confirming').exists()).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(returns()).toEqual({ reported: [['P1', 'paid']], back: 1 })
  })

  it('stays after a refused pay data request, and "确认支付" tries again after the guard', async () => {
    answerRequests({
      [api.order.pay_result]: { data: { total_pay_price: '19.90' } },
      [api.payment.pay_data]: { code: 1, msg: '订单已支付' },
    })
    const { wrapper } = await open()
    vi.advanceTimersByTime(500)
    await wrapper.find('.companion-pay-confirm').trigger('click')
    await flushPromises()
    expect(sentTo(api.payment.pay_data)).toHaveLength(2)
    expect(payment.calls).toEqual([])
    expect(returns()).toEqual({ reported: [], back: 0 })
  })

  it('"返回APP" before paying reports a cancel and goes back', async () => {
    answerRequests({
      [api.order.pay_result]: { data: { total_pay_price: '19.90' } },
      [api.payment.pay_data]: { code: 1, msg: '稍后再试' },
    })
    const { wrapper } = await open()
    await wrapper.find('.companion-pay-back').trigger('click')
    expect(returns()).toEqual({ reported: [['P1', 'cancel']], back: 1 })
  })

  it('leaving before the return after paying still reports paid', async () => {
    const { entry } = await open()
    closeEntry(entry)
    vi.advanceTimersByTime(1000)
    expect(returns()).toEqual({ reported: [['P1', 'paid']], back: 0 })
  })

  it.each([
    [{ code: 1, msg: '订单不存在' }, '订单不存在'],
    [{ data: null }, '页面数据有误，请稍后再试'],
    [{ data: { is_pay: 0 } }, '页面数据有误，请稍后再试'],
  ])('says why and pays nothing when the amount is answered %j', async (answer, why) => {
    answerRequests({ [api.order.pay_result]: answer })
    const { wrapper } = await open()
    expect(wrapper.find('.companion-pay').exists()).toBe(false)
    expect(wrapper.find('[role="alert"]').text()).toBe(`${why}重新加载`)
    expect(sentTo(api.payment.pay_data)).toEqual([])
  })
})
