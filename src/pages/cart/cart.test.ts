import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { loadLoginPrompt } from '@/components/basic-component/app-user-login/load-login-prompt'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import AppFormId from '@/components/basic-component/app-form-id/app-form-id.vue'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { parseQuery, splitUrl } from '@/lib/url'
import { navigateTo } from '@/platform/navigation'
import { runHook } from '@/platform/page-stack'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { store } from '@/store'
import { group, row } from './cart-fixtures'
import Cart from './cart.vue'
import { mountPage } from '@/test-kit/page'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

enableAutoUnmount(afterEach)

let serverList: Record<string, any>[] = []
let ui: FakeUi

function serve() {
  vi.mocked(request).mockImplementation(async ({ url }) => {
    if (url === api.cart.list) {
      return {
        code: 0,
        msg: '',
        data: { list: serverList, send_type_desc: { express: '快递', offline: '自提' } },
      }
    }
    if (url === api.cart.nums) return { code: 0, msg: '', data: { nums: 3 } }
    return { code: 0, msg: '', data: {} }
  })
}

const calls = (url: string) => vi.mocked(request).mock.calls.filter(([options]) => options.url === url)
/** A text field of each POST to `url`. */
const sent = (url: string, name: string) =>
  calls(url).map(([options]) => JSON.parse(String((options.data as Record<string, unknown>)[name])))

async function open() {
  const { wrapper, entry } = mountPage(Cart, 'pages/cart/cart', {
    title: '购物车',
    store,
    stubs: { 'app-goods-recommend': true },
    components: { 'app-form-id': AppFormId },
    hooks: ['onLoad', 'onShow'],
  })
  await flushPromises()
  return { wrapper, entry }
}

/** Keeps the cart list's reply back until the returned function lets it arrive. */
function holdCartList(): () => void {
  const served = vi.mocked(request).getMockImplementation()!
  let arrive = () => {}
  vi.mocked(request).mockImplementation((options) =>
    options.url === api.cart.list
      ? new Promise((resolve) => (arrive = () => resolve(served(options))))
      : served(options),
  )
  return () => arrive()
}

const button = (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], text: string) =>
  wrapper.findAll('button').find((entry) => entry.text() === text)!

const FAKED = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] as const

beforeEach(() => {
  vi.useFakeTimers({ toFake: [...FAKED] })
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
  setUiImpl((ui = createFakeUi()))
  serverList = []
  serve()
  store.commit('mallConfig/mutSetConfigStatus', 'ready')
  store.commit('mallConfig/mutSetConfig', { navbar: { navs: [] } })
})

afterEach(() => {
  vi.useRealTimers()
})

// a guest's visit fetches the login prompt's code: let it arrive before this file's environment is torn down
afterAll(() => loadLoginPrompt())

describe('cart page', () => {
  it.each([
    ['a tab', [{ url: '/pages/cart/cart' }], true],
    ['not a tab', [{ url: '/pages/index/index' }], false],
  ])(
    'its bar and bottom room wait for the mall’s configuration, then keep the tab bar’s room when the cart is %s',
    async (_name, navs, room) => {
      vi.useFakeTimers({ toFake: [...FAKED, 'requestAnimationFrame', 'cancelAnimationFrame'] })
      store.commit('mallConfig/mutSetConfigStatus', 'loading')
      const { wrapper } = await open()
      // the cart above has painted
      vi.advanceTimersToNextFrame()
      vi.runOnlyPendingTimers()
      await flushPromises()
      expect(wrapper.text()).toContain('购物车还是空的哦')
      expect(wrapper.find('.cart-bar').exists()).toBe(false)
      expect(wrapper.find('.app-empty-bottom-waiting').exists()).toBe(true)
      store.commit('mallConfig/mutSetConfig', { navbar: { navs } })
      store.commit('mallConfig/mutSetConfigStatus', 'ready')
      await flushPromises()
      expect(wrapper.find('.cart-bar-tab-space').exists()).toBe(room)
      expect(wrapper.find('.app-empty-bottom-waiting').exists()).toBe(false)
    },
  )

  it('a configuration that failed leaves the bar drawn', async () => {
    store.commit('mallConfig/mutSetConfigStatus', 'failed')
    const { wrapper } = await open()
    expect(wrapper.find('.cart-bar-total').text()).toBe('总计: ￥0.00')
  })

  it('an empty cart says so, totals 0.00 and cannot be settled', async () => {
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('购物车还是空的哦')
    expect(wrapper.find('.cart-bar-total').text()).toBe('总计: ￥0.00')
    expect(button(wrapper, '去结算').attributes('disabled')).toBeDefined()
  })

  it.each([
    ['refused', () => ({ code: 1, msg: '购物车服务繁忙' }), '购物车服务繁忙'],
    ['answered without its list', () => ({ code: 0, msg: '', data: null }), '页面数据有误，请稍后再试'],
    ['lost', () => Promise.reject({ code: 200, msg: 'unreadable' }), '网络开小差了，请稍后再试'],
  ])('a cart list %s says why with a retry, never "购物车还是空的哦"', async (_name, answer, why) => {
    vi.mocked(request).mockImplementation(async ({ url }) =>
      url === api.cart.list ? ((await answer()) as never) : { code: 0, msg: '', data: {} },
    )
    const { wrapper } = await open()
    expect(wrapper.text()).not.toContain('购物车还是空的哦')
    expect(wrapper.find('[role="alert"]').text()).toBe(`${why}重新加载`)

    serverList = [group(0, [row(1)])]
    serve()
    await wrapper.find('.app-load-state-retry').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.app-shop-product')).toHaveLength(1)
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
  })

  it('shows a loading sign, not the empty cart, while the list is on its way', async () => {
    serverList = [group(0, [row(1)])]
    const arrive = holdCartList()
    const { wrapper } = mountPage(Cart, 'pages/cart/cart', {
      store,
      stubs: { 'app-goods-recommend': true },
      components: { 'app-form-id': AppFormId },
      hooks: ['onLoad', 'onShow'],
    })
    await flushPromises()
    expect(wrapper.find('[aria-label="加载中"]').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('购物车还是空的哦')
    arrive()
    await flushPromises()
    expect(wrapper.findAll('.app-shop-product')).toHaveLength(1)
  })

  it('asks for the list at once on its first show; a later show waits a second for the server', async () => {
    serverList = [group(0, [row(1)])]
    const { wrapper, entry } = mountPage(Cart, 'pages/cart/cart', {
      store,
      stubs: { 'app-goods-recommend': true },
      components: { 'app-form-id': AppFormId },
      hooks: ['onLoad', 'onShow'],
    })
    await flushPromises()
    expect(calls(api.cart.list)).toHaveLength(1)
    expect(wrapper.findAll('.app-shop-product')).toHaveLength(1)

    runHook(entry, 'onHide')
    runHook(entry, 'onShow')
    await flushPromises()
    expect(calls(api.cart.list)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(999)
    expect(calls(api.cart.list)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(calls(api.cart.list)).toHaveLength(2)
    expect(wrapper.findAll('.app-shop-product')).toHaveLength(1)
  })

  it('draws the recommendations and the bottom room only once the cart above them has come and painted', async () => {
    vi.useFakeTimers({ toFake: [...FAKED, 'requestAnimationFrame', 'cancelAnimationFrame'] })
    serverList = [group(0, [row(1)])]
    const recommended = vi.mocked(request).getMockImplementation()!
    vi.mocked(request).mockImplementation(async (options) =>
      options.url === api.goods.new_recommend
        ? { code: 0, msg: '', data: { list: [{ id: 7, name: '推荐' }] } }
        : recommended(options),
    )
    const arrive = holdCartList()
    const Recommend = defineComponent({
      props: { goodsList: { type: Array, default: () => [] } },
      setup: (props) => () => h('i', { class: 'recommend', 'data-count': props.goodsList.length }),
    })
    const { wrapper } = mountPage(Cart, 'pages/cart/cart', {
      store,
      stubs: { 'app-goods-recommend': Recommend },
      components: { 'app-form-id': AppFormId },
      hooks: ['onLoad', 'onShow'],
    })
    await flushPromises()
    expect(wrapper.find('[aria-label="加载中"]').exists()).toBe(true)
    expect(wrapper.find('.recommend').attributes('data-count')).toBe('0')
    expect(wrapper.find('.app-empty-bottom').classes()).toContain('app-empty-bottom-waiting')
    arrive()
    await flushPromises()
    expect(wrapper.findAll('.app-shop-product')).toHaveLength(1)
    expect(wrapper.find('.recommend').attributes('data-count')).toBe('0')
    expect(wrapper.find('.app-empty-bottom').classes()).toContain('app-empty-bottom-waiting')
    vi.advanceTimersToNextFrame()
    vi.runOnlyPendingTimers()
    await flushPromises()
    expect(wrapper.find('.recommend').attributes('data-count')).toBe('1')
    expect(wrapper.find('.app-empty-bottom').classes()).not.toContain('app-empty-bottom-waiting')
  })

  it('shows the first second of a sale-start count-down at once, and asks the count only after changes', async () => {
    serverList = [group(0, [row(1, { sell_time: '62', new_status: 6 }), row(2)])]
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('即将开售 还剩00:01:01开售')
    expect(calls(api.cart.nums)).toHaveLength(1)

    await vi.advanceTimersByTimeAsync(3000)
    expect(wrapper.text()).toContain('还剩00:00:58开售')
    expect(calls(api.cart.nums)).toHaveLength(1)

    await wrapper.findAll('.app-add-subtract-plus')[0].trigger('click')
    expect(calls(api.cart.nums)).toHaveLength(2)
  })

  it('an express-only and a pickup-only goods open "选择结算商品"; its express "结算" sends that goods only', async () => {
    serverList = [group(0, [row(1, { send_type: ['express'] }), row(2, { send_type: ['offline'] })])]
    const { wrapper } = await open()
    await wrapper.find('.cart-bar .app-radio').trigger('click')
    await button(wrapper, '去结算').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    // the sheet's code comes with its first opening
    await lazyPartsLoaded()
    expect(wrapper.text()).toContain('选择结算商品')

    await wrapper.find('[data-way="express"] button').trigger('click')
    const { path, query } = splitUrl(vi.mocked(navigateTo).mock.calls[0][0].url)
    const sent = parseQuery(query)
    expect(path).toBe('pages/order-submit/order-submit')
    expect(sent.send_type).toBe('express')
    expect(JSON.parse(sent.mch_list)).toEqual([
      { mch_id: 0, goods_list: [expect.objectContaining({ cart_id: 1, id: 10, num: 1 })] },
    ])

    // the settled rows are not seen again before the next load
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toContain('购物车还是空的哦')
  })

  it('the label 全选 selects every row as its mark does, and a second tap clears them', async () => {
    serverList = [group(0, [row(1), row(2)])]
    const { wrapper } = await open()
    const ticked = () => wrapper.findAll('.mark-on').length
    await wrapper.find('.cart-bar-label').trigger('click')
    // both rows, their shop and the bar's own mark
    expect(ticked()).toBe(4)
    expect(wrapper.find('.cart-bar .mark-on').exists()).toBe(true)
    await wrapper.find('.cart-bar-label').trigger('click')
    expect(ticked()).toBe(0)
  })

  it('a "2件起售" row does not step below 2, and one that came with 1 piece is not settled', async () => {
    const goods = { id: 10, name: '保温杯', cover_pic: '', goodsWarehouse: { unit: '件' }, min_number: 2 }
    serverList = [group(0, [row(1, { num: '2', goods }), row(2, { num: '1', goods: { ...goods, id: 20 } })])]
    const { wrapper } = await open()
    await wrapper.findAll('.app-add-subtract-minus')[0].trigger('click')
    expect(
      wrapper.findAll('.app-add-subtract-field').map((field) => (field.element as HTMLInputElement).value),
    ).toEqual(['2', '1'])

    await wrapper.find('.cart-bar .app-radio').trigger('click')
    await button(wrapper, '去结算').trigger('click')
    expect(ui.box).toEqual({ kind: 'toast', title: '该商品2件起售' })
    expect(navigateTo).not.toHaveBeenCalled()

    await wrapper.findAll('.app-add-subtract-plus')[1].trigger('click')
    await button(wrapper, '去结算').trigger('click')
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })

  it('hiding the page writes back only the rows whose quantity changed', async () => {
    serverList = [group(0, [row(1, { num: '2' }), row(2, { num: '5' })])]
    const { wrapper, entry } = await open()
    await wrapper.findAll('.app-add-subtract-plus')[1].trigger('click')
    runHook(entry, 'onHide')
    expect(sent(api.cart.edit, 'list')).toEqual([[{ goods_id: 20, num: 6, attr: 200 }]])

    // nothing changed since: nothing to write
    runHook(entry, 'onShow')
    runHook(entry, 'onHide')
    expect(calls(api.cart.edit)).toHaveLength(1)
  })

  it('deleting the last row of a group removes the group at once, without a reload', async () => {
    serverList = [group(0, [row(1)]), group(5, [row(2)])]
    const { wrapper } = await open()
    await wrapper.find('.cart-edit').trigger('submit')
    expect(wrapper.find('.cart-edit').text()).toBe('完成')
    await wrapper.findAll('.app-shop-product')[1].find('.app-shop-product-item .app-radio').trigger('click')
    await button(wrapper, '删除').trigger('click')
    await flushPromises()

    expect(sent(api.cart.delete, 'cart_id_list')).toEqual([[{ mch_id: 5, id: 2 }]])
    expect(wrapper.findAll('.app-shop-product')).toHaveLength(1)
    expect(wrapper.find('.cart-edit').text()).toBe('编辑')
    expect(calls(api.cart.list)).toHaveLength(1)
  })

  it.each([
    ['refused', () => Promise.resolve({ code: 1, msg: '商品不存在', data: null }), '商品不存在'],
    ['answered unreadably', () => Promise.reject({ code: 200, msg: 'bad json' }), '网络开小差了，请稍后再试'],
  ])('a delete %s says why and keeps the rows and edit mode', async (_how, answer, told) => {
    serverList = [group(0, [row(1)]), group(5, [row(2)])]
    const { wrapper } = await open()
    const served = vi.mocked(request).getMockImplementation()!
    vi.mocked(request).mockImplementation((options) =>
      options.url === api.cart.delete ? answer() : served(options),
    )
    await wrapper.find('.cart-edit').trigger('submit')
    await wrapper.findAll('.app-shop-product')[1].find('.app-shop-product-item .app-radio').trigger('click')
    await button(wrapper, '删除').trigger('click')
    await flushPromises()

    expect(calls(api.cart.delete)).toHaveLength(1)
    expect(ui.box).toEqual({ kind: 'toast', title: told })
    expect(wrapper.findAll('.app-shop-product')).toHaveLength(2)
    expect(wrapper.find('.cart-edit').text()).toBe('完成')
  })
})
