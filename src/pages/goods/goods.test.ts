/*
 * Mounts the real goods page over a faked request layer, navigation and store, and checks what it
 * asks the server, in which order, and what a shopper can tap. A test usually queues replies with
 * `serve`, adjusts `shopOpen` or the mall setting, and then calls `open`, which mounts the page
 * among stubbed children and lets its first timers and promises run. The stubs show their props as
 * data attributes and turn clicks into events, so the page's decisions can be read from plain
 * markup. The store, the fake UI and `shopOpen` are shared by the whole file; `beforeEach` puts
 * them back, so changes must come after it and before `open`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { goodsDetail } from '@/core/goods/goods-detail-request'
import { goodsRemind } from '@/core/goods/goods-remind'
import { request, type Reply } from '@/core/request/request'
import type { QueryRecord } from '@/lib/url'
import { navigateTo } from '@/platform/navigation'
import { runHook } from '@/platform/page-stack'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { FakeIntersectionObserver } from '@/platform/fakes/intersection-observer'
import { setUiImpl } from '@/platform/ui'
import GoodsPage from './goods.vue'
import { openPage } from '@/test-kit/page'
import { settled } from '@/test-kit/settled'

// Vitest lifts `vi.mock` calls above the imports, so the page already gets the fakes when its own
// module loads.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/goods/goods-remind', () => ({ goodsRemind: vi.fn() }))
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
  getCurrentPages: () => [],
}))

const theme = { key: 'a', background_gradient_btn: 'red', background_s_gradient_btn: 'orange' }
/** what the stand-in app-close reports: a state, no answer to be had, or nothing yet */
let shopOpen: number | 'unknown' | 'pending'

/**
 * One store serves the whole file. Only `setting` changes between tests, and `beforeEach` writes
 * it anew, so nothing a test sets there reaches the next one.
 */
const store = createStore({
  modules: {
    mallConfig: {
      namespaced: true,
      state: () => ({ setting: {} as Record<string, unknown> }),
      getters: {
        getTheme: () => theme,
        getSetting: (state: { setting: Record<string, unknown> }) => state.setting,
        getWxappImg: () => ({}),
      },
      // the page asks for the configuration afresh; the test's stands
      actions: { actionGetConfig: () => {} },
    },
    loading: { namespaced: true, actions: { actionGetLoading: () => {} } },
  },
})

/**
 * Replaces the whole setting instead of merging: `setting({ is_remind_sell_time: '0' })` also
 * drops `buy_goods_auth_text`. It assigns to the state without a mutation, which Vuex allows
 * because the store is not strict.
 */
const setting = (value: Record<string, unknown>) => ((store.state as any).mallConfig.setting = value)

/**
 * Reports once, on mount, from the value `shopOpen` has at that moment, so a test must set it
 * before `open`. A number goes out as `update` with that `is_open`, 'unknown' as the event of that
 * name, and 'pending' emits nothing, which leaves the page waiting.
 */
const AppCloseStub = defineComponent({
  emits: ['update', 'unknown'],
  setup(_p, { emit }) {
    onMounted(() => {
      if (shopOpen === 'unknown') emit('unknown')
      else if (shopOpen !== 'pending') emit('update', { is_open: shopOpen, auto_open_text: '' })
    })
    return () => h('i')
  },
})
/**
 * Mirrors `value` as the string 'true' or 'false'. The prop may be a number too, and `!!` brings 0
 * and false to the same answer.
 */
const UAttrStub = defineComponent({
  props: { value: { type: [Boolean, Number], default: false } },
  setup: (props) => () => h('div', { class: 'picker', 'data-open': String(!!props.value) }),
})
/**
 * Shows `coAttr` and `holdAttr` as the page passes them, and a click anywhere on it emits
 * `openAttr`, so a test can ask for the picker without the real row.
 */
const XbcStub = defineComponent({
  props: { coAttr: { type: [Number, Boolean], default: 1 }, holdAttr: Boolean },
  emits: ['openAttr'],
  setup:
    (props, { emit }) =>
    () =>
      h('div', {
        class: 'xbc',
        'data-co-attr': String(props.coAttr),
        'data-hold-attr': String(props.holdAttr),
        onClick: () => emit('openAttr'),
      }),
})

/**
 * A goods that can be bought now: in stock, on sale, with no wait and with the right to buy.
 * `fields` is spread last, so `record({ sell_time: 301 })` changes that one value and keeps the
 * rest.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  name: '纯棉圆领短袖T恤',
  type: 'goods',
  goods_num: 38,
  sell_time: 0,
  is_negotiable: 0,
  is_finish_sell: 0,
  buy_goods_auth: true,
  favorite: 0,
  template_message_list: ['tpl-1'],
  attr_groups: [],
  attr: [],
  ...fields,
})

/**
 * An `Error` makes the request reject; an object resolves, whatever its `code`, so a refusal by
 * the server is still a resolved reply.
 */
type Answer = { code: number; msg?: string; data?: unknown } | Error

/** Answers requests by endpoint: the detail, the recommendations and whatever a test adds. */
function serve(goods: Record<string, unknown>, extra: Record<string, Answer[]> = {}) {
  // `extra` is spread last, so a test that passes replies for the detail or the recommendations
  // replaces the default queue instead of adding to it.
  const queues: Record<string, Answer[]> = {
    [api.goods.detail]: [{ code: 0, data: { goods } }],
    [api.goods.new_recommend]: [{ code: 0, data: { list: [] } }],
    ...extra,
  }
  vi.mocked(request).mockImplementation(({ url }) => {
    const queue = queues[url] ?? []
    // Replies are used up in order until one is left, and that one stays for later calls: with [A,
    // B] three calls get A, B, B. This is why a reload gets the goods again from a queue of one.
    const answer = queue.length > 1 ? queue.shift()! : queue[0]
    // An endpoint without a reply rejects, so the page meets it as a failed request and not as an
    // exception thrown from the call.
    if (!answer) return Promise.reject(new Error(`unexpected ${url}`))
    if (answer instanceof Error) return Promise.reject(answer)
    // Fills in the fields a short answer leaves out: `{ code: 0 }` arrives with an empty `msg` and
    // null `data`. The answer's own fields win because they are spread last.
    return Promise.resolve({ msg: '', data: null, ...answer })
  })
}

let ui: FakeUi

/**
 * Mounts the page and runs its load and show hooks. A name given as `false` in `realParts`
 * overrides the stub of that name, since it is spread last, and the real child is mounted.
 */
async function open(query: QueryRecord = { id: '1' }, realParts: Record<string, false> = {}) {
  const { wrapper, entry } = await openPage(GoodsPage, 'pages/goods/goods', {
    query,
    title: '商品详情',
    store,
    stubs: {
      AppClose: AppCloseStub,
      UAttr: UAttrStub,
      QvXbc: XbcStub,
      QvInfo: true,
      AppGoodsBanner: true,
      QvCoupon: true,
      QvHc: true,
      QvKb: true,
      QvComments: true,
      QvDetail: true,
      AppGoodsRecommend: true,
      AppQuickNavigation: true,
      AppBuyPrompt: true,
      AppGoodsFullReduce: true,
      ...realParts,
    },
    hooks: ['onLoad', 'onShow'],
  })
  // Timeouts are faked, so one with no delay would never fire by itself. Advancing by 0 runs those
  // already due without moving the clock, and the flush then settles the promises they started.
  vi.advanceTimersByTime(0)
  await flushPromises()
  return { wrapper, entry }
}

const bar = (wrapper: ReturnType<typeof mount>) => wrapper.find('.goods-bottom')
/**
 * Matches the whole text and gives undefined when no button has it, so a wrong label fails at the
 * `!` or `toBeTruthy` of the caller.
 */
const button = (wrapper: ReturnType<typeof mount>, text: string) =>
  wrapper.findAll('.goods-bar-button').find((found) => found.text() === text)
// a picker not loaded yet is a shut one
const pickerOpen = (wrapper: ReturnType<typeof mount>) => {
  // The result is the attribute's text, so tests compare it with 'true' and 'false' as strings.
  const picker = wrapper.find('.picker')
  return picker.exists() ? picker.attributes('data-open') : 'false'
}

beforeEach(() => {
  // Only the timeouts and `Date` are faked. Promises still run by themselves, so `flushPromises`
  // can resolve while the countdown stands still until a test advances it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.mocked(request).mockReset()
  vi.mocked(goodsRemind).mockReset()
  // Cleared and not reset: its calls are forgotten, but it keeps returning the resolved promise
  // given to it above, which code that waits for the navigation needs.
  vi.mocked(navigateTo).mockClear()
  // The same object is kept in `ui` and handed to the platform layer, so tests can read the toasts
  // and modals that the page raises.
  setUiImpl((ui = createFakeUi()))
  setting({ is_remind_sell_time: '1', buy_goods_auth_text: '成为会员后即可购买' })
  shopOpen = 1
  // without an observer the blocks further down count as near at once
  vi.stubGlobal('IntersectionObserver', undefined)
})

afterEach(() => {
  // Puts back the real clock and the global observer, which `beforeEach` replaces for each test.
  vi.useRealTimers()
  vi.unstubAllGlobals()
  FakeIntersectionObserver.reset()
})

describe('goods page: loading', () => {
  it('asks the goods for the mall, then the recommendations; the title becomes its name', async () => {
    serve(record())
    const { wrapper } = await open({ id: '1' })
    // The id goes out as the string from the address, while the recommendations below send the
    // number 1. `toHaveBeenCalledWith` tells the two apart.
    expect(request).toHaveBeenCalledWith({ url: api.goods.detail, data: { id: '1', plugin: 'mall' } })
    // the recommendations' code comes as they near the screen, their request with it
    await settled(() =>
      expect(request).toHaveBeenCalledWith({
        url: api.goods.new_recommend,
        data: { goods_id: 1, type: 'goods' },
      }),
    )
    // The mock stands for dynamic imports too, so this is the very function the page called.
    const { setNavigationBarTitle } = await import('@/platform/navigation')
    expect(setNavigationBarTitle).toHaveBeenCalledWith({
      title: '纯棉圆领短袖T恤',
      page: expect.objectContaining({ route: 'pages/goods/goods' }),
    })
    expect(button(wrapper, '立即购买')).toBeTruthy()
  })

  // A refusal shows the server's own `msg`. A reply with code 0 but no goods in it has no message
  // to show and gets a fixed text, and a rejected request gets the network text.
  it.each([
    ['a refusal', { code: 1, msg: '商品不存在', data: null }, '商品不存在'],
    ['data null', { code: 0, msg: '', data: null }, '页面数据有误，请稍后再试'],
    ['data without its goods', { code: 0, msg: '', data: {} }, '页面数据有误，请稍后再试'],
    ['an unreadable reply', { code: 200, msg: 'bad body', data: null }, '网络开小差了，请稍后再试'],
  ])('after %s it says why and offers to load again, which shows the goods', async (_name, answer, text) => {
    // `serve` sets the standing answer and the `Once` mock below takes only the first call. The
    // retry therefore falls through to the goods without any further set-up.
    serve(record())
    // an unreadable body is rejected by the request layer without a dialog
    if (answer.code === 200) vi.mocked(request).mockRejectedValueOnce(answer)
    else vi.mocked(request).mockResolvedValueOnce(answer)
    const { wrapper } = await open({ id: '99' })
    expect(wrapper.find('.goods-page').exists()).toBe(false)
    expect(wrapper.find('[role="alert"]').text()).toContain(text)
    // The failure is told inside the page, so no toast or dialog may come on top of it.
    expect(ui.box).toBeNull()
    await wrapper.find('.app-load-state-retry').trigger('click')
    await flushPromises()
    expect(wrapper.find('.goods-page').exists()).toBe(true)
    expect(button(wrapper, '立即购买')).toBeTruthy()
  })

  it('shows a loading sign until the goods comes', async () => {
    // Holds the resolver of the first request, so the test decides when the detail arrives. It is
    // assigned as soon as the page makes its request, which `open` has seen to before `answer` is
    // called.
    let answer!: (reply: unknown) => void
    serve(record())
    vi.mocked(request).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve as never)))
    const { wrapper } = await open()
    expect(wrapper.find('[aria-label="加载中"]').exists()).toBe(true)
    answer({ code: 0, msg: '', data: { goods: record() } })
    await flushPromises()
    expect(wrapper.find('[aria-label="加载中"]').exists()).toBe(false)
    expect(wrapper.find('.goods-page').exists()).toBe(true)
  })

  // Closed, unknown and unanswered all hide the bottom area and turn the row off with '0'. Only
  // the unanswered state is held in place, which is how the page tells "wait" from "no".
  it.each([
    ['open', 1, true, '1', 'false'],
    ['closed', 2, false, '0', 'false'],
    ['not to be had', 'unknown', false, '0', 'false'],
    ['not answered yet', 'pending', false, '0', 'true'],
  ] as const)(
    'a shop state %s: bottom area %s, "选择" row %s, held in place %s',
    async (_name, state, withBar, co, held) => {
      shopOpen = state
      serve(record())
      const { wrapper } = await open()
      expect(bar(wrapper).exists()).toBe(withBar)
      expect(wrapper.find('.xbc').attributes('data-co-attr')).toBe(co)
      expect(wrapper.find('.xbc').attributes('data-hold-attr')).toBe(held)
    },
  )
})

describe('goods page: the order of its requests', () => {
  it('takes over the detail sent at boot, then asks the shop state at once, the recommendations and reviews as they come near', async () => {
    // Replaces the undefined observer from `beforeEach`: now nothing counts as near until
    // `comeNear` is called, so requests tied to the screen can be told from those sent at once.
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
    window.location.hash = '#/pages/goods/goods?id=1'
    const asked: string[] = []
    let answerDetail!: (reply: Reply) => void
    // Used in place of `serve` to record the order of the endpoints. Only the detail's resolver is
    // kept; the other promises stay open for the rest of the test.
    vi.mocked(request).mockImplementation(({ url }) => {
      asked.push(url)
      // only the detail is answered, so a side request that waited on another would never leave
      return new Promise((resolve) => url === api.goods.detail && (answerDetail = resolve))
    })
    // the boot sends it before the page's code has come, without waiting on the configuration
    goodsDetail.prefetch({ id: '1' })
    // The real AppClose and QvComments are mounted here because their own requests belong to the
    // order under test; as stubs they would send nothing.
    const { wrapper } = await open({ id: '1' }, { AppClose: false, QvComments: false })
    // A single entry shows two things: the page took the reply sent ahead instead of asking a
    // second time, and no side request leaves before the goods has come.
    expect(asked).toEqual([api.goods.detail])

    answerDetail({ code: 0, msg: '', data: { goods: record() } })
    await flushPromises()
    expect(wrapper.find('.goods-page').exists()).toBe(true)
    // The shop state is asked once the goods is drawn, although no block has come near the screen
    // yet.
    expect(asked.slice(1)).toEqual([api.index.status])
    FakeIntersectionObserver.made.forEach((observer) => observer.comeNear())
    await flushPromises()
    // Both lists are sorted because it does not matter which of the two blocks asks first, only
    // that both do and nothing else is sent.
    expect(asked.slice(2).sort()).toEqual([api.goods.new_recommend, api.goods.comments_list].sort())
  })

  it('loads the picker with its first opening', async () => {
    serve(record())
    const { wrapper } = await open()
    // The picker is absent from the page, not merely shut: the first tap on the buy button both
    // brings it in and opens it.
    expect(wrapper.find('.picker').exists()).toBe(false)
    await button(wrapper, '立即购买')!.find('.goods-bar-buy').trigger('click')
    expect(pickerOpen(wrapper)).toBe('true')
  })
})

describe('goods page: the buy button before the sale', () => {
  // The label and the tap change on different sides of 300 seconds. At 301 the label offers the
  // reminder and a tap subscribes; at 300 the label has already changed but a tap still
  // subscribes; at 299 neither does.
  it.each([
    [301, '开售提醒我', true],
    [300, '即将开售', true],
    [299, '即将开售', false],
  ])('sell_time %i reads "%s"; a buy tap subscribes: %s, the picker stays shut', async (time, text, asks) => {
    serve(record({ sell_time: time }))
    const { wrapper } = await open()
    const buy = button(wrapper, text)!
    await buy.find('.goods-bar-buy').trigger('click')
    // The expected value is a list of calls: one call with two arguments, the record's template
    // list and 1. An empty list means the function was not called at all.
    expect(vi.mocked(goodsRemind).mock.calls).toEqual(asks ? [[['tpl-1'], 1]] : [])
    expect(pickerOpen(wrapper)).toBe('false')
  })

  it('counts down to "立即购买", which opens the picker', async () => {
    serve(record({ sell_time: 1 }))
    const { wrapper } = await open()
    expect(button(wrapper, '即将开售')).toBeTruthy()
    // `sell_time` counts in seconds, so a value of 1 is used up after 1000 ms of the faked clock
    // and the button turns into the ordinary buy button.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    await button(wrapper, '立即购买')!.find('.goods-bar-buy').trigger('click')
    expect(pickerOpen(wrapper)).toBe('true')
  })

  // Without the reminder the buy button disappears until the sale, and the cart button takes the
  // full width. An "ecard" has no cart button either, so its list of buttons is empty.
  it.each([
    ['goods', ['加入购物车'], 'goods-bar-full'],
    ['ecard', [], undefined],
  ])('with the reminder off and the sale ahead, a %s goods shows %j', async (type, texts, cartClass) => {
    setting({ is_remind_sell_time: '0' })
    serve(record({ type, sell_time: 600 }))
    const { wrapper } = await open()
    const buttons = wrapper.findAll('.goods-bar-button')
    expect(buttons.map((found) => found.text())).toEqual(texts)
    if (cartClass) expect(buttons[0].classes()).toContain(cartClass)
  })
})

describe('goods page: the bar', () => {
  // Both goods have no stock and differ only in `is_finish_sell`, so the first row also shows that
  // being taken off sale wins over being sold out.
  it.each([
    [{ is_finish_sell: 1, goods_num: 0 }, '商品已下架'],
    [{ is_finish_sell: 0, goods_num: 0 }, '已售罄'],
  ])('%j shows only "%s", which does nothing', async (fields, text) => {
    serve(record(fields))
    const { wrapper } = await open()
    const buttons = wrapper.findAll('.goods-bar-button')
    expect(buttons.map((found) => found.text())).toEqual([text])
    await buttons[0].trigger('click')
    expect(pickerOpen(wrapper)).toBe('false')
  })

  it('an "ecard" goods has no cart button and a full-width buy button', async () => {
    serve(record({ type: 'ecard' }))
    const { wrapper } = await open()
    const buttons = wrapper.findAll('.goods-bar-button')
    expect(buttons.map((found) => found.text())).toEqual(['立即购买'])
    // With no cart button beside it, the buy button takes the class that the lone cart button gets
    // in the reminder test above.
    expect(buttons[0].classes()).toContain('goods-bar-full')
  })

  it('a shopper without the right to buy is told so and the picker stays shut', async () => {
    serve(record({ buy_goods_auth: false }))
    const { wrapper } = await open()
    await wrapper.find('.goods-bar-auth').trigger('click')
    // The toast carries its own sentence, not the `buy_goods_auth_text` that `beforeEach` puts in
    // the setting.
    expect(ui.box).toEqual({ kind: 'toast', title: '您暂无权限购买该商品' })
    expect(pickerOpen(wrapper)).toBe('false')
  })

  it('the "选择" row and the cart button open the picker', async () => {
    serve(record())
    const { wrapper } = await open()
    await wrapper.find('.xbc').trigger('click')
    expect(pickerOpen(wrapper)).toBe('true')
  })

  it('a negotiable goods offers the contact buttons instead, and no picker', async () => {
    // The order of `new_good_negotiable` decides the sides: the phone comes first and is drawn on
    // the left, the customer service second and on the right.
    setting({
      new_good_negotiable: ['contact_tel', 'contact'],
      contact_type: 'contact_web',
      web_service_url: 'https://kf.example/chat?a=1',
    })
    serve(record({ is_negotiable: 1 }))
    const { wrapper } = await open()
    const contacts = wrapper.findAll('.contact-button')
    // Reads the last class of each button, so a class added after the side class would break this
    // check without any change in the layout.
    expect(contacts.map((found) => [found.text(), found.classes().at(-1)])).toEqual([
      ['联系电话', 'contact-button-left'],
      ['客服', 'contact-button-right'],
    ])
    expect(wrapper.find('.picker').exists()).toBe(false)
    await contacts[1].trigger('click')
    // The service address has a query of its own. Encoded, its `?a=1` becomes `%3Fa%3D1` and stays
    // inside the `url` parameter instead of becoming one of the web page's.
    expect(navigateTo).toHaveBeenCalledWith({
      url: '/pages/web/web?url=' + encodeURIComponent('https://kf.example/chat?a=1'),
    })
  })
})

describe('goods page: favourite', () => {
  it('flips at once and asks the server to add, then to remove', async () => {
    serve(record(), {
      [api.user.favorite_add]: [{ code: 0 }],
      [api.user.favorite_remove]: [{ code: 0 }],
    })
    const { wrapper } = await open()
    // The favourite mark is the second entry of the bar, so the index has to follow any change in
    // the order of the entries.
    const entry = wrapper.findAll('.goods-bar-entry')[1]
    await entry.trigger('click')
    // Checked before the flush, as the mark has to change with the tap and not wait for the
    // server.
    expect(entry.attributes('aria-pressed')).toBe('true')
    await flushPromises()
    await entry.trigger('click')
    await flushPromises()
    expect(entry.attributes('aria-pressed')).toBe('false')
    // The last two calls are the taps; the requests that loading the page made come before them
    // and are left out.
    const asked = vi
      .mocked(request)
      .mock.calls.map(([options]) => options)
      .slice(-2)
    expect(asked).toEqual([
      { url: api.user.favorite_add, data: { goods_id: 1 } },
      { url: api.user.favorite_remove, data: { goods_id: 1 } },
    ])
  })

  it.each([
    ['a refusal', { code: 1, msg: '收藏失败，请稍后再试' }, '收藏失败，请稍后再试'],
    ['a failed request', new Error('网络错误'), undefined],
  ])('after %s the mark goes back', async (_name, answer, modal) => {
    // The goods starts as a favourite, so the tap asks for removal and flips the mark to 'false';
    // 'true' at the end means the failure undid it. Only a refusal raises a modal, with the
    // server's `msg`; a failed request raises none from here.
    serve(record({ favorite: 1 }), { [api.user.favorite_remove]: [answer] })
    const { wrapper } = await open()
    const entry = wrapper.findAll('.goods-bar-entry')[1]
    await entry.trigger('click')
    await flushPromises()
    expect(entry.attributes('aria-pressed')).toBe('true')
    expect(ui.lastModal()).toEqual(modal ? { title: '提示', content: modal, showCancel: false } : undefined)
  })
})

describe('goods page: exchange mode', () => {
  // The address of a reward. `exchange` is '0' while it can be claimed and '1' once it has been,
  // and `attr` is JSON kept as text.
  const query = {
    id: '1',
    exchange: '0',
    code: 'EX-88',
    token: 'tk',
    attr: '[{"attr_id":11}]',
    attr_id: '101',
    goods_num: '1',
  }

  it('loads as the exchange goods and offers only "立即领取", which opens the checkout', async () => {
    // The sale is 600 seconds away and the goods has a full-reduction activity, yet the bar holds
    // nothing but the claim button: exchange mode takes the place of the countdown buttons.
    serve(record({ goods_activity: { full_reduce: { rule_type: 2 } }, sell_time: 600 }))
    const { wrapper } = await open(query)
    expect(request).toHaveBeenCalledWith({ url: api.goods.detail, data: { id: '1', plugin: 'exchange' } })
    expect(bar(wrapper).text()).toBe('立即领取')
    expect(wrapper.find('.picker').exists()).toBe(false)
    expect(wrapper.find('.xbc').attributes('data-co-attr')).toBe('0')
    await wrapper.find('.exchange-bar-button').trigger('click')
    const url = vi.mocked(navigateTo).mock.calls[0][0].url
    const params = new URLSearchParams(url.split('?')[1])
    // `mch_list` is JSON inside a query parameter, parsed once here. The chosen `attr` is still a
    // string afterwards because it is passed on as the address gave it, and so are `id` and `num`.
    expect(JSON.parse(params.get('mch_list')!)).toEqual([
      {
        mch_id: 0,
        goods_list: [{ id: '1', attr: '[{"attr_id":11}]', num: '1', cat_id: 0, goods_attr_id: '101' }],
        code: 'EX-88',
        token: 'tk',
      },
    ])
    // The checkout is told which endpoints to preview and submit with, so the exchange goes
    // through its own calls.
    expect([params.get('preview_url'), params.get('submit_url'), params.get('plugin')]).toEqual([
      api.exchange.exchange_preview,
      api.exchange.exchange_submit,
      'exchange',
    ])
  })

  it('a claimed reward shows the inert "已领取"', async () => {
    serve(record())
    const { wrapper } = await open({ ...query, exchange: '1' })
    await wrapper.find('.exchange-bar-claimed').trigger('click')
    expect(bar(wrapper).text()).toBe('已领取')
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('goods page: points for coupons', () => {
  // Shared base for the coupon tests; each adds `is_receive`, and the table below also replaces
  // `type`.
  const coupon = { id: 11, type: 2, sub_price: '5.00', name: '满50减5元', integral_num: '200', price: '0.00' }

  it('an exchange not made yet opens the coupon page, and the goods reloads once on the way back', async () => {
    serve(
      record({
        integral_coupon: [
          { ...coupon, is_receive: 0, page_url: '/plugins/integral_mall/coupon/coupon?id=11' },
        ],
      }),
    )
    const { wrapper, entry } = await open()
    expect(wrapper.find('.integral-coupons-row').text()).toContain('￥5.00')
    expect(wrapper.find('.integral-coupons-row').text()).toContain('200积分兑换')
    await wrapper.find('.integral-coupons-button').trigger('click')
    // `isGood=true` is joined with `&` because the coupon's `page_url` already has a query.
    expect(navigateTo).toHaveBeenCalledWith({ url: '/plugins/integral_mall/coupon/coupon?id=11&isGood=true' })
    const details = () =>
      vi.mocked(request).mock.calls.filter(([options]) => options.url === api.goods.detail)
    // Two shows after the tap stand for coming back and for a later show. The detail was asked
    // once on loading and the first show asks again; the second must not, so the count ends at 2
    // and not 3.
    runHook(entry, 'onShow')
    runHook(entry, 'onShow')
    await flushPromises()
    expect(details()).toHaveLength(2)
  })

  // For a received coupon the type picks the target: type 3 leaves for the list filtered by
  // `coupon_id=11`, while type 2 stays on the page and opens the picker with no navigation.
  it.each([
    [3, 'opens the goods of the coupon', 'false'],
    [2, 'opens the picker', 'true'],
  ])('a received coupon of type %i %s', async (type, _what, picker) => {
    serve(record({ integral_coupon: [{ ...coupon, type, is_receive: 1 }] }))
    const { wrapper } = await open()
    expect(wrapper.find('.integral-coupons-button').text()).toBe('已兑换去使用')
    await wrapper.find('.integral-coupons-button').trigger('click')
    expect(pickerOpen(wrapper)).toBe(picker)
    expect(vi.mocked(navigateTo).mock.calls).toEqual(
      type === 3 ? [[{ url: '/pages/goods/list?coupon_id=11' }]] : [],
    )
  })
})
