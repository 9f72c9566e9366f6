/*
 * Checks that the tab at the bound index is marked as selected and coloured, and that a tap emits
 * its index.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import YuiTabs from './yui-tabs.vue'

describe('yui-tabs', () => {
  it('marks the bound tab and reports a tap with its index', async () => {
    const wrapper = mount(YuiTabs, {
      props: { tabs: ['全部', '进行中', '已结束'], modelValue: 1, titleActiveColor: 'rgb(1, 2, 3)' },
    })
    const tabs = wrapper.findAll('[role="tab"]')
    expect(tabs.map((tab) => tab.attributes('aria-selected'))).toEqual(['false', 'true', 'false'])
    expect(tabs[1].attributes('style')).toContain('rgb(1, 2, 3)')
    await tabs[2].trigger('click')
    expect(wrapper.emitted('click')).toEqual([[2]])
    // A tap emits both the plain click and the `v-model` update.
    expect(wrapper.emitted('update:modelValue')).toEqual([[2]])
  })
})
