import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { PAGE_KEY } from '@/platform/lifecycle'
import { createEntry, runHook } from '@/platform/page-stack'
import DisabledPage from './disabled.vue'
import { storeKey } from '@/store/use-store'

const Layout = defineComponent({
  setup:
    (_p, { slots }) =>
    () =>
      h('div', slots.default?.()),
})

describe('disabled page', () => {
  it("shows the mall's picture, the server's reason as it came, and the fixed line", async () => {
    const query = { text: '<b>商城已打烊</b>' }
    const entry = createEntry('pages/disabled/disabled', query, '/pages/disabled/disabled', true, '')
    const store = createStore({
      modules: {
        mallConfig: { namespaced: true, state: () => ({ __wxapp_img: { mall: { disabled: '/d.svg' } } }) },
      },
    })
    const wrapper = mount(DisabledPage, {
      global: {
        plugins: [[store, storeKey]],
        provide: { [PAGE_KEY as symbol]: entry },
        stubs: { 'app-layout': Layout },
      },
    })
    runHook(entry, 'onLoad', query)
    await flushPromises()
    expect(wrapper.find('img').attributes('src')).toBe('/d.svg')
    expect(wrapper.find('.disabled-text').text()).toBe('<b>商城已打烊</b>')
    expect(wrapper.find('.disabled-tip').text()).toBe('请联系管理员')
  })
})
