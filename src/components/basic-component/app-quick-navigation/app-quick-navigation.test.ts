import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import AppJumpButton from '../app-jump-button/app-jump-button.vue'
import { navigateTo, pageScrollTo, redirectTo } from '@/platform/navigation'
import { setDeviceImpl } from '@/platform/device'
import { createFakeDevice, type FakeDevice } from '@/platform/fakes/device'
import { createFakeSubscribe, type FakeSubscribe } from '@/platform/fakes/subscribe'
import { setSubscribeImpl } from '@/platform/subscribe'
import AppQuickNavigation from './app-quick-navigation.vue'
import { storeKey } from '@/store/use-store'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  pageScrollTo: vi.fn(() => Promise.resolve()),
}))

const mallSetting = {
  is_quick_navigation: '1',
  quick_navigation_style: '2',
  quick_navigation_opened_pic: '/open.png',
  quick_navigation_closed_pic: '/close.png',
  is_quick_home: '1',
  quick_home_pic: '/home.png',
  is_dial: '1',
  dial_pic: '/tel.png',
  contact_tel: '020-12345678',
  is_web_service: '1',
  web_service_pic: '/web.png',
  web_service_url: 'https://kf.test/chat?visiter_id=&visiter_name=',
  is_small_app: '0',
  is_quick_customize: '1',
}

function mountNav(
  props: Record<string, unknown> = {},
  setting: Record<string, unknown> = mallSetting,
  plugin = {},
) {
  const store = createStore({
    modules: {
      mallConfig: { namespaced: true, state: () => ({ mall: { setting }, plugin }) },
      iPhoneX: { namespaced: true, state: () => ({ XBoolean: false }) },
      user: { namespaced: true, state: () => ({ info: null }) },
    },
  })
  return mount(AppQuickNavigation, {
    props,
    global: { plugins: [[store, storeKey]], components: { 'app-jump-button': AppJumpButton } },
  })
}

const pictures = (wrapper: ReturnType<typeof mountNav>) =>
  wrapper
    .findAll('.app-quick-navigation-entry')
    .map((entry) => (entry.find('img').exists() ? entry.find('img').attributes('src') : 'empty'))

const webAddress = 'https%3A%2F%2Fkf.test%2Fchat%3Fvisiter_id%3D%26visiter_name%3D'

let device: FakeDevice
let subscriptions: FakeSubscribe

beforeEach(() => {
  vi.clearAllMocks()
  setDeviceImpl((device = createFakeDevice()))
  setSubscribeImpl((subscriptions = createFakeSubscribe()))
})

describe('app-quick-navigation', () => {
  it('with is_quick_navigation 0 shows nothing', () => {
    expect(mountNav({}, { ...mallSetting, is_quick_navigation: '0' }).html()).toBe('<!--v-if-->')
  })

  it('style 2 shows the opened entries in order with no toggle; customize only takes a place', async () => {
    const wrapper = mountNav()
    expect(wrapper.findAll('.app-quick-navigation-entry')).toHaveLength(4)
    expect(wrapper.findAll('.app-quick-navigation-entry img').map((img) => img.attributes('src'))).toEqual([
      '/home.png',
      '/tel.png',
      '/web.png',
    ])
    expect(wrapper.findAll('.app-quick-navigation-entry')[3].html()).not.toContain('<img')
    expect(wrapper.find('.app-quick-navigation-toggle').exists()).toBe(false)
    expect(wrapper.find('.app-quick-navigation').attributes('style')).toContain(
      'bottom: calc(210 * var(--rpx))',
    )
    expect(wrapper.attributes('style')).toBeUndefined()

    await wrapper.findAll('form')[0].trigger('submit')
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })

  it('style 1 starts folded, its entries out of reach, and the toggle swaps its picture', async () => {
    const wrapper = mountNav({}, { ...mallSetting, quick_navigation_style: '1' })
    const entries = () => wrapper.find<HTMLElement>('.app-quick-navigation-entries')
    const toggle = () => wrapper.find('.app-quick-navigation-toggle')
    expect(entries().attributes('style')).toContain('max-height: 0')
    expect(entries().element.inert).toBe(true)
    expect(toggle().find('img').attributes('src')).toBe('/open.png')
    await toggle().trigger('click')
    expect(entries().attributes('style')).toContain('max-height: calc(416 * var(--rpx))')
    expect(entries().element.inert).toBe(false)
    expect(toggle().find('img').attributes('src')).toBe('/close.png')
  })

  it.each([
    ['folded', '1', 80 + 40],
    ['open', '2', 4 * 104 + 40],
  ])(
    'with what is fixed under it named, the %s column stands just above it and keeps its room at the page end',
    (_, style, room) => {
      const wrapper = mountNav({ above: 190 }, { ...mallSetting, quick_navigation_style: style })
      expect(wrapper.find('.app-quick-navigation').attributes('style')).toContain(
        'bottom: calc(210 * var(--rpx))',
      )
      expect(wrapper.find('.app-quick-navigation-room').attributes('style')).toBe(
        `height: calc(${room} * var(--rpx));`,
      )
    },
  )

  it('the web entry opens the web page with the configured address at once', async () => {
    const wrapper = mountNav(
      {},
      {
        is_quick_navigation: 1,
        is_web_service: 1,
        web_service_pic: '/web.png',
        web_service_url: 'https://kf.test/chat?visiter_id=&visiter_name=',
      },
    )
    expect(pictures(wrapper)).toEqual(['/web.png'])
    await wrapper.find('img').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: `/pages/web/web?url=${webAddress}` })
  })

  it('with the captain plugin it asks for the subscriptions first and opens the page even when refused', async () => {
    subscriptions.answers.push({ reject: { errMsg: 'requestSubscribeMessage:fail' } })
    const wrapper = mountNav({}, mallSetting, { pemsilo: { template_message_captain: ['tpl-9'] } })
    await wrapper.findAll('.app-quick-navigation-entry img')[2].trigger('click')
    await flushPromises()
    expect(subscriptions.calls[0].args[0]).toEqual({ tmplIds: ['tpl-9'] })
    expect(navigateTo).toHaveBeenCalledWith({ url: `/pages/web/web?url=${webAddress}` })
  })

  it('a DIY widget draws its own settings, unless it asks for the mall settings', async () => {
    const value = {
      navSwitch: 1,
      navStyle: 2,
      top: { opened: true, picUrl: '/top.png' },
      tel: { opened: true, picUrl: '/diy-tel.png', number: '400-800' },
    }
    const own = mountNav({ value, useMallConfig: false })
    expect(pictures(own)).toEqual(['/top.png', '/diy-tel.png'])
    await own.find('img').trigger('click')
    expect(pageScrollTo).toHaveBeenCalledWith({ scrollTop: 0, duration: 100 })
    await own.find('form').trigger('submit')
    // a call's code comes with the tap
    await lazyPartsLoaded()
    expect(device.calls.at(-1)).toEqual({ name: 'makePhoneCall', args: [{ phoneNumber: '400-800' }] })

    const mall = mountNav({ value, useMallConfig: true })
    expect(pictures(mall)).toEqual(['/home.png', '/tel.png', '/web.png', 'empty'])
  })

  it('without settings and without the mall switch it draws the built-in web entry, folded', () => {
    const wrapper = mountNav({ useMallConfig: false })
    expect(wrapper.findAll('.app-quick-navigation-entry')).toHaveLength(1)
    expect(wrapper.find('.app-quick-navigation-toggle').exists()).toBe(true)
  })
})
