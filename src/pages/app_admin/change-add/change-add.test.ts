import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { DISTRICT_KEY } from '@/core/mall/district'
import { createFakeStorage } from '@/platform/fakes/storage'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setStorageImpl } from '@/platform/storage'
import { setUiImpl } from '@/platform/ui'
import { navigateBack, redirectTo, setNavigationBarTitle } from '@/platform/navigation'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import { adminStore } from '@/test-kit/staff'
import ChangeAdd from './change-add.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
}))

const TREE = [
  { id: 31, name: '上海市', list: [{ id: 3101, name: '上海市', list: [{ id: 310115, name: '浦东新区' }] }] },
]

let ui: FakeUi
beforeEach(() => {
  vi.mocked(request).mockReset()
  vi.mocked(redirectTo).mockClear()
  const storage = createFakeStorage()
  storage.setStorageSync(DISTRICT_KEY, TREE)
  setStorageImpl(storage)
  setUiImpl((ui = createFakeUi()))
})

afterEach(() => vi.useRealTimers())

const order = (fields: Record<string, unknown> = {}) => ({
  id: 7001,
  order_no: 'VT7001',
  name: '陈一鸣',
  mobile: '13900000000',
  address: '上海市 上海市 浦东新区 世纪大道 88 号',
  ...fields,
})

async function open(list: unknown[]) {
  answerRequests({
    [api.app_admin.order]: { data: { list } },
    [api.app_admin.update_address]: { msg: '修改成功' },
  })
  const opened = await openPage(ChangeAdd, 'pages/app_admin/change-add/change-add', {
    query: { order_no: 'VT7001' },
    store: adminStore(),
  })
  await flushPromises()
  return opened.wrapper
}

const toasts = () =>
  ui.calls
    .filter((call) => call.name === 'showToast')
    .map((call) => (call.args[0] as { title: string }).title)

describe('change address page', () => {
  it('finds its own order among the search’s, and saves the regions and the whole detail at once', async () => {
    const wrapper = await open([order({ id: 1, order_no: 'VT70010' }), order()])
    expect(sentTo(api.app_admin.order)[0]).toEqual({
      method: 'post',
      data: { status: '-1', keyword: 'VT7001' },
    })
    expect(wrapper.text()).toContain('上海市，上海市，浦东新区')
    await wrapper.find('.submit').trigger('click')
    await flushPromises()
    expect(sentTo(api.app_admin.update_address)[0].data).toEqual({
      order_id: 7001,
      name: '陈一鸣',
      mobile: '13900000000',
      province: '上海市',
      city: '上海市',
      district: '浦东新区',
      address: '世纪大道 88 号',
    })
  })

  it('opened alone (a reload), saves and opens the order list in its place', async () => {
    const wrapper = await open([order()])
    vi.useFakeTimers()
    await wrapper.find('.submit').trigger('click')
    await flushPromises()
    expect(toasts()).toContain('修改成功')
    await vi.runAllTimersAsync()
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/app_admin/order/order' })
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('leaves the picker empty for a region the tree lacks and asks for one', async () => {
    const wrapper = await open([order({ address: '江苏省 南京市 玄武区 中山路 1 号' })])
    expect(wrapper.text()).toContain('请选择')
    await wrapper.find('.submit').trigger('click')
    expect(toasts()).toContain('地区不能为空')
    expect(sentTo(api.app_admin.update_address)).toEqual([])
  })

  it('adds an address to an order without one', async () => {
    const wrapper = await open([order({ address: '' })])
    expect(setNavigationBarTitle).toHaveBeenCalledWith({
      title: '添加收货地址',
      page: expect.objectContaining({ route: 'pages/app_admin/change-add/change-add' }),
    })
    expect(wrapper.find('.submit').text()).toBe('确定')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('陈一鸣')
  })

  it('says so when the number finds no order of its own and saves nothing', async () => {
    const wrapper = await open([order({ order_no: 'VT70011' })])
    expect(toasts()).toContain('没有找到订单号为VT7001的订单')
    await wrapper.find('.submit').trigger('click')
    expect(sentTo(api.app_admin.update_address)).toEqual([])
  })
})
