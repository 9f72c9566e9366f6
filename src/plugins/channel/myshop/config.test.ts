import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeLocation, type FakeLocation } from '@/platform/fakes/location'
import { createFakeStorage } from '@/platform/fakes/storage'
import { createFakeUi } from '@/platform/fakes/ui'
import { setLocationImpl } from '@/platform/location'
import { navigateTo } from '@/platform/navigation'
import { setStorageImpl } from '@/platform/storage'
import { setUiImpl } from '@/platform/ui'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import ConfigPage from './config.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

let location: FakeLocation
let ui: ReturnType<typeof createFakeUi>
const toasts = () =>
  ui.calls
    .filter((call) => call.name === 'showToast')
    .map((call) => (call.args[0] as { title: string }).title)
beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(request).mockReset()
  setStorageImpl(createFakeStorage())
  setUiImpl((ui = createFakeUi()))
  setLocationImpl((location = createFakeLocation()))
  // without an observer the pictures further down count as near at once
  vi.stubGlobal('IntersectionObserver', undefined)
})
afterEach(() => vi.unstubAllGlobals())

const HOURS = { is_open: 1, open_type: 1, week_list: [], time_list: [], is_auto_open: 1, auto_open_time: '' }
const located = {
  id: 21,
  realname: '陈渠道',
  mobile: '13900000021',
  channelUser: { username: 'qudao' },
  store: {
    name: '华东渠道旗舰店',
    address: '浙江省杭州市西湖区文三路90号',
    latitude: '30.27415',
    longitude: '120.15515',
    cover_url: '/logo.svg',
    pic_url: [],
  },
  ...HOURS,
}

async function open(
  record: Record<string, unknown> = located,
  query: Record<string, string> = { channel_id: '21' },
) {
  answerRequests({
    [api.channel.detail]: { data: { detail: record } },
    [api.channel.apply]: { msg: '保存成功' },
  })
  const opened = await openPage(ConfigPage, 'plugins/channel/myshop/config', {
    query,
    hooks: ['onLoad', 'onShow'],
    attachTo: document.body,
  })
  // the pictures' grids come as their own code
  await lazyPartsLoaded()
  return opened
}
const row = (wrapper: VueWrapper, label: string) =>
  wrapper.findAll('.shop-row').find((item) => item.text().includes(label))!
const applied = async (wrapper: VueWrapper) => {
  await wrapper.find('form').trigger('submit')
  await flushPromises()
  return sentTo(api.channel.apply)
    .map((call) => call.data as Record<string, unknown>)
    .at(-1)!
}

describe('channel shop settings', () => {
  it('a save the server took is the last: a page opened alone keeps 提交 disabled, a second submit sends nothing', async () => {
    const { wrapper } = await open()
    await applied(wrapper)
    expect(wrapper.find('.shop-submit-button').attributes('disabled')).toBeDefined()
    await applied(wrapper)
    expect(sentTo(api.channel.apply)).toHaveLength(1)
  })

  it('a store with coordinates shows its region and street, and saved unchanged sends them run together', async () => {
    const { wrapper } = await open()
    expect(sentTo(api.channel.detail)[0].data).toEqual({ status: 1, id: '21' })
    expect(row(wrapper, '所在地区').text()).toContain('浙江省-杭州市-西湖区')
    expect((row(wrapper, '详细地址').find('input').element as HTMLInputElement).value).toBe('文三路90号')
    expect(await applied(wrapper)).toMatchObject({
      id: 21,
      address: '浙江省杭州市西湖区文三路90号',
      lat_lng: '30.27415,120.15515',
      is_edit: 1,
      bg_pic_url: JSON.stringify({ pic_url: '' }),
    })
  })

  it('a store without coordinates keeps its own address and sends an empty location', async () => {
    const { wrapper } = await open({
      ...located,
      store: { ...located.store, latitude: '', longitude: '', address: '文三路100号' },
    })
    expect(row(wrapper, '所在地区').text()).toContain('请选择地区')
    expect(await applied(wrapper)).toMatchObject({ address: '文三路100号', lat_lng: '' })
  })

  it('a place picked on the map gives its region and a location at six decimals', async () => {
    const { wrapper } = await open()
    location.places.push({
      name: '',
      address: '上海市浦东新区世纪大道100号',
      latitude: 31.2,
      longitude: 121.5,
      errMsg: 'chooseLocation:ok',
    })
    await row(wrapper, '所在地区').trigger('click')
    await flushPromises()
    expect(row(wrapper, '所在地区').text()).toContain('上海市-上海市-浦东新区')
    expect(await applied(wrapper)).toMatchObject({
      lat_lng: '31.200000,121.500000',
      address: '上海市上海市浦东新区世纪大道100号',
    })
  })

  it('"x" on the avatar sends an empty logo; without an id the record\'s own is used from then on', async () => {
    const { wrapper } = await open(located, {})
    expect(sentTo(api.channel.detail)[0].data).toEqual({ status: 1, id: '-1' })
    await row(wrapper, '店铺头像').find('.remove').trigger('click')
    expect((await applied(wrapper)).logo).toBe('')
    await row(wrapper, '密码').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.at(-1)![0].url).toBe(
      '/plugins/channel/myshop/password?channel_id=21',
    )
  })

  it("waits for a picture still uploading, after the shop's own checks, and saves once it has landed", async () => {
    const { wrapper } = await open({ ...located, store: { ...located.store, name: '' } })
    const background = row(wrapper, '店铺背景').findComponent({ name: 'AppUploadImage' })
    background.vm.$emit('imageEvent', { imageList: [], sign: '', uploading: 1 })
    await wrapper.find('form').trigger('submit')
    await row(wrapper, '店铺名称').find('input').setValue('华东渠道旗舰店')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(toasts()).toEqual(['店铺名称不能为空', '上传图片中，请稍后...'])
    expect(sentTo(api.channel.apply)).toEqual([])

    background.vm.$emit('imageEvent', { imageList: ['/up/bg.png'], sign: '', uploading: 0 })
    expect(JSON.parse(String((await applied(wrapper)).bg_pic_url))).toMatchObject({ pic_url: '/up/bg.png' })
  })
})
