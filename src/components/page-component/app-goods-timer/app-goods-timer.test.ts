/*
 * Follows the activity timer through its phases on a faked clock, comparing the text drawn and the
 * number of timers left running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import AppGoodsTimer from './app-goods-timer.vue'

enableAutoUnmount(afterEach)

describe('app-goods-timer', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // The clock is set with an offset but the props have none, so the expected texts need those
    // dates read as +08:00: from 1 May 10:00 to 3 May 13:00 is 51 hours, or 2 days 03:00:00.
    vi.setSystemTime(new Date('2024-05-01T10:00:00+08:00'))
  })
  afterEach(() => vi.useRealTimers())

  const render = (props: Record<string, unknown>) =>
    mount(AppGoodsTimer, {
      props: {
        startDateTime: '2024-05-03 13:00:00',
        endDateTime: '2024-05-03 13:00:05',
        listStyle: 2,
        ...props,
      },
    })

  it('counts to the start with days, then to the end, then says it has ended', async () => {
    const wrapper = render({})
    expect(wrapper.text()).toBe('距开始 2天03:00:00')
    // Setting the clock fires no timer; the second advanced next brings it to exactly 13:00:00,
    // where the count switches to the end, 5 seconds away.
    vi.setSystemTime(new Date('2024-05-03T12:59:59+08:00'))
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(wrapper.text()).toBe('距结束 00:00:05')
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(wrapper.text()).toBe('活动已结束')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops while the host page is hidden and steps at once when shown again', async () => {
    const wrapper = render({})
    await wrapper.setProps({ pageHide: true })
    expect(vi.getTimerCount()).toBe(0)
    // No timer is advanced after this jump, so the new text, 27 hours, can only come from the step
    // taken on showing.
    vi.setSystemTime(new Date('2024-05-02T10:00:00+08:00'))
    await wrapper.setProps({ pageHide: false })
    expect(wrapper.text()).toBe('距开始 1天03:00:00')
    expect(vi.getTimerCount()).toBe(1)
  })

  it.each([
    ['miaosha', '秒杀'],
    ['flash-sale', '限时抢购'],
    ['flash_sale', '限时抢购'],
    ['pintuan', ''],
  ])('names the %s activity %j in style 1', (sign, name) => {
    const wrapper = render({ listStyle: 1, sign })
    expect(wrapper.find('.app-goods-timer-name').text()).toBe(name)
  })

  it('shows nothing for an end that is no date', () => {
    expect(render({ endDateTime: '待定' }).find('.app-goods-timer').exists()).toBe(false)
  })
})
