import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { resetUiImpl, setUiImpl } from '@/platform/ui'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import type { CategoryNode } from '../requests'
import { deepestChoice, keptInTree, withNone } from './cat-wheel'
import GoodsCat from './goods-cat.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
const nav = vi.hoisted(() => ({
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  ...nav,
}))

const TREE: CategoryNode[] = [
  {
    label: '服饰',
    value: 1,
    children: [
      { label: '上衣', value: 11, children: [{ label: 'T恤', value: 111 }] },
      { label: '裤装', value: 12 },
    ],
  },
  { label: '新品', value: 2 },
]

let ui: FakeUi
const toasts = () =>
  ui.calls
    .filter((call) => call.name === 'showToast')
    .map((call) => (call.args[0] as { title: string }).title)
beforeEach(() => {
  vi.clearAllMocks()
  ui = createFakeUi()
  setUiImpl(ui)
})
afterEach(() => resetUiImpl())

describe('category wheel', () => {
  it.each([
    ['a first-level choice, the others on 未选择', [0, 0, 0], 1],
    ['down to the second level', [0, 1, 0], 11],
    ['down to the third level', [0, 1, 1], 111],
  ])('%s adds the deepest real choice', (_case, at, value) => {
    const second = withNone(TREE[0].children)
    const third = withNone(second[at[1]]?.children)
    expect(deepestChoice(TREE, second, third, at)?.value).toBe(value)
  })

  it('keeps the chosen entries found at any level of the new tree, with their old labels', () => {
    const chosen = [
      { label: '旧名', value: '111' },
      { label: '已删', value: 99 },
      { label: '新品', value: 2 },
    ]
    expect(keptInTree(chosen, TREE)).toEqual([chosen[0], chosen[2]])
  })
})

describe('category chooser', () => {
  it.each([
    ['no query', {}, api.app_admin.cat, 'goods_cat', true],
    ['the mall categories of merchant 5', { type: 'mall', mch_id: '5' }, api.mch.cat, 'mch_goods_cat', false],
    ['merchant 5 own categories', { type: 'mch', mch_id: '5' }, api.mch.mch_cat, 'mch_goods_mch_cat', true],
  ])(
    'with %s asks its route, keeps its key and shows "分类管理" or not',
    async (_case, query, url, key, manage) => {
      answerRequests({ [url]: { data: { list: TREE } } })
      const { wrapper } = await openPage(GoodsCat, 'pages/goods-edit/goods-cat/goods-cat', { query })
      expect(sentTo(url)).toHaveLength(1)
      expect(wrapper.find('.goods-cat-manage').exists()).toBe(manage)
      await wrapper.find('.goods-cat-save').trigger('click')
      expect(JSON.parse(localStorage.getItem(key) ?? 'null')).toEqual([])
    },
  )

  it('adds a choice once, refuses it twice, and tells of an empty tree', async () => {
    answerRequests({ [api.app_admin.cat]: { data: { list: TREE } } })
    const { wrapper } = await openPage(GoodsCat, 'pages/goods-edit/goods-cat/goods-cat')
    await wrapper.find('.goods-cat-add').trigger('click')
    await lazyPartsLoaded()
    const picker = wrapper.findComponent({ name: 'van-picker' })
    picker.vm.$emit('change', { selectedIndexes: [0, 1, 0] })
    picker.vm.$emit('change', { selectedIndexes: [0, 1, 1] })
    await wrapper.find('.app-wheel-sheet-confirm').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.goods-cat-tag').map((tag) => tag.text())).toEqual(['T恤 ×'])
    await wrapper.find('.goods-cat-add').trigger('click')
    // a turn of the first column resets the others
    picker.vm.$emit('change', { selectedIndexes: [1, 1, 1] })
    picker.vm.$emit('change', { selectedIndexes: [0, 0, 0] })
    await wrapper.find('.app-wheel-sheet-confirm').trigger('click')
    await flushPromises()
    await wrapper.find('.app-wheel-sheet-confirm').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['请勿重复添加'])
    expect(wrapper.findAll('.goods-cat-tag')).toHaveLength(2)

    answerRequests({ [api.app_admin.cat]: { data: { list: [] } } })
    const empty = await openPage(GoodsCat, 'pages/goods-edit/goods-cat/goods-cat')
    await empty.wrapper.find('.goods-cat-add').trigger('click')
    expect(toasts().at(-1)).toBe('暂无分类，请前往分类管理添加')
  })

  it('reloads the tree on a later show and drops a chosen category that is gone', async () => {
    localStorage.setItem(
      'goods_cat',
      JSON.stringify([
        { label: '新品', value: 2 },
        { label: '裤装', value: 12 },
      ]),
    )
    answerRequests({ [api.app_admin.cat]: { data: { list: TREE } } })
    const { wrapper, rerun } = await openPage(GoodsCat, 'pages/goods-edit/goods-cat/goods-cat', {
      hooks: ['onLoad', 'onShow'],
    })
    expect(wrapper.findAll('.goods-cat-tag')).toHaveLength(2)
    answerRequests({ [api.app_admin.cat]: { data: { list: [TREE[0]] } } })
    await rerun('onShow')
    expect(wrapper.findAll('.goods-cat-tag').map((tag) => tag.text())).toEqual(['裤装 ×'])
    await wrapper.find('.goods-cat-manage').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/goods-edit/cat-setting/cat-setting?mch_id=0' })
  })
})
