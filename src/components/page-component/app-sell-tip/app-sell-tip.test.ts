/*
 * Checks a countdown that shows its `time` prop and, a second later, emits `changeTime` with one
 * less, leaving the holder to pass the new value back in. Fake timers stand in for the seconds,
 * and the reminder wording is switched through the application's store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { store } from '@/store'
import AppSellTip from './app-sell-tip.vue'

const remind = (on: number) =>
  store.commit('mallConfig/mutSetConfig', { mall: { setting: { is_remind_sell_time: on } } })

describe('app-sell-tip', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    // The store outlives a test, so a flag left at 1 would change the wording the other tests
    // expect.
    remind(0)
  })

  it('at 59 s shows 00:00:59 and a second later hands back 58', () => {
    const wrapper = mount(AppSellTip, { props: { time: 59 } })
    expect(wrapper.text()).toBe('即将开售 距开始00:00:59')
    vi.advanceTimersByTime(999)
    expect(wrapper.emitted('changeTime')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(wrapper.emitted('changeTime')).toEqual([[58]])
  })

  it('shows the days before the hours, and the reminder hint when the mall reminds', () => {
    remind(1)
    // 90061 seconds, one of every unit; the day count is not padded.
    const wrapper = mount(AppSellTip, { props: { time: 86400 + 3600 + 60 + 1 } })
    expect(wrapper.text()).toBe('即将开售，记得设置提醒 距开始1:01:01:01')
  })

  it('at 0 shows nothing and hands back nothing', () => {
    const wrapper = mount(AppSellTip, { props: { time: 0 } })
    expect(wrapper.html()).not.toContain('app-sell-tip')
    vi.advanceTimersByTime(3000)
    expect(wrapper.emitted('changeTime')).toBeUndefined()
  })

  it('a new value while a tick is pending gives one hand-back, for the new value', async () => {
    const wrapper = mount(AppSellTip, { props: { time: 100 } })
    vi.advanceTimersByTime(500)
    await wrapper.setProps({ time: 40 })
    // This is 1499 ms after mounting. The tick for 100 was due at 1000 ms, so silence here proves
    // it was dropped and a full second began again for 40.
    vi.advanceTimersByTime(999)
    expect(wrapper.emitted('changeTime')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(wrapper.emitted('changeTime')).toEqual([[39]])
  })

  it('counts down through its holder and stops when removed', async () => {
    const handedBack: number[] = []
    const wrapper = mount(AppSellTip, {
      props: {
        time: 3,
        onChangeTime: (next: number) => {
          handedBack.push(next)
          return wrapper.setProps({ time: next })
        },
      },
    })
    // The async form lets Vue apply the handed-back prop between the two ticks.
    await vi.advanceTimersByTimeAsync(2000)
    expect(wrapper.text()).toContain('00:00:01')
    wrapper.unmount()
    vi.advanceTimersByTime(5000)
    expect(handedBack).toEqual([2, 1])
  })
})
