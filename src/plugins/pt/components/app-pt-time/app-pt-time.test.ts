/*
 * Checks the activity bar's label and count-down parts for each state, and when the theme's
 * background is applied. The parts arrive ready-made as text, so no clock is involved.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppPtTime from './app-pt-time.vue'

const parts = { day: '100', hou: '01', min: '01', sec: '01' }

describe('app-pt-time', () => {
  it.each([
    [0, '距离活动开始还有', true],
    [1, '距离结束仅剩', true],
    [2, '活动已结束', false],
  ])('state %i reads %s', (state, label, counts) => {
    const bar = mount(AppPtTime, { props: { activity_status: state, time_str: parts, theme: { key: 'a' } } })
    expect(bar.text()).toContain('限时火拼·超值低价')
    expect(bar.text()).toContain(label)
    // State 2, the ended activity, drops the parts altogether instead of showing zeros.
    expect(bar.find('.app-pt-time-parts').exists()).toBe(counts)
    if (counts) expect(bar.find('.app-pt-time-parts').text().replace(/\s/g, '')).toBe('100天01时01分01秒')
  })

  it('takes the theme background except on the first theme', () => {
    const own = mount(AppPtTime, { props: { theme: { key: 'b', background: 'rgb(1, 2, 3)' } } })
    expect(own.attributes('style')).toContain('background: rgb(1, 2, 3)')
    const first = mount(AppPtTime, { props: { theme: { key: 'a', background: 'rgb(1, 2, 3)' } } })
    // The style attribute may be missing entirely, hence the fallback to empty text. This mount
    // also passes no `time_str`, which gives the 00 parts checked next.
    expect(first.attributes('style') ?? '').not.toContain('rgb(1, 2, 3)')
    expect(first.find('.app-pt-time-parts').text().replace(/\s/g, '')).toBe('00天00时00分00秒')
  })
})
