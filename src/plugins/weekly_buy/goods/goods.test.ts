/*
 * Mounts the periodic goods page with requests, navigation and the reminder mocked, then checks
 * what a buyer sees and what gets sent. Each test gives a goods record to the opener, which
 * registers the answers before the page mounts, because the page asks for its detail while
 * loading. The picker sheet is a stub, so a test plays the buyer by emitting the picker's events
 * and clicking chips, then reads the slots the page filled. Fake timers and a fresh fake UI are
 * set up before each test, so toasts and delays can be checked exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { goodsRemind } from '@/core/goods/goods-remind'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { navigateTo } from '@/platform/navigation'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setStorageSync } from '@/platform/storage'
import { setUiImpl } from '@/platform/ui'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import { activityStore, shopStub } from '@/test-kit/activity-goods'
import { openPage } from '@/test-kit/page'
import GoodsPage from './goods.vue'

// Vitest lifts these mock calls above the imports, so the page already receives the mocked modules
// when it is loaded.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/core/goods/goods-remind', () => ({ goodsRemind: vi.fn() }))
// Runs the callback at once instead of waiting for the page to be on top, so navigation and
// messages that pass through it can be checked straight away.
vi.mock('@/platform/when-on-top', () => ({ whenOnTop: (_page: unknown, fn: () => void) => fn() }))

const store = activityStore()

const AppCloseStub = shopStub()
// the picker draws the page's slots and reports what the test makes it report
const UAttrStub = defineComponent({
  name: 'UAttrStub',
  props: { value: Boolean, week_number: { type: [String, Number], default: '' } },
  emits: ['check', 'rightFunc', 'input'],
  // Draws the three slots even while the sheet is closed and exposes the open state as data-open,
  // so prices can be read without opening it first.
  setup:
    (props, { slots }) =>
    () =>
      h('div', { class: 'sheet', 'data-open': String(props.value) }, [
        h('div', { class: 'slot-price' }, slots.priceBefore?.()),
        h('div', { class: 'slot-list' }, slots.afterList?.()),
        h('div', { class: 'slot-number' }, slots.afterNumber?.()),
      ]),
})

/**
 * The attr_list is empty on purpose: a submitted line that carries attributes must have taken them
 * from the period group's entry, not from here.
 */
const combination = (id: number) => ({ id, goods_id: 7, stock: 40, price: '12.00', attr_list: [] })
/**
 * Entries stand at the same positions as the goods' combinations, but with ids of their own: group
 * 1 gives 11 and 12 under goods 71, group 2 gives 21 and 22 under goods 72. Distinct ids show
 * which group a sent line came from.
 */
const groupAttr = (group: number, price: string) =>
  [1, 2].map((at) => ({
    id: group * 10 + at,
    goods_id: 70 + group,
    attr_list: [{ attr_id: at, attr_group_id: 1 }],
    price,
    price_member: '8.00',
  }))
const days = (count: number) =>
  Array.from({ length: count }, (_unused, at) => ({
    week_key: at + 1,
    week_val: `每月${at + 1}号`,
    least_time: `最早${at + 1}号`,
  }))

/**
 * Seven options is the longest list still shown as chips; passing 8 moves the choice to the picker
 * page. The given fields replace whole top-level values, so a test that changes one plugin field
 * has to spread the rest of the plugin back in.
 */
const goods = (fields: Record<string, unknown> = {}, options = 7) => ({
  id: 7,
  name: '鲜牛奶',
  type: 'goods',
  unit: '瓶',
  mch_id: 0,
  goods_num: 50,
  buy_goods_auth: true,
  favorite: false,
  attr: [combination(1), combination(2)],
  groups: [
    { group_id: 1, title: '', number: 4, attr: groupAttr(1, '9.90') },
    { group_id: 2, title: '一个月', number: 8, attr: groupAttr(2, '9.50') },
  ],
  plugin: {
    reset_time: 0,
    type: '每周一次',
    week_type: 6,
    type_list: [1, 2, 3, 4, 5],
    list: days(options),
  },
  ...fields,
})

let ui: FakeUi
function open(answers: Record<string, Answer>) {
  answerRequests(answers)
  return openPage(GoodsPage, 'plugins/weekly_buy/goods/goods', {
    query: { goods_id: '7' },
    store,
    stubs: {
      AppClose: AppCloseStub,
      UAttr: UAttrStub,
      ActivityGoodsBlocks: defineComponent({
        // Draws nothing but the time slot, which keeps the shared goods blocks out of these tests.
        setup:
          (_p, { slots }) =>
          () =>
            h('div', slots.time?.()),
      }),
      AppQuickNavigation: true,
      QvService: true,
    },
    hooks: ['onLoad', 'onShow'],
  })
}
const detailOf = (record: Record<string, unknown>) => ({
  [api.weekly_buy.detail]: { data: { goods: record } },
})
/**
 * A chosen chip is recognised by having an inline style at all, whatever the style says.
 */
const chips = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('.weekly-chip').map((chip) => ({ text: chip.text(), marked: !!chip.attributes('style') }))
/**
 * Whitespace is dropped so that line breaks in the template do not affect the comparison.
 */
const text = (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], selector: string) =>
  wrapper.find(selector).text().replace(/\s/g, '')

beforeEach(() => {
  vi.useFakeTimers()
  ui = createFakeUi()
  setUiImpl(ui)
  // The reset drops the answers of the previous test, while navigateTo is merely cleared: it must
  // keep returning a promise.
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
  localStorage.clear()
})
afterEach(() => vi.useRealTimers())

describe('periodic goods page', () => {
  it('seven delivery days are all chips with the first chosen; the period row waits for a combination', async () => {
    const { wrapper } = await open(detailOf(goods()))
    expect(chips(wrapper)).toEqual(days(7).map((day, at) => ({ text: day.week_val, marked: at === 0 })))
    expect(text(wrapper, '.slot-price')).toBe('')
    // One unit is the count before the picker reports anything, and the total stays 0.00 while
    // there is no combination to price.
    expect(text(wrapper, '.slot-number')).toBe('共1瓶小计：￥0.00')
    expect(wrapper.find('.weekly-least').text()).toBe('最早1号')
  })

  it('9.90 for 4 periods and 2 units make 79.20; another group keeps the combination at its own price', async () => {
    const { wrapper } = await open(detailOf(goods()))
    const sheet = wrapper.findComponent({ name: 'UAttrStub' })
    // Combination 2 sits at index 1, so group 1 sells it as entry 12: 9.90 × 4 periods × 2 units =
    // 79.20.
    sheet.vm.$emit('check', { item: combination(2), number: 2 })
    await wrapper.vm.$nextTick()
    expect(text(wrapper, '.slot-price')).toBe('￥9.90x4期')
    expect(text(wrapper, '.slot-number')).toBe('共2瓶小计：￥79.20')
    expect(sheet.props('week_number')).toBe(4)
    const groupChips = wrapper.findAll('.weekly-row')[0].findAll('.weekly-chip')
    // Group 1 has an empty title and falls back to its number of periods; the title of group 2
    // wins over its number 8.
    expect(groupChips.map((chip) => chip.text())).toEqual(['4期', '一个月'])
    // Changing the group keeps index 1 and the 2 units, so the entry becomes 22: 9.50 × 8 × 2 =
    // 152.00.
    await groupChips[1].trigger('click')
    expect(text(wrapper, '.slot-price')).toBe('￥9.50x8期')
    expect(text(wrapper, '.slot-number')).toBe('共2瓶小计：￥152.00')
  })

  it('a member sees the member price in the slot and the total', async () => {
    // level_show 1 switches the unit price to price_member: 8.00 × 4 periods × 1 unit = 32.00.
    const { wrapper } = await open(detailOf(goods({ level_show: 1 })))
    wrapper.findComponent({ name: 'UAttrStub' }).vm.$emit('check', { item: combination(1), number: 1 })
    await wrapper.vm.$nextTick()
    expect(text(wrapper, '.slot-price')).toBe('￥8.00x4期')
    expect(text(wrapper, '.slot-number')).toBe('共1瓶小计：￥32.00')
  })

  it('with eight days none is chosen and buying asks for one; the day taken on the picker page comes back', async () => {
    const { wrapper, rerun } = await open(detailOf(goods({}, 8)))
    expect(chips(wrapper).slice(-1)).toEqual([{ text: '选择配送日期', marked: false }])
    // The period row is absent until a combination is chosen, so the sole chip is the one that
    // leads to the picker page.
    expect(wrapper.findAll('.weekly-chip')).toHaveLength(1)
    const sheet = wrapper.findComponent({ name: 'UAttrStub' })
    // From here the period chips are drawn too, which is why the day chips are taken from the end
    // of the list below.
    sheet.vm.$emit('check', { item: combination(1), number: 1 })
    const entry = { mch_id: 0, goods_list: [{ id: 7, attrs: [], num: 1, cat_id: 0, goods_attr_id: 1 }] }
    sheet.vm.$emit('rightFunc', entry)
    expect(ui.calls).toContainEqual({
      name: 'showToast',
      args: [{ title: '请选择配送日期', icon: 'none', duration: 1000 }],
    })
    // Other navigation is allowed; what must not happen without a day is reaching the order page.
    expect(navigateTo).not.toHaveBeenCalledWith(
      expect.objectContaining({ url: expect.stringMatching(/order-submit/) }),
    )

    await wrapper.findAll('.weekly-chip').slice(-1)[0].trigger('click')
    const picker = new URLSearchParams(vi.mocked(navigateTo).mock.calls[0][0].url.split('?')[1])
    expect(JSON.parse(picker.get('list') ?? '')).toHaveLength(8)
    // Stands in for the picker page, which is not mounted: the fifth day is left in storage under
    // week_time, then the page is hidden and shown again to pick it up.
    setStorageSync('week_time', days(8)[4])
    await rerun('onHide')
    await rerun('onShow')
    // Advancing by zero lets pending promises and due timers finish before the chips are read.
    await vi.advanceTimersByTimeAsync(0)
    expect(chips(wrapper).slice(-2)).toEqual([
      { text: '每月5号', marked: true },
      { text: '修改配送日期', marked: false },
    ])

    sheet.vm.$emit('rightFunc', entry)
    const url = vi.mocked(navigateTo).mock.calls.slice(-1)[0][0].url
    const query = new URLSearchParams(url.split('?')[1])
    // The same picker entry now goes through, rewritten by the chosen group: goods 7 becomes 71,
    // combination 1 becomes 11, and the attributes and day key 5 are added. The count and cat_id
    // pass through untouched.
    expect(JSON.parse(query.get('mch_list') ?? '')[0].goods_list[0]).toEqual({
      id: 71,
      attrs: [{ attr_id: 1, attr_group_id: 1 }],
      num: 1,
      cat_id: 0,
      goods_attr_id: 11,
      week_key: 5,
    })
    expect([query.get('plugin'), query.get('preview_url')]).toEqual([
      'weekly_buy',
      api.weekly_buy.order_preview,
    ])
  })

  it('a refused favourite goes back to its mark after telling why in 提示', async () => {
    // The test holds the reply back, so the mark can be seen both before and after the refusal.
    let refuse = () => {}
    const refusal = new Promise<void>((resolve) => (refuse = resolve))
    const { wrapper } = await open({
      ...detailOf(goods()),
      [api.user.favorite_add]: () => refusal.then(() => ({ code: 1, msg: '收藏失败，请稍后再试' })),
    })
    await wrapper.find('.weekly-favorite').trigger('click')
    // The mark changes on the click itself, ahead of the server's answer.
    expect(wrapper.find('.weekly-favorite').attributes('aria-pressed')).toBe('true')
    refuse()
    await vi.advanceTimersByTimeAsync(0)
    expect(wrapper.find('.weekly-favorite').attributes('aria-pressed')).toBe('false')
    expect(ui.calls).toContainEqual({
      name: 'showModal',
      args: [{ title: '提示', content: '收藏失败，请稍后再试', showCancel: false }],
    })
    expect(sentTo(api.user.favorite_add)).toEqual([{ method: undefined, data: { goods_id: 7 } }])
  })

  it('before the sale the buy button subscribes the reminder instead of opening the sheet', async () => {
    // A sell_time above zero means the sale has yet to start.
    const { wrapper } = await open(detailOf(goods({ sell_time: 3600, template_message_list: ['t1'] })))
    await wrapper.find('.weekly-buy').trigger('click')
    expect(goodsRemind).toHaveBeenCalledWith(['t1'], 7)
    expect(wrapper.find('.sheet').attributes('data-open')).toBe('false')
  })

  it('the count-down to the end reads 01 01 01 00 a second after one day, one hour, one minute and one second', async () => {
    // 90061 seconds are 86400 + 3600 + 60 + 1; one second later 90060 remain, which leaves the
    // seconds at 00. The original plugin is spread in to keep the day list.
    const { wrapper } = await open(detailOf(goods({ plugin: { ...goods().plugin, reset_time: 90061 } })))
    await vi.advanceTimersByTimeAsync(1000)
    expect(text(wrapper, '.weekly-time-count')).toBe('01天01时01分00秒')
  })

  it('a refused goods tells why for a second and leaves', async () => {
    // Importing here yields the mocked module, so this is the same spy the page calls.
    const { navigateBack } = await import('@/platform/navigation')
    await open({ [api.weekly_buy.detail]: { code: 1, msg: '活动已结束' } })
    expect(ui.calls).toContainEqual({
      name: 'showToast',
      args: [{ title: '活动已结束', icon: 'none', duration: 1000 }],
    })
    // Leaving waits for as long as the toast lasts, otherwise the reason would vanish together
    // with the page.
    expect(navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(navigateBack).toHaveBeenCalled()
  })
})
