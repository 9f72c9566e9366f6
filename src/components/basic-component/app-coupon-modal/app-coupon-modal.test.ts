/*
 * Mounts the coupon popup on a small store and checks what it draws and what its two tap targets
 * do. The popup takes its data from the page module, so each test fills that module through
 * page/mutSetCoupon instead of passing props. Closing is checked in the same place, as the store
 * going back to its empty state. The link dispatcher is mocked, so a tap shows which link would be
 * followed without a page opening.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { jump } from '@/core/mall/jump'
import page, { type PageCoupon } from '@/store/modules/page'
import AppCouponModal from './app-coupon-modal.vue'
import { storeKey } from '@/store/use-store'

// Vitest hoists this above the imports, so code under the popup that imports jump gets the same
// spy the tests assert on.
vi.mock('@/core/mall/jump', () => ({ jump: vi.fn() }))

const PICTURES = {
  get_coupon_title: '/t-register.png',
  get_coupon_share: '/t-share.png',
  get_coupon_receive: '/t-receive.png',
}

/**
 * The page module is the real one; mallConfig is cut down to the pictures and the theme. The store
 * comes back too, for tests that refill or read it after mounting.
 */
function open(coupon: PageCoupon) {
  const store = createStore<any>({
    modules: {
      page,
      mallConfig: {
        namespaced: true,
        state: () => ({ __wxapp_img: { coupon: PICTURES } }),
        getters: { getTheme: () => ({ color: '#ff4544', background: '#ff4544' }) },
      },
    },
  })
  // Committed before the mount, so the first render already has the coupon and the tests need not
  // wait for an update.
  store.commit('page/mutSetCoupon', coupon)
  return { wrapper: mount(AppCouponModal, { global: { plugins: [[store, storeKey]] } }), store }
}

/**
 * extra is spread last, so a test names just the fields it is about: coupon({ rest: 0 }) keeps
 * type 2 and the price '10' and adds rest.
 */
const coupon = (extra: Record<string, unknown> = {}) => ({
  share_type: 4,
  type: 2,
  sub_price: '10',
  name: '满100减10',
  content: '全场通用',
  page_url: '/pages/goods/list?cat_id=1',
  ...extra,
})

// The spy is shared by the whole file; a call left from an earlier test would upset
// toHaveBeenCalledTimes(1) below.
beforeEach(() => vi.clearAllMocks())

describe('app-coupon-modal', () => {
  // The kind may come as a number or as text, hence '1' among the numbers. An unknown kind such as
  // 9 has no sentence and leaves the asterisk alone.
  it.each([
    [4, '优惠券已发放到账户，请到我的优惠券查看'],
    [2, '积分已发放到账户，请到我的积分查看'],
    ['1', '余额红包已发放到账户，请到我的余额查看'],
    [3, '卡劵已发放到账户，请到我的卡劵查看'],
    [9, ''],
  ])('share_type %s says "%s"', (shareType, text) => {
    const { wrapper } = open({ list: [coupon({ share_type: shareType })], type: 'register' })
    expect(wrapper.find('.notice').text()).toBe(`*${text}`)
  })

  it.each(['register', 'share', 'receive', ''] as const)(
    'an empty list of type "%s" draws nothing',
    (type) => {
      expect(open({ list: [], type }).wrapper.find('.app-coupon-modal').exists()).toBe(false)
    },
  )

  it.each([
    ['register', '/t-register.png'],
    ['share', '/t-share.png'],
    ['award', null],
  ] as const)('type %s has the title picture %s', (type, picture) => {
    const shown = open({ list: [coupon()], type }).wrapper.find('.title-picture')
    expect(shown.exists() ? shown.attributes('src') : null).toBe(picture)
  })

  // Only -1 hides the line. A rest of 0 still shows it, so the value cannot be tested for
  // truthiness.
  it.each([
    [-1, null],
    [0, '还剩0次领取次数'],
    ['2', '还剩2次领取次数'],
  ])('a received coupon with rest %s shows %s', (rest, line) => {
    const { wrapper } = open({ list: [coupon({ rest })], type: 'receive' })
    const shown = wrapper.find('.rest')
    expect(shown.exists() ? shown.text().replace(/\s/g, '') : null).toBe(line)
  })

  it('shows a price for amount coupons, "免费" for 0, and the discount for the other kinds', () => {
    const list = [
      coupon({ sub_price: '10' }),
      coupon({ type: '3', sub_price: '0' }),
      coupon({ type: 1, discount: '8.5折' }),
      coupon({ discount_limit: '50' }),
      // the coupon records send the discount as a bare figure, as the coupon strip that took it reads it
      coupon({ type: 1, discount: '9.0' }),
    ]
    // Rows keep the order of the list, so rows[4] is the bare '9.0', which gains its 折, while
    // '8.5折' in rows[2] must not get a second one.
    const rows = open({ list, type: 'share' }).wrapper.findAll('.row')
    expect(rows[0].find('.left').text()).toBe('￥10')
    expect(rows[1].find('.left').text()).toBe('免费')
    expect(rows[2].find('.left').text()).toBe('8.5折')
    expect(rows[3].find('.limit').text()).toBe('优惠上限:￥50')
    expect(rows[0].find('.limit').exists()).toBe(false)
    expect(rows[4].find('.left').text()).toBe('9.0折')
  })

  it('"去使用" opens the reward\'s page above this one and closes; the close mark only closes', async () => {
    const { wrapper, store } = open({ list: [coupon(), coupon({ page_url: '' })], type: 'share' })
    await wrapper.findAll('.use')[0].trigger('click')
    await flushPromises()
    expect(jump).toHaveBeenCalledWith({ open_type: 'navigate', url: '/pages/goods/list?cat_id=1' })
    expect(store.state.page.coupon).toEqual({ list: [], type: '' })
    expect(wrapper.find('.app-coupon-modal').exists()).toBe(false)

    // Closing emptied the store, so the popup has to be filled again before its close mark can be
    // found. The same wrapper redraws it.
    store.commit('page/mutSetCoupon', { list: [coupon()], type: 'share' })
    await flushPromises()
    await wrapper.find('.close').trigger('click')
    await flushPromises()
    // The one call is from the tap on "去使用" above; the close mark added none.
    expect(jump).toHaveBeenCalledTimes(1)
    expect(store.state.page.coupon.list).toEqual([])
  })
})
