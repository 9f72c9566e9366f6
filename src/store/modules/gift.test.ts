// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { request } from '@/core/request/request'
import { hideLoading } from '@/platform/ui'
import gift, { type GiftState } from './gift'

// Vitest lifts both mocks above the imports. The request stub has no answer of its own, so each
// case that dispatches getConfig queues one reply first.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/ui', () => ({ hideLoading: vi.fn() }))

const makeStore = () => createStore<{ gift: GiftState }>({ modules: { gift } })
/**
 * Both fields are read from state, as the module has no getter for them.
 */
const themeOf = (store: ReturnType<typeof makeStore>) => [store.state.gift.theme, store.state.gift.theme_id]

describe('gift module', () => {
  // Ids outside 1 to 6 fall back to theme 1. The text row does too: Number turns it into NaN,
  // which matches no theme.
  it.each([
    [1, 'streamer-gold-gift', 'd'],
    [2, 'romantic-powder-gift', 'c'],
    [6, 'business-blue-gift', 'h'],
    [7, 'streamer-gold-gift', 'd'],
    [0, 'streamer-gold-gift', 'd'],
    ['紫', 'streamer-gold-gift', 'd'],
  ])('setTheme %j gives %s / %s', (id, theme, themeId) => {
    const store = makeStore()
    store.commit('gift/setTheme', id)
    expect(themeOf(store)).toEqual([theme, themeId])
  })

  it('getConfig takes the theme id given as text, the colour set and the big-gift picture, and hides the loading box', async () => {
    const colours = { background: '#d4a24c' }
    vi.mocked(request).mockResolvedValueOnce({
      code: 0,
      msg: '',
      data: { theme: { id: '3' }, theme_color: colours, big_gift_pic: '/big.svg' },
    })
    const store = makeStore()
    await store.dispatch('gift/getConfig', 'https://mall/gift-config')
    expect(request).toHaveBeenCalledWith({ url: 'https://mall/gift-config' })
    // The id came as the text "3" and still finds theme 3, because it is made a number before the
    // lookup.
    expect(themeOf(store)).toEqual(['taste-red-gift', 'f'])
    expect(store.getters['gift/theme_color']).toEqual(colours)
    expect(store.state.gift.big_gift_pic).toBe('/big.svg')
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('getConfig without a big-gift picture keeps the one the giving page set', async () => {
    vi.mocked(request).mockResolvedValueOnce({ code: 0, msg: '', data: { theme: { id: 2 } } })
    const store = makeStore()
    // Committed before the dispatch; the reply names no picture, and an action that passed the
    // missing value on would wipe this one.
    store.commit('gift/setGiftPic', '/kept.svg')
    await store.dispatch('gift/getConfig', 'u')
    expect(store.state.gift.big_gift_pic).toBe('/kept.svg')
  })

  // The answers are wrapped in functions so that each is queued when its own case runs. Queued
  // while the table is built, they would be used up by the earlier cases.
  it.each([
    ['a refusal', () => vi.mocked(request).mockResolvedValueOnce({ code: 1, msg: '未开启', data: null })],
    ['a failed request', () => vi.mocked(request).mockRejectedValueOnce('网络错误')],
  ])('getConfig on %s leaves the module alone and does not reject', async (_name, answer) => {
    // Earlier cases called hideLoading as well, so the count is cleared for the check below to see
    // this dispatch alone.
    vi.mocked(hideLoading).mockClear()
    answer()
    const store = makeStore()
    // The refusal ends in an early return and the rejection is caught, so the promise resolves
    // with undefined either way.
    await expect(store.dispatch('gift/getConfig', 'u')).resolves.toBeUndefined()
    expect(themeOf(store)).toEqual(['', ''])
    // The loading box is hidden in a finally block, which runs after the early return as well as
    // after the caught error.
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })
})
