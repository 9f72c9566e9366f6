/*
 * Checks the topic ticker: titles are grouped by `count`, the groups change on a timer, and a tap
 * opens the topic list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { navigateTo } from '@/platform/navigation'
import AppSpecialTopic from './app-special-topic.vue'

vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))

const list = [
  { id: 1, title: '春日穿搭' },
  { id: 2, title: '厨房好物' },
  { id: 3, title: '露营清单' },
]

// The clock is faked before mounting, so that the timer the component starts is one the test can
// advance.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('app-special-topic', () => {
  it('turns its titles over, a group at a time, and opens the topic list on a tap', async () => {
    // Three titles at two to a group leave a last group of one.
    const wrapper = mount(AppSpecialTopic, { props: { list, count: 2 } })
    expect(
      wrapper
        .findAll('.app-special-topic-group')
        .map((group) => group.findAll('.app-special-topic-title').length),
    ).toEqual([2, 1])
    vi.advanceTimersByTime(3000)
    await nextTick()
    expect(wrapper.find('.app-special-topic-track').attributes('style')).toContain('calc(-96 * var(--rpx))')
    await wrapper.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/topic/list' })
  })
})
