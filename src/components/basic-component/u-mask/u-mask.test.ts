/*
 * Checks the mask's classes, inline style, `inert` attribute and click event as its props change.
 * Visibility is driven by `show`; the other props adjust level, timing, style and whether taps are
 * reported.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UMask from './u-mask.vue'

describe('u-mask', () => {
  it('shows at its level with the transition, zooming in from 1.2 only while hidden', async () => {
    const wrapper = mount(UMask, { props: { show: false, zIndex: 3000, duration: 200 } })
    expect(wrapper.classes()).not.toContain('u-mask-show')
    expect(wrapper.attributes('style')).toContain('scale(1.2, 1.2)')
    // A truthy number opens the mask just as `true` does.
    await wrapper.setProps({ show: 1 })
    expect(wrapper.classes()).toContain('u-mask-show')
    expect(wrapper.attributes()).not.toHaveProperty('inert')
    expect(wrapper.attributes('style')).toContain('z-index: 3000')
    // The duration is given in milliseconds and written in seconds: 200 becomes 0.2s.
    expect(wrapper.attributes('style')).toContain('transition: all 0.2s ease-in-out')
    expect(wrapper.attributes('style')).not.toContain('scale')
  })

  it('is out of reach as soon as it closes, while it still fades', async () => {
    const wrapper = mount(UMask, { props: { show: true }, slots: { default: '<button>确定</button>' } })
    await wrapper.setProps({ show: false })
    // `inert` takes the content out of focus and clicks at once, without waiting for the fade to
    // finish.
    expect(wrapper.attributes()).toHaveProperty('inert')
  })

  it('customStyle overrides its own style', () => {
    const wrapper = mount(UMask, { props: { show: true, customStyle: { backgroundColor: 'transparent' } } })
    expect(wrapper.attributes('style')).toContain('background-color: transparent')
  })

  it.each([
    [true, [[]]],
    [false, undefined],
  ])('maskClickAble %s: a tap emits %j', async (maskClickAble, emitted) => {
    const wrapper = mount(UMask, { props: { show: true, maskClickAble } })
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toEqual(emitted)
  })
})
