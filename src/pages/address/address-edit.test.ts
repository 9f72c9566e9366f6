import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { DISTRICT_KEY } from '@/core/mall/district'
import { getCurrentPages, navigateBack, redirectTo, type PageRecord } from '@/platform/navigation'
import { createFakeLocation, type FakeLocation } from '@/platform/fakes/location'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setLocationImpl } from '@/platform/location'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { setUiImpl } from '@/platform/ui'
import AddressEdit from './address-edit.vue'
import { openCheckoutPage } from '@/test-kit/checkout'
import { answerRequests, sentTo } from '@/test-kit/requests'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', () => ({ showPageLoading: vi.fn(), hidePageLoading: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  // opened from a list unless a test opens it alone
  getCurrentPages: vi.fn(() => [{}, {}]),
  navigateBack: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
}))

const ROUTE = 'pages/address/address-edit'

// the app's district tree names a municipality's city after it; the recognizer's tree says "市辖区"
const DISTRICTS = [
  {
    id: 110000,
    name: '北京市',
    list: [{ id: 110100, name: '北京市', list: [{ id: 110105, name: '朝阳区' }] }],
  },
  {
    id: 320000,
    name: '江苏省',
    list: [{ id: 320100, name: '南京市', list: [{ id: 320102, name: '玄武区' }] }],
  },
]
const RECOGNIZER_TREE = JSON.stringify([
  {
    code: '110000',
    name: '北京市',
    children: [{ code: '110100', name: '市辖区', children: [{ code: '110105', name: '朝阳区' }] }],
  },
])

const SAVED = {
  id: 5,
  name: '林小满',
  mobile: '13800000000',
  province_id: 320000,
  city_id: 320100,
  district_id: 320102,
  detail: '中山路 18 号',
  address: '江苏省南京市玄武区中山路 18 号',
  type: 0,
  is_default: '1',
}

let ui: FakeUi
let location: FakeLocation

const toasts = () => ui.calls.filter((call) => call.name === 'showToast').map((call) => call.args[0])

beforeEach(() => {
  vi.mocked(request).mockReset()
  vi.mocked(navigateBack).mockClear()
  vi.mocked(redirectTo).mockClear()
  setUiImpl((ui = createFakeUi()))
  setLocationImpl((location = createFakeLocation()))
  setStorageSync(DISTRICT_KEY, DISTRICTS)
  answerRequests({
    [api.user.auto_address_info]: { data: RECOGNIZER_TREE },
    [api.user.address_detail]: { data: { list: SAVED } },
    [api.user.address_save]: { msg: '保存成功' },
  })
})

async function open(query: Record<string, string> = {}) {
  const page = await openCheckoutPage(AddressEdit, ROUTE, query)
  const inputs = () => page.wrapper.findAll('.address-edit-input')
  const save = async () => {
    await page.wrapper.find('.address-edit-save').trigger('click')
    await flushPromises()
  }
  return { ...page, inputs, save }
}

describe('address editor checks', () => {
  it.each([
    ['an empty form', {}, [], '姓名不能为空'],
    ['a mobile of "123"', {}, ['林小满', '123'], '联系方式格式错误'],
    ['an empty mobile', {}, ['林小满', ''], '联系方式不能为空'],
    ['no region', {}, ['林小满', '13800000000'], '地区不能为空'],
    ['a city address without house number', { type: '1' }, ['林小满', '13800000000', ''], '门牌号不能为空'],
  ])('%s shows only its first failing check', async (_name, query, values, message) => {
    const { inputs, save } = await open(query)
    for (const [at, value] of values.entries()) await inputs()[at].setValue(value)
    await save()
    expect(toasts()).toEqual([{ title: message, icon: 'none' }])
    expect(sentTo(api.user.address_save)).toEqual([])
  })
})

describe('address editor saving', () => {
  it('sends one save for quick taps, also after the reply, and goes back once', async () => {
    let answer: (reply: object) => void = () => {}
    answerRequests({
      [api.user.auto_address_info]: { data: RECOGNIZER_TREE },
      [api.user.address_detail]: { data: { list: SAVED } },
      [api.user.address_save]: () => new Promise((resolve) => (answer = resolve)),
    })
    const { save } = await open({ id: '5' })
    expect(sentTo(api.user.address_detail)).toEqual([{ method: undefined, data: { id: '5' } }])
    await save()
    await save()
    answer({ code: 0, msg: '保存成功' })
    await flushPromises()
    await save()
    expect(sentTo(api.user.address_save)).toEqual([{ method: 'post', data: SAVED }])
    expect(toasts()).toEqual([{ title: '保存成功', icon: 'none' }])
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('stays on a refused save and lets the shopper try again', async () => {
    answerRequests({
      [api.user.auto_address_info]: { data: RECOGNIZER_TREE },
      [api.user.address_detail]: { data: { list: SAVED } },
      [api.user.address_save]: { code: 1, msg: '地址数量已达上限' },
    })
    const { save } = await open({ id: '5' })
    await save()
    await save()
    expect(sentTo(api.user.address_save)).toHaveLength(2)
    expect(navigateBack).not.toHaveBeenCalled()
  })
})

describe('address editor opened alone', () => {
  const STAFF_RECORD = {
    id: 7,
    name: '林小满',
    mobile: '13800000000',
    address: ['江苏省', '南京市', '玄武区'],
    address_detail: '中山路 18 号',
  }

  it.each([
    ["a shopper's address", { id: '5' }, '/pages/address/address'],
    [
      'a return address',
      { id: '7', is_refund_address: '1' },
      '/pages/address/address?manual_btn_bg=admin&is_hide_default_btn=1&is_refund_address=1',
    ],
  ])('saves %s and opens its list in its place', async (_name, query, list) => {
    vi.mocked(getCurrentPages).mockReturnValueOnce([{} as PageRecord])
    answerRequests({
      [api.user.auto_address_info]: { data: RECOGNIZER_TREE },
      [api.user.address_detail]: { data: { list: SAVED } },
      [api.user.address_save]: { msg: '保存成功' },
      [api.app_admin.refund_address_edit]: { msg: '保存成功', data: { detail: STAFF_RECORD } },
      [api.user.wechat_district]: {
        data: { district: { province: { id: 320000 }, city: { id: 320100 }, district: { id: 320102 } } },
      },
    })
    const { save } = await open(query)
    await save()
    expect(toasts()).toEqual([{ title: '保存成功', icon: 'none' }])
    expect(redirectTo).toHaveBeenCalledWith({ url: list })
    expect(navigateBack).not.toHaveBeenCalled()
  })
})

describe('address editor loading', () => {
  it.each([
    [{ code: 1, msg: '地址不存在' }, '地址不存在'],
    [{ data: { list: null } }, '页面数据有误，请稍后再试'],
  ])('an address answered %j is not drawn as an empty form; "重新加载" fills it', async (reply, why) => {
    answerRequests({
      [api.user.auto_address_info]: { data: RECOGNIZER_TREE },
      [api.user.address_detail]: reply,
    })
    const { wrapper, inputs } = await open({ id: '5' })
    expect(wrapper.find('[role="alert"]').text()).toBe(`${why}重新加载`)
    expect(wrapper.find('.address-edit-save').exists()).toBe(false)
    answerRequests({ [api.user.address_detail]: { data: { list: SAVED } } })
    await wrapper.find('.app-load-state-retry').trigger('click')
    await flushPromises()
    expect(inputs().map((input) => (input.element as HTMLInputElement).value)).toEqual([
      '林小满',
      '13800000000',
    ])
    expect(wrapper.find('.app-area-picker').text()).toBe('江苏省，南京市，玄武区')
  })
})

describe('address text recognition', () => {
  it('places "市辖区" in the province\'s first city and fills name, mobile and street', async () => {
    const { wrapper, save } = await open()
    await wrapper.find('.address-edit-paste-text').setValue('张三 13812345678 北京市朝阳区建国路88号')
    await wrapper.find('.address-edit-recognize').trigger('click')
    await flushPromises()
    expect(wrapper.find('.app-area-picker').text()).toBe('北京市，北京市，朝阳区')
    await save()
    expect(sentTo(api.user.address_save)[0].data).toMatchObject({
      name: '张三',
      mobile: '13812345678',
      detail: '建国路88号',
      province_id: 110000,
      city_id: 110100,
      district_id: 110105,
    })
  })

  // a slow network: the shopper taps before what the recognition reads has come; a region written short is
  // found by the lists alone
  it.each([
    ['the recognition lists', api.user.auto_address_info, { data: RECOGNIZER_TREE }, '北京朝阳区建国路88号'],
    ['the district tree', api.default.district, { data: { list: DISTRICTS } }, '北京市朝阳区建国路88号'],
  ])('a tap before the reply of %s recognises once it comes', async (_what, late, reply, address) => {
    removeStorageSync(DISTRICT_KEY)
    let arrive = () => {}
    answerRequests({
      [api.user.auto_address_info]: { data: RECOGNIZER_TREE },
      [api.default.district]: { data: { list: DISTRICTS } },
      [late]: () => new Promise((done) => (arrive = () => done(reply))),
    })
    const { wrapper, inputs } = await open()
    await wrapper.find('.address-edit-paste-text').setValue(`张三 13812345678 ${address}`)
    await wrapper.find('.address-edit-recognize').trigger('click')
    await flushPromises()
    arrive()
    await flushPromises()
    expect(wrapper.find('.app-area-picker').text()).toBe('北京市，北京市，朝阳区')
    expect(inputs().map((input) => (input.element as HTMLInputElement).value)).toEqual([
      '张三',
      '13812345678',
    ])
  })

  it('keeps the region of a province the tree lacks, and still replaces the other fields', async () => {
    const { wrapper, inputs } = await open({ id: '5' })
    await wrapper.find('.address-edit-paste-text').setValue('赵六 13700000000 台湾省台北市信义区松仁路100号')
    await wrapper.find('.address-edit-paste-text').trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(wrapper.find('.app-area-picker').text()).toBe('江苏省，南京市，玄武区')
    expect(inputs().map((input) => (input.element as HTMLInputElement).value)).toEqual([
      '赵六',
      '13700000000',
    ])
    expect((wrapper.find('.address-edit-textarea').element as HTMLTextAreaElement).value).toBe('松仁路100号')
  })
})

describe('address editor map point', () => {
  it('asks for the permission when the chooser fails, and takes the second choice', async () => {
    location.places.push(
      { errMsg: 'chooseLocation:fail auth deny' },
      { name: '黄龙体育中心', address: '杭州市西湖区', latitude: 30.27, longitude: 120.14, errMsg: 'ok' },
    )
    const { wrapper } = await open({ type: '1' })
    await wrapper.find('.address-edit-hint').trigger('click')
    await flushPromises()
    expect(ui.lastModal()).toMatchObject({ title: '授权权限', content: '请先授权地理位置权限' })
    expect(wrapper.find('.address-edit-location').text()).toBe('杭州市西湖区黄龙体育中心')
  })

  it('does nothing when the chooser is closed', async () => {
    const { wrapper } = await open({ type: '1' })
    await wrapper.find('.address-edit-hint').trigger('click')
    await flushPromises()
    expect(ui.lastModal()).toBeUndefined()
    expect(wrapper.find('.address-edit-hint').exists()).toBe(true)
  })
})
