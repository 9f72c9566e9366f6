import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { SpecGroup } from '@/core/goods/spec/records'
import { createFakeUi } from '@/platform/fakes/ui'
import { resetUiImpl, setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { fakeRowLayout } from '@/test-kit/row-layout'
import CombinationsPage from './goods-attr-info.vue'

const nav = vi.hoisted(() => ({
  navigateBack: vi.fn(() => Promise.resolve()),
  pageScrollTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  ...nav,
}))

const store = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify(value))
const group = (id: number, values: string[]): SpecGroup => ({
  attr_group_id: id,
  attr_group_name: `g${id}`,
  attr_list: values.map((value, at) => ({ attr_id: at + 1, attr_name: value })),
})

describe("a merchant's option combinations", () => {
  let layout: ReturnType<typeof fakeRowLayout>
  beforeEach(() => {
    vi.useFakeTimers()
    localStorage.clear()
    setUiImpl(createFakeUi())
    layout = fakeRowLayout({ screen: 800, row: 250 })
  })
  afterEach(() => {
    layout.remove()
    resetUiImpl()
    vi.useRealTimers()
  })

  const open = async () => {
    const opened = await openPage(CombinationsPage, 'plugins/mch/mch/goods-attr-info/goods-attr-info', {
      attachTo: layout.host,
    })
    await vi.runAllTimersAsync()
    await flushPromises()
    return opened
  }

  it('builds every row afresh, cost price in place of the bar code, ids from 0, whatever the saved rows hold', async () => {
    const groups = [group(1, ['a0', 'a1']), group(2, ['b0', 'b1', 'b2']), group(3, ['c0', 'c1', 'c2', 'c3'])]
    store('temp_attr', groups)
    // a saved row of the same first combination: the merchant's matrix takes none of its figures
    store('goods_attr', [
      {
        attr_list: [1, 2, 3].map((id) => ({
          attr_group_id: id,
          attr_group_name: `g${id}`,
          attr_id: 1,
          attr_name: ['a0', 'b0', 'c0'][id - 1],
        })),
        price: '30',
        stock: '5',
      },
    ])
    const { wrapper } = await open()
    const blocks = wrapper.findAll('.spec-block')
    expect(blocks.length).toBeGreaterThanOrEqual(24)
    expect(blocks[0].text()).toContain('成本价')
    expect(blocks[0].text()).not.toContain('条形码')
    expect(blocks[0].text()).toContain('请输入售价')
    expect(blocks[11].text()).toContain('g1：a0')
    expect(blocks[12].text()).toContain('g1：a1')

    await wrapper.find('.spec-combinations-all-text').trigger('click')
    await wrapper.find('.spec-combinations-batch').trigger('click')
    const sheet = wrapper.find('.spec-combinations-sheet')
    await sheet.find('input[placeholder="请输入售价"]').setValue('12.345')
    await sheet.find('input[placeholder="请输入库存"]').setValue('3')
    await sheet.find('.spec-combinations-chosen').trigger('click')
    await wrapper.find('.spec-combinations-save').trigger('click')
    await vi.runAllTimersAsync()
    const saved = JSON.parse(localStorage.getItem('temp_attr_info') ?? '[]') as Record<string, unknown>[]
    expect(saved).toHaveLength(24)
    expect(saved.map((row) => row.id)).toEqual(Array.from({ length: 24 }, (_, at) => at))
    expect(saved[0]).toMatchObject({ price: '12.34', stock: '3', cost_price: '' })
    expect(saved[0]).not.toHaveProperty('bar_code')
    expect(nav.navigateBack).toHaveBeenCalledOnce()
  })
})
