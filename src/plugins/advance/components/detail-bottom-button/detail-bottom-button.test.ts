import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { payment } from '@/core/checkout/payment'
import { QUEUE_TIMEOUT } from '@/core/checkout/pay-texts'
import { POLL_MAX_ROUNDS } from '@/core/composables/poll-queue'
import { getInfo, isLogin } from '@/core/mall/user'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { navigateTo } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { mountPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import { chooseFirst } from '../../advance-choice'
import type { AdvanceGoods } from '../../advance-types'
import DetailBottomButton from './detail-bottom-button.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/mall/user', () => ({ isLogin: vi.fn(() => true), getInfo: vi.fn(() => Promise.resolve({})) }))
vi.mock('@/core/mall/subscribe', () => ({ subscribe: vi.fn(() => Promise.resolve({})) }))
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/core/checkout/payment', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/checkout/payment')>()),
  payment: { pay: vi.fn() },
}))

let ui: FakeUi

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(request).mockReset()
  vi.mocked(payment.pay).mockReset().mockResolvedValue({ errMsg: 'requestPayment:ok' })
  vi.mocked(navigateTo).mockClear()
  vi.mocked(isLogin).mockReturnValue(true)
  setUiImpl((ui = createFakeUi()))
})

afterEach(() => vi.useRealTimers())

const store = () =>
  createStore({
    modules: {
      mallConfig: { namespaced: true, getters: { getSetting: () => ({}), getTheme: () => ({}) } },
    },
  })

function goods(): AdvanceGoods {
  const record: AdvanceGoods = {
    id: 3001,
    name: '睡衣',
    unit: '件',
    min_number: 1,
    goods_num: 80,
    buy_goods_auth: true,
    advanceGoods: { id: 4001, end_prepayment_at: '2030-01-01 00:00:00' },
    attr_groups: [
      { attr_group_id: 1, attr_group_name: '颜色', attr_list: [{ attr_id: 11, attr_name: '红' }] },
    ],
    attr: [
      {
        id: 5,
        sign_id: '11',
        attr_list: [],
        deposit: '10',
        swell_deposit: '15',
        stock: 9,
        price: '89',
        price_member: '85',
      },
    ],
  }
  chooseFirst(record.attr_groups)
  return record
}

function bar(answers: Record<string, Answer>, active = false) {
  answerRequests(answers)
  return mountPage(DetailBottomButton, 'plugins/advance/detail/detail', {
    store: store(),
    hooks: [],
    props: { detail: goods(), goods_id: 3001, active, num: 1 },
    stubs: { 'qv-service': true },
  })
}

const payButton = (wrapper: ReturnType<typeof bar>['wrapper']) =>
  wrapper.findAll('.bottom-button-pay').at(-1)!
const modals = () => ui.calls.filter((call) => call.name === 'showModal').map((call) => call.args[0])

describe('detail-bottom-button', () => {
  it('asks a guest to sign in and opens no sheet; a shopper gets the sheet', async () => {
    vi.mocked(isLogin).mockReturnValue(false)
    const { wrapper } = bar({}, true)
    await payButton(wrapper).trigger('click')
    expect(getInfo).toHaveBeenCalled()
    expect(wrapper.emitted('close_attr')).toBeUndefined()
    vi.mocked(isLogin).mockReturnValue(true)
    await payButton(wrapper).trigger('click')
    expect(wrapper.emitted('close_attr')).toEqual([[false]])
  })

  it('polls the pay data a second apart until it names the payment order, pays once, then opens the orders', async () => {
    let round = 0
    const { wrapper } = bar({
      [api.advance.order_submit]: { data: { queue_id: 'q1', token: 't1' } },
      [api.advance.pay_data]: () => ({ data: ++round > 3 ? { id: 'P9' } : { retry: 1 } }),
    })
    await payButton(wrapper).trigger('click')
    await flushPromises()
    expect(sentTo(api.advance.order_submit)[0].data).toEqual({
      goods_id: 3001,
      goods_attr_id: 5,
      goods_num: '1',
      advance_goods_id: 4001,
    })
    expect(sentTo(api.advance.pay_data)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(999)
    expect(sentTo(api.advance.pay_data)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(3000)
    expect(sentTo(api.advance.pay_data).map((sent) => sent.data)).toEqual(
      Array(4).fill({ queue_id: 'q1', token: 't1' }),
    )
    expect(payment.pay).toHaveBeenCalledTimes(1)
    expect(payment.pay).toHaveBeenCalledWith('P9')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/plugins/advance/order/order' })
    expect(wrapper.emitted('close_attr')).toEqual([[true]])
  })

  it('opens the orders when the payment is cancelled too', async () => {
    vi.mocked(payment.pay).mockRejectedValue({ errMsg: '支付取消' })
    const { wrapper } = bar({
      [api.advance.order_submit]: { data: { queue_id: 'q1', token: 't1' } },
      [api.advance.pay_data]: { data: { id: 'P9' } },
    })
    await payButton(wrapper).trigger('click')
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledWith({ url: '/plugins/advance/order/order' })
  })

  it('gives up at the bound with the checkout message, and the next tap polls the same ticket', async () => {
    const { wrapper } = bar({
      [api.advance.order_submit]: { data: { queue_id: 'q1', token: 't1' } },
      [api.advance.pay_data]: { data: { retry: 1 } },
    })
    await payButton(wrapper).trigger('click')
    await vi.advanceTimersByTimeAsync(POLL_MAX_ROUNDS * 1000)
    expect(sentTo(api.advance.pay_data)).toHaveLength(POLL_MAX_ROUNDS)
    expect(modals().at(-1)).toMatchObject({ content: QUEUE_TIMEOUT })
    expect(ui.calls.some((call) => call.name === 'hideLoading')).toBe(true)

    vi.mocked(request).mockClear()
    answerRequests({ [api.advance.pay_data]: { data: { id: 'P9' } } })
    await payButton(wrapper).trigger('click')
    await flushPromises()
    expect(sentTo(api.advance.order_submit)).toHaveLength(0)
    expect(sentTo(api.advance.pay_data)[0].data).toEqual({ queue_id: 'q1', token: 't1' })
    expect(payment.pay).toHaveBeenCalledWith('P9')
  })

  it('reloads the goods when the refusal dialog is cancelled, and the bar opens again', async () => {
    ui.modalAnswers.push('cancel')
    const { wrapper } = bar({ [api.advance.order_submit]: { code: 1, msg: '预售已结束' } })
    await payButton(wrapper).trigger('click')
    await flushPromises()
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: '预售已结束' })
    expect(wrapper.emitted('request')).toEqual([[3001]])
    await wrapper.setProps({ active: true })
    await payButton(wrapper).trigger('click')
    expect(wrapper.emitted('close_attr')?.at(-1)).toEqual([false])
  })

  it.each([
    [{ num: 3 }, { min_number: 5 }, '该商品5件起售'],
    [{ num: 10 }, {}, '库存不足'],
  ])('stops the pay button with %j on %j: %s', async (props, fields, title) => {
    const { wrapper } = bar({})
    await wrapper.setProps({ ...props, detail: { ...goods(), ...fields } })
    await payButton(wrapper).trigger('click')
    await flushPromises()
    expect(ui.calls.find((call) => call.name === 'showToast')?.args[0]).toMatchObject({ title })
    expect(sentTo(api.advance.order_submit)).toHaveLength(0)
  })
})
