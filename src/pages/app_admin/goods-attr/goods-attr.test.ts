import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { SpecGroup, SpecRow } from '@/core/goods/spec/records'
import { setUiImpl, resetUiImpl } from '@/platform/ui'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setStorageImpl, resetStorageImpl } from '@/platform/storage'
import { createFakeStorage } from '@/platform/fakes/storage'
import { openPage } from '@/test-kit/page'
import { fakeRowLayout, rowsInPage } from '@/test-kit/row-layout'
import GroupsPage from './goods-attr.vue'
import ValuesPage from '@/pages/app_admin/goods-attr-edit/goods-attr-edit.vue'
import CombinationsPage from '@/pages/app_admin/goods-attr-info/goods-attr-info.vue'

const nav = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  pageScrollTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  ...nav,
}))

const GROUPS = 'pages/app_admin/goods-attr/goods-attr'
const VALUES = 'pages/app_admin/goods-attr-edit/goods-attr-edit'
const COMBINATIONS = 'pages/app_admin/goods-attr-info/goods-attr-info'

let ui: FakeUi
const stored = <T>(key: string) => {
  const text = localStorage.getItem(key)
  return text === null ? undefined : (JSON.parse(text) as T)
}
const store = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify(value))
const toasts = () =>
  ui.calls
    .filter((call) => call.name === 'showToast')
    .map((call) => (call.args[0] as { title: string }).title)

const group = (id: number, name: string, values: string[]): SpecGroup => ({
  attr_group_id: id,
  attr_group_name: name,
  attr_list: values.map((value, at) => ({ attr_id: at + 1, attr_name: value, pic_url: '' })),
})
const row = (pairs: [SpecGroup, number][], figures: Partial<SpecRow> = {}): SpecRow => ({
  attr_list: pairs.map(([owner, at]) => ({
    attr_group_id: owner.attr_group_id,
    attr_group_name: owner.attr_group_name,
    attr_id: owner.attr_list[at].attr_id,
    attr_name: owner.attr_list[at].attr_name,
  })),
  price: '',
  stock: '',
  no: '',
  bar_code: '',
  weight: '',
  pic_url: '',
  shareLevelList: [],
  member_price: {},
  ...figures,
})

// what the goods editor hands over for a goods with one group of values A, B and C
function editorHandsOver() {
  const colour = group(1, '颜色', ['A', 'B', 'C'])
  store('goods_attr_groups', [colour])
  store(
    'goods_attr',
    [0, 1, 2].map((at) => row([[colour, at]], { price: `${at + 1}0`, stock: '5' })),
  )
  store('goods_unit', '箱')
  return colour
}

const openGroups = () => openPage(GroupsPage, GROUPS, { hooks: ['onLoad', 'onShow'] })
const openValues = (index: number) => openPage(ValuesPage, VALUES, { query: { index: String(index) } })
const settle = async () => {
  await vi.runAllTimersAsync()
  await flushPromises()
}
const input = async (el: { setValue(value: string): Promise<void> }, text: string) => el.setValue(text)

beforeEach(() => {
  vi.useFakeTimers()
  ui = createFakeUi()
  setUiImpl(ui)
  Object.values(nav).forEach((fn) => fn.mockClear())
})
afterEach(() => {
  vi.useRealTimers()
  resetUiImpl()
  resetStorageImpl()
})

describe('option groups page', () => {
  it('copies the saved records into the working ones, renames rows as a name is typed and leaves the saved ones alone', async () => {
    editorHandsOver()
    const { wrapper } = await openGroups()
    expect(wrapper.text()).toContain('已设置')
    expect(wrapper.text()).toContain('A；B；C')
    await input(wrapper.find('input'), '色彩')
    const rows = stored<SpecRow[]>('temp_attr_info')!
    expect(rows.every((each) => each.attr_list[0].attr_group_name === '色彩')).toBe(true)
    expect(wrapper.text()).toContain('已设置')
    // leaving without "保存"
    expect(stored<SpecGroup[]>('goods_attr_groups')![0].attr_group_name).toBe('颜色')
    expect(stored<SpecRow[]>('goods_attr')![0].attr_list[0].attr_group_name).toBe('颜色')
  })

  it('offers no sixth group, drops an empty group at the first tap and gives a new group an id no other holds', async () => {
    store(
      'temp_attr',
      [1, 2, 3, 4, 5].map((id) => group(id, `g${id}`, ['x'])),
    )
    const { wrapper } = await openGroups()
    expect(wrapper.text()).not.toContain('增加规格')
    ui.modalAnswers.push('confirm')
    await wrapper.findAll('.spec-groups-delete')[1].trigger('click')
    await flushPromises()
    expect(ui.lastModal()?.title).toBe('确定删除这个规格吗？')
    await wrapper.find('.spec-groups-add').trigger('click')
    expect(wrapper.findAll('.spec-groups-block')).toHaveLength(5)
    // the empty new group goes without a dialog
    const modals = ui.calls.filter((call) => call.name === 'showModal').length
    await wrapper.findAll('.spec-groups-delete')[4].trigger('click')
    expect(ui.calls.filter((call) => call.name === 'showModal')).toHaveLength(modals)
    await wrapper.find('.spec-groups-add').trigger('click')
    await wrapper.findAll('.spec-groups-row')[0].trigger('click')
    const ids = stored<SpecGroup[]>('temp_attr')!.map((each) => each.attr_group_id)
    expect(new Set(ids).size).toBe(ids.length)
  })

  it.each([
    ['10 × 10 × 10 values', [10, 10, 10], null],
    ['one value more', [10, 10, 11], '规格组合超出1000，请删减规格值再继续操作'],
    ['a group without a value', [10, 0], '请完善规格信息'],
    ['no group', [], '请输入规格信息'],
  ])('"规格明细" with %s', async (_case, counts, refusal) => {
    store(
      'temp_attr',
      counts.map((count, at) =>
        group(
          at + 1,
          `g${at}`,
          Array.from({ length: count }, (_, v) => `v${v}`),
        ),
      ),
    )
    const { wrapper } = await openGroups()
    await wrapper.find('.spec-groups-detail').trigger('click')
    if (refusal) {
      expect(toasts()).toEqual([refusal])
      expect(nav.navigateTo).not.toHaveBeenCalled()
    } else
      expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/app_admin/goods-attr-info/goods-attr-info' })
  })

  it('saves the working copies as the saved records and goes back', async () => {
    editorHandsOver()
    const { wrapper } = await openGroups()
    await input(wrapper.find('input'), '色彩')
    await wrapper.find('.spec-page-save').trigger('click')
    await settle()
    expect(stored<SpecGroup[]>('goods_attr_groups')![0].attr_group_name).toBe('色彩')
    expect(stored<SpecRow[]>('goods_attr')![0].attr_list[0].attr_group_name).toBe('色彩')
    expect(nav.navigateBack).toHaveBeenCalledOnce()
  })
})

describe('option values page', () => {
  it('deletes B and keeps the rows of A and C with their figures', async () => {
    editorHandsOver()
    await openGroups()
    const { wrapper } = await openValues(0)
    await wrapper.findAll('.spec-values-delete')[1].trigger('click')
    await flushPromises()
    await wrapper.find('.spec-page-save').trigger('click')
    await settle()
    const rows = stored<SpecRow[]>('temp_attr_info')!
    expect(rows.map((each) => [each.attr_list[0].attr_name, each.price])).toEqual([
      ['A', '10'],
      ['C', '30'],
    ])
    expect(stored<SpecGroup[]>('temp_attr')![0].attr_list.map((value) => value.attr_name)).toEqual(['A', 'C'])
    expect(nav.navigateBack).toHaveBeenCalledOnce()
  })

  it.each([
    ['two values of one name', ['A', 'A'], '同一规格组下，规格名不能重复'],
    ['an empty value first', ['', 'A', 'A'], '请输入规格值'],
  ])('refuses %s', async (_case, names, refusal) => {
    store('temp_attr', [group(1, '颜色', names)])
    const { wrapper } = await openValues(0)
    await wrapper.find('.spec-page-save').trigger('click')
    expect(toasts()).toEqual([refusal])
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  it.each([
    ['adding a value', false],
    ['deleting one value and adding one', true],
  ])('drops the working rows after %s, so the groups page shows them unset', async (_case, deleteFirst) => {
    editorHandsOver()
    const groups = await openGroups()
    const { wrapper } = await openValues(0)
    if (deleteFirst) {
      await wrapper.findAll('.spec-values-delete')[2].trigger('click')
      await flushPromises()
    }
    await wrapper.find('.spec-values-add').trigger('click')
    await input(wrapper.findAll('.spec-page-input').at(-1)!, 'D')
    await wrapper.find('.spec-page-save').trigger('click')
    await settle()
    expect(stored('temp_attr_info')).toBeUndefined()
    // a deleted last value's id comes back
    expect(stored<SpecGroup[]>('temp_attr')![0].attr_list.at(-1)).toMatchObject({
      attr_id: deleteFirst ? 3 : 4,
      attr_name: 'D',
    })
    await groups.rerun('onShow')
    expect(groups.wrapper.text()).toContain('未设置，点击设置')
  })

  it('carries a renamed value into its rows', async () => {
    editorHandsOver()
    await openGroups()
    const { wrapper } = await openValues(0)
    await input(wrapper.findAll('.spec-page-input')[0], 'A1')
    await wrapper.find('.spec-page-save').trigger('click')
    await settle()
    expect(stored<SpecRow[]>('temp_attr_info')![0]).toMatchObject({
      price: '10',
      attr_list: [{ attr_name: 'A1' }],
    })
  })
})

describe('option combinations page', () => {
  let layout: ReturnType<typeof fakeRowLayout>
  beforeEach(() => (layout = fakeRowLayout({ screen: 800, row: 250 })))
  afterEach(() => {
    vi.restoreAllMocks()
    layout.remove()
  })

  const openCombinations = async () => {
    const opened = await openPage(CombinationsPage, COMBINATIONS, { attachTo: layout.host })
    await settle()
    return opened
  }
  const groupsOf = (counts: number[]) =>
    counts.map((count, at) =>
      group(
        at + 1,
        `g${at}`,
        Array.from({ length: count }, (_, v) => `v${at}-${v}`),
      ),
    )

  it('builds 1000 blocks over 2 × 2 × 2 × 5 × 25 values and draws the first 90 before any scroll', async () => {
    store('temp_attr', groupsOf([2, 2, 2, 5, 25]))
    const { wrapper } = await openCombinations()
    const { rows, held } = rowsInPage(wrapper.element)
    expect(rows).toEqual(Array.from({ length: 90 }, (_, at) => at))
    expect(held).toBe(910 * 250)
    await layout.scrollTo(100_000)
    expect(rowsInPage(wrapper.element).rows[0]).toBe(Math.floor((100_000 - 50) / 250) - 149)
  })

  it('rebuilds with the figures of matching saved rows and shows the values and the unit', async () => {
    const colour = editorHandsOver()
    const withD = { ...colour, attr_list: [...colour.attr_list, { attr_id: 4, attr_name: 'D', pic_url: '' }] }
    store('temp_attr', [withD])
    const { wrapper } = await openCombinations()
    expect(wrapper.findAll('.spec-block')).toHaveLength(4)
    const text = wrapper.text()
    expect(text).toContain('颜色：A')
    expect(text).toContain('箱')
    expect(wrapper.findAll('.spec-block')[3].text()).toContain('请输入售价')
    expect(wrapper.findAll('.spec-block')[2].text()).toContain('30')
  })

  it('shows the rows holding the values chosen in two groups, numbered afresh from 0, and scrolls to the top', async () => {
    store('temp_attr', groupsOf([2, 3, 2]))
    const { wrapper } = await openCombinations()
    const pick = async (cell: number, value: number) => {
      await wrapper.findAll('.spec-combinations-cell')[cell].trigger('click')
      await wrapper.findAll('.spec-combinations-value')[value + 1].trigger('click')
      await settle()
    }
    await pick(0, 1)
    await pick(2, 0)
    const blocks = wrapper.findAll('.spec-block')
    expect(blocks.map((block) => block.text().match(/v\d-\d/g))).toEqual([
      ['v0-1', 'v1-0', 'v2-0'],
      ['v0-1', 'v1-1', 'v2-0'],
      ['v0-1', 'v1-2', 'v2-0'],
    ])
    expect(rowsInPage(wrapper.element).rows).toEqual([0, 1, 2])
    expect(nav.pageScrollTo).toHaveBeenCalledWith({ scrollTop: 0, duration: 300 })
    expect(wrapper.find('.spec-combinations-chosen').text()).toBe('v0-1')
  })

  it('sets the selected rows in one go, hidden ones too, and clearing "全选" unticks every row', async () => {
    store('temp_attr', groupsOf([2, 2]))
    const { wrapper } = await openCombinations()
    await wrapper.find('.spec-combinations-batch').trigger('click')
    expect(toasts()).toEqual(['请选择规格'])
    expect(wrapper.find('.spec-combinations-sheet').exists()).toBe(false)
    // tick one row, then filter it out of sight
    await wrapper.findAll('.spec-block-tick')[0].trigger('click')
    await wrapper.findAll('.spec-combinations-cell')[0].trigger('click')
    await wrapper.findAll('.spec-combinations-value')[2].trigger('click')
    await settle()
    await wrapper.find('.spec-combinations-batch').trigger('click')
    const sheet = wrapper.findAll('.spec-combinations-sheet-input')
    await input(sheet[1], '8')
    await wrapper.find('.spec-combinations-sheet-head .spec-combinations-chosen').trigger('click')
    await wrapper.find('.spec-combinations-save').trigger('click')
    expect(toasts().at(-1)).toBe('请填写规格信息')
    // select all shown, clear: no row stays ticked, hidden or shown
    await wrapper.find('.spec-combinations-all').trigger('click')
    await wrapper.find('.spec-combinations-all').trigger('click')
    await wrapper.findAll('.spec-combinations-cell')[0].trigger('click')
    await wrapper.findAll('.spec-combinations-value')[0].trigger('click')
    await settle()
    expect(wrapper.findAll('.spec-block-tick-on')).toHaveLength(0)
    expect(wrapper.findAll('.spec-block')[0].text()).toContain('8')
    expect(wrapper.findAll('.spec-block')[1].text()).not.toContain('8')
  })

  it('turns a field into an input 500 ms after its tap, the later tap winning, and cleans a price on leaving', async () => {
    store('temp_attr', groupsOf([2]))
    const { wrapper } = await openCombinations()
    const values = () => wrapper.findAll('.spec-block-value')
    await values()[1].trigger('click')
    await values()[0].trigger('click')
    await vi.advanceTimersByTimeAsync(499)
    expect(wrapper.find('.spec-block-input').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await vi.advanceTimersByTimeAsync(500)
    const field = wrapper.find('.spec-block-input')
    expect(field.attributes('placeholder')).toBe('请输入售价')
    await field.setValue('12.345')
    await field.trigger('blur')
    expect(wrapper.find('.spec-block-input').exists()).toBe(false)
    expect(values()[0].text()).toBe('12.34')
  })

  it('saves every row through the asynchronous write, a price 0 included, and tells a failed write', async () => {
    const fake = createFakeStorage()
    setStorageImpl(fake)
    const colour = group(1, '颜色', ['A', 'B'])
    fake.setStorageSync('temp_attr', [colour])
    fake.setStorageSync('temp_attr_info', [
      row([[colour, 0]], { price: 0, stock: '1' }),
      row([[colour, 1]], { price: '0', stock: 0 }),
    ])
    const { wrapper } = await openCombinations()
    fake.writeError = 'quota exceeded'
    await wrapper.find('.spec-combinations-save').trigger('click')
    await settle()
    expect(toasts()).toEqual(['setStorage:fail quota exceeded'])
    expect(nav.navigateBack).not.toHaveBeenCalled()
    fake.writeError = null
    await wrapper.find('.spec-combinations-save').trigger('click')
    await settle()
    expect(fake.getStorageSync('temp_attr_info')).toMatchObject([
      { id: 1, select: false, show: 0 },
      { id: 2 },
    ])
    expect(nav.navigateBack).toHaveBeenCalledOnce()
  })
})
