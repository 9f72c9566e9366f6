/*
 * Follows one notice from the bar to its popup and back, and checks that a missing notice leaves
 * nothing drawn.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UAnnouncement from './u-announcement.vue'

describe('u-announcement', () => {
  it('runs the notice along the bar on one line and shows it whole in a popup that its button closes', async () => {
    const wrapper = mount(UAnnouncement, { props: { content: '满99包邮\n周五会员日', btnText: '知道啦' } })
    // The line break inside the notice is gone in the bar, so the two lines read as one.
    expect(wrapper.find('.u-announcement-text').text()).toBe('满99包邮周五会员日')
    expect(wrapper.find('.u-announcement-name').text()).toBe('公告')
    await wrapper.find('.u-announcement').trigger('click')
    // The raw textContent is not trimmed, so the popup has to keep the line break and add no white
    // space around the notice.
    expect(wrapper.find('.u-announcement-content').element.textContent).toBe('满99包邮\n周五会员日')
    await wrapper.find('.u-announcement-button').trigger('click')
    expect(wrapper.find('.u-announcement-dialog').exists()).toBe(false)
  })

  it('draws nothing without a notice', () => {
    expect(mount(UAnnouncement).find('.u-announcement').exists()).toBe(false)
  })
})
