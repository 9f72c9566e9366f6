// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { GIFT_CART } from '@/core/gift/gift-cart'
import type { GiftCartEntry } from '@/core/gift/gift-types'
import { parseQuery, splitUrl } from '@/lib/url'
import { navigateTo } from '@/platform/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { setSubscribeImpl } from '@/platform/subscribe'
import { createFakeSubscribe } from '@/platform/fakes/subscribe'
import gift from '@/store/modules/gift'
import { answerRequests, sentTo } from '@/test-kit/requests'
import { openPage } from '@/test-kit/page'
import { settled } from '@/test-kit/settled'
import { setAudioImpl } from '@/platform/audio'
import { createFakeAudio } from '@/platform/fakes/audio'
import GivingPage from './index.vue'

// Mounts the giving page with faked requests, navigation, toasts, subscription and sound, and
// checks it from outside: the basket in storage, the drawn rows, the requests sent and the url of
// the checkout. A test puts its basket in storage first and then opens the page, because the rows
// are read while the page opens. The same page also serves a payment that came back unpaid
// (pay_data) and a gift opened from a share (gift_id with user_id), and the later tests reach
// those paths through the query.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// The other exports of the module stay real; only the calls that would leave the page or retitle
// it become resolved promises whose arguments can be read.
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<object>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
}))

const makeStore = () =>
  createStore<any>({
    modules: {
      gift,
      user: { namespaced: true, state: () => ({ accessToken: 'tok', info: null }) },
      mallConfig: { namespaced: true, getters: { getTheme: () => ({}) } },
    },
  })

const config = {
  title: '送礼物',
  theme: { id: 9 },
  theme_color: { color: '#dfa245' },
  type: ['direct_open', 'time_open'],
  bless_word: '送你一份心意',
  template_message_captain_gift_form_user: ['tpl-a'],
  background: { bg_pic: '/bg.svg', color: '#fff', top: 10, left: 0 },
}

/**
 * The ids differ on purpose: entry 1 has goods_id 101 and attr_id 10, so a mixed-up field shows.
 * total_cost is 0, so the costs a test expects have to come from price times number.
 */
const entry = (id: number, price: number, number: number, stock = 10): GiftCartEntry => ({
  name: `礼物${id}`,
  price,
  attr: {
    id,
    attr_list: [{ attr_group_id: 1, attr_group_name: '规格', attr_id: id * 10, attr_name: '大' }],
    stock,
    goods_id: 100 + id,
  },
  attr_str: '规格: 大 ',
  pic_url: '/p.svg',
  number,
  total_cost: 0,
})

let ui: FakeUi
const open = (query: Record<string, string> = {}) =>
  openPage(GivingPage, 'plugins/gift/index/index', {
    query,
    store: makeStore(),
    hooks: ['onLoad', 'onShow'],
    stubs: { 'van-picker': true },
  })

// The answers are laid after mockReset, which would wipe them. navigateTo gets only mockClear: its
// recorded calls go, while the resolved promise from the mock factory stays.
beforeEach(() => {
  ui = createFakeUi()
  setUiImpl(ui)
  setSubscribeImpl(createFakeSubscribe())
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
  answerRequests({ [api.gift.config]: { data: config }, [api.gift.cancel]: { code: 0 } })
})

const rows = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => wrapper.findAll('.pick-gift-row')

describe('gift giving page', () => {
  it('offers to pick gifts with an empty basket, and "生成礼包" only says so', async () => {
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('挑选礼物')
    expect(wrapper.find('.generate-package-price').text()).toBe('￥0.00')
    await wrapper.find('.generate-package-button').trigger('click')
    expect(ui.calls.find((call) => call.name === 'showToast')?.args[0]).toMatchObject({
      title: '请选择礼物',
      mask: true,
    })
    expect(navigateTo).not.toHaveBeenCalled()
  })

  // The rows cost 9.9 × 2 = 19.8 and 0.1 × 1 = 0.1, which makes 19.90 for 2 + 1 = 3 gifts. The sum
  // is drawn with two decimals, the row costs without padding.
  it('totals the rows, removes an entry at 0, and takes a typed number for its own row only', async () => {
    setStorageSync(GIFT_CART, [entry(1, 9.9, 2), entry(2, 0.1, 1)])
    const { wrapper } = await open()
    expect(rows(wrapper).map((row) => row.find('.pick-gift-cost').text())).toEqual(['￥19.8', '￥0.1'])
    expect(wrapper.find('.generate-package-price').text()).toBe('￥19.90')
    expect(wrapper.text()).toContain('共3件礼物')

    // The 7 is put into the second field without an event, so the page never hears of it. Typing 4
    // in the first field must change that row alone: the basket goes from 2, 1 to 4, 1, and the
    // second field is drawn as 1 again.
    const [first, second] = rows(wrapper).map((row) => row.find('input'))
    ;(second.element as HTMLInputElement).value = '7'
    await first.setValue('4')
    expect(rows(wrapper).map((row) => row.find('input').element.value)).toEqual(['4', '1'])
    expect((getStorageSync(GIFT_CART) as GiftCartEntry[]).map((item) => item.number)).toEqual([4, 1])

    // The first button of a row is "-". Going from 1 to 0 takes the entry out of the stored basket
    // instead of keeping it with number 0.
    await rows(wrapper)[1].findAll('button')[0].trigger('click')
    expect(rows(wrapper)).toHaveLength(1)
    expect((getStorageSync(GIFT_CART) as GiftCartEntry[]).map((item) => item.attr.id)).toEqual([1])
  })

  // Three outcomes: 12 is cut to the stock of 5, a fraction or a negative leaves the old 3, and an
  // empty field or 0 removes the entry.
  it.each([
    ['12', 5],
    ['2.5', 3],
    ['-1', 3],
    ['', null],
    ['0', null],
  ])('a typed %j on an entry of 3 (stock 5) leaves %j', async (typed, left) => {
    setStorageSync(GIFT_CART, [entry(1, 1, 3, 5)])
    const { wrapper } = await open()
    await wrapper.find('.pick-gift-number').setValue(typed)
    const stored = getStorageSync(GIFT_CART) as GiftCartEntry[]
    // A removed entry makes stored[0] undefined, which is turned into null to match the table.
    expect(stored[0]?.number ?? null).toBe(left)
    // The field itself must be corrected too. After a refused 2.5 the stored number is still 3, so
    // a page that drew nothing new would go on showing 2.5.
    if (left !== null)
      expect((wrapper.find('.pick-gift-number').element as HTMLInputElement).value).toBe(String(left))
  })

  // The second button is "+". With a stock of 5 it is off at 5, and also at 7, which a basket can
  // hold once the stock has shrunk; at 4 it is still on. A present disabled attribute may read as
  // an empty string, hence the comparison with undefined.
  it('disables "+" at or past the stock', async () => {
    setStorageSync(GIFT_CART, [entry(1, 1, 5, 5), entry(2, 1, 7, 5), entry(3, 1, 4, 5)])
    const { wrapper } = await open()
    expect(rows(wrapper).map((row) => row.findAll('button')[1].attributes('disabled') !== undefined)).toEqual(
      [true, true, false],
    )
  })

  it('keeps the theme of an unknown theme id as the first one, and opens the gift checkout', async () => {
    setStorageSync(GIFT_CART, [entry(1, 9.9, 2)])
    const { wrapper } = await open()
    // The config's theme id 9 is the unknown one. The theme name falls back, but the colour is
    // stored as the config gave it.
    expect(getStorageSync('giftTheme')).toBe('streamer-gold-gift')
    expect(getStorageSync('giftThemeColor')).toEqual({ color: '#dfa245' })
    // These characters would split or cut a query if the blessing went into the url unencoded; the
    // last check wants the text back whole.
    await wrapper.find('.blessing-message-field').setValue('a&b=c?#d')
    await wrapper.find('.generate-package-button').trigger('click')
    // The click's work goes on after the trigger has resolved, so the test waits for the
    // navigation before it reads the url.
    await settled(() => expect(navigateTo).toHaveBeenCalled())
    const { url } = vi.mocked(navigateTo).mock.calls[0][0]
    const query = parseQuery(splitUrl(url).query)
    // Query values are text, which is why show_pay_result is compared with 'false' and not with
    // the boolean.
    expect(query).toMatchObject({
      preview_url: api.gift.order_preview,
      submit_url: api.gift.order_submit,
      pay_data_url: api.gift.pay_data,
      show_pay_result: 'false',
      theme: 'streamer-gold-gift',
      order_page_url: '/plugins/gift/share/share',
      pay_cancel_url: '/plugins/gift/index/index',
    })
    expect(JSON.parse(query.mch_list)[0]).toMatchObject({ type: 'direct_open', bless_word: 'a&b=c?#d' })
  })

  it('cancels the unpaid gift of a returned payment once and leaves the basket', async () => {
    setStorageSync(GIFT_CART, [entry(1, 9.9, 2)])
    await open({ pay_data: JSON.stringify({ id: 'p1', gift_id: 77 }) })
    // A single-element list proves one cancel even though both onLoad and onShow ran. The gift is
    // named by gift_id 77, not by the payment's own id 'p1'.
    expect(sentTo(api.gift.cancel)).toEqual([{ method: undefined, data: { gift_id: 77 } }])
    expect(getStorageSync(GIFT_CART)).toHaveLength(1)
  })

  it('sends no cancel for pay data that does not parse', async () => {
    await open({ pay_data: '{oops' })
    expect(sentTo(api.gift.cancel)).toEqual([])
  })

  // gift_id alone does not make the visitor a receiver: without user_id the gift is not even
  // requested.
  it('stays a giving page for a gift id without the sharer', async () => {
    const { wrapper } = await open({ gift_id: '501' })
    expect(sentTo(api.gift.gift)).toEqual([])
    expect(wrapper.find('.get-right-now').exists()).toBe(false)
  })

  it('lays the claim card over the page for a shared gift and plays its voice until the page hides', async () => {
    const audio = createFakeAudio()
    setAudioImpl(audio.factory)
    // The card needs both replies: it is shown once the config is loaded and the gift's list
    // record has at least one key.
    answerRequests({
      [api.gift.config]: { data: config },
      [api.gift.gift]: {
        data: {
          list: {
            id: 502,
            type: 'time_open',
            bless_word: '听听',
            bless_music: '/v.wav',
            user: { nickname: '陈一鸣' },
          },
        },
      },
    })
    const { wrapper, rerun } = await open({ gift_id: '502', user_id: '2' })
    expect(sentTo(api.gift.gift)).toEqual([{ method: undefined, data: { gift_id: '502' } }])
    expect(wrapper.find('.get-right-now').exists()).toBe(true)
    await wrapper.find('.get-right-now-play').trigger('click')
    expect(audio.calls).toEqual(['play /v.wav'])
    expect(wrapper.find('.get-right-now-play').attributes('alt')).toBe('停止语音')
    // Hiding the page must stop the sound and also reset the button, or it would offer to stop a
    // voice that no longer plays.
    await rerun('onHide')
    expect(audio.calls).toEqual(['play /v.wav', 'stop'])
    expect(wrapper.find('.get-right-now-play').attributes('alt')).toBe('播放语音')
    await wrapper.find('.get-right-now-close').trigger('click')
    expect(wrapper.find('.get-right-now').exists()).toBe(false)
  })

  // With code 1 start() shows the message and leaves the gift null, so the card stays hidden. The
  // loading box must be gone as well, since it is taken down in the finally block whatever the
  // reply was.
  it('shows no card when the gift is refused, and says why', async () => {
    answerRequests({ [api.gift.config]: { data: config }, [api.gift.gift]: { code: 1, msg: '礼物不存在' } })
    const { wrapper } = await open({ gift_id: '9', user_id: '2' })
    expect(ui.lastModal()).toMatchObject({ title: '提示', content: '礼物不存在' })
    expect(wrapper.find('.get-right-now').exists()).toBe(false)
    expect(ui.box).toBeNull()
  })
})
