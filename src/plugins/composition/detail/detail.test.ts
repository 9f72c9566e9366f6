/*
 * Mounts the bundle detail page over mocked request and navigation modules, drives it by clicks
 * and page hooks, and checks what it shows, asks for and hands to the checkout. Each test
 * registers its replies before `open`, because opening the page already loads a bundle. A query
 * with `composition_id` alone is answered through `composition_detail`; one that adds `goods_id`
 * goes to `detail`, whose reply also carries the other bundles. The expected amounts follow from
 * the fixtures' prices by the rules of `bundle-choice.ts`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { navigateTo } from '@/platform/navigation'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { runHook } from '@/platform/page-stack'
import { flushPromises } from '@vue/test-utils'
import { setUiImpl } from '@/platform/ui'
import { parseQuery } from '@/lib/url'
import { answerRequests, sentTo } from '@/test-kit/requests'
import { openPage } from '@/test-kit/page'
import { settled } from '@/test-kit/settled'
import type { BundleGoods, BundleRecord } from '../bundle-types'
import DetailPage from './detail.vue'

// Vitest hoists `vi.mock` above the imports, so modules loaded through `DetailPage` get this
// function too when they import `request`.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', () => ({
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
}))

const store = createStore({
  modules: {
    mallConfig: {
      namespaced: true,
      getters: {
        getTheme: () => ({ background: '#ff4544', color: '#ff4544' }),
        getSetting: () => ({}),
        getWxappImg: () => ({}),
      },
    },
  },
})

// the picker confirms the combination it was handed as `checked` once it reports one
const UAttrStub = defineComponent({
  props: { value: Boolean, goods: { type: Object, default: null } },
  emits: ['check', 'rightFunc', 'input'],
  // `props.value` is read in the inner render function, so a change of it renders again. While it
  // is false nothing is rendered and `.picker-ok` cannot be found.
  setup:
    (props, { emit }) =>
    () =>
      props.value
        ? h('button', {
            class: 'picker-ok',
            // One click sends both events, the report before the confirmation. The item is the
            // goods' first `attr` entry, so prices 50 and 60 give the combination of 50.
            onClick: () => {
              emit('check', { item: (props.goods as BundleGoods).attr?.[0] })
              emit('rightFunc', {})
            },
          })
        : null,
})

/**
 * `goods_id` is ten times `id`, so that a mix-up of the two shows: goods 1 has `goods_id` 10 and
 * combinations 100, 101 and so on. `goods_attr` and `attr` hold the same combinations, as
 * `chooseSingle` reads the first and the picker stub the second. One entry in `prices` gives a
 * goods chosen at load, two leave it without a choice.
 */
const goods = (id: number, prices: number[], price = '0.00', cover = `/g${id}.png`): BundleGoods => ({
  id,
  goods_id: id * 10,
  name: `商品${id}`,
  cover_pic: cover,
  price,
  stock: 10,
  goods_attr: prices.map((value, at) => ({
    goods_attr_id: id * 100 + at,
    price: value,
    attr_list: [{ attr_id: at + 1, attr_group_id: 1, attr_group_name: '规格', attr_name: `款${at}` }],
  })),
  attr: prices.map((value, at) => ({
    id: id * 100 + at,
    goods_id: id * 10,
    goods_attr_id: id * 100 + at,
    price: value,
    stock: 5,
    attr_list: [{ attr_id: at + 1, attr_group_id: 1, attr_group_name: '规格', attr_name: `款${at}` }],
  })),
})
/**
 * The bundle's `price` comes off the sum of its combinations, while the saving shown is
 * `max_discount` on its own; both are 20.00 here.
 */
const fixedBundle = (id: number, list: BundleGoods[]): BundleRecord => ({
  id,
  name: `套餐${id}`,
  type: 1,
  type_text: '固定套餐',
  price: '20.00',
  max_discount: '20.00',
  stock: 10,
  host_list: [],
  goods_list: list,
})
/**
 * `sumBundles` reads neither `price` nor `max_discount` of a matching bundle. It builds the saving
 * from the `price` of the host and of the ticked goods, so 10.00 here does not contradict an
 * expected 15.00.
 */
const matchingBundle = (id: number, host: BundleGoods, list: BundleGoods[]): BundleRecord => ({
  id,
  name: `搭配${id}`,
  type: 2,
  type_text: '搭配套餐',
  price: '0.00',
  max_discount: '10.00',
  stock: 10,
  host_list: [host],
  goods_list: list,
})

let ui: FakeUi
const toasts = () =>
  ui.calls
    .filter((call) => call.name === 'showToast')
    .map((call) => (call.args[0] as { title?: string }).title)

function open(query: Record<string, string>) {
  return openPage(DetailPage, 'plugins/composition/detail/detail', {
    store,
    query,
    stubs: { UAttr: UAttrStub },
  })
}

beforeEach(() => {
  // A new fake for each test keeps `toasts` from finding the calls of an earlier one.
  ui = createFakeUi()
  setUiImpl(ui)
  vi.mocked(request).mockReset()
  // `mockClear` forgets the calls but keeps the implementation, so `navigateTo` still returns a
  // promise and `calls[0]` belongs to the running test.
  vi.mocked(navigateTo).mockClear()
})

describe('bundle detail', () => {
  // Both goods have one combination and are chosen at load: 100 + 60 less the bundle's 20.00 gives
  // 140.00.
  it('totals a fixed bundle of single combinations at once and hands it to the checkout', async () => {
    answerRequests({
      [api.composition.composition_detail]: {
        data: { composition: fixedBundle(1, [goods(1, [100]), goods(2, [60])]) },
      },
    })
    const { wrapper } = await open({ composition_id: '1' })
    expect(wrapper.find('.bundle-bar').text()).toContain('总计￥140.00')
    expect(wrapper.find('.bundle-saving').text()).toBe('已省￥20.00')
    await wrapper.find('.bundle-buy').trigger('click')
    const url = vi.mocked(navigateTo).mock.calls[0][0].url
    const query = parseQuery(url.split('?')[1])
    expect(query.plugin).toBe('composition')
    const [mch] = JSON.parse(String(query.mch_list))
    expect(mch.composition_list).toHaveLength(1)
    // `goodsList` is the flattened goods of the bundles kept, so with a single bundle the two
    // lists must be equal.
    expect(mch.goods_list).toEqual(mch.composition_list[0].goods_list)
    expect(mch.goods_list.map((entry: { id: number }) => entry.id)).toEqual([10, 20])
  })

  it('opens the dialog for a goods without a combination and sends nothing', async () => {
    answerRequests({
      [api.composition.composition_detail]: {
        data: { composition: fixedBundle(1, [goods(1, [100, 120], '0.00', '/many.png'), goods(2, [60])]) },
      },
    })
    const { wrapper } = await open({ composition_id: '1' })
    // Goods 1 has two combinations and so no choice. `fixedSum` then adds 0 for the whole bundle,
    // although goods 2 alone would leave 60 - 20 = 40.
    expect(wrapper.find('.bundle-bar').text()).toContain('总计￥0.00')
    expect(wrapper.text()).toContain('未选择')
    await wrapper.find('.bundle-buy').trigger('click')
    expect(wrapper.find('.bundle-dialog').text()).toContain('以下商品未选择规格')
    expect(wrapper.findAll('.bundle-dialog-picture').map((img) => img.attributes('src'))).toEqual([
      '/many.png',
    ])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('ticks a matching goods by its confirmed combination and sums it', async () => {
    answerRequests({
      [api.composition.composition_detail]: {
        data: { composition: matchingBundle(3, goods(9, [100], '10.00'), [goods(1, [50, 60], '5.00')]) },
      },
    })
    const { wrapper } = await open({ composition_id: '3' })
    await wrapper.find('.app-list-bundle').trigger('click')
    await wrapper.find('.bundle-buy').trigger('click')
    // The host is ticked at load with its only combination, but goods 1 is not. The bundle's entry
    // thus holds one goods, and `buyBundles` refuses when no entry has more.
    expect(toasts()).toContain('请选择搭配商品')
    await wrapper.findAll('.app-list-attr')[1].trigger('click')
    // The picker need not be rendered as soon as the click resolves, so its button is waited for
    // before it is clicked.
    await settled(() => expect(wrapper.find('.picker-ok').exists()).toBe(true))
    await wrapper.find('.picker-ok').trigger('click')
    // The host gives 100 - 10 = 90 and goods 1 gives 50 - 5 = 45, together 135.00. The saving is
    // what came off, 10 + 5 = 15.00.
    expect(wrapper.find('.bundle-bar').text()).toContain('总计￥135.00')
    expect(wrapper.find('.bundle-saving').text()).toBe('已省￥15.00')
    // `confirmAttr` sets `choose_goods` itself, so the box is ticked without a click on it.
    expect(wrapper.findAll('.app-list-box')[2].attributes('aria-checked')).toBe('true')
  })

  it('starts the other bundles again at page 2 after another bundle is chosen', async () => {
    const others = (from: number, count: number) =>
      Array.from({ length: count }, (_, at) => fixedBundle(from + at, [goods(1, [100]), goods(2, [60])]))
    answerRequests({
      [api.composition.detail]: ({ data }) => {
        const asked = data as { composition_id: string; page?: number }
        // A request without `page` is a load of the chooser; one with `page` only continues the
        // other bundles. Page 3 is empty and ends the list.
        if (asked.page) return { data: { list: asked.page === 2 ? others(20, 4) : [] } }
        const shown = fixedBundle(Number(asked.composition_id), [goods(1, [100]), goods(2, [60])])
        return {
          data: { other_list: [shown], list: asked.composition_id === '1' ? others(10, 4) : others(30, 4) },
        }
      },
    })
    const { wrapper, rerun } = await open({ composition_id: '1', goods_id: '10' })
    const pages = () => sentTo(api.composition.detail).map((sent) => (sent.data as { page?: number }).page)
    await rerun('onReachBottom')
    await rerun('onReachBottom')
    await rerun('onReachBottom')
    // Three pulls make two requests: the empty page 3 leaves the third pull with nothing to ask
    // for.
    expect(pages()).toEqual([undefined, 2, 3])
    await wrapper.findAll('.app-composition-texts')[0].trigger('click')
    await flushPromises()
    // Four, not twelve: the new load replaces the bundles gathered so far, the 4 of the first page
    // and the 4 of page 2.
    expect(wrapper.findAll('.bundle-others .app-composition')).toHaveLength(4)
    await rerun('onReachBottom')
    expect(pages()).toEqual([undefined, 2, 3, undefined, 2])
  })

  // Three is below `OTHER_PAGE_SIZE`, so the first page already counts as the last one.
  it('asks for no further bundles after a first page of 3', async () => {
    answerRequests({
      [api.composition.detail]: {
        data: {
          other_list: [fixedBundle(1, [goods(1, [100])])],
          list: [2, 3, 4].map((id) => fixedBundle(id, [goods(1, [100])])),
        },
      },
    })
    const { entry } = await open({ composition_id: '1', goods_id: '10' })
    runHook(entry, 'onReachBottom')
    expect(sentTo(api.composition.detail)).toHaveLength(1)
  })

  // An empty `other_list` is still an array, so `chooserOf` returns a chooser with no bundles, not
  // null.
  it('shows the taken-off screen for an empty list', async () => {
    answerRequests({ [api.composition.detail]: { data: { other_list: [], list: [] } } })
    const { wrapper } = await open({ composition_id: '1', goods_id: '10' })
    expect(wrapper.text()).toContain('您选购的套餐已下架')
    await wrapper.find('.bundle-off-button').trigger('click')
  })
})
