/*
 * Checks two rows of a refund form: one that shows a choice and asks for its sheet, and one that
 * takes a remark with pictures. Both leave their state to the parent, so the tests look at emitted
 * events and at what the parent's handlers receive.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import RefundPickRow from './refund-pick-row.vue'
import RefundRemark from './refund-remark.vue'

describe("a refund form's rows", () => {
  it.each([
    ['', '请选择', true],
    ['七天无理由', '七天无理由', false],
  ])('a choice row with %j reads %s, muted %s, and opens its sheet on a tap', async (value, text, muted) => {
    const row = mount(RefundPickRow, { props: { label: '退款原因', value } })
    expect(row.find('.refund-label').text()).toBe('退款原因')
    expect(row.find('.refund-value').text()).toBe(text)
    expect(row.find('.refund-value').classes('muted')).toBe(muted)
    await row.trigger('click')
    expect(row.emitted('open')).toHaveLength(1)
  })

  it('the remark writes its form, holds 200 characters, and hands over the whole picture list each time', async () => {
    const remark = ref('')
    const handed: string[][] = []
    // The host closes the v-model loop: typing calls the update handler, the ref changes, and the
    // render function passes the new text back down.
    const host = mount(
      defineComponent(
        () => () =>
          h(RefundRemark, {
            remark: remark.value,
            'onUpdate:remark': (text: string) => (remark.value = text),
            onImages: (list: string[]) => handed.push(list),
          }),
      ),
      { global: { stubs: { AppUploadImage: true } } },
    )
    const input = host.find('input')
    expect(input.attributes('maxlength')).toBe('200')
    await input.setValue('盒子压坏了')
    expect(remark.value).toBe('盒子压坏了')
    const upload = host.findComponent({ name: 'AppUploadImage' })
    expect(upload.props('maxNum')).toBe(6)
    upload.vm.$emit('imageEvent', { imageList: ['a.png'] })
    // The second event repeats `a.png`, so a parent must replace its list with the one handed
    // over; appending would double the first picture.
    upload.vm.$emit('imageEvent', { imageList: ['a.png', 'b.png'] })
    expect(handed).toEqual([['a.png'], ['a.png', 'b.png']])
  })
})
