import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import type { ModalOptions } from '@/platform/ui'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { resetUiImpl, setUiImpl } from '@/platform/ui'
import { createAppStore } from '@/store'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import AddGoods from './add-goods.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
const nav = vi.hoisted(() => ({
  // opened from the goods list unless a test opens it alone
  getCurrentPages: vi.fn(() => [{}, {}]),
  navigateBack: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  ...nav,
}))

const NINE_KEYS = [
  'mch_goods_cat',
  'mch_goods_mch_cat',
  'goods_unit',
  'goods_attr_groups',
  'goods_attr',
  'temp_attr',
  'temp_attr_info',
  'goods_detail',
  'goods_card',
]
const SERVICES = [
  { id: 21, name: '七天无理由退换', is_default: 1 },
  { id: 22, name: '正品保障', is_default: 1 },
  { id: 23, name: '极速发货', is_default: 0 },
]

const answers = (more: Record<string, Answer> = {}) =>
  answerRequests({
    [api.mch.service]: { data: { list: SERVICES } },
    [api.mch.postage]: { data: { list: [{ id: 31, name: '店铺统一运费' }] } },
    [api.mch.delivery_rules]: { data: { list: [{ id: 41, name: '满68包邮' }] } },
    [api.mch.edit]: { msg: '保存成功' },
    ...more,
  })

let ui: FakeUi
const modals = () =>
  ui.calls.filter((call) => call.name === 'showModal').map((call) => call.args[0] as ModalOptions)
const savedForm = () => JSON.parse(String((sentTo(api.mch.edit).at(-1)!.data as { form: string }).form))

beforeEach(() => {
  vi.clearAllMocks()
  nav.getCurrentPages.mockReset()
  localStorage.clear()
  ui = createFakeUi()
  setUiImpl(ui)
  vi.useFakeTimers()
})
afterEach(() => {
  resetUiImpl()
  vi.useRealTimers()
})

async function open(query: Record<string, string> = {}) {
  const opened = await openPage(AddGoods, 'plugins/mch/mch/add-goods/add-goods', {
    query: { mch_id: '7', ...query },
    store: createAppStore(),
    hooks: ['onLoad', 'onShow'],
  })
  const { wrapper } = opened
  const row = (label: string) => wrapper.findAll('.row').find((el) => el.find('.label').text() === label)
  const tap = async (text: string) => {
    await wrapper
      .findAll('button')
      .find((el) => el.text() === text)!
      .trigger('click')
    await flushPromises()
  }
  return { ...opened, row, tap }
}

const LOADED = {
  id: 5,
  type: 'goods',
  name: '白茶饼',
  pic_url: [{ pic_url: '/c.svg' }],
  cats: [{ label: '茶', value: 1 }],
  mchCats: [{ label: '店内茶', value: 9 }],
  cost_price: '1.00',
  original_price: '9.00',
  price: '8.00',
  unit: '饼',
  use_attr: 0,
  goods_num: 0,
  attr_groups: [],
  attr: [],
  services: [],
  detail: '<p>好茶</p>',
  cards: [],
  status: 0,
  sort: 0,
  accumulative: 0,
  limit_buy_status: 0,
  confine_count: -1,
}

describe('merchant goods editor', () => {
  it('removes the nine keys, loads the goods 500 ms later under "编辑商品" and saves it on sale at once', async () => {
    for (const key of NINE_KEYS) localStorage.setItem(key, '[1]')
    answers({ [api.mch.goods_edit]: { data: { detail: LOADED } } })
    const page = await open({ id: '5' })
    expect(NINE_KEYS.filter((key) => localStorage.getItem(key) !== null)).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    expect(nav.setNavigationBarTitle).toHaveBeenCalledWith({
      title: '编辑商品',
      page: expect.objectContaining({ route: 'plugins/mch/mch/add-goods/add-goods' }),
    })
    expect(sentTo(api.mch.goods_edit)[0].data).toEqual({ id: 5, mch_id: '7' })
    // a goods without rows hands no option records over
    expect([localStorage.getItem('goods_attr_groups'), localStorage.getItem('goods_attr')]).toEqual([
      null,
      null,
    ])
    expect(JSON.parse(localStorage.getItem('mch_goods_mch_cat')!)).toEqual(LOADED.mchCats)
    await page.rerun('onShow')
    await page.tap('保存')
    expect(modals()).toEqual([])
    expect(savedForm()).toMatchObject({
      id: 5,
      status: 1,
      sort: 100,
      accumulative: 1,
      goods_num: 0,
      sign: 'mch',
      mch_id: '7',
      cats: [1],
      mchCats: [9],
    })
    expect(sentTo(api.mch.edit)[0].data).toHaveProperty('mch_id', '7')
  })

  it('opened alone (a reload), opens the goods list once saved', async () => {
    nav.getCurrentPages.mockReturnValue([{}])
    answers({ [api.mch.goods_edit]: { data: { detail: LOADED } } })
    const page = await open({ id: '5' })
    await vi.advanceTimersByTimeAsync(500)
    await page.rerun('onShow')
    await page.tap('保存')
    expect(savedForm()).toMatchObject({ id: 5 })
    await vi.advanceTimersByTimeAsync(500)
    expect(nav.redirectTo).toHaveBeenCalledWith({ url: '/plugins/mch/mch/goods/goods' })
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  it.each(['use_attr', 'services', 'cats', 'mchCats'])(
    'a goods record without %s is a failed load: no form, nothing to save over the goods',
    async (field) => {
      answers({ [api.mch.goods_edit]: { data: { detail: { ...LOADED, [field]: undefined } } } })
      const page = await open({ id: '5' })
      await vi.advanceTimersByTimeAsync(500)
      expect(page.wrapper.find('.app-load-state-retry').exists()).toBe(true)
      expect(page.wrapper.find('.goods-editor').exists()).toBe(false)
      expect(page.wrapper.text()).not.toContain('未选择')
    },
  )

  it('shows a custom-form goods its type, not to change, and its freight row without the free-delivery one', async () => {
    answers({ [api.mch.goods_edit]: { data: { detail: { ...LOADED, type: 'form-goods' } } } })
    const page = await open({ id: '5' })
    await vi.advanceTimersByTimeAsync(500)
    const radios = page.row('商品类型')!.findAll('input')
    expect(page.row('商品类型')!.text()).toBe('商品类型实体商品定制商品')
    expect(radios.map((radio) => (radio.element as HTMLInputElement).disabled)).toEqual([true, true])
    expect((radios[1].element as HTMLInputElement).checked).toBe(true)
    expect(page.row('运费设置')).toBeDefined()
    expect(page.row('包邮规则')).toBeUndefined()
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['nothing set', {}, '请设置商品分类'],
    ['a mall category only', { mch_goods_cat: [{ label: '茶', value: 1 }] }, '请设置多商户分类'],
    [
      'both categories and a picture, no price',
      { mch_goods_cat: [{ label: '茶', value: 1 }], mch_goods_mch_cat: [{ label: '店', value: 9 }] },
      '请上传商品图片',
    ],
  ])('"上架" with %s shows only its first refusal', async (_, stored, refusal) => {
    answers()
    const page = await open()
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value))
    await page.rerun('onShow')
    await page.tap('上架')
    expect(modals()).toEqual([expect.objectContaining({ title: '提示', content: refusal })])
  })

  it('takes the first template and rule and the two default services, and "取消" keeps the chosen ones', async () => {
    answers()
    const page = await open()
    expect(page.row('运费设置')!.text()).toContain('店铺统一运费')
    expect(page.row('包邮规则')!.text()).toContain('满68包邮')
    await page.row('默认服务')!.find('[role="switch"]').trigger('click')
    expect(page.row('服务内容')!.text()).toContain('七天无理由退换，正品保障')
    await page.row('服务内容')!.trigger('click')
    await lazyPartsLoaded()
    const options = page.wrapper.findAll('.service-dialog-option')
    await options[0].trigger('click')
    await options[2].trigger('click')
    await page.wrapper.findAll('.service-dialog-button')[0].trigger('click')
    expect(page.row('服务内容')!.text()).toContain('七天无理由退换，正品保障')
  })

  it('asks before adding a new goods, sends one save for two quick "确认", limits untouched as -1', async () => {
    answers({ [api.mch.edit]: () => new Promise(() => undefined) })
    const page = await open()
    localStorage.setItem('mch_goods_cat', JSON.stringify([{ label: '茶', value: 1 }]))
    localStorage.setItem('mch_goods_mch_cat', JSON.stringify([{ label: '店', value: 9 }]))
    localStorage.setItem('goods_detail', JSON.stringify([{ type: 'text', text: '好茶' }]))
    await page.rerun('onShow')
    await page.wrapper.vm.$nextTick()
    const input = (label: string) => page.row(label)!.find('input')
    await input('商品名称').setValue('白茶饼')
    for (const label of ['成本价', '原价', '售价']) await input(label).setValue('0')
    await input('库存').setValue('0')
    // a picture as the grid holds it once uploaded
    const editor = page.wrapper.findComponent({ name: 'GoodsEditor' }).props('editor') as {
      state: { pictures: { pic_url: string }[] }
    }
    editor.state.pictures.push({ pic_url: '/p.png' })
    await page.row('限购')!.find('[role="switch"]').trigger('click')
    ui.modalAnswers.push('cancel')
    await page.tap('上架')
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: '是否确认添加此商品' })
    expect(sentTo(api.mch.edit)).toEqual([])
    await page.tap('上架')
    await page.tap('上架')
    expect(sentTo(api.mch.edit)).toHaveLength(1)
    expect(savedForm()).toMatchObject({
      status: 1,
      sign: 'mch',
      mch_id: '7',
      limit_buy_status: 1,
      confine_count: -1,
      limit_buy_value: -1,
      limit_buy_order: -1,
    })
  })

  it('tells a merchant without templates where to set them', async () => {
    answers({ [api.mch.postage]: { data: { list: [] } } })
    const page = await open()
    await page.row('运费设置')!.trigger('click')
    await flushPromises()
    expect(modals().at(-1)).toMatchObject({ content: '您暂未设置运费模板\n请前往商城后台设置' })
  })
})
