/*
 * Runs the checkout page with the real orderSubmit store module against a small in-memory server.
 * A test sets shopOpen, previews and coupons, then calls open(), which mounts the page, fires its
 * load and show hooks and waits for the requests to settle. The request mock reads those variables
 * at each call and answers by route, and the tests compare what is drawn with the forms that were
 * sent. Every opened page is unmounted after its test, because the event bus is shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import AppInput from '@/components/basic-component/app-input/app-input.vue'
import { eventBus, eventNames } from '@/core/app/event'
import { request } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { getCurrentPages, navigateBack, redirectTo } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import orderSubmit from '@/store/modules/orderSubmit'
import OrderSubmit from './order-submit.vue'
import WeekDialog from './components/checkout-week/week-dialog.vue'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import { mountPage } from '@/test-kit/page'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// The module is replaced as a whole. Two entries in the page stack mean that there is a page to go
// back to.
vi.mock('@/platform/navigation', () => ({
  getCurrentPages: vi.fn(() => [{}, {}]),
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

const goods = (id: number) => ({ id, attrs: [], num: 1, cat_id: 0, goods_attr_id: id * 100 })
/**
 * Id 0 stands for the mall itself and other ids for shops. pick_up_enable is true so that the
 * minimum-amount strip stays away unless a test asks for it.
 */
const group = (id: number, fields: Record<string, unknown> = {}) => ({
  mch: { id, name: id ? `店铺${id}` : '商城' },
  delivery: { send_type: 'express', send_type_list: [{ name: '快递配送', value: 'express' }] },
  goods_list: [
    { id, name: `商品${id}`, num: 1, attr_list: [], total_original_price: '10.00', discounts: [] },
  ],
  coupon: { enabled: false },
  pick_up_enable: true,
  express_price: '0.00',
  total_price: '10.00',
  ...fields,
})
/**
 * The address is null by default, so the page draws its prompt to choose one. Fields passed in
 * replace the defaults.
 */
const preview = (fields: Record<string, unknown> = {}) => ({
  mch_list: [group(0)],
  address: null,
  hasRecipient: true,
  address_enable: true,
  price_enable: true,
  total_price: '10.00',
  ...fields,
})

let ui: FakeUi
/**
 * 1 is open and 2 is closed; null makes the status request itself fail.
 */
let shopOpen: number | null
/**
 * Replies for successive previews: each request takes the first one until a single reply is left,
 * which then answers all further requests.
 */
let previews: Record<string, unknown>[]
/**
 * Usable coupons by mch_id; a group without an entry gets an empty list.
 */
let coupons: Record<string, unknown[]>

/** The fields of a form-encoded request. */
const fields = (data: unknown) => (data ?? {}) as Record<string, unknown>
/**
 * Takes what follows the first 'r=', so a url ending in '?r=api/order/preview' gives
 * 'api/order/preview'. Parameters placed after the route would stay attached and match nothing.
 */
const routeOf = (url: string) => url.slice(url.indexOf('r=') + 2)
const calls = () => vi.mocked(request).mock.calls.map(([options]) => options)
/**
 * The parsed form of the preview at the given position, counted from 0 among previews alone. It
 * throws if fewer were sent, so a missing request fails the test.
 */
const sentForm = (at = 0) =>
  JSON.parse(
    String(fields(calls().filter((call) => routeOf(call.url) === 'api/order/preview')[at].data).form_data),
  )

/**
 * The orderSubmit module is the real one, so tests can read what the page wrote to it. The other
 * two modules provide just the state and getters listed here.
 */
function createTestStore() {
  return createStore<any>({
    modules: {
      orderSubmit,
      mallConfig: {
        namespaced: true,
        state: { __wxapp_img: {}, mall: { setting: {} } },
        getters: { getTheme: () => ({ color: '#ff4544', background: '#ff4544' }) },
      },
      iPhoneX: { namespaced: true, getters: { getEmpty: () => 0 } },
    },
  })
}

async function open(query: Record<string, string>) {
  const store = createTestStore()
  const { wrapper } = mountPage(OrderSubmit, 'pages/order-submit/order-submit', {
    query,
    title: '结算',
    store,
    components: { 'app-input': AppInput },
    hooks: ['onLoad', 'onShow'],
  })
  opened.push(wrapper)
  // One turn of the timer queue lets the status request and the preview that depends on it finish;
  // flushPromises then settles the remaining updates.
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
  return { wrapper, store }
}

// a page left open would still hear the sign-ins of later tests
const opened: { unmount(): void }[] = []
// splice(0) empties the list while handing over its contents, so no wrapper is carried into the
// next test.
afterEach(() => opened.splice(0).forEach((wrapper) => wrapper.unmount()))

/**
 * The mch_list query as a link carries it. The goods id is the shop id plus one, so the mall with
 * id 0 still gets goods with a non-zero id: mchList(0, 5) holds goods 1 and 6.
 */
const mchList = (...ids: number[]) =>
  JSON.stringify(ids.map((mch_id) => ({ mch_id, goods_list: [goods(mch_id + 1)] })))

beforeEach(() => {
  vi.clearAllMocks()
  setUiImpl((ui = createFakeUi()))
  shopOpen = 1
  previews = [preview()]
  coupons = {}
  // Reads shopOpen, previews and coupons when a request arrives, so a test may reassign them after
  // this hook but has to do so before it opens the page.
  vi.mocked(request).mockImplementation(async (options) => {
    const route = routeOf(options.url)
    if (route === 'api/index/shop-status') {
      if (shopOpen === null) return { code: 1, msg: '服务器开小差了', data: null } as never
      const ids: unknown = JSON.parse(String(fields(options.data).mch_id_list ?? '[]'))
      // The mall is put in front because the request does not name it: '[5,7]' is answered for 0,
      // 5 and 7.
      const shops = [0, ...(Array.isArray(ids) ? ids : [])].map((mch_id) => ({ mch_id, is_open: shopOpen }))
      return { code: 0, msg: '', data: shops } as never
    }
    if (route === 'api/order/preview') {
      const data = previews.length > 1 ? previews.shift() : previews[0]
      return { code: 0, msg: '', data } as never
    }
    if (route === 'api/order/usable-coupon-list') {
      const entry = JSON.parse(String(fields(options.data).form_data))
      // The page can also ask this route for the coupons that cannot be used; that list is empty
      // here, so it never adds to the counts.
      const list = fields(options.data).is_cant_use_list === 1 ? [] : (coupons[entry.mch_id] ?? [])
      return { code: 0, msg: '', data: { list } } as never
    }
    // A route without a script is refused instead of left undefined, so the page takes its
    // ordinary error path.
    return { code: 1, msg: 'unexpected', data: null } as never
  })
})

describe('checkout page', () => {
  it('asks the shop status first, then previews the mall entry first', async () => {
    await open({ mch_list: mchList(5, 0, 7) })
    expect(calls().map((call) => routeOf(call.url))).toEqual(['api/index/shop-status', 'api/order/preview'])
    // The list given was 5, 0, 7. The mall is left out of the status question, yet it moves to the
    // front of the preview form below.
    expect(calls()[0].data).toEqual({ mch_id_list: '[5,7]' })
    const form = sentForm()
    expect(form.list.map((entry: { mch_id: number }) => entry.mch_id)).toEqual([0, 5, 7])
    expect(form.list[1]).toMatchObject({
      distance: 0,
      remark: '',
      order_form: [],
      use_integral: 1,
      user_coupon_id: 0,
    })
    expect(form.list[1].goods_list[0].cart_id).toBe(0)
  })

  it('asks no preview while the shop is closed', async () => {
    // The status call is the only request: a closed shop stops the page before it builds a
    // preview.
    shopOpen = 2
    await open({ mch_list: mchList(0) })
    expect(calls().map((call) => routeOf(call.url))).toEqual(['api/index/shop-status'])
  })

  // The depth of the page stack decides the way out: with two pages it goes back, with a single
  // one there is nothing behind it and it redirects.
  it.each([
    ['goes back', '[{"mch_id":0,"goods_list":[', 2, navigateBack],
    ['opened cold without goods, goes home', undefined, 1, redirectTo],
  ])('refuses a link whose list does not parse, in "提示", and %s', async (_, list, pages, leave) => {
    vi.mocked(getCurrentPages).mockReturnValue(Array.from({ length: pages }, () => ({}) as never))
    await open(list === undefined ? {} : { mch_list: list })
    expect(ui.lastModal()).toEqual({
      title: '提示',
      content: '下单信息有误，请返回重新下单',
      showCancel: false,
    })
    expect(leave).toHaveBeenCalledTimes(1)
    // Checks that the other way out was not taken too, since leaving twice would skip a page.
    expect(pages > 1 ? redirectTo : navigateBack).not.toHaveBeenCalled()
    // The list is checked before anything is sent, so not even the shop status is asked.
    expect(request).not.toHaveBeenCalled()
  })

  it('draws the preview; a reply without an address asks for one', async () => {
    // A negative member discount is a surcharge, so -2.5 is drawn as +¥2.5. The vip total of 8.80
    // takes the place of total_price in the bar, while the group's subtotal stays at its own
    // 10.00.
    previews = [
      preview({
        mch_list: [group(0, { member_discount: -2.5, remark: '' })],
        vip_card_discount_total_price: '8.80',
        vip_card_price: '19.90',
      }),
    ]
    const { wrapper } = await open({ mch_list: mchList(0) })
    expect(wrapper.find('.address-empty').text()).toBe('请选择收货地址')
    expect(wrapper.find('.discount-row').text()).toContain('+¥2.5')
    expect(wrapper.find('.totals-price').text()).toBe('￥8.80')
    expect(wrapper.find('.totals-svip').text()).toBe('包含SVIP费用: ¥19.90')
    expect(wrapper.find('.group-subtotal').text()).toContain('小计：¥10.00')
    expect(wrapper.find('.totals-submit').attributes('disabled')).toBeUndefined()
  })

  it('keeps each group its own coupon count, and each sheet writes only its own entry', async () => {
    const withCoupons = preview({
      mch_list: [group(0, { coupon: { enabled: true } }), group(5, { coupon: { enabled: true } })],
    })
    // A single reply serves both previews: the one at load and the one sent after a coupon was
    // chosen.
    previews = [withCoupons]
    coupons = {
      0: [
        { id: 31, type: 2, sub_price: '5.00' },
        { id: 32, type: 2, sub_price: '3.00' },
      ],
      5: [],
    }
    const { wrapper, store } = await open({ mch_list: mchList(0, 5) })
    await flushPromises()

    const rows = wrapper.findAll('.discount-coupon').map((row) => row.text())
    expect(rows[0]).toContain('2张可用')
    expect(rows[1]).toContain('暂无优惠券可用')
    // The mall's entry takes 31, the first of its list. Shop 5 has no coupon and keeps 0, which
    // shows that the choice did not spill over into the neighbouring entry.
    expect(
      store.state.orderSubmit.formData.list.map((entry: { user_coupon_id: number }) => entry.user_coupon_id),
    ).toEqual([31, 0])
    expect(store.state.orderSubmit.mchNoCouponStatusList).toEqual([false, true])
    // the first coupon was chosen without a tap, and the preview asked again with it
    expect(sentForm(1).list[0].user_coupon_id).toBe(31)
  })

  it('draws the coupon sheet with its first opening, where a tap chooses another coupon', async () => {
    previews = [preview({ mch_list: [group(0, { coupon: { enabled: true } })] })]
    coupons = {
      0: [
        { id: 31, type: 2, sub_price: '5.00', coupon_data: { name: '满减五元' } },
        { id: 32, type: 2, sub_price: '3.00', coupon_data: { name: '满减三元' } },
      ],
    }
    const { wrapper, store } = await open({ mch_list: mchList(0) })
    await flushPromises()
    // Coupon 31 is already chosen at this point, although no card has been drawn: choosing does
    // not depend on the sheet being open.
    expect(wrapper.find('.coupon-card').exists()).toBe(false)

    await wrapper.find('.discount-coupon').trigger('click')
    // The sheet's content loads with the first tap, so the cards can be found only after this
    // wait.
    await lazyPartsLoaded()
    const cards = wrapper.findAll('.coupon-card')
    expect(cards.map((card) => card.find('.coupon-name').text())).toEqual(['满减五元', '满减三元'])
    expect(cards.map((card) => card.find('[role="checkbox"]').attributes('aria-checked'))).toEqual([
      'true',
      'false',
    ])
    // each tick says which coupon it takes: a screen reader would hear two alike unnamed boxes
    expect(cards.map((card) => card.find('[role="checkbox"]').attributes('aria-label'))).toEqual([
      '满减五元',
      '满减三元',
    ])
    await cards[1].find('[role="checkbox"]').trigger('click')
    await flushPromises()
    expect(store.state.orderSubmit.formData.list[0].user_coupon_id).toBe(32)
    // Position 2 is the third preview: the first came from loading, the second from the automatic
    // choice of 31, and this one from the tap on 32.
    expect(sentForm(2).list[0].user_coupon_id).toBe(32)
  })

  it.each([
    ['data null', null],
    ['a record without groups', {}],
  ])('a preview with %s says why with 重新加载, never "合计:￥0 提交订单"', async (_name, data) => {
    // The broken reply answers the load and the good one answers the retry, so the order of the
    // two matters.
    previews = [data as never, preview()]
    const { wrapper } = await open({ mch_list: mchList(0) })
    expect(wrapper.find('[role="alert"]').text()).toBe('页面数据有误，请稍后再试重新加载')
    // Without the totals bar nobody can submit an order whose price is unknown.
    expect(wrapper.find('.checkout-totals').exists()).toBe(false)
    await wrapper.find('.app-load-state-retry').trigger('click')
    await flushPromises()
    expect(wrapper.find('.totals-price').text()).toBe('￥10.00')
  })

  it('previews again on a sign-in while it lives, and not after it was left', async () => {
    const previewsSent = () => calls().filter((call) => routeOf(call.url) === 'api/order/preview').length
    const signIn = async () => {
      eventBus.trigger(eventNames.EVENT_USER_LOGIN)
      await new Promise((resolve) => setTimeout(resolve, 0))
      await flushPromises()
    }
    const left = await open({ mch_list: mchList(0) })
    // Unmounting has to remove the page's sign-in listener; if it stayed, the count below would be
    // 2.
    left.wrapper.unmount()
    await signIn()
    expect(previewsSent()).toBe(1)

    await open({ mch_list: mchList(0) })
    // The count runs on across both pages: one preview from the page that was left, one from this
    // load, and a third after the sign-in.
    expect(previewsSent()).toBe(2)
    await signIn()
    expect(previewsSent()).toBe(3)
  })

  it('previews even when the shop status cannot be read', async () => {
    // A failed status request is not the same as a closed shop: only a status that was read as
    // closed holds the preview back.
    shopOpen = null
    const { wrapper } = await open({ mch_list: mchList(0) })
    expect(calls().map((call) => routeOf(call.url))).toEqual(['api/index/shop-status', 'api/order/preview'])
    expect(wrapper.find('.group-subtotal').text()).toContain('小计：¥10.00')
  })

  it('leaves out a freight and a count the preview does not give', async () => {
    // With no goods lines there is no count to print, so the subtotal stands alone; a missing
    // express_price must not be drawn as a freight of zero.
    previews = [preview({ mch_list: [group(0, { express_price: undefined, goods_list: [] })] })]
    const { wrapper } = await open({ mch_list: mchList(0) })
    expect(wrapper.text()).not.toContain('运费')
    expect(wrapper.find('.group-subtotal').text()).toBe('小计：¥10.00')
  })

  // Only an explicit true hides the strip: a reply without pick_up_enable is treated like false,
  // so the minimum amount is not silently left out.
  it.each([
    ['not set', { pick_up_enable: undefined }, true],
    ['false', { pick_up_enable: false }, true],
    ['true', { pick_up_enable: true }, false],
  ])('shows the minimum-amount strip when pick_up_enable is %s: %s', async (_name, fields, shown) => {
    previews = [preview({ mch_list: [group(0, { ...fields, pick_up_price: '20' })] })]
    const { wrapper } = await open({ mch_list: mchList(0) })
    expect(wrapper.find('.group-minimum').exists()).toBe(shown)
    if (shown) expect(wrapper.find('.group-minimum').text()).toBe('以下商品满20元起送')
  })

  // A gift theme colours the button through a class and leaves the inline background empty, since
  // an inline colour would win over the class. Any other theme text falls back to the mall's
  // colour.
  it.each([
    ['a gift theme text styles by its classes', 'streamer-gold-gift', ['streamer-gold-gift-background'], ''],
    ['any other text keeps the mall colours', 'blue', [], '#ff4544'],
  ])('%s', async (_name, theme, classes, background) => {
    const { wrapper } = await open({ mch_list: mchList(0), theme })
    const submit = wrapper.find('.totals-submit')
    expect(submit.classes()).toEqual(expect.arrayContaining(classes))
    expect((submit.element as HTMLElement).style.background).toBe(background)
  })

  it('keeps the delivery-day dialog open on a tap of its mask, and "我知道了" closes it', async () => {
    const week = { week_type: 5, week_val: { week_val: '每周一配送' }, send_time_tip: '查看' }
    const line = {
      id: 1,
      name: '鲜奶',
      num: 1,
      attr_list: [],
      discounts: [],
      sign: 'weekly_buy',
      plugin: week,
    }
    previews = [preview({ mch_list: [group(0, { goods_list: [line] })] })]
    const { wrapper } = await open({ mch_list: mchList(0) })
    // Reads the dialog's show prop instead of looking for its markup, which may stay in the
    // document after closing.
    const dialogShown = () => wrapper.findComponent(WeekDialog).props('show')
    await wrapper.find('.week-open').trigger('click')
    // Polled because the dialog need not be there right after the tap; looking it up too early
    // would throw.
    await expect.poll(dialogShown).toBe(true)
    await lazyPartsLoaded()
    await wrapper.find('.van-overlay').trigger('click')
    await flushPromises()
    // A stray tap beside the dialog must not dismiss it; the button is the way to close it.
    expect(dialogShown()).toBe(true)
    await wrapper.find('.week-dialog-button').trigger('click')
    await flushPromises()
    expect(dialogShown()).toBe(false)
  })
})
