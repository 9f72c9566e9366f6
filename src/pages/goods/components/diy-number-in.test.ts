/*
 * Types into the number field and leaves it, checking that the raw text is reported first and the
 * corrected text on blur.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import DiyNumberIn from './diy-number-in.vue'

/**
 * The bounds are strings, as the placeholder "1 - 10" shows.
 */
const settings = { title: '人数', number_type: 'int', number_min: '1', number_max: '10', default_var: '0' }

describe('diy-number-in', () => {
  it.each([
    ['15', '10'],
    ['0', '1'],
    ['7.9', '7'],
  ])('reports every keystroke and, on leaving the box, turns %s into %s', async (typed, shown) => {
    const wrapper = mount(DiyNumberIn, { props: { index: 3, value: settings } })
    const box = wrapper.find('input')
    expect(box.attributes('placeholder')).toBe('1 - 10')
    await box.setValue(typed)
    await box.trigger('blur')
    await nextTick()
    await nextTick()
    const reports = wrapper.emitted('updateValue')!.map(([event]) => event)
    // Exactly two reports: default_var is not reported at creation, and an out-of-range 15 is
    // passed on until the blur.
    expect(reports).toEqual([
      { index: 3, value: typed },
      { index: 3, value: shown },
    ])
    expect((box.element as HTMLInputElement).value).toBe(shown)
  })
})
