/*
 * Checks that a submit stores a form id under _FORM_ID_LIST and emits click with that same id, and
 * that one tap is reported once wherever it lands.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { getStorageSync } from '@/platform/storage'
import AppFormId from './app-form-id.vue'

describe('app-form-id', () => {
  it('queues a form id per tap, then hands back the submit event and its item', async () => {
    const item = { id: 3 }
    const wrapper = mount(AppFormId, { props: { item, color: '#ff0000' }, slots: { default: '领取' } })
    await wrapper.find('form').trigger('submit')
    await wrapper.find('form').trigger('submit')

    const queue = getStorageSync('_FORM_ID_LIST') as { value: string }[]
    expect(queue.map((entry: { value: string }) => entry.value)).toHaveLength(2)
    // Each emitted entry is the argument list of one click: the event first, then the item, which
    // must be the very object passed in.
    const [[first, passedItem], [second]] = wrapper.emitted('click') as [
      { detail: { formId: string } },
      unknown,
    ][]
    expect(passedItem).toBe(item)
    expect([first.detail.formId, second.detail.formId]).toEqual(
      queue.map((entry: { value: string }) => entry.value),
    )
    expect(first.detail.formId).not.toBe(second.detail.formId)
    expect(wrapper.find('button').text()).toBe('领取')
  })

  it('a tap on the form around the button is one tap, and one on the button is one too', async () => {
    // A form outside the document is not submitted by a click on its button, so this test has to
    // attach the component.
    const wrapper = mount(AppFormId, { slots: { default: '拒绝' }, attachTo: document.body })
    await wrapper.find('form').trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
    // a click on the button submits the form and reaches it too
    ;(wrapper.find('button').element as HTMLButtonElement).click()
    // The button's click bubbles to the form and also submits it, yet the count goes from 1 to 2,
    // not to 3.
    expect(wrapper.emitted('click')).toHaveLength(2)
    // Takes the attached markup out of document.body again, so it does not stay for later tests.
    wrapper.unmount()
  })
})
