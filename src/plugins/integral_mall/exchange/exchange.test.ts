/*
 * Mounts the exchanges page against a faked request layer and checks its paging and its coupon
 * rows. `open` answers the order list from a table of ids per page, mounts the page with a fresh
 * store and lets pending promises finish, so each test starts with the first page on screen.
 * Further pages come by rerunning the page's bottom hook, and the recorded requests show what was
 * asked for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { navigateTo } from '@/platform/navigation'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { mountPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import Exchanges from './exchange.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))

const store = () =>
  createStore({
    modules: { mallConfig: { namespaced: true, getters: { getTheme: () => ({ color: '#f00' }) } } },
  })

const coupon = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  integralCoupon: {
    coupon_id: 5,
    integral_num: 300,
    price: '0',
    coupon: { type: 2, sub_price: '10', min_price: '100' },
  },
  ...fields,
})

async function open(pages: Record<string, number[]>) {
  answerRequests({
    // A request without `page` is looked up under 'first', so asking with `page: 1` would find no
    // rows; a page missing from the table answers an empty list.
    [api.integral_mall.coupon_order]: (options) => {
      const page = String((options.data as { page?: number }).page ?? 'first')
      return { data: { list: (pages[page] ?? []).map((id) => coupon(id)) } }
    },
  })
  const opened = mountPage(Exchanges, 'plugins/integral_mall/exchange/exchange', { store: store() })
  await flushPromises()
  return opened
}

beforeEach(() => {
  setUiImpl(createFakeUi())
  // The reset drops the last test's answers, while `navigateTo` is only cleared because it must go
  // on returning a promise.
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
})

describe('my exchanges', () => {
  it('asks the first page without a number, then 2 and 3; a page led by a listed row adds nothing', async () => {
    const { wrapper, rerun } = await open({ first: [1, 2], '2': [2, 3], '3': [4] })
    await rerun('onReachBottom')
    await rerun('onReachBottom')
    expect(sentTo(api.integral_mall.coupon_order).map((call) => call.data)).toEqual([
      {},
      { page: 2 },
      { page: 3 },
    ])
    // Page 2 is [2, 3] and starts with the listed 2, so 3 is dropped with it; page 3 adds 4, which
    // leaves rows 1, 2 and 4.
    expect(wrapper.findAll('.exchange-row')).toHaveLength(3)
  })

  it('a coupon row reads its face and cost; without a user coupon it offers "立即使用"', async () => {
    const { wrapper } = await open({ first: [1] })
    expect(wrapper.find('.exchange-name').text()).toBe('￥10优惠券满100元可用')
    expect(wrapper.find('.exchange-price').text()).toBe('300积分')
    await wrapper.find('.exchange-button').trigger('click')
    // The link carries `coupon_id` 5 from the offer, not the row's own id 1.
    expect(vi.mocked(navigateTo).mock.calls[0][0].url).toBe('/pages/goods/list?coupon_id=5')
  })
})
