import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { navigateBack } from '@/platform/navigation'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import AppSelect from '../components/app-select/app-select.vue'
import OrderRefund from './order-refund.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

let ui: FakeUi
enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.mocked(request).mockReset()
  vi.mocked(navigateBack).mockClear()
  setUiImpl((ui = createFakeUi()))
})

const order = (fields: Record<string, unknown>) => ({
  id: 5004,
  order_no: 'VT5004',
  status_text: '待发货',
  cancel_status: 0,
  mobile: '13800000000',
  total_pay_price: '69.00',
  refund_price_text: '￥69.00',
  detail: [{ id: 50041, goods_info: { name: '不锈钢保温杯 500ml', num: 1, total_price: '69.00' } }],
  ...fields,
})

const CAUSES = { data: { list: ['不想要了', '卖家缺货'] } }

// the page with the order's reply given as it comes: a record, a refusal or a failure
async function openAnswered(orderReply: Answer, causes: Answer = CAUSES) {
  answerRequests({
    [api.order.detail]: orderReply,
    [api.order.cancel_cause_list]: causes,
    [api.order.cancel]: { code: 0 },
    [api.order.cancel_apply]: { code: 0 },
  })
  return openPage(OrderRefund, 'pages/order/refund/order-refund', {
    query: { id: '5004' },
    store: createStore({ modules: { mallConfig: { namespaced: true, getters: { getTheme: () => ({}) } } } }),
    stubs: { 'app-image': true, AppUploadImage: true },
  })
}

const open = (detail: Record<string, unknown>, causes: Answer = CAUSES) =>
  openAnswered({ data: { detail } }, causes)

describe('cancel with refund', () => {
  it('asks for a cause, then sends the request with its keys in order and loads the order again', async () => {
    const { wrapper } = await open(order({}))
    await wrapper.find('.refund-submit').trigger('click')
    await flushPromises()
    expect(ui.lastModal()).toMatchObject({ content: '请选择退款原因', showCancel: false })
    wrapper.findComponent(AppSelect).vm.$emit('confirm', { index: 1, is_modal_confirm: false })
    await flushPromises()
    await wrapper.find('.refund-submit').trigger('click')
    await flushPromises()
    expect(ui.lastModal()).toMatchObject({ title: '提示', content: '确认申请退款？' })
    expect(sentTo(api.order.cancel)).toEqual([
      {
        method: undefined,
        data: {
          id: 5004,
          cancel_data: '{"image_list":[],"remark":"","mobile":"13800000000","cause":"卖家缺货"}',
        },
      },
    ])
    expect(sentTo(api.order.detail)).toHaveLength(2)
  })

  it('a pending request shows what was sent and is withdrawn at the first tap', async () => {
    const { wrapper } = await open(
      order({
        cancel_status: 2,
        status_text: '退款中',
        cancel_data: { cause: '不想要了', remark: '', mobile: '138', image_list: [] },
      }),
    )
    expect(wrapper.text()).toContain('待商家审核')
    expect(wrapper.text()).toContain('退款金额:￥69.00')
    await wrapper.find('.refund-submit').trigger('click')
    await flushPromises()
    expect(sentTo(api.order.cancel_apply)).toEqual([{ method: 'post', data: { id: '5004' } }])
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('a pending request is drawn free of any mask while the causes are still on their way', async () => {
    let arrive = () => {}
    const { wrapper } = await open(
      order({ cancel_status: 2, status_text: '退款中', cancel_data: { cause: '不想要了', image_list: [] } }),
      () => new Promise((done) => (arrive = () => done(CAUSES))),
    )
    expect(wrapper.text()).toContain('待商家审核')
    expect(ui.box).toBeNull()
    arrive()
    await flushPromises()
    expect(ui.box).toBeNull()
  })

  it('a tap on the cause while the causes are on their way waits for them under the mark and asks once', async () => {
    let arrive = () => {}
    const { wrapper } = await open(order({}), () => new Promise((done) => (arrive = () => done(CAUSES))))
    await wrapper.find('.refund-row[role="button"]').trigger('click')
    await flushPromises()
    expect(ui.box).toEqual({ kind: 'loading', title: '加载中' })
    arrive()
    await flushPromises()
    expect(ui.box).toBeNull()
    expect(sentTo(api.order.cancel_cause_list)).toHaveLength(1)
    expect(wrapper.findComponent(AppSelect).props('isShow')).toBe(true)
  })

  it('asks for the causes again when they did not come, rather than open an empty sheet', async () => {
    let asked = 0
    const { wrapper } = await open(order({}), () => (++asked === 1 ? { code: 1, msg: '稍后再试' } : CAUSES))
    expect(ui.lastModal()).toMatchObject({ content: '稍后再试' })
    await wrapper.find('.refund-row[role="button"]').trigger('click')
    await flushPromises()
    expect(sentTo(api.order.cancel_cause_list)).toHaveLength(2)
    const sheet = wrapper.findComponent(AppSelect)
    expect(sheet.props('isShow')).toBe(true)
    expect(sheet.vm.$attrs.list).toEqual(['不想要了', '卖家缺货'])
  })

  it.each([
    ['is refused', { code: 1, msg: '订单不存在' }],
    ['fails', () => Promise.reject({ code: 400, msg: 'timeout', data: {} })],
  ])('is titled 申请退款 from the start, when its order %s too', async (_how, reply: Answer) => {
    const { entry } = await openAnswered(reply)
    expect(entry.bar.title).toBe('申请退款')
  })
})
