import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { loadLoginPrompt } from '@/components/basic-component/app-user-login/load-login-prompt'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import userCenter from '@/store/modules/userCenter'
import UserCenter from './user-center.vue'
import { openPage } from '@/test-kit/page'
import { answerRequests, type Answer } from '@/test-kit/requests'
import { settled } from '@/test-kit/settled'

const navigation = vi.hoisted(() => ({ navigateTo: vi.fn() }))
const jump = vi.hoisted(() => vi.fn())
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<typeof import('@/platform/navigation')>()),
  ...navigation,
}))
vi.mock('@/core/mall/jump', () => ({ jump }))

const fixedLayout = {
  is_account_status: '1',
  account: [
    { key: 'balance', name: '余额', status: '1' },
    { key: 'integral', name: '积分', status: '0' },
    { key: 'coupon', name: '优惠券', status: '1' },
  ],
  is_order_bar_status: '1',
  order_bar: [{ id: '1', name: '待付款', icon_url: '', link_url: '/pages/order/index/index?status=1' }],
  is_menu_status: '1',
  menu_title: '我的服务',
  menus: [{ id: '5', name: '联系客服', icon_url: '', open_type: 'tel', link_url: '', tel: '020-12345678' }],
}
const gold = { nickname: '林小满', balance: '128.50', coupon: '3', identity: { level_name: '黄金会员' } }

type InfoAction = (context: { commit: (name: string, value: unknown) => void }, options?: unknown) => unknown
const userInfo = vi.fn<InfoAction>()
const answersUser = () => userInfo.mockImplementation(({ commit }) => commit('info', gold))

function storeOf(signedIn: boolean) {
  return createStore({
    modules: {
      user: {
        namespaced: true,
        state: () => ({ accessToken: signedIn ? 'tok' : null, info: null }),
        mutations: { info: (state: { info: unknown }, info: unknown) => (state.info = info) },
        actions: { info: (context, options) => userInfo(context, options) },
      },
      userCenter,
      mallConfig: { namespaced: true, getters: { getTheme: () => ({}), getPermissions: () => [] } },
    },
  })
}

async function open(
  layout: unknown,
  signedIn = true,
  config: Answer = { data: { config: { user_center: layout } } },
) {
  answerRequests({ [api.user.config]: config })
  const { wrapper } = await openPage(UserCenter, 'pages/user-center/user-center', {
    store: storeOf(signedIn),
    stubs: { 'app-image': true },
    hooks: ['onLoad', 'onShow'],
  })
  return wrapper
}

beforeEach(() => {
  userInfo.mockReset()
  navigation.navigateTo.mockReset().mockResolvedValue(undefined)
  jump.mockReset()
})

// a guest's visit fetches the login prompt's code: let it arrive before this file's environment is torn down
afterAll(() => loadLoginPrompt())

describe('user centre', () => {
  it('shows the user and the switched-on account cells of the layout, and refreshes them on show', async () => {
    answersUser()
    const wrapper = await open(fixedLayout)
    const cells = wrapper.findAll('.uc-account-item').map((cell) => cell.text())
    expect(cells).toEqual(['128.50余额', '3优惠券'])
    expect(wrapper.text()).toContain('林小满')
    expect(wrapper.text()).toContain('黄金会员')
    expect(userInfo).toHaveBeenCalledWith(expect.anything(), { refresh: true })

    await wrapper.findAll('.uc-account-item')[0].trigger('click')
    expect(navigation.navigateTo).toHaveBeenCalledWith({ url: '/pages/balance/balance' })
  })

  it('follows order and menu entries as links', async () => {
    answersUser()
    const wrapper = await open(fixedLayout)
    const entries = wrapper.findAll('.uc-grid-item')
    await entries[0].trigger('click')
    await entries[1].trigger('click')
    expect(jump.mock.calls.map(([link]) => link)).toEqual([
      {
        open_type: 'navigate',
        url: '/pages/order/index/index?status=1',
        params: undefined,
        number: undefined,
      },
      { open_type: 'tel', url: '', params: undefined, number: '020-12345678' },
    ])
  })

  it('shows a guest no figures of anyone, and asks them to sign in on a tap', async () => {
    const wrapper = await open(fixedLayout, false)
    expect(wrapper.text()).toContain('未登录')
    expect(wrapper.findAll('.uc-account-value').map((cell) => cell.text())).toEqual(['0', '0'])
    expect(wrapper.find('.uc-setting').exists()).toBe(false)
    await wrapper.find('.uc-user').trigger('click')
    expect(userInfo).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a refusal', () => Promise.reject('账号已被禁用'), '账号已被禁用'],
    ['a transport failure', () => Promise.reject({ code: 500, msg: '服务器内部错误' }), '网络开小差了'],
    ['a reply that never comes', () => new Promise(() => undefined), '加载中'],
  ])('a signed-in user whose record fails by %s is never drawn as a guest with zeros', async (...row) => {
    const [, fail, text] = row
    userInfo.mockImplementation(fail)
    const wrapper = await open(fixedLayout)
    expect(wrapper.text()).toContain(text)
    expect(wrapper.text()).not.toContain('未登录')
    expect(wrapper.find('.uc-account').exists()).toBe(false)
  })

  it('loads the record again from its failed state', async () => {
    userInfo.mockRejectedValueOnce('稍后再试')
    const wrapper = await open(fixedLayout)
    answersUser()
    await wrapper.get('.app-load-state-retry').trigger('click')
    await settled(() => expect(wrapper.text()).toContain('128.50余额'))
    expect(wrapper.text()).toContain('林小满')
  })

  it.each([
    ['refused', { code: 1, msg: '配置读取失败', data: null }, '配置读取失败'],
    ['without its configuration', { data: {} }, '页面数据有误'],
  ])('a layout %s shows why with a retry, not an empty page', async (_name, answer, text) => {
    answersUser()
    const wrapper = await open(fixedLayout, true, answer)
    expect(wrapper.text()).toContain(text)
    expect(wrapper.text()).toContain('重新加载')
    expect(wrapper.find('.uc-account').exists()).toBe(false)
  })

  it.each([
    ['a block list', [{ id: 'user-info', data: {} }]],
    ['nothing', null],
  ])('draws only the header for %s', async (_name, layout) => {
    answersUser()
    const wrapper = await open(layout)
    expect(wrapper.text()).toContain('林小满')
    expect(wrapper.findAll('.uc-block')).toHaveLength(0)
  })
})
