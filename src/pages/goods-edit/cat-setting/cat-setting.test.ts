import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { resetUiImpl, setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import CatSetting from './cat-setting.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn((_options: { url: string }) => Promise.resolve()) }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  ...nav,
}))

const TREE = [
  {
    label: '服饰',
    value: 1,
    children: [{ label: '上衣', value: 11, children: [{ label: 'T恤', value: 111 }] }],
  },
  { label: '新品', value: 2 },
]

let ui: FakeUi
const toasts = () =>
  ui.calls
    .filter((call) => call.name === 'showToast')
    .map((call) => (call.args[0] as { title: string }).title)
beforeEach(() => {
  ui = createFakeUi()
  setUiImpl(ui)
  vi.clearAllMocks()
})
afterEach(() => resetUiImpl())

const open = () =>
  openPage(CatSetting, 'pages/goods-edit/cat-setting/cat-setting', {
    query: { mch_id: '0' },
    hooks: ['onLoad', 'onShow'],
  })
const rows = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('.cat-row-name').map((row) => row.text())

describe('category tree', () => {
  it('unfolds by taps down to the third level and shows every reload folded', async () => {
    answerRequests({ [api.app_admin.cat]: { data: { list: TREE } } })
    const { wrapper, rerun } = await open()
    expect(rows(wrapper)).toEqual(['服饰', '新品'])
    expect(wrapper.findAll('.cat-row-arrow')).toHaveLength(1)
    await wrapper.findAll('.cat-row')[0].trigger('click')
    await wrapper.findAll('.cat-row')[1].trigger('click')
    expect(rows(wrapper)).toEqual(['服饰', '上衣', 'T恤', '新品'])
    await rerun('onShow')
    expect(rows(wrapper)).toEqual(['服饰', '新品'])
  })

  it('coming back, the tree shown before is masked until the reload comes', async () => {
    answerRequests({ [api.app_admin.cat]: { data: { list: TREE } } })
    const { rerun } = await open()
    expect(ui.box).toBeNull()
    let arrive = () => {}
    answerRequests({
      [api.app_admin.cat]: () => new Promise((done) => (arrive = () => done({ data: { list: TREE } }))),
    })
    void rerun('onShow')
    await flushPromises()
    expect(ui.calls.filter((call) => call.name === 'showLoading').at(-1)?.args[0]).toMatchObject({
      mask: true,
    })
    expect(ui.box?.kind).toBe('loading')
    arrive()
    await flushPromises()
    expect(ui.box).toBeNull()
  })

  it('keeps asking after a refused deletion, tells the refusal, and reloads once deleted', async () => {
    let refuse = true
    answerRequests({
      [api.app_admin.cat]: { data: { list: TREE } },
      [api.app_admin.cat_destroy]: () =>
        refuse ? ((refuse = false), { code: 1, msg: '该分类下还有子分类' }) : { code: 0 },
    })
    ui.modalAnswers.push('confirm', 'confirm')
    const { wrapper } = await open()
    await wrapper.findAll('[alt="删除"]')[0].trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['该分类下还有子分类'])
    expect(ui.lastModal()?.title).toBe('确定删除这个分类吗？')
    expect(sentTo(api.app_admin.cat_destroy)).toEqual([
      { method: 'post', data: { id: 1, mch_id: 0 } },
      { method: 'post', data: { id: 1, mch_id: 0 } },
    ])
    expect(sentTo(api.app_admin.cat)).toHaveLength(2)
  })

  it('opens the editor for a new category and for one of the tree', async () => {
    answerRequests({ [api.app_admin.cat]: { data: { list: TREE } } })
    const { wrapper } = await open()
    await wrapper.find('.cat-setting-add').trigger('click')
    await wrapper.findAll('[alt="编辑"]')[1].trigger('click')
    expect(nav.navigateTo.mock.calls.map(([options]) => options.url)).toEqual([
      '/pages/goods-edit/cat-edit/cat-edit?mch_id=0&type=&id=null',
      '/pages/goods-edit/cat-edit/cat-edit?mch_id=0&type=&id=2',
    ])
  })
})
