/*
 * Checks the text field in its one-line and multi-line forms: the value it shows, its label, the
 * events it emits, and how type, limit and disabled reach the native element.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppInput from './app-input.vue'

describe('app-input', () => {
  // Only an empty value gives way to the default. 0 is falsy but still a value, so it shows as
  // '0'.
  it.each([
    ['the value', { value: 'xyz', defaultValue: 'abc' }, 'xyz'],
    ['the default while the value is empty', { value: '', defaultValue: 'abc' }, 'abc'],
    ['a value of 0', { value: 0, defaultValue: 'abc' }, '0'],
  ])('shows %s', (_name, props, shown) => {
    expect((mount(AppInput, { props }).find('input').element as HTMLInputElement).value).toBe(shown)
  })

  it.each([
    ['input', {}],
    ['textarea', { type: 'textarea' }],
  ])('names its %s by the label, and not without one', (tag, props) => {
    expect(
      mount(AppInput, { props: { ...props, label: '贺卡署名' } })
        .find(tag)
        .attributes('aria-label'),
    ).toBe('贺卡署名')
    // Without a label the attribute must be absent, not present with nothing in it.
    expect(mount(AppInput, { props }).find(tag).attributes('aria-label')).toBeUndefined()
  })

  it('reports every input, the blur and the confirm, and leaves the value to its parent', async () => {
    const wrapper = mount(AppInput, { props: { value: 'a' } })
    const field = wrapper.find('input')
    await field.setValue('ab')
    await field.trigger('blur')
    await field.trigger('keydown', { key: 'Enter' })
    // input emits the bare text, while blur and confirm emit a record with value. No parent
    // updates the prop here, so it stays 'a' and the 'ab' in all three is what was typed.
    expect(wrapper.emitted('input')).toEqual([['ab']])
    expect(wrapper.emitted('blur')).toEqual([[{ value: 'ab' }]])
    expect(wrapper.emitted('confirm')).toEqual([[{ value: 'ab' }]])
  })

  // '-1' means no limit and must not reach the textarea; the missing attribute is read as null.
  it.each([
    [{}, null],
    [{ maxLength: '-1' }, null],
    [{ maxLength: '200' }, '200'],
  ])('the multi-line field with %o has the limit %s', (props, limit) => {
    const wrapper = mount(AppInput, { props: { type: 'textarea', ...props } })
    expect(wrapper.find('textarea').attributes('maxlength') ?? null).toBe(limit)
  })

  // number and digit stay text fields and change just the inputmode, which picks the on-screen
  // keyboard; decimal is the one with a separator.
  it.each([
    [{ password: true }, 'password', undefined],
    [{ type: 'number' }, 'text', 'numeric'],
    [{ type: 'digit' }, 'text', 'decimal'],
  ])('%o gives a field of type %s', (props, type, inputMode) => {
    const field = mount(AppInput, { props }).find('input')
    expect(field.attributes('type')).toBe(type)
    expect(field.attributes('inputmode')).toBe(inputMode)
  })

  it('cannot be edited while disabled', () => {
    expect(
      mount(AppInput, { props: { disabled: true } })
        .find('input')
        .attributes(),
    ).toHaveProperty('disabled')
  })
})
