/*
 * Checks how the radio's drawn mark, its reported state and its `value` prop relate. The mark
 * follows `value`, while a tap flips a state the component keeps itself and reports through
 * `input` and `click`. A parent that writes the reported state back therefore sees the mark
 * toggle, and one that does not sees it stay. The last tests cover the mark's shape and colours.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import AppRadio from './app-radio.vue'

const filled = (wrapper: ReturnType<typeof mount>) => wrapper.find('.mark-on').exists()

describe('app-radio', () => {
  it('with a bound value every tap toggles the drawing; input carries the state and sign', async () => {
    // The host plays a parent with a two-way binding: `onInput` writes the state back into
    // `value`.
    const Host = defineComponent(() => {
      const on = ref(false)
      return () =>
        h('div', { onClick: () => (outerTaps.value += 1) }, [
          h(AppRadio, { value: on.value, sign: 2, onInput: (state: boolean) => (on.value = state) }),
        ])
    })
    // Declared after `Host`, which is fine because the handler reads it only when a click arrives.
    const outerTaps = ref(0)
    const wrapper = mount(Host)
    const radio = wrapper.findComponent(AppRadio)
    await radio.trigger('click')
    expect(filled(wrapper)).toBe(true)
    await radio.trigger('click')
    expect(filled(wrapper)).toBe(false)
    expect(radio.emitted('input')).toEqual([
      [true, 2],
      [false, 2],
    ])
    // Both taps stay inside the radio; if they bubbled, the surrounding div would have counted 2.
    expect(outerTaps.value).toBe(0)
  })

  it('without a bound value the drawing stays while click reports the flipped state', async () => {
    const item = { id: 7 }
    const wrapper = mount(AppRadio, { props: { value: false, item } })
    await wrapper.trigger('click')
    await wrapper.trigger('click')
    expect(filled(wrapper)).toBe(false)
    // `value` stays false, yet the second tap reports false rather than true again, so the flip
    // starts from the last reported state and not from the prop.
    expect(wrapper.emitted('click')).toEqual([[{ active: true, item }], [{ active: false, item }]])
  })

  it('takes value over when it changes, so the next tap flips from there', async () => {
    const wrapper = mount(AppRadio, { props: { value: false } })
    await wrapper.setProps({ value: true })
    await wrapper.trigger('click')
    // Had the component kept its initial false, this tap would report true. With no `item` passed,
    // an empty object is reported.
    expect(wrapper.emitted('click')).toEqual([[{ active: false, item: {} }]])
  })

  it.each([
    ['a colour set', { background: '#00aa00' }, 'background: #00aa00', []],
    ['a theme name', 'gift-red', undefined, ['gift-red', 'gift-red-background']],
  ])('fills the mark from %s', (_name, theme, style, classes) => {
    const wrapper = mount(AppRadio, { props: { value: true, type: 'round', theme, sign: 0 } })
    const mark = wrapper.find('.mark-on')
    expect(mark.classes()).toEqual(expect.arrayContaining(['mark-round', ...classes]))
    // The theme name row has no inline style to compare; its colour comes from the classes checked
    // above.
    if (style) expect(mark.attributes('style')).toContain(style)
  })

  it('draws an empty square outline in borderColor while off', () => {
    const wrapper = mount(AppRadio, { props: { borderColor: '#123456' } })
    expect(wrapper.find('.mark').classes()).toContain('mark-square')
    expect(wrapper.find('.mark').attributes('style')).toContain('border-color: #123456')
  })
})
