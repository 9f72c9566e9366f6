import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { settled } from '@/test-kit/settled'

const request = vi.hoisted(() => vi.fn())
const navigation = vi.hoisted(() => ({
  redirectTo: vi.fn(),
  reLaunch: vi.fn(),
  navigateTo: vi.fn(),
  navigateBack: vi.fn(),
}))
vi.mock('@/core/request/request', () => ({ request }))
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<typeof import('@/platform/navigation')>()),
  ...navigation,
}))

type AppStore = (typeof import('@/store'))['store']
let store: AppStore
let account: typeof import('./account')
let user: typeof import('@/core/mall/user')
let events: typeof import('@/core/app/event')

const TOKEN_KEY = '_USER_ACCESS_TOKEN'
const infoOf = (nickname: string) => ({ code: 0, msg: '', data: { nickname, balance: '1.00', cart_nums: 2 } })

beforeEach(async () => {
  vi.resetModules()
  request.mockReset()
  navigation.redirectTo.mockReset().mockResolvedValue(undefined)
  navigation.reLaunch.mockReset().mockResolvedValue(undefined)
  navigation.navigateTo.mockReset().mockResolvedValue(undefined)
  navigation.navigateBack.mockReset().mockResolvedValue(undefined)
  localStorage.clear()
  ;({ store } = await import('@/store'))
  ;(await import('@/core/app/bound-store')).bindStore(store)
  account = await import('./account')
  user = await import('@/core/mall/user')
  events = await import('@/core/app/event')
})

describe('signing in', () => {
  it('keeps the token, loads this user afresh, tells the app and opens the user centre', async () => {
    setStorageSync(TOKEN_KEY, 'old-token')
    request.mockResolvedValueOnce(infoOf('林小满'))
    await user.getInfo()

    const signedIn = vi.fn()
    events.eventBus.on(events.eventNames.EVENT_USER_LOGIN).then(signedIn)
    request.mockResolvedValueOnce(infoOf('陈一鸣'))
    await account.finishSignIn('new-token')

    expect(getStorageSync(TOKEN_KEY)).toBe('new-token')
    expect(store.state.user.accessToken).toBe('new-token')
    // the earlier user's cached record is not what the new one sees
    expect(store.state.user.info?.nickname).toBe('陈一鸣')
    await expect(user.getInfo()).resolves.toMatchObject({ nickname: '陈一鸣' })
    await settled(() => expect(signedIn).toHaveBeenCalledOnce())
    expect(navigation.redirectTo).toHaveBeenCalledWith({ url: '/pages/user-center/user-center' })
  })
})

describe('signing in from the login prompt', () => {
  it.each([
    ['goes back to the page that asked, past the pages above it', false, 2],
    ['opens the user centre once that page has closed', true, 0],
  ])('%s', async (_name, closed, delta) => {
    const pages = await import('@/platform/page-stack')
    const open = (route: string) => {
      const entry = pages.createEntry(route, {}, '/' + route, true, '')
      pages.stack.push(entry)
      return entry
    }
    open('pages/index/index')
    const goods = open('pages/goods/goods')
    await account.signInFrom(goods)
    expect(navigation.navigateTo).toHaveBeenCalledWith({ url: account.SIGN_PAGE })
    open('pages/registered/sign')
    open('pages/registered/index')
    if (closed) pages.stack.splice(1, 1)

    request.mockResolvedValueOnce(infoOf('陈一鸣'))
    await account.finishSignIn('new-token')
    if (delta) expect(navigation.navigateBack).toHaveBeenCalledWith({ delta })
    else expect(navigation.navigateBack).not.toHaveBeenCalled()
    expect(navigation.redirectTo.mock.calls).toEqual(closed ? [[{ url: account.USER_CENTER }]] : [])
  })
})

describe('signing out', () => {
  it('leaves nothing of the user in the store', async () => {
    store.commit('user/accessToken', 'tok')
    store.commit('user/info', { nickname: '林小满' })
    store.commit('user/cart_nums', 4)
    store.commit('user/sign', {
      mobile: '13800000000',
      pic_captcha: '',
      sms_captcha: '246810',
      validate_code_id: 3,
    })
    store.commit('orderSubmit/mutSetFormData', { address: { name: '林小满', mobile: '13800000000' } })
    store.commit('payment/setAll', { id: 9, payData: { amount: '1.00', list: [] } })
    setStorageSync('SEARCH_HISTORY_LIST', [{ keyword: '青瓷茶具' }])
    setStorageSync('_APP_CONFIG', { mall: { name: '优选生活馆' } })

    await store.dispatch('user/logout')
    await account.forgetUser()

    expect(getStorageSync(TOKEN_KEY)).toBeNull()
    expect(store.state.user).toMatchObject({
      accessToken: null,
      info: null,
      cart_nums: 0,
      sign: { mobile: '', sms_captcha: '', validate_code_id: -1 },
    })
    expect(store.state.orderSubmit.formData).toBeNull()
    expect(store.state.payment).toMatchObject({ id: null, payData: null })
    expect(getStorageSync('SEARCH_HISTORY_LIST')).toBe('')
    // the mall's own settings are nobody's secret
    expect(getStorageSync('_APP_CONFIG')).toMatchObject({ mall: { name: '优选生活馆' } })
  })
})

describe('returning to a page', () => {
  it.each([
    ['goes back to it when it is below', ['pages/registered/sign', 'pages/registered/forget'], true],
    ['opens it in place when another is below', ['pages/index/index', 'pages/registered/forget'], false],
    ['opens it in place of a page opened first', ['pages/registered/forget'], false],
  ])('%s', async (_name, routes, back) => {
    const pages = await import('@/platform/page-stack')
    for (const route of routes) pages.stack.push(pages.createEntry(route, {}, '/' + route, true, ''))
    await account.returnTo(account.SIGN_PAGE)
    expect(navigation.navigateBack).toHaveBeenCalledTimes(back ? 1 : 0)
    expect(navigation.redirectTo.mock.calls).toEqual(back ? [] : [[{ url: account.SIGN_PAGE }]])
  })
})
