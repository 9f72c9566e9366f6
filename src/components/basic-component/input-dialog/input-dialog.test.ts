/*
 * Types into the mounted input dialog, presses its cancel and confirm buttons in that order, and
 * checks what each press emits and how the confirm button is coloured.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import InputDialog from './input-dialog.vue'

describe('input-dialog', () => {
  it('hands the typed text back under its name; cancel hands back nothing', async () => {
    const wrapper = mount(InputDialog, {
      props: { name: 'text', placeholder: '请输入接收文件的邮箱', confirmColor: '#4D6CF4' },
    })
    expect(wrapper.find('input').attributes('placeholder')).toBe('请输入接收文件的邮箱')
    // The surrounding spaces show that the text is trimmed before it is emitted.
    await wrapper.find('input').setValue(' qd@example.com ')
    const [cancel, confirm] = wrapper.findAll('button')
    await cancel.trigger('click')
    await confirm.trigger('click')
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    expect(wrapper.emitted('confirm')).toEqual([[{ text: 'qd@example.com' }]])
    expect(confirm.attributes('style')).toContain('color: #4D6CF4')
  })
})
