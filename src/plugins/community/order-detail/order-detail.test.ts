import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { setClipboardData } from '@/platform/device'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { redirectTo } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { stack } from '@/platform/page-stack'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import type { CommunityOrder } from '../community-types'
import OrderDetailPage from './order-detail.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/device')>()),
  setClipboardData: vi.fn(() => Promise.resolve({ errMsg: 'setClipboardData:ok' })),
}))

const ROUTE = 'plugins/community/order-detail/order-detail'
const NONE = '0000-00-00 00:00:00'
let ui: FakeUi

const store = () =>
  createStore({
    modules: {
      mallConfig: { namespaced: true, state: {}, getters: { getTheme: () => ({ color: '#ff4544' }) } },
      loading: { namespaced: true, actions: { actionGetLoading: () => undefined } },
    },
  })

const order = (fields: Partial<CommunityOrder> = {}): CommunityOrder => ({
  id: 8801,
  order_no: 'CM8801',
  status_text: '待付款',
  is_pay: 0,
  is_send: 0,
  is_confirm: 0,
  is_sale: 0,
  cancel_status: 0,
  cancel_time_stamp: 0,
  no: '308801',
  no_QrCode: { file_path: '/qr.svg' },
  name: '林小满',
  mobile: '13800000000',
  middleman_info: { name: '陈一鸣', mobile: '13900000000', middleman_name: '团长' },
  address: '文三路 88 号',
  activity_name: '周末社区团购',
  detail: [],
  total_goods_original_price: '88.00',
  total_price: '88.00',
  profit_price: '8.80',
  created_at: '2026-12-01 09:00:00',
  pay_time: NONE,
  send_time: NONE,
  confirm_time: NONE,
  updated_at: NONE,
  ...fields,
})

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(request).mockReset()
  vi.mocked(redirectTo).mockClear()
  setUiImpl((ui = createFakeUi()))
  stack.splice(0)
})
afterEach(() => vi.useRealTimers())

async function open(query: Record<string, string>, reply: Partial<CommunityOrder> | (() => object)) {
  const answer = typeof reply === 'function' ? reply : { data: { detail: order(reply) } }
  answerRequests({
    [api.community.order_detail]: answer,
    [api.community.middle_detail]: answer,
    [api.order.confirm]: { msg: '提货成功' },
    [api.community.confirm]: { msg: '提货成功' },
  })
  const opened = await openPage(OrderDetailPage, ROUTE, { query: { id: '8801', ...query }, store: store() })
  stack.push(opened.entry)
  return opened
}
const text = (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], selector: string) =>
  wrapper.find(selector).exists() ? wrapper.find(selector).text() : null
const buttons = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('.community-detail-button').map((button) => button.text())

describe('the community order detail', () => {
  it('counts down from the stamp, the stamp less two a second later, and loads again when it is over', async () => {
    const { wrapper } = await open({ is_user: '1' }, { cancel_time_stamp: 3 })
    expect(text(wrapper, '.community-detail-state')).toBe('等待买家付款')
    expect(text(wrapper, '.community-detail-pay-note')).toBe('若未在00:00:03内付款，订单将自动取消')
    await vi.advanceTimersByTimeAsync(1000)
    expect(text(wrapper, '.community-detail-pay-note')).toBe('若未在00:00:01内付款，订单将自动取消')
    expect(sentTo(api.community.order_detail)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(2000)
    expect(sentTo(api.community.order_detail)).toEqual([
      { method: 'post', data: { id: '8801' } },
      { method: 'post', data: { id: '8801' } },
    ])
  })

  it('shows a closed order that timed out as such after the reload', async () => {
    let round = 0
    const { wrapper } = await open({ is_user: '1' }, () => ({
      data: {
        detail: order(
          round++ === 0
            ? { cancel_time_stamp: 2 }
            : { status_text: '已关闭', cancel_status: 1, auto_cancel_time: '2026-12-31 08:00:00' },
        ),
      },
    }))
    await vi.advanceTimersByTimeAsync(3000)
    expect(text(wrapper, '.community-detail-state')).toBe('已关闭')
    expect(text(wrapper, '.community-detail-pay-note')).toBe('超时未付款')
    await vi.advanceTimersByTimeAsync(5000)
    expect(sentTo(api.community.order_detail)).toHaveLength(2)
  })

  it('starts no timer for a stamp of 1, and stops counting when the page hides', async () => {
    await open({ is_user: '1' }, { cancel_time_stamp: 1 })
    await vi.advanceTimersByTimeAsync(5000)
    expect(sentTo(api.community.order_detail)).toHaveLength(1)
    const again = await open({ is_user: '1' }, { cancel_time_stamp: 5 })
    await again.rerun('onHide')
    await vi.advanceTimersByTimeAsync(10000)
    expect(sentTo(api.community.order_detail)).toHaveLength(2)
  })

  it.each([
    ['待提货', ['确认提货']],
    ['待付款', []],
    ['待发货', []],
  ])('shows the captain’s bar only while the goods wait: %s', async (status, shown) => {
    const { wrapper } = await open({}, { status_text: status, is_send: status === '待提货' ? 1 : 0 })
    expect(buttons(wrapper)).toEqual(shown)
    expect(wrapper.find('.community-detail-bar').exists()).toBe(shown.length > 0)
    expect(text(wrapper, '.community-detail-profit')).toContain('￥8.80')
  })

  it('sends the captain home a second after "该订单您无权确认"', async () => {
    await open({}, () => ({ code: 1, msg: '该订单您无权确认' }))
    expect(ui.calls.some((call) => (call.args[0] as { title?: string })?.title === '该订单您无权确认')).toBe(
      true,
    )
    await vi.advanceTimersByTimeAsync(999)
    expect(redirectTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })

  it('fades a picked-up order’s code and QR code, which no longer enlarges', async () => {
    const { wrapper } = await open(
      { is_user: '1' },
      { status_text: '已提货', is_pay: 1, is_send: 1, is_confirm: 1 },
    )
    expect(wrapper.findAll('.community-detail-spent')).toHaveLength(2)
    await wrapper.find('.community-detail-qr').trigger('click')
    expect(wrapper.find('.community-detail-qr-box').exists()).toBe(false)
    const waiting = await open({ is_user: '1' }, { status_text: '待提货', is_pay: 1, is_send: 1 })
    await waiting.wrapper.find('.community-detail-qr').trigger('click')
    expect(text(waiting.wrapper, '.community-detail-qr-note')).toBe('仅团长 陈一鸣 可以扫码核销')
  })

  it('lists only the steps taken, and the completion of a completed order', async () => {
    const { wrapper } = await open(
      { is_user: '1' },
      {
        status_text: '已完成',
        is_sale: 1,
        pay_time: '2026-12-01 09:01:00',
        updated_at: '2026-12-03 18:00:00',
      },
    )
    expect(wrapper.findAll('.community-detail-time').map((row) => row.text())).toEqual([
      '订单号: CM8801复制',
      '下单时间: 2026-12-01 09:00:00',
      '付款时间: 2026-12-01 09:01:00',
      '完成时间: 2026-12-03 18:00:00',
    ])
    await wrapper.find('.app-copy-number-button').trigger('click')
    await flushPromises()
    expect(setClipboardData).toHaveBeenCalledWith({ data: 'CM8801' })
  })

  it('confirms the buyer’s pickup in the dialog and loads the order again', async () => {
    const { wrapper } = await open({ is_user: '1' }, { status_text: '待提货', is_pay: 1, is_send: 1 })
    await wrapper
      .findAll('.community-detail-button')
      .find((button) => button.text() === '确认提货')!
      .trigger('click')
    expect(text(wrapper, '.clerk-dialog .text')).toBe('是否确认提货')
    await wrapper.findAll('.clerk-dialog button')[1].trigger('click')
    await flushPromises()
    expect(sentTo(api.order.confirm)).toEqual([{ method: undefined, data: { id: 8801 } }])
    expect(sentTo(api.community.order_detail)).toHaveLength(2)
  })

  it.each([
    ['the buyer', { is_user: '1' }, ['申请售后', '已申请售后(售后中)']],
    ['the captain', {}, ['已申请售后(售后中)', '已申请售后(售后中)']],
  ])(
    'offers %s the after-sale of a line that may ask one, and the state of one asked',
    async (_reader, query, shown) => {
      const { wrapper } = await open(query, {
        status_text: '待提货',
        is_pay: 1,
        is_send: 1,
        detail: [
          { id: 1, is_show_apply_refund: 1, refund: { status_text: '售后中' } },
          { id: 2, is_show_apply_refund: 0, refund: { status_text: '售后中' } },
        ],
      })
      expect(wrapper.findAll('.community-detail-after-sale').map((entry) => entry.text())).toEqual(shown)
    },
  )
})
