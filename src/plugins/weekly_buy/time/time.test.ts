/*
 * Drives the delivery day picker in its two modes: choosing a day from a list of options, and
 * viewing fixed monthly days under a date text. The mode follows from the query each test passes.
 * A choice is observed through the stored 'week_time' value and the mocked navigateBack, with fake
 * timers controlling the delay between the two.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { navigateBack } from '@/platform/navigation'
import { getStorageSync } from '@/platform/storage'
import { openPage } from '@/test-kit/page'
import TimePage from './time.vue'

vi.mock('@/platform/navigation', () => ({ navigateBack: vi.fn(() => Promise.resolve()) }))

const store = createStore({
  modules: { mallConfig: { namespaced: true, getters: { getTheme: () => ({ color: '#ff4544' }) } } },
})

/**
 * The extra least_time field is there to show that the option is stored whole, not just its key
 * and label.
 */
const options = [1, 15, 28].map((day) => ({ week_key: day, week_val: `每月${day}号`, least_time: 'x' }))
const open = (query: Record<string, string>) =>
  openPage(TimePage, 'plugins/weekly_buy/time/time', { query, store })
/**
 * The grid begins at day 1, so day n is the cell at index n - 1.
 */
const cell = (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], day: number) =>
  wrapper.findAll('.week-days-cell')[day - 1]

beforeEach(() => {
  // Fake timers must be on before the page opens, or its delayed return would run on the real
  // clock and the advances below would not move it.
  vi.useFakeTimers()
  vi.mocked(navigateBack).mockClear()
  localStorage.clear()
})
afterEach(() => vi.useRealTimers())

describe('delivery day picker', () => {
  it('takes only an active day, stores its option whole and goes back half a second later', async () => {
    const { wrapper } = await open({ list: JSON.stringify(options) })
    expect(wrapper.text()).toContain('可选日期（单位：号）')
    expect(wrapper.findAll('.week-days-active').map((active) => active.text())).toEqual(['1', '15', '28'])
    await cell(wrapper, 2).trigger('click')
    // Day 2 has no option, so the tap stores nothing; an unset key reads as an empty string here.
    expect(getStorageSync('week_time')).toBe('')
    await cell(wrapper, 15).trigger('click')
    // A second tap during the delay is ignored: day 15 stays both stored and styled, and day 28
    // gets no style.
    await cell(wrapper, 28).trigger('click')
    expect(getStorageSync('week_time')).toEqual(options[1])
    expect(cell(wrapper, 15).attributes('style')).toBeDefined()
    expect(cell(wrapper, 28).attributes('style')).toBeUndefined()
    // The two advances pin the delay to exactly 500 ms: nothing at 499, one return at 500.
    vi.advanceTimersByTime(499)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a list that cannot be read leaves no day to take', async () => {
    // The JSON is cut off, so readList gives an empty list; the 31 cells are still drawn, none of
    // them active.
    const { wrapper } = await open({ list: '[{"week_key":' })
    expect(wrapper.findAll('.week-days-cell')).toHaveLength(31)
    expect(wrapper.findAll('.week-days-active')).toHaveLength(0)
  })

  it('view mode fills the monthly days, takes nothing, and 我知道了 goes back', async () => {
    const { wrapper } = await open({ list: '[1,10,20]', date: '最早下月1号配送' })
    expect(wrapper.text()).toContain('每月配送时间')
    expect(wrapper.text()).toContain('最早下月1号配送')
    // A filled day is known by its inline style, which the other cells lack.
    const filled = wrapper.findAll('.week-days-cell').filter((day) => day.attributes('style'))
    expect(filled.map((day) => day.text())).toEqual(['1', '10', '20'])
    await cell(wrapper, 10).trigger('click')
    // Day 10 is one of the filled days, yet tapping it stores nothing, since view mode takes no
    // choice.
    expect(getStorageSync('week_time')).toBe('')
    await wrapper.find('.week-days-button').trigger('click')
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })
})
