/*
 * Checks the dialog's accessible name, its text and its buttons, once with a title and once with
 * only a label.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ClerkDialog from './clerk-dialog.vue'

describe('clerk-dialog', () => {
  it('names itself by its title, draws its text and hands back the button pressed', async () => {
    const wrapper = mount(ClerkDialog, {
      props: { title: '提示', buttons: ['取消', '确认'] },
      slots: { default: '确认核销？' },
    })
    expect(wrapper.find('[role="dialog"]').attributes('aria-label')).toBe('提示')
    expect(wrapper.find('.text').text()).toBe('确认核销？')
    await wrapper.findAll('button')[1].trigger('click')
    // The event carries the button's text, not its position, so a caller compares it with the
    // strings it passed in `buttons`.
    expect(wrapper.emitted('press')).toEqual([['确认']])
  })

  it('stands without a title, named by its label, its main button in the colour given', () => {
    const wrapper = mount(ClerkDialog, {
      props: { label: '确认提货', buttons: ['取消', '确认'], mainColor: 'rgb(255, 69, 68)' },
      slots: { default: '是否确认提货' },
    })
    expect(wrapper.find('.title').exists()).toBe(false)
    expect(wrapper.find('[role="dialog"]').attributes('aria-label')).toBe('确认提货')
    const [cancel, confirm] = wrapper.findAll('button')
    // `mainColor` goes to the last button only: cancel must have no style attribute at all.
    expect(cancel.attributes('style')).toBeUndefined()
    expect(confirm.attributes('style')).toContain('rgb(255, 69, 68)')
  })
})
