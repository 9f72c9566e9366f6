import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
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
  expect(wrapper.emitted('updateValue')).toEqual([
    [{ index: 5, value: { is_check: true, ...settings } }],
    [{ index: 5, value: { is_check: false, ...settings } }],
  ])

  await wrapper.find('.name').trigger('click')
  expect(wrapper.find('.sheet-title').text()).toBe('服务协议')
  expect(wrapper.find('.rich').text()).toBe('<p>条款</p>')
})
