import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { payment } from '@/core/checkout/payment'
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { runHook } from '@/platform/page-stack'
import { setUiImpl } from '@/platform/ui'
import { mountPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import type { BookingOrder } from '../components/app-reservation-form/reservation'
import Bookings from './reservationList.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/checkout/payment', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/checkout/payment')>()),
  payment: { pay: vi.fn() },
}))

let ui: FakeUi
beforeEach(() => {
  vi.mocked(request).mockReset()
  vi.mocked(payment.pay).mockReset()
  setUiImpl((ui = createFakeUi()))
})

const booking = (id: number, fields: Partial<BookingOrder> = {}): BookingOrder => ({
  id,
  is_pay: 0,
  total_goods_original_price: '99.00',
  total_pay_price: '88.00',
  detail: [
    { goods_info: { name: `服务${id}`, attr_list: [{ attr_group_name: '规格', attr_name: '单次' }] } },
  ],
  ...fields,
})
const page = (list: BookingOrder[]): Partial<Reply> => ({ data: { list } })

function open(
  answer: (data: Record<string, unknown>) => Partial<Reply> | Promise<Partial<Reply>>,
  cancel: Partial<Reply> = { msg: '订单已取消' },
) {
  answerRequests({
    [api.book.order_list]: (options) => answer(options.data as Record<string, unknown>),
    [api.order.cancel]: cancel,
    [api.order.list_pay_data]: { data: { id: 'P1' } },
    [api.book.clerk_code]: { data: { file_path: '/code.png' } },
  })
  return mountPage(Bookings, 'plugins/book/reservationList/reservationList', { stubs: { 'app-image': true } })
}

const names = (wrapper: ReturnType<typeof open>['wrapper']) =>
  wrapper.findAll('.app-reservation-name').map((node) => node.text())
const button = (wrapper: ReturnType<typeof open>['wrapper'], text: string, at = 0) =>
  wrapper.findAll('.app-form-id').filter((node) => node.text() === text)[at]

describe('my bookings', () => {
  it('sends each tab its status; a page of the tab left never lands in the tab chosen', async () => {
    let late: (reply: Partial<Reply>) => void = () => {}
    const { wrapper } = open((data) =>
      data.status === 0 && data.page === 1 && !late.name
        ? new Promise((resolve) => (late = resolve))
        : page(data.page === 1 ? [booking(Number(data.status) + 100)] : []),
    )
    const tabs = wrapper.findAll('.app-head-navigation-tab')
    expect(tabs.map((tab) => tab.text())).toEqual(['全部', '待支付', '待使用', '待评价', '售后'])
    for (const tab of tabs.slice(1)) await tab.trigger('click')
    await flushPromises()
    late(page([booking(1)]))
    await flushPromises()
    expect(names(wrapper)).toEqual(['服务109'])
    expect(sentTo(api.book.order_list).map((call) => (call.data as { status: number }).status)).toEqual([
      0, 1, 2, 4, 9,
    ])
  })

  it('a booking without its prices leaves the original out and marks the amount, never a bare ￥', async () => {
    const { wrapper } = open((data) =>
      page(
        data.page === 1
          ? [booking(1, { total_goods_original_price: undefined, total_pay_price: undefined })]
          : [],
      ),
    )
    await flushPromises()
    expect(wrapper.find('.app-reservation-prices').text()).toBe('—')
  })

  it('pages on at the bottom until a page comes back empty', async () => {
    const { wrapper, entry } = open((data) => page(Number(data.page) < 3 ? [booking(Number(data.page))] : []))
    await flushPromises()
    for (let i = 0; i < 4; i++) {
      runHook(entry, 'onReachBottom')
      await flushPromises()
    }
    expect(names(wrapper)).toEqual(['服务1', '服务2'])
    expect(sentTo(api.book.order_list)).toHaveLength(3)
  })

  it('a refused cancel says why and keeps the box; an accepted one drops the order and closes it', async () => {
    const { wrapper } = open((data) => page(data.page === 1 ? [booking(1), booking(2)] : []), {
      code: 1,
      msg: '订单状态已改变，无法取消',
    })
    await flushPromises()
    await button(wrapper, '申请取消', 1).trigger('submit')
    expect(wrapper.find('.app-prompt-box').text()).toContain('是否申请取消订单')
    await wrapper.find('.app-prompt-box .confirm').trigger('click')
    await flushPromises()
    expect(ui.box?.title).toBe('订单状态已改变，无法取消')
    expect(ui.calls.at(-1)?.args[0]).toMatchObject({ icon: 'none' })
    expect(wrapper.find('.app-prompt-box').exists()).toBe(true)
    expect(names(wrapper)).toEqual(['服务1', '服务2'])
    vi.mocked(request).mockImplementation(async () => ({ code: 0, msg: '', data: {} }))
    await wrapper.find('.app-prompt-box .confirm').trigger('click')
    await flushPromises()
    expect(wrapper.find('.app-prompt-box').exists()).toBe(false)
    expect(names(wrapper)).toEqual(['服务1'])
  })

  it('asks the refund of a paid booking as a cancel, and a paid booking leaves the list', async () => {
    const { wrapper } = open((data) =>
      page(data.page === 1 ? [booking(1, { is_pay: 1 }), booking(2), booking(3)] : []),
    )
    await flushPromises()
    await button(wrapper, '申请退款').trigger('submit')
    expect(wrapper.find('.app-prompt-box').text()).toContain('是否申请退款')
    await wrapper.find('.app-prompt-box .confirm').trigger('click')
    await flushPromises()
    expect(sentTo(api.order.cancel).map((call) => call.data)).toEqual([{ id: 1 }])
    vi.mocked(payment.pay)
      .mockRejectedValueOnce({ errMsg: '支付取消' })
      .mockResolvedValueOnce({ errMsg: 'ok' })
    await button(wrapper, '去支付').trigger('submit')
    await flushPromises()
    expect(ui.lastModal()).toMatchObject({ content: '申请支付' })
    expect(names(wrapper)).toEqual(['服务2', '服务3'])
    await button(wrapper, '去支付').trigger('submit')
    await flushPromises()
    expect(names(wrapper)).toEqual(['服务3'])
  })

  it('asks the write-off code at every opening', async () => {
    const { wrapper } = open((data) => page(data.page === 1 ? [booking(5, { is_pay: 1 })] : []))
    await flushPromises()
    for (let i = 0; i < 2; i++) {
      await button(wrapper, '立即使用').trigger('submit')
      await flushPromises()
      expect(wrapper.find('.app-write-off-picture').attributes('src')).toBe('/code.png')
      await wrapper.find('.app-write-off-close').trigger('click')
    }
    expect(sentTo(api.book.clerk_code).map((call) => call.data)).toEqual([{ id: '5' }, { id: '5' }])
  })
})
