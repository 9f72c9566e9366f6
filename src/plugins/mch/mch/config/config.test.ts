import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeStorage, type FakeStorage } from '@/platform/fakes/storage'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { setStorageImpl } from '@/platform/storage'
import { FakeIntersectionObserver } from '@/platform/fakes/intersection-observer'
import { createFakeMedia } from '@/platform/fakes/media'
import { setMediaImpl } from '@/platform/media'
import { uploadPictureRecord } from '@/core/request/upload-picture'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import ConfigPage from './config.vue'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/request/upload-picture', () => ({ uploadPictureRecord: vi.fn() }))
vi.mock('@/core/mall/district', () => ({ loadDistrictTree: () => Promise.resolve([]), sameId: () => false }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

let storage: FakeStorage
let ui: FakeUi
beforeEach(() => {
  vi.unstubAllGlobals()
  FakeIntersectionObserver.reset()
  vi.clearAllMocks()
  vi.mocked(request).mockReset()
  setStorageImpl((storage = createFakeStorage()))
  setUiImpl((ui = createFakeUi()))
  setMediaImpl(createFakeMedia())
})

const RECORD = {
  id: 7,
  realname: '周晓明',
  mobile: '13700000007',
  wechat: '',
  mch_common_cat_id: 99,
  form_data: [{ label: '经营年限', value: '5年' }],
  mchUser: { username: 'youxuan' },
  store: {
    name: '优选生活馆',
    address: '',
    mobile: '',
    province_id: 0,
    city_id: 0,
    district_id: 0,
    cover_url: '/logo.svg',
    pic_url: [],
  },
  is_open: '1',
  open_type: '1',
  week_list: [],
  time_list: [],
  is_auto_open: '1',
  auto_open_time: '',
}

async function open(record: Record<string, unknown> = {}) {
  answerRequests({
    [api.mch.category]: {
      data: {
        list: [
          { id: 1, name: '生鲜果蔬' },
          { id: 2, name: '美食饮品' },
        ],
      },
    },
    [api.mch.detail]: { data: { detail: { ...RECORD, ...record } } },
    [api.mch.apply]: { msg: '保存成功' },
  })
  return openPage(ConfigPage, 'plugins/mch/mch/config/config', {
    query: { mch_id: '7' },
    hooks: ['onLoad', 'onShow'],
    attachTo: document.body,
  })
}
const row = (wrapper: VueWrapper, label: string) =>
  wrapper.findAll('.shop-row, .row').find((item) => item.text().includes(label))!
const applied = () => sentTo(api.mch.apply).map((call) => call.data as Record<string, string>)
const toasts = () =>
  ui.calls
    .filter((call) => call.name === 'showToast')
    .map((call) => (call.args[0] as { title: string }).title)
const typeInto = (wrapper: VueWrapper, label: string, text: string) =>
  row(wrapper, label).find('input').setValue(text)

describe('merchant shop settings', () => {
  it('removes the handed-back slots at load, then asks the categories, then the record', async () => {
    storage.setStorageSync('openTime', [{ value: ['01:00:00', '02:00:00'] }])
    const { wrapper } = await open({ open_type: 2, week_list: ['1'] })
    expect(vi.mocked(request).mock.calls.map(([options]) => options.url)).toEqual([
      api.mch.category,
      api.mch.detail,
    ])
    expect(row(wrapper, '选择时间段').text()).toContain('未填写')
  })

  it('a category id that is not listed shows "请选择" and is sent unchanged with the rest of the form', async () => {
    const { wrapper } = await open()
    expect(row(wrapper, '所售类目').text()).toContain('请选择')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(applied()[0]).toMatchObject({
      id: 7,
      mch_common_cat_id: 99,
      address: '',
      service_mobile: '',
      username: 'youxuan',
      form_data: JSON.stringify(RECORD.form_data),
      bg_pic_url: JSON.stringify({ pic_url: '' }),
      logo: '/logo.svg',
      is_open: '1',
      time_list: '[]',
      week_list: '[]',
    })
    expect(ui.lastModal()).toMatchObject({ title: '提示', content: '保存成功', showCancel: false })
    await flushPromises()
    expect(navigateBack).toHaveBeenCalled()
  })

  it.each([
    [{ is_open: '2', open_type: '2', week_list: [] }, {}, '请选择营业时间'],
    [{}, { 联系人: '' }, '联系人不能为空'],
    [{}, { 联系电话: '' }, '联系电话不能为空'],
    [{}, { 账号: '' }, '账号不能为空'],
    [{ mch_common_cat_id: 0 }, {}, '类目不能为空'],
    [{}, { 店铺名称: '' }, '店铺名称不能为空'],
  ])('refuses %o with %o: "%s" and sends nothing', async (record, typed, refusal) => {
    const { wrapper } = await open(record)
    for (const [label, text] of Object.entries(typed)) await typeInto(wrapper, label, text)
    await wrapper.find('form').trigger('submit')
    expect(toasts()).toEqual([refusal])
    expect(applied()).toEqual([])
  })

  it('reads the slots handed back on every show, and the weekdays go out Monday first', async () => {
    const { wrapper, rerun } = await open()
    await row(wrapper, '自定义营业时间').findAll('.block-type')[1].trigger('click')
    await row(wrapper, '选择日期').trigger('click')
    await lazyPartsLoaded()
    const chips = wrapper.findAll('.opening-chip')
    await chips[6].trigger('click')
    await chips[0].trigger('click')
    await wrapper.find('.block-confirm').trigger('click')
    expect(row(wrapper, '选择日期').text()).toContain('周一、周日')
    await row(wrapper, '选择时间段').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls[0][0].url).toBe(
      '/plugins/mch/mch/open-time/open-time?time_list=%5B%5D',
    )
    storage.setStorageSync('openTime', [{ value: ['22:00:00', '06:00:00'] }])
    await rerun('onShow')
    expect(row(wrapper, '选择时间段').text()).toContain('22:00:00-06:00:00')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(applied()[0]).toMatchObject({
      open_type: 2,
      week_list: '["1","0"]',
      time_list: JSON.stringify([{ value: ['22:00:00', '06:00:00'] }]),
    })
  })

  it('a closed shop shows its reopening, and the wheels open on a stored February time', async () => {
    const year = new Date().getFullYear() + 1
    const { wrapper } = await open({ is_open: 2, is_auto_open: 2, auto_open_time: `${year}-02-14 09:30:05` })
    expect(wrapper.text()).not.toContain('全天24小时营业')
    await row(wrapper, '设置自动开业时间').trigger('click')
    await lazyPartsLoaded()
    expect(wrapper.findAll('.wheel-on').map((line) => line.text())).toEqual([
      String(year),
      '2',
      '14',
      '09',
      '30',
      '05',
    ])
    await wrapper.findAll('.opening-chip')[0].trigger('click')
    await wrapper.find('.block-confirm').trigger('click')
    expect(row(wrapper, '设置自动开业时间').text()).toContain('不设置')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(applied()[0]).toMatchObject({ is_auto_open: 1, auto_open_time: `${year}-02-14 09:30:05` })
  })

  it('a refused save says why and keeps the form', async () => {
    const { wrapper } = await open({ mch_common_cat_id: 2 })
    answerRequests({ [api.mch.apply]: { code: 1, msg: '账号已存在' } })
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(toasts()).toContain('账号已存在')
    expect(navigateBack).not.toHaveBeenCalled()
    expect(row(wrapper, '所售类目').text()).toContain('美食饮品')
  })

  it('an upload that fails is told and the picture stays; the background keeps its id', async () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
    const { wrapper } = await open({ mch_common_cat_id: 2 })
    // the picture rows, and the picker and upload with them, come as they near the screen
    expect(row(wrapper, '店铺头像')).toBeUndefined()
    for (const observer of FakeIntersectionObserver.made) observer.comeNear()
    await lazyPartsLoaded()
    vi.mocked(uploadPictureRecord).mockRejectedValueOnce(new Error('图片上传失败，请重试'))
    await row(wrapper, '店铺头像').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['图片上传失败，请重试'])
    expect(row(wrapper, '店铺头像').find('img.mch-picture').attributes('src')).toBe('/logo.svg')
    vi.mocked(uploadPictureRecord).mockResolvedValueOnce({ url: '/bg.png', id: '31' })
    await row(wrapper, '店铺背景').trigger('click')
    await flushPromises()
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(applied()[0].bg_pic_url).toBe(JSON.stringify({ pic_url: '/bg.png', id: '31' }))
  })
})
