/*
 * Flips the switch under fake timers, which are installed before mounting so that the test alone
 * moves the clock.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Switch } from 'vant'
import DiyFormSwitch from './diy-form-switch.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

it('reports its start at creation and each toggle, ignoring toggles within 1000 ms of the last', async () => {
  const wrapper = mount(DiyFormSwitch, { props: { index: 4, value: { title: '需要发票', default: '1' } } })
  const flip = () => wrapper.findComponent(Switch).trigger('click')

  await flip()
  vi.advanceTimersByTime(999)
  await flip()
  // 999 + 1 reaches 1000 ms after the first flip; the ignored flip at 999 did not restart the
  // wait.
  vi.advanceTimersByTime(1)
  await flip()

  expect(wrapper.emitted('updateValue')).toEqual([
    [{ index: 4, value: true }],
    [{ index: 4, value: false }],
    [{ index: 4, value: true }],
  ])
  expect(wrapper.findComponent(Switch).props('modelValue')).toBe(true)
})
