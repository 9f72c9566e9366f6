/*
 * Opens the buyer's goods page with stubbed blocks, shop check and option picker, and follows it
 * from loading through the count-down to the cart. The query decides the start: with a captain the
 * detail loads directly, without one the position is asked for first. Requests, toasts, modals and
 * redirects go to fakes or mocks, and time moves only when a test moves it, so delays can be
 * checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted } from 'vue'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeLocation, type FakeLocation } from '@/platform/fakes/location'
import { createFakeUi } from '@/platform/fakes/ui'
import { resetLocationImpl, setLocationImpl } from '@/platform/location'
import { redirectTo } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import GoodsPage from './goods.vue'

// Replaces the whole request layer; answerRequests decides the replies in each test.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

const store = () =>
  createStore({
    modules: {
      mallConfig: {
        namespaced: true,
        state: {},
        getters: { getTheme: () => ({ color: '#ff4544' }), getSetting: () => ({}) },
      },
      user: { namespaced: true, state: { info: { options: { user_id: 1 } } } },
      loading: { namespaced: true, actions: { actionGetLoading: () => undefined } },
    },
  })

// the blocks and the shop check draw nothing of what these tests read; the shop reports itself open
const Blank = defineComponent({
  // The slots are called inside the render function, so the strip passed in as the time slot
  // redraws as the count-down changes.
  setup:
    (_p, { slots }) =>
    () =>
      h('div', [slots.time?.(), slots.info?.()]),
})
const ShopOpen = defineComponent({
  emits: ['update'],
  setup(_p, { emit }) {
    onMounted(() => emit('update', { is_open: 1 }))
    return () => h('i')
  },
})
// the picker hands its entry over as soon as it opens
const PickerStub = defineComponent({
  props: { value: Boolean },
  emits: ['rightFunc'],
  setup(props, { emit }) {
    return () => {
      // Emits during render whenever value is true, so a tap that opens the picker leads straight
      // to a chosen entry. A redraw while it is still open would emit again.
      if (props.value) emit('rightFunc', { mch_id: 0, goods_list: [{ id: 801, goods_attr_id: 11, num: 1 }] })
      return h('i')
    }
  },
})

/**
 * Only status and time vary. Stock and buying permission stay favourable, so a disabled button in
 * these tests stems from the activity.
 */
const detail = (status: number, time: number) => ({
  data: {
    goods: {
      id: 801,
      name: 'T恤',
      price: '65.00',
      goods_stock: 10,
      buy_goods_auth: true,
      is_sales: 1,
      sales: 3,
      unit: '件',
    },
    activity: { id: 8, status, time },
    middleman: { id: 11, user_id: 2, name: '陈一鸣', province: '浙江省', city: '杭州市' },
  },
})

let location: FakeLocation
let ui: ReturnType<typeof createFakeUi>

const open = (
  answers: Record<string, Answer>,
  query: Record<string, string> = { goods_id: '801', middleman_id: '2' },
) => {
  // The answers must be in place before the page opens, because opening can already send the first
  // request.
  answerRequests(answers)
  return openPage(GoodsPage, 'plugins/community/goods/goods', {
    query,
    store: store(),
    hooks: ['onLoad', 'onShow'],
    stubs: { ActivityGoodsBlocks: Blank, AppClose: ShopOpen, UAttr: PickerStub, AppQuickNavigation: true },
  })
}
/**
 * Removes whitespace, so the expected phrases can be written without the gaps of the markup.
 */
const strip = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.find('.app-goods-time').text().replace(/\s+/g, '')

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(request).mockClear()
  // Clearing keeps the promise-returning implementation and drops only the recorded calls.
  vi.mocked(redirectTo).mockClear()
  setLocationImpl((location = createFakeLocation()))
  setUiImpl((ui = createFakeUi()))
})
afterEach(() => {
  resetLocationImpl()
  vi.useRealTimers()
})

describe('the community goods detail', () => {
  it('shows 00时59分59秒 at once for 3600 s and stays at 00时00分00秒 without a reload', async () => {
    const { wrapper } = await open({ [api.community.goods_detail]: detail(1, 3600) })
    // The strip runs one second ahead of the time left: 3600 − 1 = 3599, which is 59 minutes 59
    // seconds.
    expect(strip(wrapper)).toContain('距离结束仅剩00时59分59秒')
    // Moving the clock fires no timers. The next 1000 ms bring the elapsed time to 3599 s, so 3600
    // − 3599 − 1 gives 0. A count-down that merely counted ticks would still show over 59 minutes.
    vi.setSystemTime(Date.now() + 3598_000)
    await vi.advanceTimersByTimeAsync(1000)
    expect(strip(wrapper)).toContain('00时00分00秒')
    await vi.advanceTimersByTimeAsync(5000)
    expect(strip(wrapper)).toContain('00时00分00秒')
    // Five seconds past the end there is still just the opening request, unlike the captain's
    // page, which reloads when its count-down ends.
    expect(sentTo(api.community.goods_detail)).toHaveLength(1)
  })

  it('loads the detail again on a later show, with the captain and the position held', async () => {
    const { rerun } = await open({ [api.community.goods_detail]: detail(1, 60) })
    await rerun('onHide')
    await rerun('onShow')
    await vi.advanceTimersByTimeAsync(0)
    // The captain arrives as the text '2' in the query and is sent as a number. The later request
    // adds the held position, here 0 and 0, so zero coordinates must not be dropped as if they
    // were missing.
    expect(sentTo(api.community.goods_detail).map((call) => call.data)).toEqual([
      { goods_id: '801', middleman_id: 2 },
      { goods_id: '801', middleman_id: 2, longitude: 0, latitude: 0 },
    ])
  })

  it('for an ended activity reads 活动已结束, offers no share and an inactive 加入购物车', async () => {
    const { wrapper } = await open({ [api.community.goods_detail]: detail(2, 0) })
    expect(strip(wrapper)).toContain('活动已结束')
    expect(wrapper.find('.community-goods-share').exists()).toBe(false)
    // Any value counts, since a disabled attribute may be an empty string.
    expect(wrapper.find('.community-goods-add').attributes('disabled')).toBeDefined()
  })

  it('asks for the position first without a captain, and loads nothing once it is refused', async () => {
    // Set before opening, because the page asks for the position while it opens.
    location.position = { errMsg: 'getLocation:fail auth deny' }
    await open({ [api.community.goods_detail]: detail(1, 60) }, { goods_id: '801' })
    // Without a cancel button, the modal leaves granting the permission as the offered way on.
    expect(ui.lastModal()).toMatchObject({ title: '提示', confirmText: '打开授权', showCancel: false })
    expect(sentTo(api.community.goods_detail)).toHaveLength(0)
  })

  it('replaces itself by the activity list 1000 ms after 所选商品不在活动中', async () => {
    await open({ [api.community.goods_detail]: { code: 1, msg: '所选商品不在活动中' } })
    // Stopping at 999 ms and then adding 1 pins the delay from both sides; a redirect that came
    // too early would fail the first check.
    await vi.advanceTimersByTimeAsync(999)
    expect(redirectTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(redirectTo).toHaveBeenCalledWith({ url: '/plugins/community/list/list' })
  })

  it.each([
    ['a refused add', { code: 1, msg: '您暂无权限购买该商品' }, '您暂无权限购买该商品'],
    ['an add that goes through', { data: { queue_id: 'q', token: 't' } }, '添加成功'],
  ])('%s is told in a toast', async (_name, added, told) => {
    // Both rows answer the result request too, so the row whose add returns a queue_id can be
    // followed to its outcome.
    const { wrapper } = await open({
      [api.community.goods_detail]: detail(1, 60),
      [api.community.cart_add]: added,
      [api.community.cart_result]: { data: { retry: 0 } },
    })
    await wrapper.find('.community-goods-add').trigger('click')
    // Advancing by 0 lets pending promises and timers already due run without moving the clock.
    await vi.advanceTimersByTimeAsync(0)
    // The activity id comes from the loaded detail, while the goods, option and number come from
    // the picker's entry.
    expect(sentTo(api.community.cart_add)[0].data).toEqual({
      activity_id: 8,
      goods_id: 801,
      goods_attr_id: 11,
      num: 1,
    })
    const titles = ui.calls
      .filter((call) => call.name === 'showToast')
      .map((call) => (call.args[0] as { title: string }).title)
    // Looks through all toasts, so another one shown before or after does not matter.
    expect(titles).toContain(told)
  })
})
