import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { mchSession, type MchLogin } from '@/core/staff/staff-session'
import type { Reply } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { resetUiImpl, setUiImpl } from '@/platform/ui'
import { createAppStore } from '@/store'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import GoodsPage from './goods.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  ...nav,
}))

const goods = (id: number, status = 1, approval = 1) => ({
  id,
  name: `茶${id}`,
  cover_pic: '/c.svg',
  price: '9.90',
  goods_stock: 5,
  status,
  mch_goods: { status: approval },
})
const TEN = Array.from({ length: 10 }, (_, at) => goods(at + 1))

let ui: FakeUi
beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  // the demo merchant signed in to its back office
  mchSession.store({ token: 'mch-token', mch: { id: 7 } } as MchLogin)
  ui = createFakeUi()
  setUiImpl(ui)
})
afterEach(() => {
  resetUiImpl()
  vi.useRealTimers()
})

async function open(answers: Record<string, Answer>) {
  answerRequests({ [api.mch.setting]: { data: { setting: { is_goods_audit: 0 } } }, ...answers })
  const opened = await openPage(GoodsPage, 'plugins/mch/mch/goods/goods', {
    query: { mch_id: '7' },
    store: createAppStore(),
    hooks: ['onLoad', 'onShow'],
  })
  await vi.advanceTimersByTimeAsync(500)
  return opened
}
const listCalls = () => sentTo(api.mch.goods).map((call) => call.data as Record<string, unknown>)

describe('merchant goods list', () => {
  it('sends each tab’s state with the keyword, and pages on only after a page of ten', async () => {
    const { wrapper, rerun } = await open({ [api.mch.goods]: { data: { list: TEN } } })
    expect(listCalls()[0]).toEqual({
      page: 1,
      mch_id: '7',
      sort: 1,
      sort_type: 0,
      keyword: '',
      status: 1,
      is_sold_out: 0,
    })
    await rerun('onReachBottom')
    expect(listCalls().at(-1)).toMatchObject({ page: 2 })
    await wrapper.find('input').setValue('白')
    await wrapper.find('input').trigger('keydown', { key: 'Enter' })
    await flushPromises()
    for (const [tab, status, soldOut] of [
      [1, 1, 1],
      [2, 0, 0],
      [3, 1, 0],
    ] as const) {
      await wrapper.findAll('.tab')[tab].trigger('click')
      await flushPromises()
      expect(listCalls().at(-1)).toMatchObject({ page: 1, keyword: '白', status, is_sold_out: soldOut })
    }
  })

  it('offers 申请上架 before the setting has come, and 上架 once it says no approval', async () => {
    let settle: (reply: Partial<Reply>) => void = () => undefined
    const { wrapper } = await open({
      [api.mch.setting]: () => new Promise((resolve) => (settle = resolve)),
      [api.mch.goods]: { data: { list: [goods(3, 0, 0)] } },
    })
    const menu = async () => {
      await wrapper.find('.goods-row-handle').trigger('click')
      return wrapper.findAll('[role="menuitem"]').map((item) => item.text())
    }
    expect(await menu()).toEqual(['编辑', '申请上架', '删除'])
    settle({ code: 0, msg: '', data: { setting: { is_goods_audit: 0 } } })
    await flushPromises()
    expect(wrapper.findAll('[role="menuitem"]').map((item) => item.text())).toEqual(['编辑', '上架', '删除'])
  })

  it('a tab chosen while a menu is open closes it: the next tap on a row is not spent on an unseen layer', async () => {
    const { wrapper } = await open({ [api.mch.goods]: { data: { list: [goods(1), goods(2)] } } })
    await wrapper.find('.goods-row-handle').trigger('click')
    expect(wrapper.findAll('[role="menuitem"]')).not.toHaveLength(0)
    await wrapper.findAll('.tab')[3].trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[role="menuitem"]')).toHaveLength(0)
    expect(wrapper.find('.staff-goods-layer').exists()).toBe(false)
  })

  it('a double tap on 下架 asks once and sends once: the one call turns the shelf over, so a second puts it back', async () => {
    const { wrapper } = await open({
      [api.mch.goods]: { data: { list: [goods(1)] } },
      [api.mch.switch_status]: { msg: '下架成功' },
    })
    await wrapper.find('.goods-row-handle').trigger('click')
    const off = wrapper.findAll('[role="menuitem"]').find((item) => item.text() === '下架')!
    await off.trigger('click')
    await off.trigger('click')
    await flushPromises()
    expect(ui.calls.filter((call) => call.name === 'showModal')).toHaveLength(1)
    expect(sentTo(api.mch.switch_status)).toHaveLength(1)
  })

  it('deletes after its question and reloads 1000 ms later without the goods', async () => {
    let list = [goods(1), goods(2)]
    const { wrapper } = await open({
      [api.mch.goods]: () => ({ data: { list } }),
      [api.mch.destroy]: () => {
        list = [goods(2)]
        return { msg: '删除成功' }
      },
    })
    await wrapper.find('.goods-row-handle').trigger('click')
    await wrapper
      .findAll('[role="menuitem"]')
      .find((item) => item.text() === '删除')!
      .trigger('click')
    await flushPromises()
    expect(ui.lastModal()).toMatchObject({ title: '提示', content: '是否删除该商品' })
    expect(sentTo(api.mch.destroy)[0].data).toEqual({ mch_id: '7', id: 1 })
    const before = listCalls().length
    await vi.advanceTimersByTimeAsync(999)
    expect(listCalls()).toHaveLength(before)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(wrapper.findAll('.goods-row').map((row) => row.text())).toEqual([expect.stringContaining('茶2')])
  })
  it('asks for the list on each show at once when the merchant is known, not at the next check', async () => {
    answerRequests({
      [api.mch.setting]: { data: { setting: { is_goods_audit: 0 } } },
      [api.mch.goods]: { data: { list: [goods(1)] } },
    })
    const { wrapper, rerun } = await openPage(GoodsPage, 'plugins/mch/mch/goods/goods', {
      query: { mch_id: '7' },
      store: createAppStore(),
      hooks: ['onLoad', 'onShow'],
    })
    await flushPromises()
    expect(listCalls()).toHaveLength(1)
    expect(wrapper.findAll('.goods-row')).toHaveLength(1)
    await rerun('onShow')
    await flushPromises()
    expect(listCalls()).toHaveLength(2)
    // no check is left running to ask again
    await vi.advanceTimersByTimeAsync(2000)
    expect(listCalls()).toHaveLength(2)
  })

  it('a goods without stock reads 库存:0 under its sold-out picture', async () => {
    const store = createAppStore()
    store.commit('mallConfig/mutSetConfig', {
      mall: { setting: { is_show_stock: '1', is_use_stock: '0', sell_out_pic: '/sold-out.svg' } },
      __wxapp_img: { mall: {}, mch: {} },
    })
    answerRequests({
      [api.mch.setting]: { data: { setting: { is_goods_audit: 0 } } },
      [api.mch.goods]: { data: { list: [{ ...goods(1), goods_stock: 0 }] } },
    })
    const { wrapper } = await openPage(GoodsPage, 'plugins/mch/mch/goods/goods', {
      query: { mch_id: '7' },
      store,
      hooks: ['onLoad', 'onShow'],
    })
    await vi.advanceTimersByTimeAsync(500)
    expect(wrapper.find('.goods-row-stock').text()).toBe('库存:0')
    expect(wrapper.find('.goods-row-sold-out').attributes('src')).toBe('/sold-out.svg')
  })
})
