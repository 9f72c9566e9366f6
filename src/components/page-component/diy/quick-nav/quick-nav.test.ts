/*
 * Checks when the quick navigation ball is placed and what it is handed, with the ball replaced by
 * a plain div whose props can be read back.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import QuickNav from './quick-nav.vue'

vi.mock('@/components/basic-component/app-quick-navigation/app-quick-navigation.vue', () => ({
  default: defineComponent({
    name: 'app-quick-navigation',
    props: ['value', 'useMallConfig'],
    // The stub's props are declared by name only, so Vue casts nothing: a useMallConfig of 0
    // arriving as false was converted by the component under test.
    setup: () => () => h('div', { class: 'ball' }),
  }),
}))

describe('quick-nav', () => {
  it.each([
    [{ navSwitch: 1, useMallConfig: 0 }, true, false],
    [{ navSwitch: '1', useMallConfig: true }, true, true],
    [{ navSwitch: 0 }, false, false],
  ])('with %o places the ball: %s', (data, placed, mallConfig) => {
    const ball = mount(QuickNav, { props: { data } }).findComponent({ name: 'app-quick-navigation' })
    expect(ball.exists()).toBe(placed)
    // Where no ball is placed there are no props to read, so the third row's last value is not
    // compared.
    if (placed) expect(ball.props()).toEqual({ value: data, useMallConfig: mallConfig })
  })
})
