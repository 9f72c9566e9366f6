/*
 * Types into the withdrawal amount field and presses its 全部 control, checking that the cleaned
 * text is the same in the input and in the emitted event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppCashAmount from './app-cash-amount.vue'

describe('the withdrawal amount field', () => {
  // Letters go, only the first dot stays, so '1.2.3' becomes '1.23', and a leading dot gets a zero
  // before it.
  it.each([
    ['12ab.3x', '12.3'],
    ['abc', ''],
    ['1.2.3', '1.23'],
    ['.5', '0.5'],
    // every decimal stays: the forms send the amount as typed
    ['12.3456', '12.3456'],
  ])('keeps %j as %j, in the field and in what it hands on', async (typed, kept) => {
    const wrapper = mount(AppCashAmount)
    const field = wrapper.find('input')
    await field.setValue(typed)
    expect((field.element as HTMLInputElement).value).toBe(kept)
    expect(wrapper.emitted('input')?.at(-1)).toEqual([kept])
  })

  it('全部 is pressed by Enter as by a tap', async () => {
    // Mounted into the real document, hence the unmount at the end.
    const wrapper = mount(AppCashAmount, { props: { all: true }, attachTo: document.body })
    const all = wrapper.find('.all')
    expect(all.attributes()).toMatchObject({ role: 'button', tabindex: '0' })
    await all.trigger('keydown', { key: 'Enter' })
    expect(wrapper.emitted('all')).toHaveLength(1)
    wrapper.unmount()
  })
})
