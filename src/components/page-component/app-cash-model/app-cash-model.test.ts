import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { storeKey } from '@/store/use-store'
import AppCashModel from './app-cash-model.vue'

const store = createStore({
  modules: {
    mallConfig: { namespaced: true, state: {}, getters: { getTheme: () => ({ background: '#ff4544' }) } },
  },
})

const sheet = (props: Record<string, unknown>) =>
  mount(AppCashModel, { props: { value: true, ...props }, global: { plugins: [[store, storeKey]] } })

const labels = (wrapper: ReturnType<typeof sheet>) => wrapper.findAll('.type, .mode').map((row) => row.text())

describe('app-cash-model', () => {
  it('lists the enabled types in their order, under its title', () => {
    const wrapper = sheet({ isBalance: true, isWx: true, isAuto: true })
    expect(wrapper.find('.title').text()).toBe('提现方式')
    expect(labels(wrapper)).toEqual(['自动', '微信线下打款', '商城余额'])
    expect(labels(sheet({}))).toEqual([])
  })

  it('lists both entry modes whatever the types say', () => {
    expect(labels(sheet({ type: 'input', title: '信息填写', isBank: true }))).toEqual([
      '输入账号',
      '上传收款码',
    ])
  })

  it('reports the tapped key, the chosen one again too, and closes', async () => {
    const wrapper = sheet({ isBank: true, payType: 'bank' })
    await wrapper.find('[data-key="bank"]').trigger('click')
    expect(wrapper.emitted('change')).toEqual([['bank']])
    expect(wrapper.emitted('input')).toEqual([[false]])
  })

  it('closes by its close mark without a pick', async () => {
    const wrapper = sheet({ isBank: true })
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(wrapper.emitted('input')).toEqual([[false]])
  })

  it("fills the chosen row's mark with the given colour, else the mall theme's", () => {
    const mark = (wrapper: ReturnType<typeof sheet>) => wrapper.find('.mark-on').attributes('style')
    expect(mark(sheet({ isBank: true, payType: 'bank' }))).toContain('background: #ff4544')
    expect(mark(sheet({ isBank: true, payType: 'bank', theme: { background: '#00aa00' } }))).toContain(
      'background: #00aa00',
    )
    expect(sheet({ isBank: true, isWx: true, payType: 'wx' }).findAll('.mark-on')).toHaveLength(1)
  })
})
