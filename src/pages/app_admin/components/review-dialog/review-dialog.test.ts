/*
 * Mounts the review dialog alone and checks it from outside, through the text it draws and the
 * events it emits. Button taps go through `tapText`, which finds a button by its label, so the
 * labels are part of what is tested. The form id queue is module state shared by the cases, hence
 * emptied before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { formIdQueue } from '@/core/request/form-id-queue'
import { tapText } from '@/test-kit/taps'
import ReviewDialog from './review-dialog.vue'

const FIELD = { label: '备注', placeholder: '请填写备注' }

describe('review-dialog', () => {
  beforeEach(() => void formIdQueue.popAll())

  it.each([
    ['editable', false, ['取消', '确认'], [1, 1]],
    ['read-only', true, ['我知道了'], [1, undefined]],
  ])('%s: its text, its buttons and what their taps say', async (_, readonly, texts, told) => {
    const wrapper = mount(ReviewDialog, { props: { title: '备注', field: FIELD, text: '老客户', readonly } })
    const area = wrapper.find('textarea')
    expect([area.element.value, area.attributes('readonly') !== undefined]).toEqual(['老客户', readonly])
    expect(wrapper.findAll('.button').map((button) => button.text())).toEqual(texts)
    for (const text of texts) await tapText(wrapper, '.button', text)
    // `emitted` gives undefined, not an empty list, for an event that never fired: the read-only
    // dialog's single button counts as one cancel and leaves confirm undefined.
    expect([wrapper.emitted('cancel')?.length, wrapper.emitted('confirm')?.length]).toEqual(told)
  })

  it('hands the typed text back; without a field it shows its slot', async () => {
    const typed = mount(ReviewDialog, { props: { title: '修改备注', field: FIELD } })
    expect(typed.find('textarea').attributes('placeholder')).toBe('请填写备注')
    await typed.find('textarea').setValue('只收现金')
    // One inner array per event, holding its arguments: a single update carrying the whole text.
    expect(typed.emitted('update:text')).toEqual([['只收现金']])
    const told = mount(ReviewDialog, { props: { title: '通过申请' }, slots: { default: '是否确认通过申请' } })
    expect([told.find('textarea').exists(), told.find('.text').text()]).toEqual([false, '是否确认通过申请'])
  })

  it.each([
    [true, 2],
    [false, 0],
  ])('form buttons %s: two taps queue %s form ids', async (formButtons, ids) => {
    const wrapper = mount(ReviewDialog, { props: { title: '打款', formButtons } })
    await tapText(wrapper, '.button', '取消')
    await tapText(wrapper, '.button', '确认')
    // One id per tap, cancel included; without form buttons none is queued, yet both events still
    // fire.
    expect(formIdQueue.popAll()).toHaveLength(ids)
    expect([wrapper.emitted('cancel')?.length, wrapper.emitted('confirm')?.length]).toEqual([1, 1])
  })
})
