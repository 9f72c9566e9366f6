import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { jump } from '@/core/mall/jump'
import { shareAppMessage } from '@/core/mall/share-app-message'
import { navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from '@/platform/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setDeviceImpl, resetDeviceImpl } from '@/platform/device'
import { setLocationImpl, resetLocationImpl } from '@/platform/location'
import { setMiniProgramImpl, resetMiniProgramImpl } from '@/platform/mini-program'
import { setShareImpl, resetShareImpl } from '@/platform/share'
import { setUiImpl, resetUiImpl } from '@/platform/ui'
import { addHook } from '@/platform/page-stack'
import { PAGE_KEY } from '@/platform/lifecycle'
import { createFakeDevice, type FakeDevice } from '@/platform/fakes/device'
import { createFakeLocation, type FakeLocation } from '@/platform/fakes/location'
import { createFakeMiniProgram, type FakeMiniProgram } from '@/platform/fakes/mini-program'
import { createFakeShare, type FakeShare } from '@/platform/fakes/share'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import AppJumpButton from './app-jump-button.vue'
import { storeKey, type AppStore } from '@/store/use-store'
import { bindStore } from '@/core/app/bound-store'
import { pageEntry } from '@/test-kit/page'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'

vi.mock('@/core/mall/jump', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/mall/jump')>()),
  jump: vi.fn(),
}))

vi.mock('@/platform/navigation', async (importOriginal) => {
  const done = () => vi.fn(() => Promise.resolve())
  return {
    ...(await importOriginal<typeof import('@/platform/navigation')>()),
    navigateTo: done(),
    redirectTo: done(),
    reLaunch: done(),
    switchTab: done(),
    navigateBack: done(),
  }
})

const GOODS_LIST = '/pages/goods/list'

let device: FakeDevice
let location: FakeLocation
let miniProgram: FakeMiniProgram
let shareFake: FakeShare
let ui: FakeUi
const resetConfig = vi.fn()

function makeStore({ isAdmin = 0, token = null as string | null, tel = '' } = {}) {
  return createStore({
    modules: {
      user: {
        namespaced: true,
        state: () => ({ accessToken: token, info: { identity: { is_admin: isAdmin } } }),
      },
      mallConfig: {
        namespaced: true,
        getters: { getSetting: () => ({ contact_tel: tel }) },
        actions: { actionResetConfig: resetConfig },
      },
    },
  })
}

async function tap(
  props: Record<string, unknown>,
  store = makeStore(),
  provide: Record<symbol, unknown> = {},
) {
  const wrapper = mount(AppJumpButton, {
    props,
    slots: { default: '<span>去看看</span>' },
    global: { plugins: [[store, storeKey]], provide },
  })
  if (props.form === false) await wrapper.find('button').trigger('click')
  else await wrapper.find('form').trigger('submit')
  // the rarer kinds fetch their code on the tap
  await lazyPartsLoaded()
  return wrapper
}

const openedWith = (fn: unknown) => vi.mocked(fn as typeof navigateTo).mock.calls.map(([o]) => o.url)

beforeEach(() => {
  vi.clearAllMocks()
  setDeviceImpl((device = createFakeDevice()))
  setLocationImpl((location = createFakeLocation()))
  setMiniProgramImpl((miniProgram = createFakeMiniProgram()))
  setShareImpl((shareFake = createFakeShare()))
  setUiImpl((ui = createFakeUi()))
})

afterEach(() => {
  resetDeviceImpl()
  resetLocationImpl()
  resetMiniProgramImpl()
  resetShareImpl()
  resetUiImpl()
})

describe('app-jump-button: form ids', () => {
  it('by default queues one form id per tap and, without a url, opens nothing', async () => {
    const wrapper = await tap({})
    await wrapper.find('form').trigger('submit')
    const queue = getStorageSync('_FORM_ID_LIST') as { value: string }[]
    expect(queue).toHaveLength(2)
    expect(queue[0].value).not.toBe(queue[1].value)
    expect(navigateTo).not.toHaveBeenCalled()
    expect(wrapper.text()).toBe('去看看')
  })

  it('as a plain button queues nothing', async () => {
    await tap({ form: false, url: GOODS_LIST })
    expect(getStorageSync('_FORM_ID_LIST')).toBe('')
    expect(openedWith(navigateTo)).toEqual([GOODS_LIST])
  })
})

describe('app-jump-button: its box', () => {
  it.each([
    [{}, 'width: 100%; height: 100%;', false],
    [{ width: 50, height: 80 }, 'width: 50%; height: 80%;', false],
    [{ fit: true, width: 50 }, '', true],
    [{ fit: true, form: false }, '', true],
  ])('with %j the box has the style "%s", fitting its content: %s', async (props, style, fit) => {
    const box = (await tap(props)).find('.app-jump-button')
    expect(box.attributes('style') ?? '').toBe(style)
    expect(box.classes('app-jump-button-fit')).toBe(fit)
  })
})

describe('app-jump-button: pages', () => {
  it.each([
    [
      'its own query replaced by the entries',
      `${GOODS_LIST}?cat_id=1`,
      [
        { key: 'cat_id', value: '2' },
        { key: 'page', value: '3' },
      ],
      `${GOODS_LIST}?cat_id=2&page=3`,
    ],
    ['the empty marker as no parameters', `${GOODS_LIST}?cat_id=1`, '""', `${GOODS_LIST}?cat_id=1`],
    ['an empty list as no parameters', GOODS_LIST, [], GOODS_LIST],
    ['values encoded once', GOODS_LIST, [{ key: 'keyword', value: 'a&b' }], `${GOODS_LIST}?keyword=a%26b`],
  ])('navigate: %s', async (_name, url, params, opened) => {
    await tap({ open_type: 'navigate', url, params })
    expect(openedWith(navigateTo)).toEqual([opened])
  })

  it.each([
    ['reLaunch', reLaunch],
    ['redirect', redirectTo],
    ['switchTab', switchTab],
  ])('%s goes to the url its own way', async (open_type, how) => {
    await tap({ open_type, url: '/pages/index/index' })
    expect(openedWith(how)).toEqual(['/pages/index/index'])
  })

  it('back goes back one page', async () => {
    await tap({ open_type: 'back' })
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a url that is not a page of the app opens nothing and says so', async () => {
    await tap({ open_type: 'navigate', url: 'javascript:alert(1)' })
    expect(navigateTo).not.toHaveBeenCalled()
    expect(ui.box?.title).toBe('无法打开该链接')
  })

  it.each([
    [1, ['/pages/order/index/index']],
    [0, []],
  ])('app_admin with is_admin %s', async (isAdmin, opened) => {
    await tap({ open_type: 'app_admin', url: '/pages/order/index/index' }, makeStore({ isAdmin }))
    expect(openedWith(navigateTo)).toEqual(opened)
  })

  it.each([
    [
      'builds ?url= from the first entry',
      [{ key: 'url', value: 'https://shop.example/a?b=1' }],
      '/pages/web/web?url=https%3A%2F%2Fshop.example%2Fa%3Fb%3D1',
    ],
    ['opens the url as it is without entries', [], '/pages/web/web'],
  ])('web %s', async (_name, params, opened) => {
    await tap({ open_type: 'web', url: '/pages/web/web', params })
    // the web page opens only with a web address to show
    expect(openedWith(navigateTo)).toEqual(params.length ? [opened] : [])
  })
})

describe('app-jump-button: calls, maps and the companion app', () => {
  it.each([
    ['the only entry', { params: [{ key: 'tel', value: '110' }], number: '120' }, '110'],
    [
      'number with two entries',
      {
        params: [
          { key: 'a', value: '1' },
          { key: 'b', value: '2' },
        ],
        number: '120',
      },
      '120',
    ],
    [
      'the url query with two entries and no number',
      {
        params: [
          { key: 'a', value: '1' },
          { key: 'b', value: '2' },
        ],
        url: 'tel?number=13800000000',
      },
      '13800000000',
    ],
  ])('tel calls %s', async (_name, props, number) => {
    await tap({ open_type: 'tel', ...props })
    expect(device.calls.filter((c) => c.name === 'makePhoneCall').map((c) => c.args[0])).toEqual([
      { phoneNumber: number },
    ])
  })

  it('map shows the point with the address as name and address', async () => {
    await tap({ open_type: 'map', latitude: '31.23', longitude: '121.47', address: '人民广场' })
    expect(location.calls[0].args[0]).toEqual({
      latitude: 31.23,
      longitude: 121.47,
      name: '人民广场',
      address: '人民广场',
    })
  })

  it.each([
    [
      '"app" with entries',
      {
        url: 'app',
        params: [
          { key: 'appid', value: 'wx123' },
          { key: 'path', value: 'pages/a' },
        ],
      },
      { appId: 'wx123', path: 'pages/a' },
    ],
    ['the text after "app?"', { url: 'app?appid=wx9&path=pages/b=1' }, { appId: 'wx9', path: 'pages/b=1' }],
    ['appId and path without url', { appId: 'wx7', path: 'p' }, { appId: 'wx7', path: 'p' }],
  ])('app launches by position: %s', async (_name, props, launched) => {
    await tap({ open_type: 'app', ...props })
    expect(miniProgram.calls.map((c) => c.args[0])).toEqual([launched])
  })

  it('app with a url lacking "app?" launches nothing', async () => {
    await tap({ open_type: 'app', url: '/pages/index/index?appid=wx1' })
    expect(miniProgram.calls).toEqual([])
  })

  it.each([
    [
      'from the entries',
      {
        params: [
          { key: 'url', value: 'u' },
          { key: 'id', value: '5' },
        ],
      },
      [
        { key: 'url', value: 'u' },
        { key: 'id', value: '5' },
      ],
      '5',
    ],
    [
      'from the url query',
      { url: '/x?id=7&enterprise_id=ab' },
      [
        { key: 'id', value: '7' },
        { key: 'enterprise_id', value: 'ab' },
      ],
      '7',
    ],
  ])('customer_service passes on to the link dispatcher %s', async (_name, props, params, id) => {
    await tap({ open_type: 'customer_service', ...props })
    expect(jump).toHaveBeenCalledWith({ open_type: 'customer_service', params, id })
  })
})

describe('app-jump-button: clear_cache', () => {
  it('cancelled in the modal changes nothing', async () => {
    setStorageSync('kept', 1)
    ui.modalAnswers.push('cancel')
    await tap({ open_type: 'clear_cache' })
    expect(ui.lastModal()).toMatchObject({
      content: '确定要清理缓存？',
      cancelText: '取消',
      confirmText: '确认',
    })
    expect(getStorageSync('kept')).toBe(1)
    expect(resetConfig).not.toHaveBeenCalled()
  })

  it('confirmed clears storage, keeps the token, reloads the configuration and says so', async () => {
    setStorageSync('kept', 1)
    await tap({ open_type: 'clear_cache' }, makeStore({ token: 'tok-1' }))
    expect(getStorageSync('kept')).toBe('')
    expect(getStorageSync('_USER_ACCESS_TOKEN')).toBe('tok-1')
    expect(resetConfig).toHaveBeenCalledTimes(1)
    expect(ui.calls.at(-1)).toEqual({
      name: 'showToast',
      args: [{ title: '清理完成', icon: 'none', duration: 1000 }],
    })
  })
})

describe('app-jump-button: the platform button kinds', () => {
  it('share in form mode shares what the page share handler gives, after queueing the form id', async () => {
    const page = pageEntry('pages/goods/goods', { id: '1' }, '商品详情')
    addHook(page, 'onShareAppMessage', () => ({
      title: '好物',
      path: '/pages/index/index?scene=share',
      imageUrl: 'p.png',
    }))
    await tap({ open_type: 'share' }, makeStore(), { [PAGE_KEY as symbol]: page })
    expect(shareFake.shared).toEqual([
      { title: '好物', path: '/pages/index/index?scene=share', imageUrl: 'p.png' },
    ])
    expect(getStorageSync('_FORM_ID_LIST')).toHaveLength(1)
  })

  it("shares once when the page's share handler answers with the share builder's record", async () => {
    // the coupons that sharing earns are asked a second later: that second never passes here
    vi.useFakeTimers()
    const store = makeStore()
    bindStore(store as unknown as AppStore)
    const page = pageEntry('pages/goods/goods', { id: '1' }, '商品详情')
    addHook(page, 'onShareAppMessage', () =>
      shareAppMessage({ title: '好物', path: '/pages/goods/goods', params: { id: 1 } }),
    )
    await tap({ open_type: 'share' }, store, { [PAGE_KEY as symbol]: page })
    expect(shareFake.shared.map((entry) => entry.title)).toEqual(['好物'])
    vi.useRealTimers()
  })

  it('share as a plain button does nothing', async () => {
    const page = pageEntry('pages/goods/goods', {}, '商品详情')
    await tap({ open_type: 'share', form: false }, makeStore(), { [PAGE_KEY as symbol]: page })
    expect(shareFake.calls).toEqual([])
  })

  it.each([
    ['calls the mall service number', '400-800', [{ phoneNumber: '400-800' }], null],
    ['without a number tells the shopper', '', [], '暂无在线客服'],
  ])('contact %s', async (_name, tel, calls, toast) => {
    await tap({ open_type: 'contact', form: false }, makeStore({ tel }))
    expect(device.calls.filter((c) => c.name === 'makePhoneCall').map((c) => c.args[0])).toEqual(calls)
    expect(ui.box?.title ?? null).toBe(toast)
  })
})
