/*
 * Drives the points dialog through its show prop and its buttons, checking when it opens and what
 * it emits. The prop works as a change signal, not as an open flag.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { activityStore } from '@/test-kit/activity-goods'
import { storeKey } from '@/store/use-store'
import IntegralModel from './integral-model.vue'

const mountModel = () =>
  mount(IntegralModel, {
    props: { show: 0, text: '10积分' },
    global: { plugins: [[activityStore(), storeKey]] },
  })

describe('integral-model', () => {
  it('opens on a change of show, and the same value given twice without a reset stays closed', async () => {
    const wrapper = mountModel()
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
    await wrapper.setProps({ show: 7 })
    expect(wrapper.text()).toContain('10积分，是否继续?')
    await wrapper.find('.integral-model-close').trigger('click')
    expect(wrapper.emitted('close')).toEqual([[0]])
    // The close event carried 0 but nothing wrote it back, so show is still 7 and this is no
    // change; passing 0 first makes 7 open it again.
    await wrapper.setProps({ show: 7 })
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
    await wrapper.setProps({ show: 0 })
    await wrapper.setProps({ show: 7 })
    await wrapper.find('.integral-model-next').trigger('click')
    expect(wrapper.emitted('next')).toEqual([[7]])
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
  })
})
