/*
 * Drives the browser-backed `history` with its window.history calls mocked and popstate events
 * sent by hand. `done` holds what was asked of the browser, `pops` what was passed on to the
 * listener, so a test can look at the time between a back and its landing.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { history, type HistoryPlace } from './history'

// what reached the browser's history, in order; `go` only asks, the popstate comes when the test says
let done: string[]
const pops: (HistoryPlace | null)[] = []
const land = (state: object | null) => window.dispatchEvent(new PopStateEvent('popstate', { state }))

// Registered once for all tests, as `listen` offers no way to stop and a second listener would
// double the pops.
beforeAll(() => history.listen((place) => pops.push(place)))

// A waiting back is module state that is not reset here, so each test must land every back it
// starts.
beforeEach(() => {
  done = []
  pops.splice(0)
  vi.spyOn(window.history, 'go').mockImplementation((delta) => void done.push(`go ${delta}`))
  vi.spyOn(window.history, 'pushState').mockImplementation((_s, _t, url) => void done.push(`push ${url}`))
  vi.spyOn(window.history, 'replaceState').mockImplementation(
    (_s, _t, url) => void done.push(`replace ${url}`),
  )
})

describe('browser history', () => {
  it('passes the shopper’s own back and forward on, with the run of the entry (0 for one without)', () => {
    land({ depth: 2, run: 7 })
    land({ depth: 1 })
    land(null)
    expect(pops).toEqual([{ depth: 2, run: 7 }, { depth: 1, run: 0 }, null])
  })

  it('holds a redirect made while its own back is under way until the back has landed', () => {
    history.back(1)
    history.replace('/pages/order/index/index', { depth: 2, run: 0 })
    expect(done).toEqual(['go -1'])

    // This popstate ends the module's own back: it releases the waiting redirect and is not passed
    // on, so `pops` stays empty.
    land({ depth: 2 })
    expect(done).toEqual(['go -1', 'replace #/pages/order/index/index'])
    expect(pops).toEqual([])
  })

  it('runs a second back after the first, and what follows it after both', () => {
    const then = vi.fn()
    history.back(1, then)
    history.back(2)
    history.push('/pages/goods/goods', { depth: 2, run: 0 })
    // The first landing runs `then` and starts the second back, which makes the push wait again;
    // only the next landing lets it through.
    land({ depth: 3 })
    expect(then).toHaveBeenCalledOnce()
    expect(done).toEqual(['go -1', 'go -2'])

    land({ depth: 1 })
    expect(done).toEqual(['go -1', 'go -2', 'push #/pages/goods/goods'])
    expect(pops).toEqual([])
  })
})
