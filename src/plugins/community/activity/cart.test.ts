import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted } from 'vue'
import { createStore } from 'vuex'
import { payment, PAYMENT_TO_RECHARGE } from '@/core/checkout/payment'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeLocation } from '@/platform/fakes/location'
import { createFakeUi } from '@/platform/fakes/ui'
import { resetLocationImpl, setLocationImpl } from '@/platform/location'
import { navigateTo } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import ActivityPage from './activity.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/checkout/payment', async (original) => ({
  ...(await original<typeof import('@/core/checkout/payment')>()),
  payment: { pay: vi.fn() },
}))
vi.mock('@/core/mall/subscribe', () => ({ subscribe: vi.fn(() => Promise.resolve({})) }))
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  pageScrollTo: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
}))

const store = () =>
  createStore({
    modules: {
      mallConfig: {
        namespaced: true,
        state: {},
        getters: { getTheme: () => ({ color: '#ff4544' }), getSetting: () => ({}) },
      },
      user: { namespaced: true, state: { info: { nickname: '林小满', options: { user_id: 1 } } } },
      loading: { namespaced: true, actions: { actionGetLoading: () => undefined } },
    },
  })

const combination = {
  id: 11,
  goods_id: 1,
  price: '60.00',
  stock: 200,
  attr_list: [{ attr_group_name: '颜色', attr_name: '白' }],
}
const goods = {
  id: 801,
  goods_id: 1,
  name: 'T恤',
  goods_stock: 200,
  buy_goods_auth: true,
  price: '60.00',
  attr: [combination],
}
const line = (id: number, num: number | string, is_exist = 1) => ({
  id,
  goods_id: 1,
  goods_attr_id: 11,
  num,
  price: '60.00',
  name: 'T恤',
  is_exist,
})

let shopOpen = 1
// the picker reports the combination and the number the test sets; its right slot is the page's row
let pick = { item: combination, number: 2 }
const UAttrStub = defineComponent({
  emits: ['check'],
  setup(_p, { emit, slots }) {
    onMounted(() => emit('check', pick))
    return () => h('div', { class: 'attr-stub' }, slots.right?.())
  },
})
const AppCloseStub = defineComponent({
  emits: ['update'],
  setup(_p, { emit }) {
    onMounted(() => emit('update', { is_open: shopOpen }))
    return () => h('i')
  },
})

let ui: ReturnType<typeof createFakeUi>
let cartList: unknown[]

function answer(more: Record<string, Answer> = {}, last_mobile = '') {
  answerRequests({
    [api.community.setting]: { data: {} },
    [api.community.user_activity]: {
      data: {
        activity: {
          id: 8,
          activity_status: 1,
          time: 0,
          full_price: [{ full_price: '100', reduce_price: '10' }],
        },
        middleman_info: { id: 11, user_id: 2 },
        last_mobile,
      },
    },
    [api.community.cats]: { data: { list: [] } },
    [api.community.activity_goods]: { data: { list: [goods] } },
    [api.community.cart]: () => ({ data: { list: cartList } }),
    [api.community.cart_delete]: { data: null },
    [api.community.cart_edit]: { data: null },
    ...more,
  })
}

const open = () =>
  openPage(ActivityPage, 'plugins/community/activity/activity', {
    query: { id: '8' },
    store: store(),
    hooks: ['onLoad', 'onShow'],
    stubs: { UAttr: UAttrStub, AppClose: AppCloseStub },
  })

const toasts = () =>
  ui.calls
    .filter((call) => call.name === 'showToast')
    .map((call) => (call.args[0] as { title: string }).title)

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(request).mockClear()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(payment.pay).mockReset()
  setLocationImpl(createFakeLocation())
  setUiImpl((ui = createFakeUi()))
  shopOpen = 1
  pick = { item: combination, number: 2 }
  cartList = []
})
afterEach(() => {
  resetLocationImpl()
  vi.useRealTimers()
})

describe('the community cart on the activity page', () => {
  it('adds through the queue, polling every 1000 ms while it retries, and loads the cart once it is in', async () => {
    let polls = 0
    answer({
      [api.community.cart_add]: { data: { queue_id: 'q', token: 't' } },
      [api.community.cart_result]: () => {
        if (++polls < 3) return { data: { retry: 1 } }
        cartList = [line(7, 2)]
        return { data: { retry: 0 } }
      },
    })
    const { wrapper } = await open()
    const cartLoads = sentTo(api.community.cart).length
    await wrapper.find('.community-goods-cart').trigger('click')
    await wrapper.find('.community-pick-add').trigger('click')
    expect(sentTo(api.community.cart_add)[0].data).toEqual({
      activity_id: 8,
      goods_id: 1,
      goods_attr_id: 11,
      num: 2,
    })
    await vi.advanceTimersByTimeAsync(999)
    expect(sentTo(api.community.cart_result)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1001)
    expect(sentTo(api.community.cart_result)).toHaveLength(3)
    // the entry shows at once; the load that follows gives it its id on the server
    expect(wrapper.find('.community-cart-total').text()).toBe('￥110.00')
    expect(sentTo(api.community.cart).length).toBe(cartLoads + 1)
  })

  it('makes one entry of one combination added twice, 2 and then 3, and reads 99+ above 99 pieces', async () => {
    let held = 0
    answer({
      [api.community.cart_add]: ({ data }) => {
        held += Number((data as { num: number }).num)
        return { data: { queue_id: 'q', token: 't' } }
      },
      [api.community.cart_result]: () => {
        cartList = [line(7, held)]
        return { data: { retry: 0 } }
      },
    })
    const { wrapper } = await open()
    for (const number of [2, 3]) {
      pick = { item: combination, number }
      await wrapper.find('.community-goods-cart').trigger('click')
      await wrapper.find('.community-pick-add').trigger('click')
      await vi.advanceTimersByTimeAsync(0)
    }
    expect(wrapper.find('.community-cart-badge').text()).toBe('5')
    cartList = [line(1, 120)]
    await vi.advanceTimersByTimeAsync(8000)
    expect(wrapper.find('.community-cart-badge').text()).toBe('99+')
  })

  it.each([
    ['-2', 3],
    ['1.5', 3],
    ['abc', 3],
    ['4', 4],
  ])('a typed quantity %s leaves the entry at %i', async (typed, kept) => {
    cartList = [line(5, 3)]
    answer()
    const { wrapper } = await open()
    await wrapper.find('.community-cart-sum').trigger('click')
    const field = wrapper.find('.community-cart-number')
    ;(field.element as HTMLInputElement).value = typed
    await field.trigger('blur')
    const edits = sentTo(api.community.cart_edit).map((call) =>
      JSON.parse((call.data as { list: string }).list),
    )
    expect(edits.at(-1)?.[0].num).toBe(kept)
  })

  it('removes an entry whose field is emptied and left, and loads the activity again', async () => {
    cartList = [line(5, 3), line(6, 1)]
    answer()
    const { wrapper } = await open()
    await wrapper.find('.community-cart-sum').trigger('click')
    const loads = sentTo(api.community.user_activity).length
    const field = wrapper.find('.community-cart-number')
    ;(field.element as HTMLInputElement).value = ''
    await field.trigger('blur')
    await vi.advanceTimersByTimeAsync(0)
    expect(sentTo(api.community.cart_delete)[0].data).toEqual({ cart_id_list: '[5]' })
    expect(sentTo(api.community.user_activity).length).toBe(loads + 1)
  })

  it('asks to confirm a phone prefilled from the last order, then submits on the next tap and pays', async () => {
    cartList = [line(5, 2)]
    answer(
      {
        [api.community.order_submit]: { data: { queue_id: 'q', token: 't' } },
        [api.order.pay_data]: { data: { retry: 0, id: 'P1' } },
      },
      '13800138000',
    )
    vi.mocked(payment.pay).mockResolvedValue({ errMsg: '支付成功' } as never)
    const { wrapper } = await open()
    await wrapper.find('.community-cart-submit').trigger('click')
    expect(toasts()).toContain('请确认手机号')
    expect(sentTo(api.community.order_submit)).toHaveLength(0)
    await wrapper.find('.community-cart-submit').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    const form = JSON.parse((sentTo(api.community.order_submit)[0].data as { form_data: string }).form_data)
    expect(form).toMatchObject({
      address_id: 0,
      address: { name: '林小满', mobile: '13800138000' },
      list: [
        {
          mch_id: 0,
          activity_id: 8,
          middleman_id: 2,
          goods_list: [{ id: 1, goods_attr_id: 11, num: 2, cart_id: 5, cat_id: 0 }],
        },
      ],
    })
    expect(navigateTo).toHaveBeenCalledWith({
      url: '/pages/order-submit/pay-result?payment_order_union_id=P1&order_page_url=%2Fplugins%2Fcommunity%2Forder%2Forder',
    })
  })

  it('posts nothing while the mall is closed, and leaves the page in place when the sheet goes to recharge', async () => {
    cartList = [line(5, 2)]
    answer({
      [api.community.order_submit]: { data: { queue_id: 'q', token: 't' } },
      [api.order.pay_data]: { data: { retry: 0, id: 'P1' } },
    })
    const { wrapper } = await open()
    await wrapper.find('.community-cart-input').setValue('13800138000')
    shopOpen = 2
    await wrapper.find('.community-cart-submit').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(sentTo(api.community.order_submit)).toHaveLength(0)

    shopOpen = 1
    vi.mocked(payment.pay).mockRejectedValue({ errMsg: PAYMENT_TO_RECHARGE })
    await wrapper.find('.community-cart-submit').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(sentTo(api.community.order_submit)).toHaveLength(1)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('stops asking for the pay data at the cap: the loading goes and 提示 says so', async () => {
    cartList = [line(5, 2)]
    answer({
      [api.community.order_submit]: { data: { queue_id: 'q', token: 't' } },
      [api.order.pay_data]: { data: { retry: 1 } },
    })
    const { wrapper } = await open()
    await wrapper.find('.community-cart-input').setValue('13800138000')
    await wrapper.find('.community-cart-submit').trigger('click')
    await vi.advanceTimersByTimeAsync(61_000)
    expect(sentTo(api.order.pay_data)).toHaveLength(60)
    expect(ui.lastModal()).toMatchObject({ title: '提示', content: '订单还在处理中，请稍后再点击“确认下单”' })
    expect(ui.box).toBeNull()
  })
})
