/*
 * Checks the store list: what a row shows, and the two things a tap can do. The row leads to the
 * store's detail page, while the navigation button inside it opens the map instead. Navigation,
 * map and toast are mocks that succeed by default, and a test overrides one call when it needs a
 * failure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { navigateTo } from '@/platform/navigation'
import { openLocation } from '@/platform/location'
import { showToast } from '@/platform/ui'
import AppShop from './app-shop.vue'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'

vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/location', () => ({
  openLocation: vi.fn(() => Promise.resolve({ errMsg: 'openLocation:ok' })),
}))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

const store = {
  id: 8,
  name: '天河店',
  cover_url: '/s.png',
  score: '4',
  mobile: '020-1234',
  distance: '1.2km',
  latitude: '23.12',
  longitude: '113.26',
}

beforeEach(() => vi.clearAllMocks())

describe('app-shop', () => {
  it('shows a star per point of the score, the phone and the distance', () => {
    // The second store covers the edges: a score of '9' is capped at five stars, and an empty
    // distance drops its label too.
    const wrapper = mount(AppShop, {
      props: { list: [store, { ...store, id: 9, distance: '', score: '9' }] },
    })
    const rows = wrapper.findAll('.app-shop-row')
    expect(rows[0].findAll('.app-shop-star')).toHaveLength(4)
    expect(rows[0].text()).toContain('电话: 020-1234')
    expect(rows[0].text()).toContain('距离: 1.2km')
    expect(rows[1].text()).not.toContain('距离')
    expect(rows[1].findAll('.app-shop-star')).toHaveLength(5)
  })

  it('opens the store on a tap on the row and the map on "一键导航"', async () => {
    const wrapper = mount(AppShop, { props: { list: [store] } })
    await wrapper.find('.app-shop-nav').trigger('click')
    await lazyPartsLoaded()
    // The button sits inside the row, so its tap must not reach the row's own handler. This has to
    // be checked before the row is tapped below.
    expect(navigateTo).not.toHaveBeenCalled()
    expect(openLocation).toHaveBeenCalledWith(
      expect.objectContaining({ latitude: '23.12', longitude: '113.26' }),
    )
    await wrapper.find('.app-shop-row').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/store/detail?id=8' })
  })

  it('says so when a store has no position', async () => {
    // The failure comes from this queued rejection, not from the empty latitude, because the map
    // call is mocked.
    vi.mocked(openLocation).mockRejectedValueOnce({ errMsg: 'openLocation:fail invalid coordinates' })
    const wrapper = mount(AppShop, { props: { list: [{ ...store, latitude: '' }] } })
    await wrapper.find('.app-shop-nav').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '门店位置不详', icon: 'none' })
  })

  // Both keys that press a native button must work, since the texts only take the button role.
  it.each(['Enter', ' '])("opens the store from the keyboard with %j on the row's texts", async (key) => {
    const wrapper = mount(AppShop, { props: { list: [store] } })
    const texts = wrapper.find('.app-shop-texts')
    expect(texts.attributes()).toMatchObject({ role: 'button', tabindex: '0' })
    await texts.trigger('keydown', { key })
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/store/detail?id=8' })
  })
})
