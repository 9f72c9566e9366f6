import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import AppFormId from '@/components/basic-component/app-form-id/app-form-id.vue'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { runHook } from '@/platform/page-stack'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { navigateTo } from '@/platform/navigation'
import { store } from '@/store'
import { handlePrice } from '@/core/goods/price'
import { memberText } from './quick-goods'
import QuickShop from './quick-shop.vue'
import { openPage } from '@/test-kit/page'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

enableAutoUnmount(afterEach)

const cup = (id: number, total: number) => ({
  id,
  name: `保温杯${id}`,
  cover_pic: '',
  goods_num: 10,
  total_num: String(total),
  use_attr: 0,
  price: '59.00',
  original_price: '79.00',
  attr: [{ id: id * 100 }],
  attr_groups: [],
})

let ui: FakeUi
let count = '3'
let cartCode = 0
/** While set, each push waits for its own release. */
let heldPushes: (() => void)[] | null = null
let indexReply: { code: number; msg: string; data: unknown } | null = null
let listReply: { code: number; msg: string; data: unknown } | null = null

beforeEach(() => {
  vi.mocked(request).mockReset()
  ui = createFakeUi()
  setUiImpl(ui)
  count = '3'
  cartCode = 0
  heldPushes = null
  vi.mocked(navigateTo).mockClear()
  indexReply = null
  listReply = null
  vi.mocked(request).mockImplementation(async ({ url, data }) => {
    const once = url === api.quick.index ? indexReply : url === api.quick.goods_list ? listReply : null
    if (once) {
      if (url === api.quick.index) indexReply = null
      else listReply = null
      return once
    }
    if (url === api.quick.index) {
      return {
        code: 0,
        msg: '',
        data: {
          count,
          cats_list: [
            { id: 1, name: '杯具' },
            { id: 2, name: '茶叶' },
          ],
        },
      }
    }
    if (url === api.quick.goods_list) {
      const page = (data as { page: number; cat_id: number }).page
      const cat = (data as { cat_id: number }).cat_id
      return { code: 0, msg: '', data: { list: page === 1 ? [cup(cat * 10 + 1, 2)] : [] } }
    }
    if (heldPushes) await new Promise<void>((release) => heldPushes?.push(release))
    return { code: cartCode, msg: '', data: null }
  })
})

async function open() {
  const { wrapper, entry } = await openPage(QuickShop, 'pages/quick-shop/quick-shop', {
    title: '快速购买',
    store,
    stubs: { UAttr: true },
    components: { 'app-form-id': AppFormId },
    hooks: ['onLoad', 'onShow'],
  })
  return { wrapper, entry }
}

const badge = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.find('.quick-shop-badge').exists() ? wrapper.find('.quick-shop-badge').text() : null
const pushes = () =>
  vi
    .mocked(request)
    .mock.calls.filter(([options]) => options.url === api.quick.cart)
    .map(([options]) => JSON.parse((options.data as { list: string }).list))

describe('quick shop', () => {
  it.each([
    ['65.00', '￥65'],
    ['65.50', '￥65.50'],
    ['0', '免费'],
    [undefined, ''],
  ])('a member price of %s reads %j', (price, text) => {
    expect(memberText(handlePrice(price))).toBe(text)
  })

  it.each([
    ['99', '99'],
    ['100', '99+'],
    ['0', null],
  ])('a cart count of %s shows the badge %j', async (given, shown) => {
    count = given
    const { wrapper } = await open()
    expect(badge(wrapper)).toBe(shown)
  })

  it('a typed number above the stock says so and is cut to it; a number that is none counts as 0', async () => {
    const { wrapper } = await open()
    const field = wrapper.find('.quick-stepper-field')
    await field.setValue('25')
    expect(ui.calls.find((call) => call.name === 'showToast')?.args[0]).toEqual({
      title: '输入数量超出库存数',
      icon: 'none',
      duration: 1000,
    })
    expect((field.element as HTMLInputElement).value).toBe('10')
    expect(badge(wrapper)).toBe('11')

    await field.setValue('x')
    expect(badge(wrapper)).toBe('1')
    expect((field.element as HTMLInputElement).value).toBe('')
  })

  it('sends the counts before the next category is asked for, and only once the server has taken them', async () => {
    const { wrapper } = await open()
    await wrapper.find('.quick-stepper-plus').trigger('click')
    await wrapper.findAll('.quick-shop-cats form')[1].trigger('submit')
    await flushPromises()
    const urls = vi.mocked(request).mock.calls.map(([options]) => options.url)
    expect(urls.slice(-2)).toEqual([api.quick.cart, api.quick.goods_list])
    expect(pushes()).toEqual([[{ attr: 1100, num: 3, goods_id: 11 }]])

    // taken: the next push has nothing old to send over later cart edits
    await wrapper.find('.quick-shop-foot form').trigger('submit')
    expect(pushes()).toHaveLength(1)
  })

  it('a refused push is sent again at the next one', async () => {
    cartCode = 1
    const { wrapper, entry } = await open()
    await wrapper.find('.quick-stepper-plus').trigger('click')
    runHook(entry, 'onHide')
    await flushPromises()
    runHook(entry, 'onHide')
    expect(pushes()).toEqual([[{ attr: 1100, num: 3, goods_id: 11 }], [{ attr: 1100, num: 3, goods_id: 11 }]])
  })

  it.each([
    ['a refusal', { code: 1, msg: '快速购买已关闭', data: null }, '快速购买已关闭'],
    ['data null', { code: 0, msg: '', data: null }, '页面数据有误，请稍后再试'],
  ])('after %s of the categories it says why with a retry, which draws the shop', async (_n, reply, text) => {
    indexReply = reply
    const { wrapper } = await open()
    expect(wrapper.find('[role="alert"]').text()).toContain(text)
    expect(wrapper.find('.quick-shop').exists()).toBe(false)
    await wrapper.find('.app-load-state-retry').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.quick-shop-name').map((name) => name.text())).toEqual(['保温杯11'])
  })

  it('a refused goods list keeps the categories and says why in place of the goods', async () => {
    listReply = { code: 1, msg: '商品维护中', data: null }
    const { wrapper } = await open()
    expect(wrapper.findAll('.quick-shop-cat').map((cat) => cat.text())).toEqual(['杯具', '茶叶'])
    expect(wrapper.find('.quick-shop-list [role="alert"]').text()).toContain('商品维护中')
  })

  it('opens the cart once the server has the counts, and sends a count only after the push before it', async () => {
    heldPushes = []
    const { wrapper, entry } = await open()
    const plus = wrapper.find('.quick-stepper-plus')
    await plus.trigger('click')
    runHook(entry, 'onHide')
    await plus.trigger('click')
    await wrapper.find('.quick-shop-foot form').trigger('submit')
    await flushPromises()
    // the second count waits: a slow first push must not land over it
    expect(pushes()).toEqual([[{ attr: 1100, num: 3, goods_id: 11 }]])
    expect(navigateTo).not.toHaveBeenCalled()

    heldPushes.shift()?.()
    await flushPromises()
    expect(pushes()).toEqual([[{ attr: 1100, num: 3, goods_id: 11 }], [{ attr: 1100, num: 4, goods_id: 11 }]])
    expect(navigateTo).not.toHaveBeenCalled()

    heldPushes.shift()?.()
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/cart/cart' })
  })
})
