/*
 * Checks the sheet that offers cash-out types or entry modes: which rows it lists, what a tap or a
 * close emits, and which colour marks the chosen row. Each test mounts its own sheet through one
 * async helper, so emitted events don't carry over between tests. The store is shared, but it
 * holds nothing except the fallback theme.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { storeKey } from '@/store/use-store'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import AppCashModel from './app-cash-model.vue'

const store = createStore({
  modules: {
    mallConfig: { namespaced: true, state: {}, getters: { getTheme: () => ({ background: '#ff4544' }) } },
  },
})

async function sheet(props: Record<string, unknown>) {
  const wrapper = mount(AppCashModel, {
    props: { value: true, ...props },
    global: { plugins: [[store, storeKey]] },
  })
  await lazyPartsLoaded()
  return wrapper
}
type Sheet = Awaited<ReturnType<typeof sheet>>

const labels = (wrapper: Sheet) => wrapper.findAll('.type, .mode').map((row) => row.text())

describe('app-cash-model', () => {
  it('lists the enabled types in their order, under its title', async () => {
    const wrapper = await sheet({ isBalance: true, isWx: true, isAuto: true })
    expect(wrapper.find('.title').text()).toBe('提现方式')
    // The flags are passed as balance, wx, auto, yet the rows come out auto, wx, balance: the
    // order is the component's own, not that of the props.
    expect(labels(wrapper)).toEqual(['自动', '微信线下打款', '商城余额'])
    expect(labels(await sheet({}))).toEqual([])
  })

  it('lists both entry modes whatever the types say', async () => {
    expect(labels(await sheet({ type: 'input', title: '信息填写', isBank: true }))).toEqual([
      '输入账号',
      '上传收款码',
    ])
  })

  it('reports the tapped key, the chosen one again too, and closes', async () => {
    const wrapper = await sheet({ isBank: true, payType: 'bank' })
    // `payType` is already `bank`, so this tap changes nothing, and `change` is still expected
    // once.
    await wrapper.find('[data-key="bank"]').trigger('click')
    expect(wrapper.emitted('change')).toEqual([['bank']])
    expect(wrapper.emitted('input')).toEqual([[false]])
  })

  it('closes by its close mark without a pick', async () => {
    const wrapper = await sheet({ isBank: true })
    await wrapper.find('form').trigger('submit')
    // Lets pending promises settle, so that a late `change` would be caught by the next check too.
    await flushPromises()
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(wrapper.emitted('input')).toEqual([[false]])
  })

  it("fills the chosen row's mark with the given colour, else the mall theme's", async () => {
    const mark = (wrapper: Sheet) => wrapper.find('.mark-on').attributes('style')
    expect(mark(await sheet({ isBank: true, payType: 'bank' }))).toContain('background: #ff4544')
    expect(mark(await sheet({ isBank: true, payType: 'bank', theme: { background: '#00aa00' } }))).toContain(
      'background: #00aa00',
    )
    // Two rows are enabled and one is chosen, so a mark on both would give 2.
    expect((await sheet({ isBank: true, isWx: true, payType: 'wx' })).findAll('.mark-on')).toHaveLength(1)
  })
})
