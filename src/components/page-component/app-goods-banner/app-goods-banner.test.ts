import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { previewImage } from '@/platform/media'
import { navigateTo } from '@/platform/navigation'
import { Swipe } from 'vant'
import AppGoodsBanner from './app-goods-banner.vue'
import { storeKey } from '@/store/use-store'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'

vi.mock('@/platform/media', () => ({ previewImage: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const pictures = [{ pic_url: '/g1.png' }, { pic_url: '/g2.png' }]

function render(props: Record<string, unknown>, { cart_nums = 0, isScanQrCode = false, video = '1' } = {}) {
  const store = createStore({
    modules: {
      user: { namespaced: true, state: () => ({ cart_nums }) },
      page: { namespaced: true, state: () => ({ isScanQrCode }) },
      mallConfig: { namespaced: true, getters: { getVideo: () => video } },
    },
  })
  return mount(AppGoodsBanner, {
    props: { picList: pictures, goods_id: 7, ...props },
    global: {
      plugins: [[store, storeKey]],
      stubs: {
        AppVideo: {
          props: ['url', 'videoPlay'],
          template: '<div class="video-stub" :data-play="videoPlay">{{ url }}</div>',
        },
        AppJumpButton: { props: ['url'], template: '<a class="jump-stub" :href="url"><slot /></a>' },
      },
    },
  })
}

beforeEach(() => {
  vi.clearAllMocks()
})

describe('app-goods-banner', () => {
  it('shows nothing without pictures, even with a video', () => {
    expect(render({ picList: [], videoUrl: '/v.mp4' }).find('.app-goods-banner').exists()).toBe(false)
  })

  it.each([
    [0, null],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
  ])('%s goods in the cart give the badge %s', (cart_nums, badge) => {
    const wrapper = render({}, { cart_nums })
    expect(wrapper.find('.jump-stub').attributes('href')).toBe('/pages/cart/cart')
    const shown = wrapper.find('.app-goods-banner-badge')
    expect(shown.exists() ? shown.text() : null).toBe(badge)
  })

  it('puts the cart lower on a page opened from a scanned code', () => {
    const style = (isScanQrCode: boolean) =>
      render({}, { isScanQrCode }).find('.app-goods-banner-cart').attributes('style')
    expect(style(true)).toContain('250')
    expect(style(false)).toContain('60')
  })

  it.each([
    ['booking goods get the video slide first', 'booking', '1', true, false],
    ['bargaining goods play inline on the first picture', 'bargain', '1', false, true],
    ['with the mall setting off, the video plays inline', 'booking', '0', false, true],
  ])('%s', (_name, sign, video, slide, inline) => {
    const wrapper = render({ sign, videoUrl: '/v.mp4' }, { video })
    expect(wrapper.find('.app-goods-banner-play').exists()).toBe(slide)
    expect(wrapper.find('.video-stub').exists()).toBe(inline)
  })

  it('the video slide plays the video over the banner, never a dead tap', async () => {
    const wrapper = render({ sign: 'booking', videoUrl: '/v.mp4' })
    expect(wrapper.findAll('.video-stub')).toHaveLength(0)
    await wrapper.find('.app-goods-banner-play').trigger('click')
    await lazyPartsLoaded()
    expect(wrapper.findAll('.video-stub')).toHaveLength(1)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('a tap on a picture previews all pictures from that one; a tap on the player does not', async () => {
    const wrapper = render({ sign: 'bargain', videoUrl: '/v.mp4' })
    const slides = wrapper.findAll('.app-goods-banner-slide')
    await slides[1].trigger('click')
    await lazyPartsLoaded()
    expect(previewImage).toHaveBeenCalledWith({ urls: ['/g1.png', '/g2.png'], current: 1 })
    await wrapper.find('.video-stub').trigger('click')
    await lazyPartsLoaded()
    expect(previewImage).toHaveBeenCalledTimes(1)
  })

  it('every change of slide flips the setting that stops a playing video', async () => {
    const wrapper = render({ sign: 'bargain', videoUrl: '/v.mp4' })
    const played = () => wrapper.find('.video-stub').attributes('data-play')
    expect(played()).toBe('true')
    wrapper.findComponent(Swipe).vm.$emit('change', 1)
    await wrapper.vm.$nextTick()
    expect(played()).toBe('false')
  })

  it('shows dots for more than one picture, and the commission when there is one', () => {
    const wrapper = render({ share: '29.90' })
    expect(wrapper.findAll('.app-goods-banner-dot')).toHaveLength(2)
    expect(wrapper.find('.app-goods-banner-commission').text()).toBe('分销最高可赚￥29.90')
    const single = render({ picList: [pictures[0]], share: 0 })
    expect(single.find('.app-goods-banner-dots').exists()).toBe(false)
    expect(single.find('.app-goods-banner-commission').exists()).toBe(false)
  })
})
