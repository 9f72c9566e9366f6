import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { emitGlobalEvent } from '@/platform/global-events'
import { navigateTo } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import PublishPage from './publish.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

const store = () =>
  createStore({
    modules: {
      mallConfig: { namespaced: true, state: {}, getters: { getTheme: () => ({ color: '#ff4544' }) } },
      loading: { namespaced: true, actions: { actionGetLoading: () => {} } },
    },
  })
const CAPTAIN = {
  data: {
    middleman: {
      id: 11,
      status: 1,
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      district_id: 330106,
    },
  },
}
const EXISTING = {
  data: {
    activity: {
      title: '老团',
      start_at: '2027-01-02 08:00:00',
      end_at: '2027-01-09 20:00:00',
      condition: 0,
      num: 0,
      full_price: [{ full_price: '100', reduce_price: '10' }],
    },
    list: [{ community: 2011, name: '苹果', price: '5.00', goods_stock: 3 }],
  },
}

let ui: FakeUi
// each page listens to the picker while it is open: a test's page ends with it
const opened: { unmount(): void }[] = []
async function open(answers: Record<string, Answer> = {}, query: Record<string, string> = {}) {
  answerRequests({
    [api.community.activity_detail]: EXISTING,
    [api.community.edit_solitaire]: { msg: '保存成功', activity_id: 301 } as Answer,
    [api.community.edit_solitaire_good]: {},
    ...answers,
  })
  const page = await openPage(PublishPage, 'plugins/community/publish/publish', {
    query,
    store: store(),
    admitted: CAPTAIN.data,
  })
  opened.push(page.wrapper)
  return page
}
type Page = Awaited<ReturnType<typeof open>>['wrapper']
const saveButton = (wrapper: Page) => wrapper.find('.publish-save')
const lastForm = () => sentTo(api.community.edit_solitaire).at(-1)?.data as Record<string, unknown>

afterEach(() => opened.splice(0).forEach((wrapper) => wrapper.unmount()))
beforeEach(() => {
  setUiImpl((ui = createFakeUi()))
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
})

describe('publishing a solitaire', () => {
  it('a new save with one day sends two equal dates, the area with its id, then turns to the existing mode', async () => {
    const { wrapper } = await open()
    await wrapper.find('.publish-input').setValue('周末团')
    for (const input of wrapper.findAll('.publish-date-input')) await input.setValue('2027-01-02')
    for (const input of wrapper.findAll('.publish-date-input')) await input.trigger('change')
    await saveButton(wrapper).trigger('click')
    await flushPromises()
    expect(lastForm()).toMatchObject({
      title: '周末团',
      start_at: '2027-01-02 00:00:00',
      end_at: '2027-01-02 00:00:00',
      area_limit: JSON.stringify([{ id: 330106, name: '西湖区' }]),
      condition: 0,
      num: '',
      full_price: '[]',
    })
    expect(ui.lastModal()).toMatchObject({
      title: '提交成功',
      content: '请添加商品完善接龙活动',
      showCancel: false,
    })
    expect(sentTo(api.community.activity_detail).map((call) => call.data)).toEqual([{ id: '301' }])
    const add = wrapper.findAll('button').find((button) => button.text() === '添加商品')!
    await add.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/app_admin/goods/goods?id=301' })
  })

  it('says the first check that fails and sends nothing', async () => {
    const { wrapper } = await open()
    await saveButton(wrapper).trigger('click')
    expect(ui.box).toEqual({ kind: 'toast', title: '请输入接龙标题' })
    expect(sentTo(api.community.edit_solitaire)).toEqual([])
  })

  it('saves an existing activity with its own tiers, the dates as loaded', async () => {
    const { wrapper } = await open({}, { id: '201' })
    expect(
      wrapper.findAll('.publish-date-input').every((input) => input.attributes('disabled') !== undefined),
    ).toBe(true)
    await saveButton(wrapper).trigger('click')
    await flushPromises()
    expect(lastForm()).toMatchObject({
      id: '201',
      start_at: '2027-01-02 08:00:00',
      full_price: JSON.stringify([{ full_price: '100', reduce_price: '10' }]),
    })
    expect(ui.lastModal()).toMatchObject({ title: '保存成功', showCancel: false })
  })

  it('adds the picked goods once for this activity, none for an empty pick, none once the page is gone', async () => {
    await open({}, { id: '201' })
    emitGlobalEvent('selectGoodID', { idArr: [] })
    emitGlobalEvent('selectGoodID', { idArr: [4, 2] })
    await flushPromises()
    expect(sentTo(api.community.edit_solitaire_good).map((call) => call.data)).toEqual([
      { activity_id: '201', type: 'add', community: JSON.stringify([{ goods_id: 4 }, { goods_id: 2 }]) },
    ])
    opened.splice(0).forEach((page) => page.unmount())
    emitGlobalEvent('selectGoodID', { idArr: [5] })
    await flushPromises()
    expect(sentTo(api.community.edit_solitaire_good)).toHaveLength(1)
  })

  it('removes a goods after asking, by its community id, and reloads', async () => {
    const { wrapper } = await open({}, { id: '201' })
    await wrapper.find('[alt="删除商品"]').trigger('click')
    await flushPromises()
    expect(ui.lastModal()).toMatchObject({ content: '确定删除该活动商品吗？' })
    expect(sentTo(api.community.edit_solitaire_good).map((call) => call.data)).toEqual([
      { activity_id: '201', type: 'del', community: JSON.stringify([{ id: 2011 }]) },
    ])
    expect(sentTo(api.community.activity_detail)).toHaveLength(2)
  })

  it('says why a removal was refused, and reloads all the same', async () => {
    const refused = { code: 1, msg: '活动进行中，不能删除商品' } as Answer
    const { wrapper } = await open({ [api.community.edit_solitaire_good]: refused }, { id: '201' })
    await wrapper.find('[alt="删除商品"]').trigger('click')
    await flushPromises()
    expect(ui.box).toEqual({ kind: 'toast', title: '活动进行中，不能删除商品' })
    expect(sentTo(api.community.activity_detail)).toHaveLength(2)
  })

  it('sends one removal for a delete tapped again while the first is on its way', async () => {
    let answer: (reply: object) => void = () => undefined
    const held = () => new Promise<object>((resolve) => (answer = resolve))
    const { wrapper } = await open({ [api.community.edit_solitaire_good]: held as Answer }, { id: '201' })
    await wrapper.find('[alt="删除商品"]').trigger('click')
    await flushPromises()
    await wrapper.find('[alt="删除商品"]').trigger('click')
    await flushPromises()
    answer({ code: 0 })
    await flushPromises()
    expect(sentTo(api.community.edit_solitaire_good)).toHaveLength(1)
    await wrapper.find('[alt="删除商品"]').trigger('click')
    await flushPromises()
    expect(sentTo(api.community.edit_solitaire_good)).toHaveLength(2)
  })
})
