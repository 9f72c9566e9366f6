import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, type VNode } from 'vue'
import { setStorageSync } from '@/platform/storage'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import { parseQuery, splitUrl } from '@/lib/url'
import type { PageEntry } from '@/platform/page-stack'

const request = vi.hoisted(() => vi.fn())
vi.mock('@/core/request/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/request/request')>()),
  request,
}))

type Modules = {
  store: (typeof import('@/store'))['store']
  storeKey: (typeof import('@/store'))['storeKey']
  pages: typeof import('@/platform/page-stack')
  lifecycle: typeof import('@/platform/lifecycle')
  launch: typeof import('@/core/app/app-launch')
  AppLayout: (typeof import('./app-layout.vue'))['default']
  loading: ReturnType<(typeof import('@/core/app/loading'))['createLoadingService']>
}
let app: Modules

const NAVS = [
  { url: '/pages/index/index', text: '首页', icon: 'home.png', active_icon: 'home-on.png' },
  { url: '/pages/cats/cats', text: '分类', icon: 'cats.png', active_icon: 'cats-on.png' },
  { url: '/pages/index/index?page_id=3', text: '活动', icon: 'diy.png', active_icon: 'diy-on.png' },
  { url: '/pages/goods/list?keyword=春装', text: '春装', icon: 'new.png', active_icon: 'new-on.png' },
]

let setting: Record<string, unknown>
let navbar: Record<string, unknown>
let userInfo: Record<string, unknown>

const config = () => ({
  mall: { setting },
  navbar,
  bar_title: [
    { value: 'pages/cats/cats', new_name: '全部分类' },
    { value: 'pages/article/article-detail/article-detail', new_name: '文章' },
  ],
  auth_page: { pic_url: '/auth.png' },
})

const reply = (data: unknown) => Promise.resolve({ code: 0, msg: '', data })
const infoRequests = () => request.mock.calls.filter(([options]) => /user-info/.test(options.url))
const infoDispatches = () =>
  vi.mocked(app.store.dispatch).mock.calls.filter(([name]) => String(name) === 'user/info').length

// a fresh app each time: store, cached configuration and user information, page stack
beforeEach(async () => {
  vi.resetModules()
  request.mockReset()
  setting = { is_must_login: 0, is_mobile_auth: '0' }
  navbar = { navs: NAVS, top_background_color: '#fafafa', top_text_color: '#000000' }
  userInfo = { nickname: '林小满', mobile: '13800000000', avatar: '/a.png', channel_id: '0' }
  request.mockImplementation(({ url }: { url: string }) => {
    if (url.includes('r=api/index/config')) return reply(config())
    if (url.includes('r=api/user/user-info')) return reply(userInfo)
    return reply({})
  })
  const { store, storeKey } = await import('@/store')
  ;(await import('@/core/app/bound-store')).bindStore(store)
  vi.spyOn(store, 'dispatch')
  app = {
    store,
    storeKey,
    pages: await import('@/platform/page-stack'),
    lifecycle: await import('@/platform/lifecycle'),
    launch: await import('@/core/app/app-launch'),
    AppLayout: (await import('./app-layout.vue')).default,
    loading: (await import('@/core/app/loading')).createLoadingService(store),
  }
  // the shell loads its overlays on their own; have them ready so a test sees them after one flush
  await Promise.all([
    import('../app-user-login/app-user-login.vue'),
    import('../u-iphone-frame/u-iphone-frame.vue'),
    import('../wx-user-info-modal/wx-user-info-modal.vue'),
    import('../app-payment/app-payment.vue'),
    import('../pxr-common-nav/pxr-common-nav.vue'),
    import('../app-coupon-modal/app-coupon-modal.vue'),
    import('../app-store-modal/app-store-modal.vue'),
  ])
})

const CONTENT = '<p class="content">正文</p>'

function pushPage(url: string) {
  const { path, query } = splitUrl(url)
  const entry = app.pages.createEntry(path, parseQuery(query), '/' + url, true, '')
  app.pages.stack.push(entry)
  return entry
}

async function mountShell(entry: PageEntry, props = {}, slot: string | (() => VNode | null) = CONTENT) {
  const wrapper = mount(app.AppLayout, {
    props,
    slots: { default: slot },
    global: { plugins: [[app.store, app.storeKey]], provide: { [app.lifecycle.PAGE_KEY as symbol]: entry } },
  })
  await flushPromises()
  await flushPromises()
  return wrapper
}

/** Opens `url` above the `below` pages and mounts its shell. */
async function open(url: string, { below = [] as string[], props = {} } = {}) {
  below.forEach(pushPage)
  const entry = pushPage(url)
  return { wrapper: await mountShell(entry, props), entry }
}

const signIn = () => setStorageSync('_USER_ACCESS_TOKEN', 'token-1')

describe('app-layout sign-in rule', () => {
  it.each([
    ['a guest on a must-login mall', 1, false, 'pages/goods/goods?id=1', true, 0],
    ['a guest when must-login is the text "1"', '1', false, 'pages/goods/goods?id=1', false, 0],
    ['a guest on the disabled page', 1, false, 'pages/disabled/disabled', false, 0],
    ['a signed-in user on the disabled page', 0, true, 'pages/disabled/disabled', false, 0],
    ['a signed-in user elsewhere', 0, true, 'pages/goods/goods?id=1', false, 1],
  ])('%s', async (_name, mustLogin, signedIn, url, prompt, infoLoads) => {
    setting.is_must_login = mustLogin
    if (signedIn) signIn()
    const { wrapper } = await open(url)
    expect(wrapper.find('.app-user-login').exists()).toBe(prompt)
    expect(infoRequests()).toHaveLength(infoLoads)
    if (url.includes('disabled')) expect(infoDispatches()).toBe(0)
    expect(wrapper.find('.content').text()).toBe('正文')
  })

  it('clears the user information when the token goes, and every shell shows the guest children', async () => {
    signIn()
    userInfo.nickname = '微信用户'
    const { wrapper } = await open('pages/goods/goods')
    expect(app.store.state.user.info).toMatchObject({ nickname: '微信用户' })
    expect(wrapper.find('.wx-user-info-modal').exists()).toBe(true)

    app.store.commit('user/accessToken', '')
    await flushPromises()
    expect(app.store.state.user.info).toBeNull()
    expect(wrapper.find('.wx-user-info-modal').exists()).toBe(false)
    app.store.commit('user/showLoginModal', true)
    await flushPromises()
    expect(wrapper.find('.app-user-login').exists()).toBe(true)
  })

  it.each([
    ['"1"', '1', true],
    ['0', 0, false],
  ])(
    'shows the phone prompt to a user without a mobile when is_mobile_auth is %s',
    async (_n, auth, shown) => {
      signIn()
      setting.is_mobile_auth = auth
      userInfo.mobile = ''
      const { wrapper } = await open('pages/goods/goods')
      expect(wrapper.text().includes('授权获取手机号')).toBe(shown)
    },
  )

  // mounted, a required prompt pulls in its popup's code and styles, though it shows nothing
  it.each([
    ['a bound phone, no channel plugin', { is_mobile_auth: '1' }, {}, '13800000000', []],
    ['no phone on a mall that asks none', { is_mobile_auth: 0 }, {}, '', []],
    ['no phone on a mall that asks one', { is_mobile_auth: '1' }, {}, '', ['.u-iphone-frame']],
    [
      'no channel, the channel plugin on',
      {},
      { plugin: { channel: [] } },
      '13800000000',
      ['.app-store-modal'],
    ],
  ])('%s: mounts %j', async (_name, settings, extra, mobile, mounted) => {
    signIn()
    Object.assign(setting, settings)
    userInfo.mobile = mobile
    userInfo.channel_id = ''
    const { wrapper } = await open('pages/goods/goods')
    app.store.commit('mallConfig/mutSetConfig', extra)
    await flushPromises()
    const prompts = {
      '.u-iphone-frame': (await import('../u-iphone-frame/u-iphone-frame.vue')).default,
      '.app-store-modal': (await import('../app-store-modal/app-store-modal.vue')).default,
    }
    const found = Object.entries(prompts).filter(([, prompt]) => wrapper.findComponent(prompt).exists())
    expect(found.map(([name]) => name)).toEqual(mounted)
  })
})

describe('app-layout tab bar and drawer', () => {
  it.each([
    ['a tab page with share keys', 'pages/index/index?user_id=7&scene=share', true],
    ['page_id 0', 'pages/index/index?page_id=0', true],
    ['a positive page_id that is a tab item', 'pages/index/index?page_id=3', true],
    ['a positive page_id that is not', 'pages/index/index?page_id=2', false],
    ['platform keys under the default scene', 'pages/cats/cats?qr_code_id=5&appid=wx1', true],
    ['another query key', 'pages/cats/cats?cat_id=5', false],
    ['an item written with plain Chinese', 'pages/goods/list?keyword=%E6%98%A5%E8%A3%85', true],
    ['a page that is no tab item', 'pages/goods/goods?id=1', false],
  ])('%s: %s', async (_name, url, shown) => {
    const { wrapper } = await open(url)
    expect(wrapper.find('.app-tab-bar').exists()).toBe(shown)
  })

  it("stands the tab bar above the login prompt's mask while a guest's prompt shows", async () => {
    const { wrapper } = await open('pages/cats/cats')
    const zIndexOf = (selector: string) =>
      Number((wrapper.find(selector).element as HTMLElement).style.zIndex || 0)
    expect(zIndexOf('.app-tab-bar .bar')).toBe(0)

    app.store.commit('user/showLoginModal', true)
    await flushPromises()
    expect(zIndexOf('.app-tab-bar .bar')).toBeGreaterThan(zIndexOf('.app-user-login'))

    app.store.commit('user/showLoginModal', false)
    await flushPromises()
    expect(zIndexOf('.app-tab-bar .bar')).toBe(0)
  })

  it('keeps the tab decision and highlighted item of its own page under others', async () => {
    const { wrapper } = await open('pages/cats/cats')
    pushPage('pages/goods/goods?id=1')
    app.store.commit('mallConfig/mutSetConfig', { navbar: { ...navbar, navs: [...NAVS] } })
    await flushPromises()
    expect(wrapper.find('.app-tab-bar').exists()).toBe(true)
    expect(wrapper.find('.app-tab-bar img[src="cats-on.png"]').exists()).toBe(true)
    expect(wrapper.find('.app-tab-bar img[src="home-on.png"]').exists()).toBe(false)
  })

  it.each([
    [2, false],
    [3, true],
  ])('with %i pages below, the drawer is drawn, its strip kept clear: %s', async (count, drawn) => {
    const below = Array.from({ length: count }, (_, i) => `pages/goods/goods?id=${i}`)
    const { wrapper } = await open('pages/goods/goods?id=9', { below })
    expect(wrapper.find('.pxr-common-nav').exists()).toBe(drawn)
    expect(wrapper.find('.app-layout').classes('app-layout-nav-strip')).toBe(drawn)
  })

  it('a page opened as the third keeps no drawer after more pages open', async () => {
    const { wrapper } = await open('pages/goods/goods?id=3', {
      below: ['pages/index/index', 'pages/cats/cats'],
    })
    pushPage('pages/goods/goods?id=4')
    app.store.commit('mallConfig/mutSetConfig', { navbar: { ...navbar } })
    await flushPromises()
    expect(wrapper.find('.pxr-common-nav').exists()).toBe(false)
  })
})

describe('app-layout bar, loading overlay and channel prompt', () => {
  it('titles and colours the bar from the configuration', async () => {
    const { wrapper, entry } = await open('pages/cats/cats')
    expect(entry.bar).toMatchObject({ title: '全部分类', backgroundColor: '#fafafa', frontColor: '#000000' })
    expect((wrapper.vm as unknown as { navigationBarTitle: string }).navigationBarTitle).toBe('全部分类')
  })

  it('a page colour of its own comes with white text; the article page keeps its own title', async () => {
    const { wrapper, entry } = await open('pages/article/article-detail/article-detail?id=1', {
      props: { top_color: '#123456' },
    })
    expect(entry.bar).toMatchObject({ backgroundColor: '#123456', frontColor: '#ffffff' })
    expect((wrapper.vm as unknown as { navigationBarTitle: string }).navigationBarTitle).toBe('')
  })

  it('shows the overlay its page asked for in onLoad, before the shell was made, until the page hides it', async () => {
    const entry = pushPage('pages/goods/goods?id=1')
    // the page's onLoad runs before its template makes the shell
    void app.loading.showPageLoading()
    const wrapper = await mountShell(entry)
    // the box comes in a file of its own
    await lazyPartsLoaded()
    expect(wrapper.find('.app-loading').text()).toBe('加载中')
    await app.loading.hidePageLoading()
    await flushPromises()
    expect(wrapper.find('.app-loading').exists()).toBe(false)
  })

  it('a page opened above neither draws nor ends the overlay of the page below; the page that asked ends it when it goes', async () => {
    const { wrapper: below } = await open('pages/goods/goods?id=1')
    await app.loading.showPageLoading({ text: '提交中' })
    const { wrapper: above } = await open('pages/cart/cart')
    expect(above.find('.app-loading').exists()).toBe(false)
    above.unmount()
    await lazyPartsLoaded()
    expect(below.find('.app-loading').text()).toBe('提交中')
    below.unmount()
    expect(app.store.state.loading.isShow).toBe(false)
  })

  it('asks again for a configuration that failed when its page shows anew, after the wait', async () => {
    let configDown = true
    request.mockImplementation(({ url }: { url: string }) => {
      if (url.includes('r=api/index/config'))
        return configDown ? Promise.reject({ code: 500, msg: '服务器内部错误' }) : reply(config())
      return reply({})
    })
    const { wrapper, entry } = await open('pages/cats/cats')
    expect(app.store.state.mallConfig.configStatus).toBe('failed')
    const configAsks = () => request.mock.calls.filter(([o]) => /index\/config/.test(o.url)).length
    const asked = configAsks()

    configDown = false
    const later = Date.now() + 60_000
    vi.spyOn(Date, 'now').mockReturnValue(later)
    onTestFinished(() => vi.mocked(Date.now).mockRestore())
    app.pages.runHook(entry, 'onShow')
    await flushPromises()
    expect(configAsks()).toBe(asked + 1)
    expect(app.store.state.mallConfig.configStatus).toBe('ready')
    expect(wrapper.find('.app-tab-bar').exists()).toBe(true)
    app.pages.runHook(entry, 'onShow')
    await flushPromises()
    expect(configAsks()).toBe(asked + 1)
  })

  it.each([
    ['has the channel plugin', { channel: {} }, true],
    ['has no channel plugin', {}, false],
  ])('a user without a channel on a mall that %s sees the channel prompt: %s', async (_n, plugin, shown) => {
    signIn()
    userInfo.channel_id = ''
    request.mockImplementation(({ url }: { url: string }) => {
      if (url.includes('r=api/index/config')) return reply({ ...config(), plugin })
      if (url.includes('r=api/user/user-info')) return reply(userInfo)
      return reply({})
    })
    const { wrapper } = await open('pages/goods/goods')
    expect(wrapper.text().includes('当前还没绑定渠道是否绑定')).toBe(shown)
  })
})

describe('app-layout overlays on demand', () => {
  const overlays = (wrapper: Awaited<ReturnType<typeof mountShell>>) =>
    wrapper.findAllComponents({ name: 'AsyncComponentWrapper' }).length

  it("draws none of its overlays on a guest's first page until the state that opens one is set", async () => {
    const { wrapper } = await open('pages/index/index')
    expect(overlays(wrapper)).toBe(0)

    app.store.commit('page/mutSetCoupon', { list: [{ name: '新人券', share_type: 4 }], type: 'register' })
    await flushPromises()
    expect(wrapper.find('.app-coupon-modal').text()).toContain('新人券')
    app.store.commit('user/showLoginModal', true)
    await flushPromises()
    expect(wrapper.find('.app-user-login').exists()).toBe(true)
    expect(overlays(wrapper)).toBe(2)
  })

  it("draws the payment sheet with the page's first payment, which the sheet then runs", async () => {
    const { wrapper } = await open('pages/order-submit/order-submit')
    const { payment } = await import('@/core/checkout/payment')
    // the sheet's loading box stays a record
    ;(await import('@/platform/ui')).setUiImpl((await import('@/platform/fakes/ui')).createFakeUi())
    expect(overlays(wrapper)).toBe(0)

    void payment.pay('P1')
    await flushPromises()
    expect(overlays(wrapper)).toBe(1)
    expect(
      request.mock.calls.map(([options]) => options.url).filter((url) => /get-payments/.test(url)),
    ).toEqual([expect.stringContaining('r=api/payment/get-payments')])
  })
})

describe('app-layout clipping', () => {
  // a clipping layout is the bar's scroller, which never scrolls: the bar would never stick
  it('leaves the page unclipped while a sticky bar is drawn in it, however deep, and clips again once it goes', async () => {
    const AppSticky = (await import('../app-sticky/app-sticky.vue')).default
    const bars = ref(2)
    const Head = defineComponent(() => () => h('div', [h(AppSticky, () => '筛选')]))
    const entry = pushPage('pages/favorite/favorite')
    const wrapper = await mountShell(entry, {}, () =>
      h('div', [bars.value > 0 ? h(AppSticky) : null, bars.value > 1 ? h(Head) : null]),
    )
    const clipped = () => wrapper.find('.app-layout').classes('app-layout-overflow')
    expect(clipped()).toBe(false)
    bars.value = 1
    await nextTick()
    expect(clipped()).toBe(false)
    bars.value = 0
    await nextTick()
    expect(clipped()).toBe(true)
  })

  it.each([
    ['the default', {}, true],
    ['overflow false', { overflow: false }, false],
  ])('without a sticky bar clips as %s says', async (_name, props, clips) => {
    const { wrapper } = await open('pages/goods/goods', { props })
    expect(wrapper.find('.app-layout').classes('app-layout-overflow')).toBe(clips)
  })
})
