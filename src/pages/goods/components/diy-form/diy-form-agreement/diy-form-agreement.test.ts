/*
 * Mounts the agreement field and follows its two uses: the tick, seen through the emitted events,
 * and the title, which opens a sheet with the text.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import DiyFormAgreement from './diy-form-agreement.vue'

it('a tick reports is_check with the agreement; the title opens the agreement text', async () => {
  const settings = { title: '服务协议', content: '<p>条款</p>', title_color: '#ff0000' }
  const wrapper = mount(DiyFormAgreement, {
    props: { index: 5, value: settings },
    global: {
      stubs: { AppRichText: { props: ['content'], template: '<div class="rich">{{ content }}</div>' } },
    },
  })
  await wrapper.find('.read').trigger('click')
  await wrapper.find('.read').trigger('click')
  // The `value` prop is not updated between the clicks, so the second event's false shows that the
  // component keeps the tick itself.
  expect(wrapper.emitted('updateValue')).toEqual([
    [{ index: 5, value: { is_check: true, ...settings } }],
    [{ index: 5, value: { is_check: false, ...settings } }],
  ])

  expect(wrapper.find('.sheet').exists()).toBe(false)
  await wrapper.find('.name').trigger('click')
  // The sheet is absent until the first tap on the title and loads lazily, so it has to be
  // awaited.
  await lazyPartsLoaded()
  expect(wrapper.find('.sheet-title').text()).toBe('服务协议')
  expect(wrapper.find('.sheet-title').attributes('style')).toContain('color: #ff0000')
  expect(wrapper.find('.rich').text()).toBe('<p>条款</p>')

  // Once opened, the sheet is hidden by style and stays mounted, so `exists()` could not tell
  // closed from open.
  const hidden = () => wrapper.find('.sheet').attributes('style')?.includes('display: none')
  await wrapper.find('.sheet-button').trigger('click')
  expect(hidden()).toBe(true)
  await wrapper.find('.name').trigger('click')
  expect(hidden()).toBe(false)
})
