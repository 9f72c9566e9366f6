import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { payment } from '@/core/checkout/payment'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { navigateTo, redirectTo } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import { answerRequests, sentTo } from '@/test-kit/requests'
import type { CommunityOrder } from '../../community-types'
import AppOrder from './app-order.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', () => ({ showPageLoading: vi.fn(), hidePageLoading: vi.fn() }))
vi.mock('@/core/checkout/payment', () => ({ payment: { pay: vi.fn() }, PAYMENT_TO_RECHARGE: 'to-recharge' }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

let ui: FakeUi
beforeEach(() => {
  vi.mocked(request).mockReset()
  vi.mocked(payment.pay).mockReset()
  vi.mocked(redirectTo).mockClear()
  vi.mocked(navigateTo).mockClear()
  setUiImpl((ui = createFakeUi()))
})

const UNPAID: CommunityOrder = {
  id: 8801,
  order_no: 'CM8801',
  status_text: '待付款',
  is_pay: 0,
  cancel_status: 0,
}
const WAITING: CommunityOrder = {
  id: 8808,
  order_no: 'CM8808',
  status_text: '待提货',
  is_pay: 1,
  is_send: 1,
  is_confirm: 0,
}
const card = (item: CommunityOrder, isUser = true) => mount(AppOrder, { props: { item, is_user: isUser } })
const tap = async (wrapper: ReturnType<typeof card>, label: string) => {
  await wrapper
    .findAll('button')
    .find((button) => button.text() === label)!
    .trigger('click')
  // the confirmation comes with its first tap
  await lazyPartsLoaded()
}
const toasts = () =>
  ui.calls
    .filter((call) => call.name === 'showToast')
    .map((call) => (call.args[0] as { title: string }).title)

describe('the community order card', () => {
  it('opens the detail with the reader’s mode', async () => {
    await card(WAITING, false).find('.app-order-body').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({
      url: '/plugins/community/order-detail/order-detail?id=8808&is_user=0',
    })
  })

  it('pays at once and, paid, puts the buyer’s list in the page’s place', async () => {
    answerRequests({ [api.order.list_pay_data]: { data: { id: 'P1' } } })
    vi.mocked(payment.pay).mockResolvedValue(undefined as never)
    await tap(card(UNPAID), '立即支付')
    expect(sentTo(api.order.list_pay_data)).toEqual([{ method: undefined, data: { id: 8801 } }])
    expect(redirectTo).toHaveBeenCalledWith({ url: '/plugins/community/order/order?is_user=1' })
  })

  it('toasts a refused payment order and pays nothing', async () => {
    answerRequests({ [api.order.list_pay_data]: { code: 1, msg: '订单已关闭' } })
    await tap(card(UNPAID), '立即支付')
    expect(toasts()).toEqual(['订单已关闭'])
    expect(payment.pay).not.toHaveBeenCalled()
  })

  it.each([
    [false, api.community.confirm],
    [true, api.order.confirm],
  ])(
    'confirms a pickup (buyer %s) through its route and hands the order back picked up',
    async (isUser, url) => {
      answerRequests({ [url]: { msg: '提货成功' } })
      const wrapper = card(WAITING, isUser)
      await tap(wrapper, '确认提货')
      await wrapper.findAll('.clerk-dialog button')[1].trigger('click')
      await flushPromises()
      expect(sentTo(url)).toEqual([{ method: undefined, data: { id: 8808 } }])
      expect(wrapper.emitted('update')).toEqual([[{ ...WAITING, is_confirm: 1, status_text: '已提货' }]])
      expect(wrapper.find('.clerk-dialog').exists()).toBe(false)
    },
  )

  it.each<[string, CommunityOrder['plugin_data'], string]>([
    [
      'with the deduction that makes the total',
      [{ label: '满减优惠', value: '10.00' }],
      '满减优惠 -￥10.00 合计：￥128.00',
    ],
    ['alone when nothing was taken off', [], '合计：￥128.00'],
  ])('draws its total %s', (_name, deductions, total) => {
    const order = {
      ...UNPAID,
      detail: [{ id: 1, goods_info: { name: '家用茶盘', num: 2, total_original_price: '138.00' } }],
      plugin_data: deductions,
      total_price: '128.00',
    }
    expect(card(order).find('.app-order-total').text().replace(/\s+/g, ' ')).toBe(total)
  })

  it('keeps the order as it was when the pickup is refused', async () => {
    answerRequests({ [api.community.confirm]: { code: 1, msg: '该订单您无权确认' } })
    const wrapper = card(WAITING, false)
    await tap(wrapper, '确认提货')
    await wrapper.findAll('.clerk-dialog button')[1].trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['该订单您无权确认'])
    expect(wrapper.emitted('update')).toBeUndefined()
  })
})
