import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { parseQuery, splitUrl } from '@/lib/url'
import { eventBus, eventNames } from '@/core/app/event'
import { PAGE_KEY } from '@/platform/lifecycle'
import { getAccessToken, getUserInfoReject } from '@/core/mall/user'
import { navigateBack, navigateTo, redirectTo } from '@/platform/navigation'
import { stack } from '@/platform/page-stack'
import { store } from '@/store'
import AppUserLogin from './app-user-login.vue'
import { storeKey } from '@/store/use-store'
import { bindStore } from '@/core/app/bound-store'
import { pageEntry } from '@/test-kit/page'

vi.mock('@/platform/navigation', async (importOriginal) => {
  const done = () => vi.fn(() => Promise.resolve())
  return {
    ...(await importOriginal<typeof import('@/platform/navigation')>()),
    navigateTo: done(),
    redirectTo: done(),
    navigateBack: done(),
  }
})

const AUTH_PAGE = {
  pic_url: '/auth.png',
  hotspot: { left: 75, top: 470, width: 500, height: 88, link: { open_type: '', value: '', params: [] } },
  hotspot_cancel: { left: 75, top: 580, width: 500, height: 80, link: { open_type: '', value: '' } },
  hotspot_link: {
    left: 150,
    top: 370,
    width: 350,
    height: 70,
    link: { open_type: 'navigate', value: '/pages/article/article-detail/article-detail?id=1', params: [] },
  },
}

beforeEach(() => {
  vi.clearAllMocks()
  bindStore(store)
  stack.splice(0)
  store.commit('user/showLoginModal', false)
  store.commit('mallConfig/mutSetConfig', { auth_page: AUTH_PAGE })
})

afterEach(() => {
  vi.useRealTimers()
  // no call is left waiting into the next test
  getUserInfoReject()
})

function openPages(...urls: string[]) {
  for (const url of urls) {
    const { path, query } = splitUrl(url)
    stack.push(pageEntry(path, parseQuery(query)))
  }
}

/** Mounts the prompt while a call waits for a token, as a page needing the user does. */
async function prompt() {
  const waiting = getAccessToken()
  waiting.catch(() => undefined)
  const wrapper = mount(AppUserLogin, { global: { plugins: [[store, storeKey]] } })
  await flushPromises()
  return { wrapper, waiting }
}

const urlsOf = (fn: unknown) => vi.mocked(fn as typeof navigateTo).mock.calls.map(([o]) => o.url)

describe('app-user-login', () => {
  it('shows the mall picture with its areas only while the store asks for a sign-in', async () => {
    const wrapper = mount(AppUserLogin, { global: { plugins: [[store, storeKey]] } })
    expect(wrapper.find('.app-user-login').exists()).toBe(false)
    store.commit('user/showLoginModal', true)
    await flushPromises()
    expect(wrapper.find('img').attributes('src')).toBe('/auth.png')
    expect(wrapper.find('.card').exists()).toBe(false)
    const area = wrapper.find('.area-cancel')
    expect(area.attributes('style')).toContain('top: calc(580 * var(--rpx))')
  })

  it.each([
    [
      'the home page reloads with its query',
      ['pages/index/index?page_id=2'],
      'redirect',
      '/pages/index/index?page_id=2',
    ],
    [
      'the user centre reloads',
      ['pages/goods/goods', 'pages/user-center/user-center?from=tab'],
      'redirect',
      '/pages/user-center/user-center?from=tab',
    ],
    ['a lone page opens the home page', ['pages/order/index/index'], 'redirect', '/pages/index/index'],
    ['a page above another goes back', ['pages/index/index', 'pages/order/index/index'], 'back', ''],
    ['a goods page stays', ['pages/index/index', 'pages/goods/goods?id=1'], 'stay', ''],
    ['a lone goods page of a plugin stays', ['plugins/integral_mall/goods/goods?id=1'], 'stay', ''],
  ])('cancel: %s', async (_name, urls, how, target) => {
    openPages(...urls)
    const { wrapper, waiting } = await prompt()
    await wrapper.find('.area-cancel').trigger('click')
    await expect(waiting).rejects.toBe('getUserInfo fail: cancel.')
    if (how === 'back') {
      expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
      expect(redirectTo).not.toHaveBeenCalled()
    } else if (how === 'stay') {
      expect(navigateBack).not.toHaveBeenCalled()
      expect(redirectTo).not.toHaveBeenCalled()
    } else {
      expect(urlsOf(redirectTo)).toEqual([target])
      expect(navigateBack).not.toHaveBeenCalled()
    }
  })

  it('sign-in opens the sign-in page and reloads the page once on the login event', async () => {
    vi.useFakeTimers()
    openPages('pages/goods/goods?id=5')
    const { wrapper } = await prompt()
    await wrapper.find('.area-sign-in').trigger('click')
    expect(store.state.user.showLoginModal).toBe(false)
    expect(urlsOf(navigateTo)).toEqual(['/pages/registered/sign'])

    eventBus.trigger('event_user_login')
    eventBus.trigger('event_user_login')
    await vi.runAllTimersAsync()
    expect(urlsOf(redirectTo)).toEqual(['/pages/goods/goods?id=5'])
  })

  it('leaves a page that loads again on the sign-in itself as it is', async () => {
    vi.useFakeTimers()
    openPages('plugins/check_in/index/index')
    const provide = { [PAGE_KEY as symbol]: stack[0] }
    const again = vi.fn()
    const Page = defineComponent({
      setup() {
        eventBus.on(eventNames.EVENT_USER_LOGIN, false).then(again)
        return () => h('i')
      },
    })
    mount(Page, { global: { provide } })
    getAccessToken().catch(() => undefined)
    const wrapper = mount(AppUserLogin, { global: { plugins: [[store, storeKey]], provide } })
    await flushPromises()
    await wrapper.find('.area-sign-in').trigger('click')
    eventBus.trigger('event_user_login')
    await vi.runAllTimersAsync()
    expect(again).toHaveBeenCalledTimes(1)
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it.each([
    ['no login picture (no configuration)', { pic_url: '' }],
    ['a picture without tap areas', { pic_url: '/auth.png' }],
    [
      'a picture whose sign-in area has no size',
      { ...AUTH_PAGE, hotspot: { ...AUTH_PAGE.hotspot, width: 0 } },
    ],
  ])('with %s, a card of its own says it with buttons that work', async (_name, authPage) => {
    store.commit('mallConfig/mutSetConfig', { auth_page: authPage })
    openPages('pages/index/index', 'pages/order/index/index')
    const { wrapper, waiting } = await prompt()
    expect(wrapper.find('img').exists()).toBe(false)
    const buttons = wrapper.findAll('.card button')
    expect(buttons.map((b) => b.text())).toEqual(['暂不登录', '立即登录'])

    await buttons[1].trigger('click')
    expect(urlsOf(navigateTo)).toEqual(['/pages/registered/sign'])
    store.commit('user/showLoginModal', true)
    await flushPromises()
    await wrapper.find('.card-cancel').trigger('click')
    await expect(waiting).rejects.toBe('getUserInfo fail: cancel.')
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
    expect(store.state.user.showLoginModal).toBe(false)
  })

  it('the link area closes the prompt and leaves the waiting call waiting', async () => {
    openPages('pages/goods/goods')
    const { wrapper, waiting } = await prompt()
    const settled = vi.fn()
    waiting.then(settled, settled)
    await wrapper.find('.area-link').trigger('click')
    await flushPromises()
    expect(wrapper.find('.app-user-login').exists()).toBe(false)
    expect(settled).not.toHaveBeenCalled()
  })
})
