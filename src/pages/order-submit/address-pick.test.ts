import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import AddressPick from './address-pick.vue'
import { checkoutStore, openCheckoutPage } from '@/test-kit/checkout'
import { answerRequests, sentTo } from '@/test-kit/requests'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const ROUTE = 'pages/order-submit/address-pick'

const address = (id: number, name: string) => ({
  id,
  name,
  mobile: `1380000000${id}`,
  address: `浙江省杭州市西湖区文三路${id}号`,
  is_default: '0',
})

const form = () => ({ list: [{ mch_id: 0, goods_list: [] }], address_id: 7, send_type: '' })

let ui: FakeUi

beforeEach(() => {
  vi.mocked(request).mockReset()
  vi.mocked(navigateBack).mockClear()
  vi.mocked(navigateTo).mockClear()
  setUiImpl((ui = createFakeUi()))
  answerRequests({
    [api.user.address]: {
      data: { list: [address(1, '林小满'), address(2, '陈一鸣')], notInPointList: [address(3, '王二')] },
    },
    [api.user.address_default]: { msg: '设置成功' },
  })
})

describe('checkout address picker', () => {
  it.each([
    ['ordinary delivery', { hasCity: 'false' }, 0, (data: any) => [data.address_id, data.list[0].address_id]],
    ['city delivery', { hasCity: 'true' }, 1, (data: any) => [data.address_id, data.list[0].address_id]],
  ])('for %s lists type %s and writes the chosen id into the form', async (_name, query, type, read) => {
    const { store } = checkoutStore(form())
    const { wrapper } = await openCheckoutPage(AddressPick, ROUTE, query, store)
    expect(sentTo(api.user.address)).toEqual([{ method: undefined, data: { type, page: 1 } }])
    await wrapper.findAll('.address-pick-row')[1].trigger('click')
    expect(read(store.state.orderSubmit.formData)).toEqual(type === 1 ? [7, 2] : [2, undefined])
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('gives a gift its address without touching the form', async () => {
    const { store } = checkoutStore(form())
    const { wrapper } = await openCheckoutPage(
      AddressPick,
      ROUTE,
      { sign: 'gift', hasCity: 'true', id: '9' },
      store,
    )
    await wrapper.find('.address-pick-row').trigger('click')
    expect(store.state.gift.address_id).toBe(1)
    expect(store.state.orderSubmit.formData).toEqual(form())
  })

  it("never takes an address through its row's controls, nor one out of range", async () => {
    const { store } = checkoutStore(form())
    const { wrapper } = await openCheckoutPage(AddressPick, ROUTE, { hasCity: 'true' }, store)
    ui.modalAnswers.push('cancel')
    const row = wrapper.find('.address-pick-row')
    for (const control of [row.find('.shipping-default-text'), ...row.findAll('.shipping-action')]) {
      await control.trigger('click')
    }
    await flushPromises()
    expect(ui.lastModal()).toMatchObject({ content: '确定删除收货地址' })
    expect(sentTo(api.user.address_default)).toHaveLength(1)
    expect(navigateTo).toHaveBeenCalledWith({
      url: '/pages/address/address-edit?id=1&is_refund_address=0&type=1',
    })

    expect(wrapper.find('.address-pick-note').text()).toBe('以下地址不在配送范围内，请编辑地址进行定位')
    await wrapper.find('.address-pick-edit').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pages/address/address-edit?id=3&type=1' })
    expect(store.state.orderSubmit.formData).toEqual(form())
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('reads "暂无有效地址信息" without addresses and adds a new one', async () => {
    answerRequests({ [api.user.address]: { data: { list: [], notInPointList: [] } } })
    const { wrapper } = await openCheckoutPage(AddressPick, ROUTE)
    expect(wrapper.find('.address-pick-none').text()).toBe('暂无有效地址信息')
    await wrapper.find('.address-pick-add-form').trigger('submit')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/address/address-edit?id=0&type=0' })
  })

  it('a list that failed says why with a retry, never "暂无有效地址信息"', async () => {
    answerRequests({ [api.user.address]: { data: null } })
    const { wrapper } = await openCheckoutPage(AddressPick, ROUTE)
    expect(wrapper.find('[role="alert"]').text()).toBe('页面数据有误，请稍后再试重新加载')
    expect(wrapper.find('.address-pick-none').exists()).toBe(false)
    answerRequests({ [api.user.address]: { data: { list: [address(1, '林小满')] } } })
    await wrapper.find('.app-load-state-retry').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.shipping-name').map((row) => row.text())).toEqual(['收货人：林小满'])
  })
})
