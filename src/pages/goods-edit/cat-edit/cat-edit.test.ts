import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { resetUiImpl, setUiImpl } from '@/platform/ui'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import CatEdit from './cat-edit.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
const nav = vi.hoisted(() => ({
  navigateBack: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  ...nav,
}))

const TREE = [
  { label: '服饰', value: 1, children: [{ label: '上衣', value: 11 }] },
  { label: '家居', value: 3, children: [{ label: '厨具', value: 31 }] },
  { label: '新品', value: 2 },
]

let ui: FakeUi
const toasts = () =>
  ui.calls
    .filter((call) => call.name === 'showToast')
    .map((call) => (call.args[0] as { title: string }).title)
beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  ui = createFakeUi()
  setUiImpl(ui)
})
afterEach(() => {
  vi.useRealTimers()
  resetUiImpl()
})

async function open(
  tree = TREE,
  more: Record<string, Answer> = {},
  query: Record<string, string> = { mch_id: '0', id: 'null' },
) {
  answerRequests({
    [api.app_admin.cat]: { data: { list: tree } },
    [api.app_admin.pick_link]: { data: { list: {} } },
    [api.app_admin.cat_edit]: { msg: '保存成功' },
    ...more,
  })
  const { wrapper } = await openPage(CatEdit, 'pages/goods-edit/cat-edit/cat-edit', { query })
  const level = async (at: number) => {
    await wrapper.findAll('[role="radio"]')[at].trigger('click')
  }
  const pick = async (row: string, at: number, byKey = false) => {
    const found = wrapper.findAll('.cat-edit-row').filter((el) => el.text().includes(row))[0]
    if (byKey) await found.trigger('keydown', { key: 'Enter' })
    else await found.trigger('click')
    await lazyPartsLoaded()
    const picker = wrapper.findComponent({ name: 'van-picker' })
    picker.vm.$emit('change', { selectedIndexes: [at] })
    await wrapper.find('.app-wheel-sheet-confirm').trigger('click')
    await flushPromises()
  }
  const save = async () => {
    await wrapper.find('.cat-edit-save').trigger('click')
    await flushPromises()
  }
  return { wrapper, level, pick, save }
}

describe('category editor', () => {
  it('asks for the parent of its level, then saves with status as text and is_show as a number, and goes back', async () => {
    const { wrapper, level, pick, save } = await open()
    expect(nav.setNavigationBarTitle).toHaveBeenCalledWith({ title: '新增分类' })
    await level(1)
    await save()
    expect(toasts()).toEqual(['请选择归属的一级分类'])
    await pick('一级分类', 1)
    await save()
    expect(toasts().at(-1)).toBe('分类名称不能为空')
    await wrapper.find('input[placeholder="请输入分类名称"]').setValue('锅具')
    await save()
    const [sent] = sentTo(api.app_admin.cat_edit).filter((call) => call.method === 'post')
    const form = JSON.parse((sent.data as { form: string }).form)
    expect(form).toMatchObject({ level: 2, name: '锅具', parent_id: 3, status: '1', is_show: 1, sort: 100 })
    expect(Object.keys(form).slice(0, 4)).toEqual(['level', 'name', 'sort', 'pic_url'])
    expect(toasts().at(-1)).toBe('保存成功')
    await vi.advanceTimersByTimeAsync(1000)
    expect(nav.navigateBack).toHaveBeenCalledOnce()
  })

  it('offers at level 3 only first-level categories with children, and drops the level when there are none', async () => {
    const { wrapper, level, pick } = await open()
    await level(2)
    await pick('一级分类', 1)
    expect(wrapper.text()).toContain('家居')
    await pick('二级分类', 0)
    expect(wrapper.text()).toContain('厨具')
    // the same parent keeps the second level, another clears it
    await pick('一级分类', 1)
    expect(wrapper.text()).toContain('厨具')
    await pick('一级分类', 0)
    expect(wrapper.text()).toContain('请选择归属的二级分类')

    const bare = await open([{ label: '新品', value: 2 }])
    await bare.level(2)
    await bare.wrapper
      .findAll('.cat-edit-row')
      .filter((el) => el.text().includes('一级分类'))[0]
      .trigger('click')
    expect(toasts().at(-1)).toBe('暂无可用的一级分类')
    expect(bare.wrapper.findAll('[role="radio"]')[1].attributes('aria-checked')).toBe('true')
  })

  // a slow network: the row is tapped before what its wheel offers has come
  const LINKS = { base: [{ name: '商城首页', value: '/pages/index/index', open_type: 'navigate' }] }
  it.each([
    ['一级分类', api.app_admin.cat, { data: { list: TREE } }, ['服饰', '家居', '新品']],
    ['广告链接', api.app_admin.pick_link, { data: { list: LINKS } }, ['商城首页']],
  ])(
    'a tap on %s before its choices have come waits for them, keeping the level',
    async (row, late, reply, offered) => {
      let arrive = () => {}
      const { wrapper, level } = await open(TREE, {
        [late]: () => new Promise((done) => (arrive = () => done(reply))),
      })
      await level(1)
      await wrapper
        .findAll('.cat-edit-row')
        .filter((el) => el.text().includes(row))[0]
        .trigger('click')
      await flushPromises()
      expect(toasts()).toEqual([])
      arrive()
      await flushPromises()
      await lazyPartsLoaded()
      expect(toasts()).toEqual([])
      expect(wrapper.findAll('[role="radio"]')[1].attributes('aria-checked')).toBe('true')
      const wheel = wrapper.findComponent({ name: 'van-picker' })
      expect(wheel.props('columns')).toMatchObject([offered.map((text) => ({ text }))])
    },
  )

  it('takes both parents of a third-level category from the keyboard: Tab reaches their rows, Enter opens the wheel', async () => {
    const { wrapper, level, pick } = await open()
    await level(2)
    const parentRows = wrapper.findAll('.cat-edit-row').filter((el) => /[一二]级分类/.test(el.text()))
    expect(parentRows.map((row) => row.attributes('tabindex'))).toEqual(['0', '0'])
    await pick('一级分类', 1, true)
    await pick('二级分类', 0, true)
    expect(wrapper.text()).toContain('家居')
    expect(wrapper.text()).toContain('厨具')
  })

  it('loads an existing category with its parents and keeps its level', async () => {
    const detail = {
      id: 7,
      name: '厨具',
      sort: 3,
      status: 1,
      is_show: 0,
      parent_id: 31,
      parents: [
        { id: 3, name: '家居', parent_id: 0 },
        { id: 31, name: '锅', parent_id: 3 },
      ],
    }
    const { wrapper, level } = await open(
      TREE,
      { [api.app_admin.cat_edit]: { data: { detail } } },
      { mch_id: '0', id: '7' },
    )
    expect(nav.setNavigationBarTitle).toHaveBeenCalledWith({ title: '编辑分类' })
    await level(0)
    expect(wrapper.findAll('[role="radio"]')[2].attributes('aria-checked')).toBe('true')
    expect(wrapper.text()).toContain('家居')
    expect(wrapper.text()).toContain('锅')
  })

  it('shows a category that did not load with a retry, never its empty form to save as a new one', async () => {
    let refuse = true
    const { wrapper } = await open(
      TREE,
      {
        [api.app_admin.cat_edit]: () =>
          refuse
            ? { code: 1, msg: '分类不存在' }
            : { data: { detail: { id: 7, name: '厨具', parents: [] } } },
      },
      { mch_id: '0', id: '7' },
    )
    expect(wrapper.text()).toContain('分类不存在')
    expect(wrapper.find('.cat-edit-save').exists()).toBe(false)
    refuse = false
    await wrapper
      .findAll('button')
      .find((button) => button.text() === '重新加载')!
      .trigger('click')
    await flushPromises()
    expect(wrapper.find<HTMLInputElement>('input[placeholder="请输入分类名称"]').element.value).toBe('厨具')
  })
})
