/*
 * Checks the one line of text that date-range-bar draws for a range, for no range, and with its
 * own gap or replacement text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DateRangeBar from './date-range-bar.vue'

const bar = (props: { start: string; end: string; gap?: string; unbounded?: string }) =>
  mount(DateRangeBar, { props: { time: 0, color: '#4D6CF4', ...props } })
    .find('.date-range-bar')
    .text()

describe('date-range-bar', () => {
  // Times are cut to their day, and the default gap has a space on both sides, while a given gap
  // is used as it is. `unbounded` counts only when both ends are empty.
  it.each([
    [
      'a range, by its days',
      { start: '2026-11-01 00:00:00', end: '2026-11-30 23:59:59' },
      '2026-11-01 -- 2026-11-30',
    ],
    [
      'a range with its own gap',
      { start: '2026-11-01', end: '2026-11-30', gap: '--' },
      '2026-11-01--2026-11-30',
    ],
    ['no range, by the text given for it', { start: '', end: '', unbounded: '汇总' }, '汇总'],
    [
      'a range, not the text for none',
      { start: '2026-11-01', end: '2026-11-01', unbounded: '汇总' },
      '2026-11-01 -- 2026-11-01',
    ],
    ['no range and no text for it, the gap alone', { start: '', end: '', gap: '--' }, '--'],
  ])('%s', (_, props, shown) => {
    expect(bar(props)).toBe(shown)
  })
})
