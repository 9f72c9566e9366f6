import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi } from '@/platform/fakes/ui'
import { navigateBack } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import scanCode, { type ScanCodeState } from '@/store/modules/scanCode'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import CouponPage from './coupon.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

beforeEach(() => {
  vi.mocked(request).mockReset()
  vi.mocked(navigateBack).mockClear()
  setUiImpl(createFakeUi())
})

const coupons = [
  { id: 601, type: 2, sub_price: '5.00', coupon_min_price: '10.00', coupon_data: { name: '满10减5' } },
  { id: 602, type: 1, discount: '9.5', coupon_min_price: '50.00', coupon_data: { name: '95折' } },
]
const storeOf = () =>
  createStore<{ scanCode: ScanCodeState }>({
    modules: { scanCode, mallConfig: { namespaced: true, state: () => ({ __wxapp_img: {} }) } },
  })

async function open(query: Record<string, string>, list: unknown[] = coupons) {
  answerRequests({ [api.scan_code_pay.coupons]: { data: { coupon_list: list } } })
  const store = storeOf()
  const opened = await openPage(CouponPage, 'plugins/scan_code/index/coupon', { query, store })
  return { ...opened, store }
}

describe('face-to-face coupons', () => {
  it('shows a money-off coupon the server sends as type 3 by its amount', async () => {
    const teaSet = { id: 603, type: 3, discount: '10.0', sub_price: '5.00', coupon_min_price: '50.00' }
    const { wrapper } = await open({ price: '60' }, [
      { ...teaSet, coupon_data: { name: '茶器茶叶满50减5元' } },
    ])
    expect(wrapper.find('.coupon-value').text()).toBe('￥5.00')
  })

  it("shows each coupon's value and least amount, the tick only on the chosen one", async () => {
    const { wrapper } = await open({ price: '60', coupon_id: '602' })
    expect(sentTo(api.scan_code_pay.coupons)).toEqual([{ method: 'post', data: { price: '60' } }])
    expect(wrapper.findAll('.coupon-value').map((value) => value.text())).toEqual(['￥5.00', '9.5折'])
    expect(wrapper.findAll('.coupon-min').map((min) => min.text())).toEqual(['满10.00可用', '满50.00可用'])
    expect(wrapper.findAll('.coupon').map((coupon) => coupon.find('.coupon-tick').exists())).toEqual([
      false,
      true,
    ])
  })

  it('has no tick when opened with coupon_id 0, and hands back -1 for "不使用优惠券"', async () => {
    const { wrapper, store } = await open({ price: '60', coupon_id: '0' })
    expect(wrapper.find('.coupon-tick').exists()).toBe(false)
    await wrapper.find('.none').trigger('click')
    expect(store.state.scanCode.userCoupon).toBe(-1)
    expect(navigateBack).toHaveBeenCalled()
  })

  it('hands back the coupon tapped as it came', async () => {
    const { wrapper, store } = await open({ price: '60', coupon_id: '0' })
    await wrapper.findAll('.coupon')[0].trigger('click')
    expect(store.state.scanCode.userCoupon).toEqual(coupons[0])
  })
})
