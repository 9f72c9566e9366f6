/*
 * Mounts the card page on canned replies and checks what a user sees and where each control leads.
 * Every case goes through `open`, which sets the replies by endpoint, builds a new store and runs
 * the load and show hooks. The page then asks for the setting, the offer and the holder in turn,
 * each only after the one before succeeded, so replacing one reply decides how far the chain gets.
 * Navigation is mocked, and the addresses it was called with are the evidence for the buy and
 * rights links.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import { navigateTo } from '@/platform/navigation'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests } from '@/test-kit/requests'
import CardPage from './index.vue'

// Vitest lifts these mocks above the imports, so the page's own modules receive them too.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// Both return promises because the page chains `catch` on the result; a bare mock would return
// undefined and throw there.
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

// whether the page's loading mask is up, as the page last asked
let masked = false
/**
 * The loading action overwrites `masked` at each dispatch, so the variable holds the last request
 * made, not a count of open masks.
 */
const store = () =>
  createStore({
    modules: {
      mallConfig: {
        namespaced: true,
        state: { navbar: { navs: [] } },
        getters: {
          getTheme: () => ({}),
          // The picture set has only the default card's entry; the page's other default pictures
          // would resolve to an empty text.
          getWxappImg: () => ({ vip_card: { default_card: '/set/card.svg' } }),
        },
      },
      iPhoneX: { namespaced: true, state: { XBoolean: false } },
      loading: {
        namespaced: true,
        actions: { actionGetLoading: (_context, { isShow }: { isShow: boolean }) => void (masked = isShow) },
      },
    },
  })

/**
 * The order matters: the page starts on index 0, which gives 100 points, while the second gives
 * nothing. Moving between them is what makes the gift section go and come back.
 */
const options = [
  {
    id: 1,
    name: '月卡',
    price: '19.90',
    expire_day: 30,
    title: '说明',
    content: '内容',
    send_integral_num: 100,
  },
  { id: 2, name: '季卡', price: '49.90', expire_day: 90 },
]
/**
 * An `is_agreement` of 1 closes the buy gate until the box is ticked; 0 leaves it open.
 */
const setting = (agreement = 1) => ({
  data: { name: '超级会员卡', is_agreement: agreement, agreement_title: '协议', form: { sort: ['gift'] } },
})

let ui: FakeUi
/**
 * Defaults are evaluated from left to right, so `agreement` has to stand before `settingReply`,
 * which uses it. A case that passes its own `settingReply` makes `agreement` irrelevant. The
 * default holder reply succeeds with a null user, meaning someone who holds no card, which is not
 * the same as a refusal.
 */
function open({
  holder = { data: { user: null } } as Partial<Reply>,
  detail = options as unknown[],
  agreement = 1,
  settingReply = setting(agreement) as Partial<Reply>,
  offerReply = {
    data: { name: '超级会员卡', discount: '9.5', is_free_delivery: 1, detail },
  } as Partial<Reply>,
} = {}) {
  answerRequests({
    [api.vip_card.setting]: settingReply,
    [api.vip_card.card]: offerReply,
    [api.vip_card.index]: holder,
  })
  // The load hook starts the chain. The first show is only counted, so opening the page asks for
  // the holder once.
  return openPage(CardPage, 'plugins/vip_card/index/index', { store: store(), hooks: ['onLoad', 'onShow'] })
}

const opened = () => vi.mocked(navigateTo).mock.calls.map(([options]) => options.url)

beforeEach(() => {
  setUiImpl((ui = createFakeUi()))
  // The reset drops the previous case's replies along with its calls. `navigateTo` is only
  // cleared, as it must keep returning a promise.
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
})

describe('card page', () => {
  it('asks setting, card, then the holder; a later show asks the holder again', async () => {
    const { rerun } = await open()
    // This is the second show and the holder is already loaded; both conditions are needed for the
    // fourth request.
    await rerun('onShow')
    expect(vi.mocked(request).mock.calls.map(([call]) => call.url)).toEqual([
      api.vip_card.setting,
      api.vip_card.card,
      api.vip_card.index,
      api.vip_card.index,
    ])
  })

  it('the buy gate: without the tick every control says so and stays; with it the purchase page opens', async () => {
    const { wrapper } = await open()
    for (const control of ['.vip-footer-button', '.vip-card-open']) {
      await wrapper.find(control).trigger('click')
      expect(ui.box).toEqual({ kind: 'toast', title: '请先查看申请协议并同意' })
    }
    expect(opened()).toEqual([])
    // the words and the mark label this box; the browser test taps them
    await wrapper.find('.vip-agreement-input').setValue(true)
    await wrapper.find('.vip-footer-button').trigger('click')
    // The end is empty because nobody holds the card, yet the parameter stays in the link.
    expect(opened()).toEqual(['/plugins/vip_card/buy/buy?id=1&end='])
  })

  // Days left above 0 open the holder's own rights, without an id. Otherwise the chosen sub-card's
  // id goes along and the rights page shows the offer's.
  it.each([
    [{ expire: 5, end_time: '2026-01-05 10:00:00', order: [] }, '/plugins/vip_card/rights/rights'],
    [null, '/plugins/vip_card/rights/rights?id=1'],
  ])('查看权益 for holder %o opens %s', async (user, url) => {
    const { wrapper } = await open({ holder: { data: { user } } })
    const link = wrapper.findAll('.vip-card-link').find((entry) => entry.text().startsWith('查看权益'))!
    await link.trigger('click')
    expect(opened()).toEqual([url])
  })

  it('a holder who bought the chosen sub-card is offered the renewal, with the end date in the link', async () => {
    const user = {
      expire: 5,
      start_time: '2025-12-01',
      end_time: '2026-01-05 10:00:00',
      order: [{ detail_id: 1 }],
    }
    // With the agreement off, the button can be pressed without a tick.
    const { wrapper } = await open({ holder: { data: { user } }, agreement: 0 })
    expect(wrapper.find('.vip-footer-button').text()).toBe('立即续费')
    expect(wrapper.text()).toContain('请选择续费时长')
    await wrapper.find('.vip-footer-button').trigger('click')
    // The time is cut from "2026-01-05 10:00:00", the dashes become slashes, and the slashes are
    // encoded as %2F.
    expect(opened()).toEqual(['/plugins/vip_card/buy/buy?id=1&end=2026%2F01%2F05'])
  })

  it('an offer without sub-cards reads "暂未添加会员卡" and offers nothing to buy', async () => {
    // An empty list is still a successful offer, so the page goes on to load the holder and simply
    // has no chosen sub-card.
    const { wrapper } = await open({ detail: [] })
    expect(wrapper.find('.vip-card-name').text()).toBe('暂未添加会员卡')
    expect(wrapper.find('.vip-card-open').exists()).toBe(false)
    expect(wrapper.find('.vip-footer').exists()).toBe(false)
  })

  it('the sub-cards are radios: the gift section goes with one that gives nothing, comes back with one that gives points', async () => {
    const { wrapper } = await open()
    const checked = () =>
      wrapper.findAll('.vip-option [role="radio"]').map((option) => option.attributes('aria-checked'))
    expect(wrapper.find('.vip-gifts').exists()).toBe(true)
    expect(checked()[0]).toBe('true')
    // The choice is made by key here and by click further down, so both ways are covered.
    await wrapper.findAll('.vip-option [role="radio"]')[1].trigger('keydown', { key: 'Enter' })
    expect(checked().slice(0, 2)).toEqual(['false', 'true'])
    expect(wrapper.find('.vip-gifts').exists()).toBe(false)
    await wrapper.findAll('.vip-option [role="radio"]')[0].trigger('click')
    expect(wrapper.find('.vip-gifts').text()).toContain('100积分')
  })

  // Each row breaks the chain at a different link. The later loads then never start, so the one
  // that stopped has to take the mask down itself.
  it.each([
    ['the setting refused', { settingReply: { code: 1, msg: '设置读取失败' } }],
    ['the setting without data', { settingReply: { data: null } }],
    ['the offer refused', { offerReply: { code: 1, msg: '设置读取失败' } }],
    ['the holder refused', { holder: { code: 1, msg: '设置读取失败' } }],
  ])('%s: the loading mask goes and the retry is in view', async (_case, replies) => {
    const { wrapper } = await open(replies)
    expect(masked).toBe(false)
    expect(wrapper.find('.app-load-state-retry').exists()).toBe(true)
  })

  // Without an answer the user would read as null, just like someone without a card, so the page
  // must tell the two apart by the load's state.
  it('a refused holder reply is the failed state with its reason and a retry, never a card to buy', async () => {
    const { wrapper } = await open({ holder: { code: 1, msg: '会员信息读取失败' } })
    expect(wrapper.text()).toContain('会员信息读取失败')
    expect(wrapper.find('.app-load-state-retry').exists()).toBe(true)
    expect(wrapper.find('.vip-card-open').exists()).toBe(false)
  })
})
