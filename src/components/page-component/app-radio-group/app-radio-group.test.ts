/*
 * Mounts the radio group with three labelled options and checks the props its marks receive and
 * the taps that come out as `input` events.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppRadio from '@/components/basic-component/app-radio/app-radio.vue'
import AppRadioGroup from './app-radio-group.vue'

it('places one mark per option signed with its position; a tap chooses that option alone', async () => {
  const list = [{ label: '自提' }, { label: '快递' }, { label: '同城' }]
  const wrapper = mount(AppRadioGroup, { props: { list, value: '快递' } })
  const marks = wrapper.findAllComponents(AppRadio)
  expect(marks.map((mark) => [mark.props('sign'), mark.props('value')])).toEqual([
    [0, false],
    [1, true],
    [2, false],
  ])

  await marks[2].trigger('click')
  await wrapper.findAll('.option-label')[0].trigger('click')
  // the chosen mark flips itself off: nothing is reported and the choice stays
  await marks[1].trigger('click')
  // A payload is the label, then its index. The test never feeds '同城' back as `value`, so '快递' is
  // still the chosen mark at the third tap.
  expect(wrapper.emitted('input')).toEqual([
    ['同城', 2],
    ['自提', 0],
  ])
  expect(marks[1].props('value')).toBe(true)
})
