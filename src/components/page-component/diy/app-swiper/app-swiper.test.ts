import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config, mount } from '@vue/test-utils'
import { partGlobals } from '@/test-kit/store'
import { navigateTo } from '@/platform/navigation'
import AppSwiper from './app-swiper.vue'

// the jump buttons and theme getters look for a store
Object.assign(config.global, partGlobals())

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const banners = [
  { pic_url: '/a.png', open_type: 'navigate', page_url: '/pages/goods/goods?id=1', params: [] },
  { pic_url: '/b.png', link: { open_type: 'navigate', value: '/pages/goods/list', params: [] } },
  { pic_url: '/c.png' },
]

const swipe = async (wrapper: ReturnType<typeof mount>, from: number, to: number) => {
  await wrapper.trigger('pointerdown', { clientX: from })
  await wrapper.trigger('pointermove', { clientX: to })
  await wrapper.trigger('pointerup')
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
})
afterEach(() => vi.useRealTimers())

describe('app-swiper', () => {
  it('shows the named picture field and follows a link given on the entry or under `link`', async () => {
    const wrapper = mount(AppSwiper, { props: { list: banners, autoplay: false } })
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual(['/a.png', '/b.png', '/c.png'])
    expect(wrapper.findAll('form')).toHaveLength(2)
    await wrapper.findAll('form')[1].trigger('submit')
    expect(vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)).toEqual(['/pages/goods/list'])
  })

  it('tells a parent that listens which item a tap lands on, from its picture or its box', async () => {
    const onClick = vi.fn()
    const wrapper = mount(AppSwiper, { props: { list: banners, autoplay: false, onClick } })
    await wrapper.findAll('.app-swiper-item')[2].find('img').trigger('click')
    await wrapper.findAll('.app-swiper-item')[0].trigger('click')
    expect(onClick.mock.calls).toEqual([[2], [0]])
  })

  it('plays on by itself every interval and reports each change', async () => {
    const wrapper = mount(AppSwiper, { props: { list: banners, interval: 2000 } })
    vi.advanceTimersByTime(4000)
    expect(wrapper.emitted('change')).toEqual([[1], [2]])
  })

  it('takes a swipe as no tap on the picture under the finger', async () => {
    const wrapper = mount(AppSwiper, { props: { list: banners, autoplay: false } })
    await swipe(wrapper, 300, 200)
    await wrapper.findAll('.app-swiper-item')[1].trigger('click')
    expect(wrapper.emitted('change')).toEqual([[1]])
    expect(wrapper.emitted('click')).toBeUndefined()
  })
})
