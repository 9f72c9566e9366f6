/*
 * Exercises the sheet through its three types, which differ in title, layout and in which taps
 * close it. The open state comes in as value and goes out as an input event, so the tests check
 * both the popup's visibility and the exact list of emitted values.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import ModelSheet from './model-sheet.vue'

const open = (type: string, slots = {}) =>
  mount(ModelSheet, {
    props: { value: true, type, height: 400 },
    slots: { content: () => h('div', { class: 'row' }, '微信'), ...slots },
  })

/**
 * A popup that has been closed stays in the DOM with display: none, so looking for the element
 * alone would not tell open from closed.
 */
const shown = (wrapper: VueWrapper) =>
  !wrapper.find('.van-popup').attributes('style')?.includes('display: none')

describe('model-sheet', () => {
  it.each([
    ['1', '赠卡券'],
    ['2', '限购'],
    ['3', '提现方式'],
  ])('type %s has the default title %s', (type, title) => {
    expect(open(type).find('.title').text()).toBe(title)
  })

  it.each([
    ['1', {}, '赠卡券'],
    ['2', {}, '限购'],
    ['3', { title: () => '提现方式' }, '提现方式'],
    ['2', { header: () => h('div', { class: 'own-header' }, '每人限购2件') }, '每人限购2件'],
  ])('the type %s dialog is named by its title, not by its close mark', (type, slots, name) => {
    const dialog = open(type, slots).find('[role="dialog"]')
    // Follows aria-labelledby to the element it names, which must exist inside the dialog and hold
    // exactly the title, or the whole custom header when one is given.
    const label = dialog.find(`[id="${dialog.attributes('aria-labelledby')}"]`)
    expect(label.exists() && label.text()).toBe(name)
  })

  // The popup grows by the title row while the content keeps the given height: 400 + 108 = 508.
  it('type 1 is a bottom sheet of height plus its 108-unit title row', () => {
    const wrapper = open('1')
    expect(wrapper.find('.van-popup--bottom').attributes('style')).toContain('height: calc(508 * var(--rpx))')
    expect(wrapper.find('.content').attributes('style')).toContain('height: calc(400 * var(--rpx))')
  })

  it('type 3 keeps taps on its content; the dimmed area closes it and reports false', async () => {
    const wrapper = open('3')
    await wrapper.find('.row').trigger('click')
    expect(shown(wrapper)).toBe(true)
    expect(wrapper.emitted('input')).toBeUndefined()
    await wrapper.find('.van-overlay').trigger('click')
    await flushPromises()
    expect(shown(wrapper)).toBe(false)
    expect(wrapper.emitted('input')).toEqual([[false]])
  })

  it.each(['1', '2'])('type %s closes on a tap on the sheet itself', async (type) => {
    const wrapper = open(type)
    await wrapper.find('.row').trigger('click')
    expect(wrapper.emitted('input')).toEqual([[false]])
  })

  it('the close mark closes it; value opens it again', async () => {
    const wrapper = open('3')
    await wrapper.find('form').trigger('submit')
    expect(wrapper.emitted('input')).toEqual([[false]])
    // The emitted false is not fed back into the mounted props, so value is still true here; it
    // has to drop to false first for the next true to count as a change.
    await wrapper.setProps({ value: false })
    await wrapper.setProps({ value: true })
    expect(shown(wrapper)).toBe(true)
  })

  it('type 2 takes a header of its own', () => {
    const wrapper = open('2', { header: () => h('div', { class: 'own-header' }, '每人限购2件') })
    expect(wrapper.find('.own-header').text()).toBe('每人限购2件')
    expect(wrapper.find('.title-row').exists()).toBe(false)
  })
})
