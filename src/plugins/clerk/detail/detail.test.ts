import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { NETWORK_FAILURE_TEXT } from '@/platform/network'
import { navigateTo } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import { toastTitles } from '@/test-kit/taps'
import { adminStore } from '@/test-kit/staff'
import DetailPage from './detail.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
}))

let ui: FakeUi
beforeEach(() => {
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
  setUiImpl((ui = createFakeUi()))
})

const order = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  clerk_id: 0,
  cancel_status: 0,
  is_pay: 1,
  pay_type: 3,
  send_type: 1,
  total_pay_price: '10.00',
  express_price: '0.00',
  total_goods_price: '10.00',
  detail: [],
  ...fields,
})

const openOrder = async (record: Record<string, unknown>) => {
  answerRequests({ [api.clerk.detail]: { data: { order: record } } })
  return openPage(DetailPage, 'plugins/clerk/detail/detail', {
    query: { id: '7' },
    store: adminStore(),
    hooks: ['onLoad', 'onShow'],
  })
}

describe('clerk detail', () => {
  it.each([
    [
      'a verified free order',
      { clerk_id: 3, is_use: 1, total_pay_price: 0, orderClerk: { updated_at: 'd' } },
      ['已核销', '核销金额：免费'],
      null,
    ],
    [
      'a refunded order',
      { cancel_status: 1, cancel_time: '2026-12-30 10:00' },
      ['已退款', '退款时间：2026-12-30 10:00'],
      null,
    ],
    ['an unpaid order', { is_pay: 0, pay_type: 0 }, ['未核销', '支付方式：未支付'], '确认收款'],
    ['a paid order by card terminal', { pay_type: 5 }, ['支付方式：pos机'], '去核销'],
    [
      'an order without goods total',
      { total_goods_price: undefined, pay_type: undefined },
      ['商品总价￥0.00', '支付方式：未支付'],
      '去核销',
    ],
  ])('%s', async (_case, fields, texts, button) => {
    const { wrapper } = await openOrder(order(fields))
    for (const text of texts) expect(wrapper.text()).toContain(text)
    const foot = wrapper.find('.foot-button')
    expect(foot.exists() ? foot.text() : null).toBe(button)
  })

  it('reads the record again on every show and confirms a counter payment through its dialog', async () => {
    const records = [order({ is_pay: 0 }), order({ is_pay: 0 }), order({ is_pay: 1 })]
    answerRequests({
      [api.clerk.detail]: () => ({ data: { order: records.shift() } }),
      [api.order.clerk_affirm_pay]: { code: 0 },
    })
    const { wrapper, rerun } = await openPage(DetailPage, 'plugins/clerk/detail/detail', {
      query: { id: '7' },
      store: adminStore(),
      hooks: ['onLoad', 'onShow'],
    })
    await rerun('onShow')
    expect(sentTo(api.clerk.detail)).toHaveLength(2)
    await wrapper.find('.foot-button').trigger('click')
    expect(wrapper.find('[role="dialog"]').text()).toContain('确认是否已当面支付款项给您！')
    await wrapper.findAll('[role="dialog"] button')[1].trigger('click')
    await flushPromises()
    expect(sentTo(api.order.clerk_affirm_pay)).toEqual([
      { method: undefined, data: { id: '7', action_type: 1 } },
    ])
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
    expect(wrapper.find('.foot-button').text()).toBe('去核销')
    await wrapper.find('.foot-button').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/order/clerk/clerk?id=7' })
  })

  it.each<[string, Answer, string[]]>([
    [
      'answered unreadably',
      () => Promise.reject({ code: 200, msg: '', data: '<html>' }),
      [NETWORK_FAILURE_TEXT],
    ],
    // the request layer's dialog told it
    ['lost on the network', () => Promise.reject({ code: 400, msg: 'fail', data: null }), []],
  ])('a counter payment %s is told and its dialog stays', async (_case, answer, told) => {
    answerRequests({
      [api.clerk.detail]: { data: { order: order({ is_pay: 0 }) } },
      [api.order.clerk_affirm_pay]: answer,
    })
    const { wrapper } = await openPage(DetailPage, 'plugins/clerk/detail/detail', {
      query: { id: '7' },
      store: adminStore(),
      hooks: ['onLoad', 'onShow'],
    })
    await wrapper.find('.foot-button').trigger('click')
    await wrapper.findAll('[role="dialog"] button')[1].trigger('click')
    await flushPromises()
    expect(toastTitles(ui)).toEqual(told)
    expect(wrapper.find('[role="dialog"]').text()).toContain('确认是否已当面支付款项给您！')
  })

  it.each([
    [{ is_use: 0, receive_id: 0 }, '去核销'],
    [{ is_use: 0, receive_id: 5 }, null],
    [{ is_use: 1, receive_id: 0 }, null],
  ])('a card %j has the button %j', async (fields, button) => {
    answerRequests({
      [api.clerk.card_detail]: { data: { card: { id: 31, number: 5, use_number: 1, ...fields } } },
    })
    const { wrapper } = await openPage(DetailPage, 'plugins/clerk/detail/detail', {
      query: { card_id: '31' },
      store: adminStore(),
      hooks: ['onLoad', 'onShow'],
    })
    expect(sentTo(api.clerk.card_detail)).toEqual([{ method: undefined, data: { cardId: '31' } }])
    const foot = wrapper.find('.foot-button')
    expect(foot.exists() ? foot.text() : null).toBe(button)
  })
})
