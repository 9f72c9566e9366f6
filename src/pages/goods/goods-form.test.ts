import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { parseQuery, splitUrl } from '@/lib/url'
import { navigateBack, navigateTo, setNavigationBarTitle } from '@/platform/navigation'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import GoodsForm from './goods-form.vue'
import { mountPage, pageEntry } from '@/test-kit/page'
import { runHook, stack, type PageEntry } from '@/platform/page-stack'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// whether a designed block's widget is still coming, as the test says
vi.mock('./goods-form/form-widgets', async (importOriginal) => {
  const { ref } = await import('vue')
  const widgetsComing = ref(false)
  return {
    ...(await importOriginal<typeof import('./goods-form/form-widgets')>()),
    widgetsComing,
    widgetComing: () => widgetsComing.value,
  }
})
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
  getCurrentPages: () => [],
}))

const formula = [
  { type: 'variable', ignore: 'goods-price' },
  { type: 'operation', ignore: 'multiply' },
  { type: 'variable', ignore: 'size' },
]
const form = {
  name: '蛋糕定制信息',
  form_data: [
    {
      id: 'radio',
      data: {
        key: 'size',
        title: '尺寸',
        is_required: 1,
        list: [
          { label: '6寸', value: false, var: '1', default: 1 },
          { label: '8寸', value: false, var: '1.5' },
        ],
      },
    },
    {
      id: 'radio',
      data: {
        key: 'way',
        title: '取货方式',
        list: [
          { label: '自提', value: false, default: 1 },
          { label: '送货', value: false },
        ],
      },
    },
    { id: 'text', data: { key: 'address', title: '送货地址', is_required: 1, has_show: 0 } },
    { id: 'calc', data: { key: 'total', title: '预计费用', calc: formula } },
    { id: 'menu', data: { key: 'm', title: '到店日期', type: 'date' }, value: { alone_at: '2024-03-05' } },
    { id: 'form-goods-button', data: { title: '提交', calc: formula } },
  ],
  logic_data: [{ rule_begin: [{ k: 'way', v: ['送货'] }], rule_after: [{ k: 'address', v: -1 }] }],
}

const mchList = [{ mch_id: 0, goods_list: [{ id: 21, attrs: [], num: 2, cat_id: 0, goods_attr_id: 2101 }] }]
const query = {
  attr_groups: '[]',
  mch_list: JSON.stringify(mchList),
  price: '168.00',
  goods_id: '21',
  stock: '2',
  date: JSON.stringify({ before: '', after: '', data: [] }),
}

let ui: FakeUi

let mounted: ReturnType<typeof mount> | null = null
let openedEntry: PageEntry

// the fields write their choices into the items, so every page gets its own copy of the form
const formReply = () => ({ code: 0, msg: '', data: { customization_data: structuredClone(form) } })

async function open(reply: Record<string, unknown> = formReply()) {
  vi.mocked(request).mockResolvedValue(reply as never)
  const store = createStore({
    modules: {
      mallConfig: { namespaced: true, getters: { getTheme: () => ({ background: '#f00' }) } },
      iPhoneX: { namespaced: true, getters: { getNavHei: () => 110, getEmpty: () => 0 } },
    },
  })
  const { wrapper, entry } = mountPage(GoodsForm, 'pages/goods/goods-form', { query, store })
  mounted = wrapper
  openedEntry = entry
  await settle()
  return wrapper
}

async function settle() {
  for (let round = 0; round < 4; round++) {
    await flushPromises()
    vi.advanceTimersByTime(100)
  }
  await flushPromises()
}

const field = (wrapper: ReturnType<typeof mount>, title: string) =>
  wrapper
    .findAll('.diy-form-input, .diy-form-radio, .calc-frame')
    .find((node) => node.text().includes(title))!

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  ui = createFakeUi()
  setUiImpl(ui)
})
afterEach(() => {
  mounted?.unmount()
  stack.splice(0)
  vi.useRealTimers()
})

describe('form goods page', () => {
  it('asks for the form of the goods and number, and titles the page with its name', async () => {
    const wrapper = await open()
    expect(request).toHaveBeenCalledWith({ url: api.goods.form_data, data: { id: '21', goods_num: '2' } })
    expect(setNavigationBarTitle).toHaveBeenCalledWith({
      title: '蛋糕定制信息',
      page: expect.objectContaining({ route: 'pages/goods/goods-form' }),
    })
    expect(field(wrapper, '预计费用').text()).toContain('336')
  })

  it('shows the field a rule names once its condition holds, and recalculates on every change', async () => {
    const wrapper = await open()
    const address = field(wrapper, '送货地址').element.parentElement as HTMLElement
    expect(address.style.display).toBe('none')
    await field(wrapper, '取货方式').findAll('.option')[1].trigger('click')
    await field(wrapper, '尺寸').findAll('.option')[1].trigger('click')
    await settle()
    expect(address.style.display).toBe('')
    expect(field(wrapper, '预计费用').text()).toContain('504')
  })

  it('checks the form, then opens the checkout with the filled form on the goods entry', async () => {
    const wrapper = await open()
    await field(wrapper, '取货方式').findAll('.option')[1].trigger('click')
    await settle()
    await wrapper.find('.form-submit-button').trigger('click')
    expect(ui.calls.find((call) => call.name === 'showToast')?.args[0]).toMatchObject({
      title: '请填写送货地址',
    })
    expect(navigateTo).not.toHaveBeenCalled()

    await field(wrapper, '送货地址').find('textarea').setValue('西湖区文三路 90 号')
    await settle()
    await wrapper.find('.form-submit-button').trigger('click')
    const { url } = vi.mocked(navigateTo).mock.calls[0][0]
    const sent = parseQuery(splitUrl(url).query)
    expect(sent.preview_url).toBe(api.order.form_order_preview)
    expect(sent.submit_url).toBe(api.order.form_order_submit)
    const [entry] = JSON.parse(sent.mch_list)
    expect(entry.date).toBeUndefined()
    expect(entry.goods_list[0]).toMatchObject({ id: 21, form_price: '336' })
    expect(entry.goods_list[0].form_data.map((record: any) => [record.label, record.value])).toEqual([
      ['尺寸', '6寸'],
      ['取货方式', '送货'],
      ['送货地址', '西湖区文三路 90 号'],
      ['预计费用', '336'],
      ['到店日期', { alone_at: '2024-03-05' }],
    ])
  })

  it('a form of display widgets only opens the checkout at price × number', async () => {
    const shown = {
      name: '说明',
      form_data: [
        { id: 'image-text', data: { content: '<p>下单后三天内发货</p>' } },
        { id: 'empty', data: { background: '#fff', height: 20 } },
        { id: 'form-goods-button', data: {} },
      ],
      logic_data: [],
    }
    const wrapper = await open({ code: 0, msg: '', data: { customization_data: shown } })
    await wrapper.find('.form-submit-button').trigger('click')
    const { url } = vi.mocked(navigateTo).mock.calls[0][0]
    const [entry] = JSON.parse(parseQuery(splitUrl(url).query).mch_list)
    expect(entry.goods_list[0]).toMatchObject({ form_price: '336', form_data: [] })
  })

  it('draws the form once its designed blocks have come: no field moves down as one comes', async () => {
    const { widgetsComing } = (await import('./goods-form/form-widgets')) as unknown as {
      widgetsComing: { value: boolean }
    }
    widgetsComing.value = true
    const shown = {
      name: '说明',
      form_data: [{ id: 'image-text', data: { content: '<p>下单后三天内发货</p>' } }, ...form.form_data],
      logic_data: [],
    }
    const wrapper = await open({ code: 0, msg: '', data: { customization_data: shown } })
    expect(wrapper.findAll('.diy-form-radio')).toHaveLength(0)
    widgetsComing.value = false
    await settle()
    expect(wrapper.findAll('.diy-form-radio').length).toBeGreaterThan(0)
  })

  it('goes back two seconds after a refused form', async () => {
    await open({ code: 1, msg: '该商品没有定制表单', data: null })
    expect(ui.calls.find((call) => call.name === 'showToast')?.args[0]).toMatchObject({
      title: '该商品没有定制表单',
      icon: 'none',
    })
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(2000)
    expect(navigateBack).toHaveBeenCalled()
  })

  it('a refused form covered by the page the shopper went on to goes back only once it shows again', async () => {
    await open({ code: 1, msg: '该商品没有定制表单', data: null })
    const entry = openedEntry
    stack.push(entry, pageEntry('pages/member/upgrade/upgrade'))
    vi.advanceTimersByTime(2000)
    expect(navigateBack).not.toHaveBeenCalled()
    stack.pop()
    runHook(entry, 'onShow')
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['data null', { code: 0, msg: '', data: null }],
    ['a form without its fields', { code: 0, msg: '', data: { customization_data: { name: '定制' } } }],
    [
      'a form of which no item is drawn',
      {
        code: 0,
        msg: '',
        data: { customization_data: { name: '定制', form_data: [{ id: 'rubik<b>', data: {} }] } },
      },
    ],
  ])('after %s it says why with a retry, no submit bar, and stays', async (_name, reply) => {
    const wrapper = await open(reply)
    expect(wrapper.find('[role="alert"]').text()).toContain('页面数据有误，请稍后再试')
    expect(wrapper.find('.form-submit-button').exists()).toBe(false)
    vi.mocked(request).mockResolvedValue(formReply() as never)
    await wrapper.find('.app-load-state-retry').trigger('click')
    await settle()
    expect(field(wrapper, '预计费用').text()).toContain('336')
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
