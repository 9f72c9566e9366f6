/*
 * Exercises a textarea that is a plain box until it is opened: a click, a key or the `focus` prop
 * brings up the `.cover` layer with the real field, and closing that layer is what emits `input`.
 * Where a test closes the layer it compares the whole list of emitted events, so one emit too many
 * fails it as well.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppTextarea from './app-textarea.vue'

describe('app-textarea', () => {
  it('shows the default for an empty value; closing without typing emits it', async () => {
    const wrapper = mount(AppTextarea, { props: { value: '', defaultValue: '默认说明' } })
    expect(wrapper.find('.box').text()).toBe('默认说明')
    await wrapper.find('.box').trigger('click')
    expect(wrapper.find('textarea').element.value).toBe('默认说明')
    await wrapper.find('.cover').trigger('click')
    expect(wrapper.find('.cover').exists()).toBe(false)
    expect(wrapper.emitted('input')).toEqual([['默认说明']])
  })

  it('typing replaces the held text; losing focus closes once and emits it', async () => {
    const wrapper = mount(AppTextarea, { props: { placeholder: '请输入备注' } })
    expect(wrapper.find('.placeholder').text()).toBe('请输入备注')
    await wrapper.find('.box').trigger('click')
    await wrapper.find('textarea').setValue('周末送货')
    await wrapper.find('textarea').trigger('blur')
    expect(wrapper.find('.cover').exists()).toBe(false)
    expect(wrapper.find('.box').text()).toBe('周末送货')
    expect(wrapper.emitted('input')).toEqual([['周末送货']])
  })

  it('keeps the text it took at creation when value changes later', async () => {
    const wrapper = mount(AppTextarea, { props: { value: '第一版' } })
    await wrapper.setProps({ value: '第二版' })
    expect(wrapper.find('.box').text()).toBe('第一版')
  })

  it('focus opens the editing layer at once; maxlength limits the text', async () => {
    const wrapper = mount(AppTextarea, { props: { focus: true, maxlength: 4 } })
    // `setValue` assigns from script, which the browser's own maxlength does not limit, so the cut
    // from six characters to four has to come from the component.
    await wrapper.find('textarea').setValue('一二三四五六')
    await wrapper.find('textarea').trigger('blur')
    expect(wrapper.emitted('input')).toEqual([['一二三四']])
  })

  it.each(['Enter', ' '])('is reached by Tab and opened with %j, named by its label', async (key) => {
    // An element outside the document cannot take focus, hence the mount into the body and the
    // `unmount` that clears it before the next key's run.
    const wrapper = mount(AppTextarea, {
      props: { label: '备注', placeholder: '写点什么' },
      attachTo: document.body,
    })
    const box = wrapper.find('.box')
    expect(box.attributes()).toMatchObject({ role: 'button', tabindex: '0', 'aria-label': '备注' })
    await box.trigger('keydown', { key })
    const field = wrapper.find('textarea')
    expect(field.attributes('aria-label')).toBe('备注')
    await expect.poll(() => document.activeElement).toBe(field.element)
    wrapper.unmount()
  })
})
