/*
 * Runs the search history against platform storage and checks both sides of it: what `read` gives
 * back and the raw value stored under the key. The tests differ in the options passed, which
 * decide the stored form, where a repeat goes and whether blanks count. They share one key, so the
 * expected lists hold only if a test finds nothing left under it.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useSearchHistory } from './use-search-history'

const KEY = 'SEARCH_HISTORY_LIST'

describe('useSearchHistory', () => {
  it('moves a repeated keyword to the front when asked, stores records, and trims', () => {
    // With 'front' the second 茶杯 is filtered out of the kept list before being put ahead of T恤, so
    // it appears once.
    const history = useSearchHistory(KEY, 20, { entry: 'record', repeat: 'front' })
    history.record('茶杯')
    expect(history.record('  T恤 ')).toBe('T恤')
    history.record('茶杯')
    expect(history.read()).toEqual(['茶杯', 'T恤'])
    expect(getStorageSync(KEY)).toEqual([{ keyword: '茶杯' }, { keyword: 'T恤' }])
  })

  it('by default stores texts and leaves a repeated keyword in its place', () => {
    const history = useSearchHistory(KEY, 20)
    history.record('茶杯')
    history.record('T恤')
    // Under 'stay' this call returns before any write, so T恤 remains first.
    history.record('茶杯')
    expect(getStorageSync(KEY)).toEqual(['T恤', '茶杯'])
  })

  it('can keep every search at the end, repeats included, without a cap', () => {
    // An infinite cap works because `slice(-Infinity)` keeps the whole array.
    const history = useSearchHistory(KEY, Infinity, { repeat: 'again', place: 'last' })
    history.record('睡衣')
    history.record('围巾')
    history.record('睡衣')
    expect(history.record('   ')).toBe('')
    expect(getStorageSync(KEY)).toEqual(['睡衣', '围巾', '睡衣'])
  })

  it.each([
    ['front', '词21'],
    ['stay', '词21'],
  ] as const)('drops the oldest past its cap (%s)', (repeat, newest) => {
    const history = useSearchHistory(KEY, 20, { repeat })
    // The 21st write holds 21 keywords and `slice(0, 20)` cuts the last, 词1.
    for (let n = 1; n <= 21; n++) history.record(`词${n}`)
    expect(history.read()).toHaveLength(20)
    expect(history.read()[0]).toBe(newest)
    expect(history.read()).not.toContain('词1')
  })

  it.each(['', '   ', '\t'])('neither records nor stores the blank keyword %j', (blank) => {
    const history = useSearchHistory(KEY, 20, { entry: 'record', repeat: 'front' })
    history.record('袜子')
    expect(history.record(blank)).toBe('')
    expect(history.read()).toEqual(['袜子'])
  })

  it('reads a stored value of another shape as no history, and clears to an empty list', () => {
    setStorageSync(KEY, { keyword: 'x' })
    const history = useSearchHistory(KEY, 20, { entry: 'record' })
    expect(history.read()).toEqual([])
    // Only the first entry survives: 7 and null yield no keyword, and ' ' is blank once trimmed.
    setStorageSync(KEY, [{ keyword: '坚果' }, 7, { keyword: ' ' }, null])
    expect(history.read()).toEqual(['坚果'])
    history.clear()
    expect([history.read(), getStorageSync(KEY)]).toEqual([[], []])
  })

  it('with blanks kept, stores a keyword of blanks and every keyword as typed', () => {
    const history = useSearchHistory(KEY, Infinity, { repeat: 'front', blanks: 'keep' })
    history.record('RE88')
    expect(history.record('  ')).toBe('  ')
    history.record(' 茶 ')
    // RE88 leaves the end for the front; the empty string after it is refused even with blanks
    // kept.
    history.record('RE88')
    expect(history.record('')).toBe('')
    expect(getStorageSync(KEY)).toEqual(['RE88', ' 茶 ', '  '])
  })
})
