// @vitest-environment jsdom
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { payment } from '@/core/checkout/payment'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeLocation, type FakeLocation } from '@/platform/fakes/location'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setLocationImpl } from '@/platform/location'
import { getCurrentPages, navigateBack, redirectTo, type PageRecord } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import { settled } from '@/test-kit/settled'
import ApplyPage from './apply.vue'

// Vitest hoists the vi.mock calls above the imports, so the page and the modules it loads get
// these replacements from the start.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', () => ({ showPageLoading: vi.fn(), hidePageLoading: vi.fn() }))
// The rest of the payment module stays real. Only `payment` is replaced, so a test decides through
// `pay` whether the fee goes through.
vi.mock('@/core/checkout/payment', async (original) => ({
  ...(await original<object>()),
  payment: { pay: vi.fn() },
}))
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<object>()),
  // opened from the captain centre unless a test opens it alone
  getCurrentPages: vi.fn(() => [{}, {}]),
  navigateBack: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
}))

/**
 * matchPlace follows these links: parent_id must equal the id one level up, and provinceCode the
 * province's code. Province and city share a name, so the row's text names 北京市 once.
 */
const TREE = [
  {
    id: 110000,
    name: '北京市',
    code: '110000',
    list: [
      {
        id: 110100,
        name: '北京市',
        parent_id: 110000,
        list: [{ id: 110105, name: '朝阳区', parent_id: 110100, provinceCode: '110000' }],
      },
    ],
  },
]
const SETTING = { middleman: '团长', apply_money_name: '团长加入费' }
/**
 * The address doubles 北京市. matchPlace folds it to 北京市朝阳区望京街 and finds 110000, 110100 and 110105,
 * which gives the text "北京市 朝阳区 望京驿站".
 */
const PLACE = {
  name: '望京驿站',
  address: '北京市北京市朝阳区望京街',
  latitude: 40,
  longitude: 116.4,
  errMsg: 'ok',
}

let ui: FakeUi
let location: FakeLocation
beforeEach(() => {
  // Clearing forgets the recorded calls but keeps implementations. The two resets below are needed
  // as well, or the page count and the request answers set by one test would reach the next.
  vi.clearAllMocks()
  vi.mocked(getCurrentPages).mockReset()
  vi.mocked(request).mockReset()
  // Each test gets new fakes, kept in variables as well as installed, so `ui.calls` starts empty
  // and `location.places` can be filled just before a tap.
  setUiImpl((ui = createFakeUi()))
  setLocationImpl((location = createFakeLocation()))
})
// Restored here rather than at the end of a test, so that a failed assertion can't leave the fake
// clock to the tests after it.
afterEach(() => vi.useRealTimers())

const store = () =>
  createStore({
    modules: {
      mallConfig: {
        namespaced: true,
        state: {},
        getters: {
          getTheme: () => ({ background: '#ff4544', color: '#ff4544' }),
          getWxappImg: () => ({ bonus: { wait: '/wait.svg', success: '/success.svg' } }),
        },
      },
    },
  })

/**
 * Answers the two requests the page sends on load, the captain's status and the district tree.
 * `more` is spread last, so a test can replace either of them. The polling test changes its
 * `middleman` object after opening to alter what the next status load returns.
 */
const open = (middleman: Record<string, unknown>, more: Record<string, Answer> = {}, query = {}) => {
  answerRequests({
    [api.community.index]: { data: { setting: SETTING, middleman } },
    [api.city.cityName]: { data: { list: TREE } },
    ...more,
  })
  return openPage(ApplyPage, 'plugins/community/apply/apply', { store: store(), query })
}

/**
 * Titles in the order they were shown. Comparing the whole list also proves that no second toast
 * came.
 */
const toasts = () =>
  ui.calls.filter((call) => call.name === 'showToast').map((call) => (call.args[0] as any).title)
const button = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.find('.community-apply-button')

describe('the captain application', () => {
  // Without an id above 0 there is no record and the form is drawn. With id 9 the status picks the
  // screen, from waiting (0) to removed (3). The refused row has an empty reason, which must read
  // 无.
  it.each([
    [{ id: 0 }, '下一步'],
    [{ id: 9, status: 0 }, '谢谢您的支持，请等待审核...'],
    [{ id: 9, status: 1 }, '您已成为团长'],
    [{ id: 9, status: -1, pay_price: '9.90' }, '￥9.90'],
    [{ id: 9, status: 2, apply_at: '2024-05-01 10:20:30', reason: '' }, '拒绝理由:无'],
    [{ id: 9, status: 3, reason: '长期未营业' }, '您被解除团长身份'],
  ])('draws the screen of %o', async (middleman, text) => {
    const { wrapper } = await open(middleman)
    expect(wrapper.text()).toContain(text)
  })

  // applyFault returns the first empty field in the order name, mobile, place, detail. The first
  // row leaves them all empty yet gets one message; the second has a place but no detail, the
  // third a detail but no place.
  it.each([
    [{}, '姓名不能为空'],
    [{ name: '王芳', mobile: '137', map: true }, '提货地址不能为空'],
    [{ name: '王芳', mobile: '137', detail: '1 号楼' }, '所在地区不能为空'],
  ])('refuses %o with one message and sends nothing', async (fill, message) => {
    const { wrapper } = await open({ id: 0 })
    const inputs = wrapper.findAll('input')
    if ('name' in fill) await inputs[0]!.setValue(fill.name)
    if ('mobile' in fill) await inputs[1]!.setValue(fill.mobile)
    if ('detail' in fill) await inputs[2]!.setValue(fill.detail)
    if ('map' in fill) {
      location.places = [PLACE]
      await wrapper.findAll('.community-apply-row')[3]!.trigger('click')
      // chooseArea writes the place only after the map and the tree have both answered. Tapping
      // the button sooner would get the message for a missing area instead.
      await settled(() => expect(wrapper.text()).toContain('北京市 朝阳区 望京驿站'))
    }
    await button(wrapper).trigger('click')
    expect(toasts()).toEqual([message])
    expect(sentTo(api.community.apply)).toEqual([])
  })

  it('matches a place picked before the district tree has come once the tree is in', async () => {
    // Holds the promise's resolver so the test can decide when the tree arrives. The empty
    // function only gives the variable a value before the executor replaces it.
    let treeCame: (answer: Answer) => void = () => {}
    const later = new Promise<Answer>((resolve) => (treeCame = resolve))
    const { wrapper } = await open({ id: 0 }, { [api.city.cityName]: async () => (await later) as never })
    location.places = [PLACE]
    await wrapper.findAll('.community-apply-row')[3]!.trigger('click')
    // Lets the map's answer through while the tree is still pending. If chooseArea didn't wait for
    // the tree, it would match against an empty one and the row would read just "望京驿站".
    await flushPromises()
    treeCame({ data: { list: TREE } })
    await settled(() => expect(wrapper.text()).toContain('北京市 朝阳区 望京驿站'))
  })

  it('refuses "我的位置" and keeps the form as it was', async () => {
    const { wrapper } = await open({ id: 0 })
    location.places = [{ ...PLACE, name: '我的位置' }]
    await wrapper.findAll('.community-apply-row')[3]!.trigger('click')
    await settled(() => expect(toasts()).toEqual(['请选择具体位置']))
    // The placeholder is still there because chooseArea returns before it touches the form or the
    // row's text.
    expect(wrapper.text()).toContain('请选择所在地区')
  })

  it('posts the form, polls every second while told to, then pays the held order without asking another', async () => {
    // Switched on before the page opens, so the timers it sets run on the fake clock.
    vi.useFakeTimers()
    let polls = 0
    const middleman: Record<string, unknown> = { id: 0 }
    const { wrapper } = await open(middleman, {
      [api.community.apply]: { data: { queue_id: 'q1', token: 't1' } },
      // The first answer asks for another round. The second changes the record before it ends the
      // poll, because the finished poll reloads the status and must then find the fee screen. Its
      // id '77' is above 0, so it is held as the payment order.
      [api.community.apply_result]: () => {
        polls += 1
        if (polls === 1) return { data: { retry: 1 } }
        Object.assign(middleman, { id: 40, status: -1, pay_price: '9.90' })
        return { data: { retry: 0, id: '77' } }
      },
    })
    const inputs = wrapper.findAll('input')
    await inputs[0]!.setValue('王芳')
    await inputs[1]!.setValue('13700000000')
    await inputs[2]!.setValue('1 号楼')
    location.places = [PLACE]
    await wrapper.findAll('.community-apply-row')[3]!.trigger('click')
    // Advancing by 0 ms lets pending promises run without using up any of the second between
    // polls.
    await vi.advanceTimersByTimeAsync(0)
    await button(wrapper).trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(sentTo(api.community.apply)[0]!.data).toMatchObject({
      name: '王芳',
      province_id: 110000,
      city_id: 110100,
      district_id: 110105,
      location: '望京驿站',
      latitude: 40,
      longitude: 116.4,
      detail: '1 号楼',
    })
    // The first poll goes out at once with the ticket from the application; the next one waits for
    // the clock.
    expect(sentTo(api.community.apply_result)).toEqual([
      { method: 'get', data: { queue_id: 'q1', token: 't1' } },
    ])
    await vi.advanceTimersByTimeAsync(1000)
    expect(polls).toBe(2)
    expect(wrapper.text()).toContain('￥9.90')

    // The first payment is cancelled and the second succeeds, to show that a failure keeps the
    // held order for another try.
    vi.mocked(payment.pay).mockRejectedValueOnce({ errMsg: 'cancel' }).mockResolvedValueOnce({ errMsg: 'ok' })
    await button(wrapper).trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts()).toEqual(['支付失败'])
    expect(wrapper.text()).toContain('￥9.90')
    // Set before the second tap, since a successful payment reloads the status and this is what it
    // should read.
    Object.assign(middleman, { status: 1 })
    await button(wrapper).trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // Both taps pay order 77. The record is asked for an order only when none is held, so
    // apply_pay stays unused.
    expect(vi.mocked(payment.pay).mock.calls).toEqual([['77'], ['77']])
    expect(sentTo(api.community.apply_pay)).toEqual([])
    expect(wrapper.text()).toContain('您已成为团长')
  })

  it('asks the fee’s payment order of the record when none is held', async () => {
    vi.mocked(payment.pay).mockResolvedValue({ errMsg: 'ok' })
    const { wrapper } = await open(
      { id: 40, status: -1, pay_price: '9.90' },
      {
        [api.community.apply_pay]: { data: { id: 'P8' } },
      },
    )
    await button(wrapper).trigger('click')
    await settled(() => expect(payment.pay).toHaveBeenCalledWith('P8'))
    // The request carries the record's id, 40; the order to pay, P8, comes from the reply.
    expect(sentTo(api.community.apply_pay)[0]!.data).toEqual({ id: 40 })
  })

  it('tells a refused result in a modal', async () => {
    const { wrapper } = await open(
      { id: 0 },
      {
        [api.community.apply]: { data: { queue_id: 'q1', token: 't1' } },
        [api.community.apply_result]: { code: 1, msg: '申请已关闭' },
      },
    )
    const inputs = wrapper.findAll('input')
    await inputs[0]!.setValue('王芳')
    await inputs[1]!.setValue('137')
    await inputs[2]!.setValue('1 号楼')
    location.places = [PLACE]
    await wrapper.findAll('.community-apply-row')[3]!.trigger('click')
    // Without the place the form would be refused with a toast and no application would be sent.
    await settled(() => expect(wrapper.text()).toContain('望京驿站'))
    await button(wrapper).trigger('click')
    await settled(() =>
      expect(ui.lastModal()).toMatchObject({ title: '提示', content: '申请已关闭', showCancel: false }),
    )
  })

  // The columns are the pages on the stack, the expected number of navigateBack calls and the
  // expected redirectTo calls.
  it.each([
    ['goes back', 2, 1, []],
    ['opened alone (a reload), opens the captain centre', 1, 0, [[{ url: '/plugins/community/me/me' }]]],
  ])(
    'in address mode shows the record, sends only the pickup address and %s',
    async (_, pages, backs, redirects) => {
      vi.mocked(getCurrentPages).mockReturnValue(Array.from({ length: pages }, () => ({}) as PageRecord))
      vi.useFakeTimers()
      // The record has no latitude or longitude. Only strings and numbers are copied over the
      // blank form, so those two keep their empty defaults.
      const record = {
        id: 11,
        status: 1,
        name: '陈一鸣',
        mobile: '13900000000',
        province: '北京市',
        city: '北京市',
        district: '朝阳区',
        province_id: 110000,
        city_id: 110100,
        district_id: 110105,
        location: '望京驿站',
        detail: '旧地址',
      }
      const { wrapper } = await open(
        record,
        { [api.community.edit_address]: { msg: '保存成功' } },
        { id: '5' },
      )
      // The area row repeats 北京市 for province and city, while placeText drops a city named like
      // its province.
      expect(wrapper.text()).toContain('北京市,北京市,朝阳区')
      expect(wrapper.text()).toContain('北京市 朝阳区 望京驿站')
      expect(wrapper.findAll('input')).toHaveLength(1)
      await wrapper.find('input').setValue('新地址')
      await button(wrapper).trigger('click')
      await vi.advanceTimersByTimeAsync(0)
      // The area ids loaded from the record let the form pass its check, but only the detail is
      // sent.
      expect(sentTo(api.community.edit_address)).toEqual([{ method: 'post', data: { detail: '新地址' } }])
      expect(toasts()).toEqual(['保存成功'])
      // The page stays for 1000 ms after the toast so the message can be read, and only then
      // leaves.
      await vi.advanceTimersByTimeAsync(1000)
      expect(navigateBack).toHaveBeenCalledTimes(backs)
      expect(vi.mocked(redirectTo).mock.calls).toEqual(redirects)
    },
  )

  it('draws a failed status load with a retry', async () => {
    // The tree loads normally here, so the message and the retry can only come from the status
    // load.
    answerRequests({
      [api.community.index]: { code: 1, msg: '插件未开启' },
      [api.city.cityName]: { data: { list: TREE } },
    })
    const { wrapper } = await openPage(ApplyPage, 'plugins/community/apply/apply', { store: store() })
    expect(wrapper.text()).toContain('插件未开启')
    expect(wrapper.find('.app-load-state-retry').exists()).toBe(true)
  })
})
