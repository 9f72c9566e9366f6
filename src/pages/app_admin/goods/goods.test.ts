import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import type { RequestOptions } from '@/core/request/request'
import { onGlobalEvent } from '@/platform/global-events'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { resetUiImpl, setUiImpl } from '@/platform/ui'
import { createAppStore } from '@/store'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import GoodsPage from './goods.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
const nav = vi.hoisted(() => ({
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  ...nav,
}))

const goods = (id: number, name: string, stock = 5) => ({
  id,
  name,
  price: '9.90',
  goods_stock: stock,
  goodsWarehouse: { cover_pic: '/c.svg' },
})
const LIST = [goods(7, '茶杯'), goods(3, '茶壶', 0), goods(5, '茶盘')]

function storeWith(isShowStock: string) {
  const store = createAppStore()
  store.commit('mallConfig/mutSetConfig', {
    mall: { setting: { is_show_stock: isShowStock, is_use_stock: '0', sell_out_pic: '/sold-out.svg' } },
    __wxapp_img: { app_admin: { no_goods: '/no-goods.svg' }, mall: {} },
  })
  return store
}

let ui: FakeUi
beforeEach(() => {
  vi.clearAllMocks()
  ui = createFakeUi()
  setUiImpl(ui)
})
afterEach(() => resetUiImpl())

async function open(query = {}, isShowStock = '1') {
  const store = storeWith(isShowStock)
  const page = await openPage(GoodsPage, 'pages/app_admin/goods/goods', {
    query,
    store,
    hooks: ['onLoad', 'onShow'],
  })
  return { ...page, store }
}

describe('admin goods list', () => {
  it('asks with the search as JSON text, keyword first, and shows stock 0 as sold out', async () => {
    answerRequests({ [api.app_admin.goods]: { data: { list: LIST, pagination: { pageSize: 10 } } } })
    const { wrapper } = await open()
    expect(sentTo(api.app_admin.goods)[0].data).toEqual({ page: 1, search: '{"keyword":"","status":"1"}' })
    await wrapper.find('input').setValue('x')
    await wrapper.find('input').trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(sentTo(api.app_admin.goods).at(-1)!.data).toEqual({
      page: 1,
      search: '{"keyword":"x","status":"1"}',
    })
    const soldOut = wrapper.findAll('.goods-row')[1]
    expect(soldOut.text()).toContain('售罄')
    expect(soldOut.find('.goods-row-sold-out').attributes('src')).toBe('/sold-out.svg')
  })

  it('draws no sold-out picture where the mall shows no stock, and reloads from page 1 on return', async () => {
    answerRequests({ [api.app_admin.goods]: { data: { list: LIST, pagination: { pageSize: 3 } } } })
    const { wrapper, rerun } = await open({}, '0')
    expect(wrapper.find('.goods-row-sold-out').exists()).toBe(false)
    await rerun('onReachBottom')
    expect(sentTo(api.app_admin.goods).map((call) => (call.data as { page: number }).page)).toEqual([1, 2])
    await rerun('onShow')
    expect(sentTo(api.app_admin.goods).at(-1)!.data).toMatchObject({ page: 1 })
  })

  it('coming back, the list is covered by the loading overlay until its reload comes', async () => {
    answerRequests({ [api.app_admin.goods]: { data: { list: LIST, pagination: { pageSize: 10 } } } })
    const { rerun, store } = await open()
    let arrive = () => {}
    answerRequests({
      [api.app_admin.goods]: () =>
        new Promise((done) => (arrive = () => done({ data: { list: LIST, pagination: { pageSize: 10 } } }))),
    })
    void rerun('onShow')
    await flushPromises()
    expect(store.state.loading).toMatchObject({ isShow: true, type: 'global' })
    arrive()
    await flushPromises()
    expect(store.state.loading.isShow).toBe(false)
  })

  it('refuses a tab tap while a load runs', async () => {
    let answer: () => void = () => {}
    answerRequests({
      [api.app_admin.goods]: (options: RequestOptions) =>
        String((options.data as { search: string }).search).includes('"status":"0"')
          ? { data: { list: [], pagination: { pageSize: 10 } } }
          : new Promise(
              (resolve) => (answer = () => resolve({ data: { list: LIST, pagination: { pageSize: 10 } } })),
            ),
    })
    const { wrapper } = await open()
    await wrapper.findAll('[data-id]').at(-1)!.trigger('click')
    expect(sentTo(api.app_admin.goods)).toHaveLength(1)
    answer()
    await flushPromises()
    await wrapper.findAll('[data-id]').at(-1)!.trigger('click')
    await flushPromises()
    expect(sentTo(api.app_admin.goods).at(-1)!.data).toMatchObject({ search: '{"keyword":"","status":"0"}' })
    expect(wrapper.text()).toContain('没有任何商品哦~')
  })

  it('picks goods in tapping order for an activity, never one it holds already, and hands them over', async () => {
    answerRequests({
      [api.app_admin.goods]: { data: { list: LIST, pagination: { pageSize: 10 } } },
      [api.community.activity_detail]: { data: { list: [{ name: '茶盘' }] } },
    })
    const got: unknown[] = []
    const stop = onGlobalEvent('selectGoodID', (payload) => got.push(payload))
    const { wrapper } = await open({ id: '8' })
    expect(sentTo(api.community.activity_detail)).toEqual([{ method: 'post', data: { id: '8' } }])
    expect(wrapper.find('[data-id]').exists()).toBe(false)
    const rows = wrapper.findAll('.goods-row')
    expect(rows[2].text()).toContain('已添加')
    for (const at of [0, 1, 0, 2, 1, 0]) await rows[at].trigger('click')
    await wrapper.find('.staff-goods-bar-add').trigger('click')
    stop()
    expect(got).toEqual([{ idArr: [7] }])
    expect(nav.navigateBack).toHaveBeenCalledOnce()
  })

  it('asks before taking a goods off the shelf, asks again after a refusal, and reloads once it is done', async () => {
    let refuse = true
    answerRequests({
      [api.app_admin.goods]: { data: { list: LIST, pagination: { pageSize: 10 } } },
      [api.app_admin.goods_switch]: () => (refuse ? ((refuse = false), { code: 1, msg: '商品不存在' }) : {}),
    })
    const { wrapper } = await open()
    await wrapper.findAll('.goods-row-handle')[0].trigger('click')
    await wrapper
      .findAll('[role="menuitem"]')
      .filter((item) => item.text() === '下架')[0]
      .trigger('click')
    await flushPromises()
    expect(ui.lastModal()).toMatchObject({ title: '提示', content: '是否下架该商品' })
    expect(sentTo(api.app_admin.goods_switch)).toEqual([
      { method: 'post', data: { status: '0', id: 7 } },
      { method: 'post', data: { status: '0', id: 7 } },
    ])
    expect(sentTo(api.app_admin.goods)).toHaveLength(2)
    expect(wrapper.find('.goods-row-menu').exists()).toBe(false)
  })

  it.each([
    ['下架', '是否下架该商品', api.app_admin.goods_switch],
    ['删除', '是否删除该商品', api.app_admin.goods_destroy],
  ])('a double tap on %s asks once and sends once', async (action, question, route) => {
    answerRequests({
      [api.app_admin.goods]: { data: { list: LIST, pagination: { pageSize: 10 } } },
      [route]: {},
    })
    const { wrapper } = await open()
    await wrapper.findAll('.goods-row-handle')[0].trigger('click')
    const item = wrapper.findAll('[role="menuitem"]').find((entry) => entry.text() === action)!
    await item.trigger('click')
    await item.trigger('click')
    await flushPromises()
    expect(ui.calls.filter((call) => call.name === 'showModal')).toEqual([
      { name: 'showModal', args: [expect.objectContaining({ content: question })] },
    ])
    expect(sentTo(route)).toEqual([{ method: 'post', data: expect.objectContaining({ id: 7 }) }])
  })
})
