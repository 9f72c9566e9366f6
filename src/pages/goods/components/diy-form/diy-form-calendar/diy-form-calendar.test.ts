/*
 * Drives the date field the way a shopper does: open it, let vant's Calendar confirm, then compare
 * the reported value with the text in the box. Calendar is absent until the box is first opened,
 * by tap or key, so both tests wait for the lazy parts before looking it up.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Calendar } from 'vant'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import DiyFormCalendar from './diy-form-calendar.vue'

// Date counts months from 0, so new Date(2024, 2, 5) has to come out as 2024-03-05.
it.each([
  ['one day', {}, new Date(2024, 2, 5), { fulldate: '2024-03-05' }, '2024-03-05'],
  [
    'a range',
    { type: 'range' },
    [new Date(2024, 2, 5), new Date(2024, 2, 8)],
    { before: '2024-03-05', after: '2024-03-08' },
    '2024-03-05 ~ 2024-03-08',
  ],
])('reports %s as the calendar confirms it', async (_, settings, picked, value, shown) => {
  const wrapper = mount(DiyFormCalendar, { props: { index: 3, value: { title: '入住日期', ...settings } } })
  expect(wrapper.find('.placeholder').text()).toBe('请选择日期')
  expect(wrapper.findComponent(Calendar).exists()).toBe(false)
  await wrapper.find('.box').trigger('click')
  await lazyPartsLoaded()
  const calendar = wrapper.findComponent(Calendar)
  expect(calendar.props('show')).toBe(true)
  expect(calendar.props()).toMatchObject({ title: '入住日期', type: 'type' in settings ? 'range' : 'single' })

  // Emitting confirm on the Calendar itself skips its day cells; a range arrives as [start, end]
  // and is reported as before and after.
  calendar.vm.$emit('confirm', picked)
  await wrapper.vm.$nextTick()
  expect(wrapper.emitted('updateValue')).toEqual([[{ index: 3, value }]])
  expect(wrapper.find('.box-text').text()).toBe(shown)
  expect(calendar.props('show')).toBe(false)
})

it.each(['Enter', ' '])('is a keyboard stop named by its title that %j opens', async (key) => {
  const wrapper = mount(DiyFormCalendar, { props: { index: 0, value: { title: '入住日期' } } })
  const box = wrapper.find('.box')
  expect(box.attributes()).toMatchObject({ role: 'button', tabindex: '0', 'aria-label': '入住日期' })
  await box.trigger('keydown', { key })
  await lazyPartsLoaded()
  expect(wrapper.findComponent(Calendar).props('show')).toBe(true)
})
