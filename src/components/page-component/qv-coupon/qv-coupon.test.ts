/*
 * Tests the coupon block in three parts: the row of chips, the sheet it opens, and receiving a
 * coupon. The block is mounted inside a small host that owns the list, because the block only
 * reports a used-up coupon and the host marks it. openSheet performs the tap on the row and waits
 * for the lazily loaded sheet; reply queues one server answer for the next request. The fake UI
 * records its calls in order, which lets the tests check loading indicator, toast and modal
 * together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { createStore } from 'vuex'
import { request } from '@/core/request/request'
import { getInfo, isLogin } from '@/core/mall/user'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { resetUiImpl, setUiImpl } from '@/platform/ui'
import QvCoupon, { type GoodsCoupon } from './qv-coupon.vue'
import { storeKey } from '@/store/use-store'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// By default the user is signed in; getInfo is what the block calls for a guest.
vi.mock('@/core/mall/user', () => ({ isLogin: vi.fn(() => true), getInfo: vi.fn(() => Promise.resolve({})) }))

const store = createStore({
  modules: {
    mallConfig: {
      namespaced: true,
      getters: {
        getWxappImg: () => ({ coupon: { coupon_enabled: '/on.png', coupon_disabled: '/off.png' } }),
      },
    },
  },
})

/**
 * Type 1 carries a discount and reads "满200元享9折"; the other types here carry sub_price, as in
 * "满100元减10".
 */
const rate: GoodsCoupon = { id: 1, type: 1, discount: '9', min_price: '200', is_receive: 0 }
const amount: GoodsCoupon = { id: 2, type: 2, sub_price: '10', min_price: '100', is_receive: 0 }
const third: GoodsCoupon = { id: 3, type: 3, sub_price: '5', min_price: '50', is_receive: 0 }
/**
 * The only coupon already received; as the fourth it also shows that the row stops after three
 * chips.
 */
const fourth: GoodsCoupon = { id: 4, type: 2, sub_price: '50', min_price: '300', is_receive: 1 }

let ui: FakeUi

// a host as the goods page is: it marks the coupon the block reports as no longer receivable
function mountWithHost(coupons: GoodsCoupon[]) {
  const Host = defineComponent(() => {
    // Each coupon is copied, since the host writes is_receive into its list and the constants
    // above are shared between tests.
    const list = ref(coupons.map((coupon) => ({ ...coupon })))
    return () =>
      h(QvCoupon, {
        coupons: list.value,
        theme: { color: '#ff4544' },
        // Writing through the ref renders the host again, so the block receives the changed coupon
        // as a prop.
        onChange: (index: number) => (list.value[index].is_receive = 1),
      })
  })
  return mount(Host, { global: { plugins: [[store, storeKey]] } })
}

async function openSheet(coupons: GoodsCoupon[]) {
  const wrapper = mountWithHost(coupons)
  await wrapper.find('.qv-coupon-row').trigger('click')
  await lazyPartsLoaded()
  return wrapper
}

/**
 * Good for one request only, so a test that expects two requests must queue two replies.
 */
const reply = (code: number, data: unknown = {}, msg = '') =>
  vi.mocked(request).mockResolvedValueOnce({ code, msg, data })

beforeEach(() => {
  vi.mocked(request).mockReset()
  // The guest test makes isLogin return false, and that would last into the tests after it.
  vi.mocked(isLogin).mockReturnValue(true)
  // The fake is created anew so that its call list starts empty for each test.
  setUiImpl((ui = createFakeUi()))
})

afterEach(resetUiImpl)

describe('qv-coupon: the row', () => {
  it('shows nothing without coupons', () => {
    expect(mountWithHost([]).find('.qv-coupon').exists()).toBe(false)
  })

  it('shows a chip for each of the first three coupons only', () => {
    const chips = mountWithHost([rate, amount, third, fourth]).findAll('.qv-coupon-chip')
    expect(chips.map((chip) => chip.text())).toEqual(['满200元享9折', '满100元减10', '满50元减5'])
  })

  it('asks a guest to sign in and opens no sheet', async () => {
    vi.mocked(isLogin).mockReturnValue(false)
    const wrapper = await openSheet([rate])
    expect(getInfo).toHaveBeenCalled()
    // getInfo resolves in the mock, yet the sheet must stay closed: signing in does not continue
    // the tap.
    expect(wrapper.find('.qv-coupon-item').exists()).toBe(false)
  })
})

describe('qv-coupon: the sheet', () => {
  it('lists every coupon with its value, state and picture', async () => {
    const wrapper = await openSheet([rate, amount, third, fourth])
    const items = wrapper.findAll('.qv-coupon-item')
    expect(items.map((item) => item.find('.qv-coupon-value').text())).toEqual(['9折', '￥10', '￥5', '￥50'])
    expect(items.map((item) => item.find('.qv-coupon-button').text())).toEqual([
      '立即领取',
      '立即领取',
      '立即领取',
      '已领取',
    ])
    // The first coupon can still be received and uses the enabled picture, the fourth is received
    // and uses the disabled one.
    expect(items[0].attributes('style')).toContain('/on.png')
    expect(items[3].attributes('style')).toContain('/off.png')
  })

  it.each([
    [{ expire_type: '1', expire_day: '7' }, '领取后7天过期'],
    [
      { expire_type: '2', begin_time: '2026-01-01', end_time: '2026-12-31' },
      '有效日期：2026-01-01 - 2026-12-31',
    ],
    [{ appoint_type: '3' }, '适用范围：全场通用'],
    [{ appoint_type: '4' }, '适用范围：仅限当面付活动使用'],
    [{ appoint_type: '5' }, '适用范围：仅限礼品卡使用'],
    [{ appoint_type: '2', goods: [{ name: '茶具' }, { name: '茶盘' }] }, '适用商品：茶具、茶盘'],
    [{ appoint_type: '1', cat: [{ name: '茶叶' }] }, '适用分类：茶叶'],
  ])('%o reads "%s"', async (fields, line) => {
    // The plain amount coupon has no expiry or scope fields, so the one line found comes from the
    // fields of the case.
    const wrapper = await openSheet([{ ...amount, ...fields }])
    expect(wrapper.findAll('.qv-coupon-line').map((entry) => entry.text())).toEqual([line])
  })
})

describe('qv-coupon: receiving', () => {
  it('a receipt with rest 0 is reported, and the host turns the coupon into "已领取"', async () => {
    // rest 0 means no receipt is left, which is the condition for emitting change.
    reply(0, { rest: 0 })
    const wrapper = await openSheet([rate, amount])
    await wrapper.findAll('.qv-coupon-button')[1].trigger('click')
    await lazyPartsLoaded()
    await flushPromises()

    expect(request).toHaveBeenCalledWith({
      url: expect.stringContaining('r=api/coupon/receive'),
      data: { coupon_id: 2 },
    })
    // The event carries the index in the list, 1, while the request carries the coupon id, 2; the
    // host depends on the index.
    expect(wrapper.findComponent(QvCoupon).emitted('change')).toEqual([[1]])
    expect(wrapper.findAll('.qv-coupon-button').map((button) => button.text())).toEqual([
      '立即领取',
      '已领取',
    ])
    // The indicator has to be removed before the toast is shown, so the order of the calls is part
    // of the check.
    expect(ui.calls.map((call) => call.name)).toEqual(['showLoading', 'hideLoading', 'showToast'])
    expect(ui.calls[2].args[0]).toEqual({ title: '领取成功', icon: 'none', duration: 1000 })
    expect(wrapper.find('.qv-coupon-item').exists()).toBe(true)
  })

  it('a receipt with receipts left keeps the coupon receivable', async () => {
    reply(0, { rest: 2 })
    const wrapper = await openSheet([rate])
    await wrapper.find('.qv-coupon-button').trigger('click')
    await lazyPartsLoaded()
    await flushPromises()
    // With receipts left no change may be emitted, or the host would mark the coupon as received
    // too early.
    expect(wrapper.findComponent(QvCoupon).emitted('change')).toBeUndefined()
    expect(ui.box?.title).toBe('领取成功')
  })

  it('a refusal shows the server text in the "提示" modal and changes nothing', async () => {
    reply(1, null, '优惠券已领完')
    const wrapper = await openSheet([rate])
    await wrapper.find('.qv-coupon-button').trigger('click')
    await lazyPartsLoaded()
    await flushPromises()
    expect(ui.lastModal()).toEqual({ title: '提示', content: '优惠券已领完', showCancel: false })
    expect(wrapper.findComponent(QvCoupon).emitted('change')).toBeUndefined()
  })

  it('a second press while the receipt is unanswered asks nothing more; once answered it asks again', async () => {
    let answer = (_: unknown) => {}
    // The receipt stays unanswered until answer is called, so both presses below fall within the
    // same pending request.
    vi.mocked(request).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never)
    const wrapper = await openSheet([rate])
    await wrapper.find('.qv-coupon-button').trigger('click')
    await wrapper.find('.qv-coupon-button').trigger('click')
    expect(request).toHaveBeenCalledTimes(1)
    // rest 1 keeps the coupon receivable; with 0 the host would mark it and the third press could
    // not show that the lock was released.
    answer({ code: 0, msg: '', data: { rest: 1 } })
    await flushPromises()
    reply(0, { rest: 0 })
    await wrapper.find('.qv-coupon-button').trigger('click')
    expect(request).toHaveBeenCalledTimes(2)
  })

  it('a failed request only removes the indicator', async () => {
    vi.mocked(request).mockRejectedValueOnce({ code: 400, msg: 'timeout', data: {} })
    const wrapper = await openSheet([rate])
    await wrapper.find('.qv-coupon-button').trigger('click')
    await lazyPartsLoaded()
    await flushPromises()
    // The full call list also proves that neither a toast nor a modal appears for a rejected
    // request, unlike a refusal with a code.
    expect(ui.calls.map((call) => call.name)).toEqual(['showLoading', 'hideLoading'])
  })
})
