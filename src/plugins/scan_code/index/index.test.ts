import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { payment } from '@/core/checkout/payment'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { unreadableFailure } from '@/core/request/request-failure'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { navigateTo } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import scanCode, { type ScanCodeState } from '@/store/modules/scanCode'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import FacePage from './index.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/checkout/payment', () => ({ payment: { pay: vi.fn() } }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

let ui: FakeUi

beforeEach(() => {
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(payment.pay).mockReset()
  setUiImpl((ui = createFakeUi()))
})

const storeOf = () =>
  createStore<{ scanCode: ScanCodeState }>({
    modules: { scanCode, mallConfig: { namespaced: true, state: () => ({ __wxapp_img: {} }) } },
  })
// the stand-in's answer: the amount as it was sent
const previewAnswer: Answer = (options) => {
  const data = options.data as Record<string, unknown>
  return {
    data: {
      price: data.price,
      pay_price: data.price,
      coupon_id: data.coupon_id,
      can_coupon_num: 1,
      use_integral: data.use_integral,
      integral_deduction: '5.00',
      use_integral_num: 500,
      integral_explain: [{ consume_money: '100', integral_deduction: '5' }],
    },
  }
}

async function open(query: Record<string, string>, answers: Record<string, Answer> = {}) {
  answerRequests({
    [api.scan_code_pay.index]: {
      data: { setting: { btn_text: '确认支付' }, integral: { user_integral_num: 900 } },
    },
    [api.scan_code_pay.preview]: previewAnswer,
    ...answers,
  })
  const store = storeOf()
  const opened = await openPage(FacePage, 'plugins/scan_code/index/index', {
    query,
    store,
    hooks: ['onLoad', 'onShow'],
  })
  return { ...opened, store }
}
const previews = () => sentTo(api.scan_code_pay.preview).map((call) => call.data as Record<string, unknown>)

describe('face-to-face payment', () => {
  it('with a given price opens no dialog and sends the clerk with every preview and the submission', async () => {
    vi.mocked(payment.pay).mockRejectedValue({ errMsg: '支付取消' })
    const { wrapper } = await open(
      { price: '20', clerk_user_id: '5' },
      { [api.scan_code_pay.submit]: { data: { pay_id: 9 } }, [api.scan_code_pay.cancel]: { code: 0 } },
    )
    await wrapper.find('.amount').trigger('click')
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
    await wrapper.find('.van-switch').trigger('click')
    await flushPromises()
    await wrapper.find('.pay').trigger('click')
    await flushPromises()
    expect(previews().map((data) => data.clerk_user_id)).toEqual(['5', '5'])
    expect(sentTo(api.scan_code_pay.submit)[0].data).toMatchObject({ clerk_user_id: '5', price: '20' })
    expect(sentTo(api.scan_code_pay.cancel)).toEqual([{ method: 'post', data: { pay_id: 9 } }])
  })

  it('a cancel whose reply is unreadable is told once, by the request layer', async () => {
    vi.mocked(payment.pay).mockRejectedValue({ errMsg: '支付取消' })
    const { wrapper } = await open(
      { price: '20', clerk_user_id: '5' },
      {
        [api.scan_code_pay.submit]: { data: { pay_id: 9 } },
        [api.scan_code_pay.cancel]: () => {
          throw unreadableFailure('<html>')
        },
      },
    )
    await wrapper.find('.pay').trigger('click')
    await flushPromises()
    expect(sentTo(api.scan_code_pay.cancel)).toHaveLength(1)
    const told = ui.calls.filter((call) => call.name === 'showToast' || call.name === 'showModal')
    expect(told.map((call) => call.args[0])).toEqual([{ title: '网络开小差了，请稍后再试', icon: 'none' }])
  })

  it.each([
    ['.5', 0.5],
    ['12.3.4', 12.34],
    ['0.999', 0.99],
    ['150000', 100000],
  ])('typing %j previews %j', async (typed, price) => {
    const { wrapper } = await open({ clerk_user_id: '5' })
    await wrapper.find('.amount').trigger('click')
    await wrapper.find('.amount-field').setValue(typed)
    await wrapper.findAll('[role="dialog"] button')[1].trigger('click')
    await flushPromises()
    expect(previews().at(-1)).toMatchObject({ price, coupon_id: 0 })
  })

  it('previews with coupon 0 after "不使用优惠券" and with the coupon held on every later show', async () => {
    const { store, rerun } = await open({ price: '20' })
    store.commit('scanCode/mutSetUserCoupon', -1)
    await rerun('onShow')
    expect(previews().at(-1)).toMatchObject({ coupon_id: 0 })
    store.commit('scanCode/mutSetUserCoupon', { id: 601 })
    await rerun('onShow')
    await rerun('onShow')
    expect(
      previews()
        .slice(-2)
        .map((data) => data.coupon_id),
    ).toEqual([601, 601])
  })

  it('explains the points deduction', async () => {
    const { wrapper } = await open({ price: '20' })
    await wrapper.find('.info').trigger('click')
    expect(ui.lastModal()).toMatchObject({ title: '积分抵扣说明', content: '消费满100元，积分最多可抵5元' })
  })

  it('lets the pay button work again after a refused submission', async () => {
    const { wrapper } = await open(
      { price: '20' },
      { [api.scan_code_pay.submit]: { code: 1, msg: '活动已结束' } },
    )
    await wrapper.find('.pay').trigger('click')
    await flushPromises()
    expect(ui.lastModal()).toMatchObject({ title: '提示', content: '活动已结束' })
    await wrapper.find('.pay').trigger('click')
    await flushPromises()
    expect(sentTo(api.scan_code_pay.submit)).toHaveLength(2)
  })

  it('after a payment opens the pay result and, shown again, has an empty editable form', async () => {
    vi.mocked(payment.pay).mockResolvedValue({ errMsg: 'ok' } as never)
    const { wrapper, store, rerun } = await open(
      { price: '20' },
      { [api.scan_code_pay.submit]: { data: { pay_id: 9 } } },
    )
    await wrapper.find('.pay').trigger('click')
    await flushPromises()
    expect(ui.lastModal()).toMatchObject({ content: '支付成功' })
    expect(navigateTo).toHaveBeenCalledWith({
      url: '/pages/order-submit/pay-result?payment_order_union_id=9&plugin=scan_code_pay',
    })
    expect(store.state.scanCode.userCoupon).toBe('')
    await rerun('onShow')
    expect(wrapper.find('.amount').text()).toBe('')
    await wrapper.find('.amount').trigger('click')
    expect(wrapper.find('[role="dialog"]').exists()).toBe(true)
  })
})
