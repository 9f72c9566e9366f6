import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { toastTitles } from '@/test-kit/taps'
import { useSearchHistory } from './use-search-history'
import { useSearchMode } from './use-search-mode'

// the list's filter: a keyword asked again leaves it as it was
function setup(unchanged?: () => void) {
  const history = useSearchHistory('SEARCH_MODE_TEST', Infinity, { repeat: 'front' })
  history.clear()
  history.record('RE2026')
  const asked: string[] = []
  let current = ''
  const list = {
    keyword: vi.fn((text: string) => {
      // Returning false is how the list reports an unchanged filter; `pick` and `leave` then call
      // `unchanged`.
      if (text === current) return false
      current = text
      asked.push(text)
      return true
    }),
    reset: vi.fn(),
    unchanged,
  }
  return { mode: useSearchMode(history, list), history, asked, list }
}

describe('useSearchMode', () => {
  let ui: FakeUi
  beforeEach(() => setUiImpl((ui = createFakeUi())))

  it('opens on the history, searches what is typed once kept, and leaves to the whole list', () => {
    const { mode, history, asked, list } = setup()
    mode.open()
    expect([mode.search.value, mode.searchResult.value, mode.candidate.value]).toEqual([
      true,
      false,
      ['RE2026'],
    ])
    expect(list.reset).toHaveBeenCalledOnce()
    // The field is still empty here, so nothing is recorded or asked.
    mode.submit()
    expect(asked).toEqual([])
    mode.typed.value = 'VT01'
    mode.submit()
    // Picking a chip filters without recording, so RE2026 stays behind VT01 in the history.
    mode.pick('RE2026')
    expect([asked, history.read(), mode.searchResult.value]).toEqual([
      ['VT01', 'RE2026'],
      ['VT01', 'RE2026'],
      true,
    ])
    mode.leave()
    expect([mode.search.value, mode.typed.value, asked.at(-1)]).toEqual([false, '', ''])
  })

  it('a chip or the way out that leaves the filter as it was asks the list again; a typed search does not', () => {
    const unchanged = vi.fn()
    const { mode } = setup(unchanged)
    // The filter starts as '', so leaving changes nothing and gives the first `unchanged` call.
    mode.leave()
    mode.typed.value = 'VT01'
    mode.submit()
    // The list returns false for this repeat too, but `submit` ignores the result; the second call
    // comes from `pick` below.
    mode.submit()
    mode.pick('VT01')
    expect(unchanged).toHaveBeenCalledTimes(2)
  })

  it('forgets the history, and keeps a keyword searched from elsewhere', () => {
    const { mode, history } = setup()
    mode.open()
    mode.clear()
    expect([mode.candidate.value, history.read(), toastTitles(ui)]).toEqual([[], [], ['清理成功']])
    // `searchFor` fills the field and the history without calling the list's `keyword`.
    mode.searchFor('VT0099')
    expect([mode.search.value, mode.searchResult.value, mode.typed.value, history.read()]).toEqual([
      true,
      true,
      'VT0099',
      ['VT0099'],
    ])
  })
})
