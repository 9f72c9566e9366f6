/*
 * Mounts the coupon strip with a mocked request, a fake UI and a store holding one action, then
 * checks the cards, the calls and the home page cached under INDEX_MALL. The first group covers
 * where the list comes from: the host, the server or the cache. The second follows a press through
 * the receive request to the card, the cache and the reward dialog. `reply` queues one answer, so
 * it has to be called before the load or press that is to use it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { jump } from '@/core/mall/jump'
import { request } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { resetUiImpl, setUiImpl } from '@/platform/ui'
import AppExclusiveCoupon from './app-exclusive-coupon.vue'
import { storeKey } from '@/store/use-store'

type StoredHome = { home_pages: { list: unknown[] }[] }

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/mall/jump', () => ({ jump: vi.fn() }))

const discount = { id: 1, type: 1, discount: '9', min_price: '200', is_receive: 0 }
const amount = { id: 2, type: 2, sub_price: '10', min_price: '100', is_receive: 0 }
/**
 * The coupon block sits at position 1, behind a banner, so `index: 1` reaches it and a larger
 * index finds no block.
 */
const cachedHome = (list: unknown[]) => ({
  type: 'mall',
  time: 1,
  home_pages: [{ key: 'banner' }, { key: 'coupon', list }],
})

let ui: FakeUi
const setCoupon = vi.fn()

async function render(props: Record<string, unknown>) {
  // The action passes on its payload alone, so `setCoupon` can be checked without the store
  // context. The store is provided under `storeKey`, the key the app's own store helper exports.
  const store = createStore({
    modules: {
      page: { namespaced: true, actions: { actionSetCoupon: (_context, value) => setCoupon(value) } },
    },
  })
  const wrapper = mount(AppExclusiveCoupon, {
    props: { unclaimedBg: '/open.png', receiveBg: '/taken.png', ...props },
    global: { plugins: [[store, storeKey]] },
  })
  // A load starts on mounting; this lets the mocked answer arrive and render before the cards are
  // read.
  await flushPromises()
  return wrapper
}

const cards = (wrapper: Awaited<ReturnType<typeof render>>) =>
  wrapper.findAll('.app-exclusive-coupon-card').map((card) => card.text())
const reply = (code: number, data: unknown, msg = '') =>
  vi.mocked(request).mockResolvedValueOnce({ code, msg, data })

beforeEach(() => {
  vi.clearAllMocks()
  // The inner assignment keeps a handle on the new fake, so a test reads only the UI calls made
  // since its own start.
  setUiImpl((ui = createFakeUi()))
})

afterEach(resetUiImpl)

describe('app-exclusive-coupon: its list', () => {
  it('shows the host list when told to', async () => {
    const wrapper = await render({ coupon_req: true, list: [discount, amount] })
    // The discount coupon shows its rate (9折) and the amount coupon its sum (￥10). The card text
    // runs title, condition and button together.
    expect(cards(wrapper)).toEqual(['9折满200元可用立即领取', '￥10满100元可用立即领取'])
    expect(request).not.toHaveBeenCalled()
  })

  it('loads from the server and keeps the cached home page in step', async () => {
    setStorageSync('INDEX_MALL', cachedHome([discount]))
    reply(0, [discount, amount])
    const wrapper = await render({ is_required: true, page_id: 0, index: 1 })
    expect(request).toHaveBeenCalledWith({
      url: expect.stringContaining('r=api/index/index-extra'),
      data: { type: 'mall', key: 'coupon', page_id: 0, index: 1 },
    })
    expect(cards(wrapper)).toHaveLength(2)
    // The cached block held one coupon before; the two from the server replace it.
    expect((getStorageSync('INDEX_MALL') as StoredHome).home_pages[1].list).toEqual([discount, amount])
  })

  // The refusal carries a proper list, so only its code can keep that list out. The other two have
  // the success code but no array as data.
  it.each([
    ['a refusal', 1, [amount]],
    ['a reply without a list', 0, { msg: 'x' }],
    ['an empty data', 0, null],
  ])('%s leaves the strip and the cached home page as they were', async (_name, code, data) => {
    setStorageSync('INDEX_MALL', cachedHome([discount]))
    reply(code, data)
    const wrapper = await render({ is_required: true, page_id: 0, index: 1 })
    expect(cards(wrapper)).toEqual([])
    expect(getStorageSync('INDEX_MALL')).toEqual(cachedHome([discount]))
  })

  it('a strip on another page never writes into the cached home page', async () => {
    setStorageSync('INDEX_MALL', cachedHome([discount]))
    // The reply is a good one, so the page id 5 is what keeps it out of the cached home page.
    reply(0, [amount])
    await render({ is_required: true, page_id: 5, index: 1 })
    expect(getStorageSync('INDEX_MALL')).toEqual(cachedHome([discount]))
  })

  // The cached layout has two blocks, so index 4 lies past its end and must give no cards rather
  // than an error.
  it.each([
    ['the cached block', 1, 1],
    ['nothing when the cached layout lacks the block', 4, 0],
  ])('without a list or a load it shows %s', async (_name, index, count) => {
    setStorageSync('INDEX_MALL', cachedHome([discount]))
    expect(cards(await render({ page_id: 0, index }))).toHaveLength(count)
  })
})

describe('app-exclusive-coupon: receiving', () => {
  it('rest 0 marks the coupon received, stores it and opens the reward dialog', async () => {
    setStorageSync('INDEX_MALL', cachedHome([discount, amount]))
    const wrapper = await render({ page_id: 0, index: 1 })
    // Queued after mounting, because this strip shows the cached block and asks the server nothing
    // until the press.
    reply(0, { id: 2, rest: 0, name: '满减券' })
    await wrapper.findAll('.app-exclusive-coupon-card')[1].trigger('click')
    await flushPromises()

    expect(request).toHaveBeenCalledWith({
      url: expect.stringContaining('r=api/coupon/receive'),
      data: { coupon_id: 2 },
    })
    const card = wrapper.findAll('.app-exclusive-coupon-card')[1]
    expect(card.text()).toContain('已领取')
    expect(card.attributes('style')).toContain('/taken.png')
    // The reply is merged over the held coupon, which keeps its `sub_price` and `min_price` and
    // gains `name` and `rest`; `is_receive` becomes 1. The cache and the dialog get the same
    // result.
    const received = { ...amount, name: '满减券', rest: 0, is_receive: 1 }
    expect((getStorageSync('INDEX_MALL') as StoredHome).home_pages[1].list).toEqual([discount, received])
    expect(setCoupon).toHaveBeenCalledWith({ list: [received], type: 'receive' })
    // The loading sign is shown and taken away once, with no modal or toast besides.
    expect(ui.calls.map((call) => call.name)).toEqual(['showLoading', 'hideLoading'])
  })

  it('receipts left keep the coupon open, showing what the reply gives', async () => {
    const wrapper = await render({ coupon_req: true, list: [amount] })
    reply(0, { rest: 2, sub_price: '12' })
    await wrapper.find('.app-exclusive-coupon-card').trigger('click')
    await flushPromises()
    // `rest` 2 leaves the button as it was, while the `sub_price` of 12 from the reply replaces
    // the 10.
    expect(cards(wrapper)).toEqual(['￥12满100元可用立即领取'])
  })

  it('a second press while the receipt is unanswered asks nothing more; once answered it asks again', async () => {
    const wrapper = await render({ coupon_req: true, list: [amount] })
    let answer = (_: unknown) => {}
    // The promise stays open until `answer` is called, so the second press falls while the first
    // request is still running.
    vi.mocked(request).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never)
    await wrapper.find('.app-exclusive-coupon-card').trigger('click')
    await wrapper.find('.app-exclusive-coupon-card').trigger('click')
    expect(request).toHaveBeenCalledTimes(1)
    answer({ code: 0, msg: '', data: { rest: 2 } })
    await flushPromises()
    reply(0, { rest: 1 })
    // This press gets through only if the answer has lifted the block, which brings the count from
    // 1 to 2.
    await wrapper.find('.app-exclusive-coupon-card').trigger('click')
    expect(request).toHaveBeenCalledTimes(2)
  })

  it('a received coupon only says so', async () => {
    const wrapper = await render({ coupon_req: true, list: [{ ...amount, is_receive: 1 }] })
    await wrapper.find('.app-exclusive-coupon-card').trigger('click')
    expect(request).not.toHaveBeenCalled()
    expect(ui.calls[0].args[0]).toEqual({ title: '已领取', icon: 'none', mask: true })
  })

  it('a refusal shows the "提示" modal and the card stays', async () => {
    const wrapper = await render({ coupon_req: true, list: [amount] })
    reply(1, null, '优惠券已抢光')
    await wrapper.find('.app-exclusive-coupon-card').trigger('click')
    await flushPromises()
    // The text of the modal is the `msg` of the reply. With the card unchanged, the coupon can
    // still be pressed.
    expect(ui.lastModal()).toEqual({ title: '提示', content: '优惠券已抢光', showCancel: false })
    expect(cards(wrapper)).toEqual(['￥10满100元可用立即领取'])
    expect(setCoupon).not.toHaveBeenCalled()
  })

  it('the points-mall variant leads to the exchange page, received or not', async () => {
    // `is_receive` is 1 here, so an ordinary strip would only say 已领取; the sign has to be
    // considered before that.
    const wrapper = await render({
      coupon_req: true,
      sign: 'integral-mall',
      list: [{ ...amount, is_receive: 1, page_url: '/plugins/integral_mall/coupon/coupon?id=2' }],
    })
    await wrapper.find('.app-exclusive-coupon-card').trigger('click')
    expect(jump).toHaveBeenCalledWith({
      open_type: 'navigate',
      url: '/plugins/integral_mall/coupon/coupon?id=2',
    })
    expect(request).not.toHaveBeenCalled()
  })
})
