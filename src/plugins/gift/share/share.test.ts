// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { GIFT_CART } from '@/core/gift/gift-cart'
import { shareAppMessage } from '@/core/mall/share-app-message'
import { redirectTo } from '@/platform/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import gift from '@/store/modules/gift'
import { answerRequests } from '@/test-kit/requests'
import { openPage } from '@/test-kit/page'
import { setAudioImpl } from '@/platform/audio'
import { createFakeAudio } from '@/platform/fakes/audio'
import SharePage from './share.vue'
import ShareGiftText from '../components/share-gift-text/share-gift-text.vue'

// Without an answer set by answerRequests this stub returns undefined, so a test that expects no
// request can leave it bare and check that it was not called.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// The stub hands its argument straight back, and the tests read the share data from its recorded
// calls.
vi.mock('@/core/mall/share-app-message', () => ({ shareAppMessage: vi.fn((data) => data) }))
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<object>()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

/**
 * Builds a gift record with overrides at two levels: the second argument is merged into the inner
 * list, the first over the top level. The first is spread last, so a list passed there would
 * replace the whole inner one instead of merging.
 */
const record = (own: Record<string, unknown> = {}, list: Record<string, unknown> = {}) => ({
  is_big_gift: 0,
  refund_time: 3,
  list: {
    id: 601,
    bless_word: '新年快乐',
    bless_music: '',
    user: { nickname: '林小满', userInfo: { avatar: '/a.svg' } },
    sendOrder: [{ detail: [{ goods: { goodsWarehouse: { cover_pic: '/nuts.svg', name: '坚果礼盒' } } }] }],
    ...list,
  },
  ...own,
})

/**
 * The committed picture is the one giftShare picks when is_big_gift is not 0. It differs from the
 * goods' '/nuts.svg', so a share using the wrong one shows up.
 */
const makeStore = () => {
  const store = createStore<any>({ modules: { gift } })
  store.commit('gift/setGiftPic', '/big.svg')
  store.commit('gift/setTheme', 3)
  return store
}

let ui: FakeUi
/**
 * null means a page opened without pay_data. It can't be undefined, since that would bring in the
 * default JSON for gift 601.
 */
const open = (payData: string | null = JSON.stringify({ gift_id: 601 })) =>
  openPage(SharePage, 'plugins/gift/share/share', {
    query: payData === null ? {} : { pay_data: payData },
    store: makeStore(),
  })

// The basket is filled before every test, because a check that the page emptied it would prove
// nothing on a basket already empty. redirectTo and shareAppMessage are only cleared, which keeps
// their implementations; request is reset, so no answer leaks into the next test.
beforeEach(() => {
  ui = createFakeUi()
  setUiImpl(ui)
  vi.mocked(request).mockReset()
  vi.mocked(redirectTo).mockClear()
  vi.mocked(shareAppMessage).mockClear()
  setStorageSync(GIFT_CART, [{ name: 'x' }])
  setAudioImpl(createFakeAudio().factory)
})

describe('gift share page', () => {
  // is_big_gift 0 selects the first goods' cover for the share, and the empty bless_music leaves
  // neither the ring nor the play button.
  it('shows a single goods gift by its goods, shares its picture, and has no voice without a clip', async () => {
    answerRequests({ [api.gift.gift]: { data: record() } })
    const { wrapper, entry } = await open()
    expect(getStorageSync(GIFT_CART)).toBe('')
    expect(wrapper.text()).toContain('礼物准备完毕，送出去吧')
    expect(wrapper.find('.gift-content-goods-name').text()).toBe('坚果礼盒')
    expect(wrapper.text()).toContain('3天内无人领取将自动退款')
    expect(wrapper.find('.gift-voice-ring').exists()).toBe(false)
    expect(wrapper.find('.gift-voice-play').exists()).toBe(false)
    const { runHook } = await import('@/platform/page-stack')
    // Runs the hook that useGiftRecord registered with onShareAppMessage, as the platform's own
    // share menu would. The last recorded call is then read, so an earlier share would not disturb
    // the check.
    runHook(entry, 'onShareAppMessage', { from: 'menu' })
    expect(vi.mocked(shareAppMessage).mock.calls.at(-1)?.[0]).toEqual({
      title: '新年快乐',
      imageUrl: '/nuts.svg',
      path: '/plugins/gift/index/index',
      params: { gift_id: 601 },
    })
  })

  // With is_big_gift 1 the goods' name is hidden and the share switches to '/big.svg', although
  // the record still holds a single goods. The flag decides, not the number of goods.
  it('shows a gift of several goods by the big-gift picture, with rings while its voice plays', async () => {
    answerRequests({ [api.gift.gift]: { data: record({ is_big_gift: 1 }, { bless_music: '/v.wav' }) } })
    const { wrapper, entry } = await open()
    expect(wrapper.find('.gift-content-goods-name').exists()).toBe(false)
    // The clip only starts when toggle gets both a play request and a source, so the record needs
    // a non-empty bless_music for the playing class to appear.
    await wrapper.find('.gift-voice-play').trigger('click')
    expect(wrapper.find('.gift-voice').classes()).toContain('gift-voice-playing')
    const { runHook } = await import('@/platform/page-stack')
    runHook(entry, 'onShareAppMessage', { from: 'menu' })
    expect(vi.mocked(shareAppMessage).mock.calls.at(-1)?.[0]).toMatchObject({ imageUrl: '/big.svg' })
  })

  // Three ways to have no gift id: no pay data, JSON that parses but lacks gift_id, and text that
  // does not parse. Each must redirect before anything is requested.
  it.each([[null], ['{"id":"p"}'], ['{oops']])(
    'pay data %j gives the page to the giving page',
    async (payData) => {
      await open(payData)
      expect(redirectTo).toHaveBeenCalledWith({ url: '/plugins/gift/index/index' })
      expect(request).not.toHaveBeenCalled()
    },
  )

  // The reply is a refusal with code 1, so clearing the basket can't depend on the gift being
  // loaded. The message comes from the reply's msg through tellRefusal.
  it('empties the basket even when the gift is refused, and says why', async () => {
    answerRequests({ [api.gift.gift]: { code: 1, msg: '礼物不存在' } })
    await open()
    expect(getStorageSync(GIFT_CART)).toBe('')
    expect(ui.lastModal()).toMatchObject({ title: '提示', content: '礼物不存在' })
  })

  it('"再送一份" opens the giving page', async () => {
    answerRequests({ [api.gift.gift]: { data: record() } })
    const { wrapper } = await open()
    await wrapper.find('.gift-content-button').trigger('click')
    expect(redirectTo).toHaveBeenCalledWith({ url: '/plugins/gift/index/index' })
  })
})

describe('share-gift-text', () => {
  // The small line is optional: a text gives two div rows, an empty string drops the second and
  // leaves one.
  it.each([
    ['记得填写地址', 2],
    ['', 1],
  ])('with the small line %j draws %i lines', (small, lines) => {
    expect(mount(ShareGiftText, { props: { big: '礼物', small } }).findAll('.ready-send > div')).toHaveLength(
      lines,
    )
  })
})
