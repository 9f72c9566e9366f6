import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { history } from './history'

// what reached the browser's history, in order; `go` only asks, the popstate comes when the test says
let done: string[]
const pops: (number | null)[] = []
const land = (depth: number) => window.dispatchEvent(new PopStateEvent('popstate', { state: { depth } }))

beforeAll(() => history.listen((depth) => pops.push(depth)))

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
  it('passes the shopper’s own back and forward on', () => {
    land(2)
    expect(pops).toEqual([2])
  })

  it('holds a redirect made while its own back is under way until the back has landed', () => {
    history.back(1)
    history.replace('/pages/order/index/index', 2)
    expect(done).toEqual(['go -1'])

    land(2)
    expect(done).toEqual(['go -1', 'replace #/pages/order/index/index'])
    expect(pops).toEqual([])
  })

  it('runs a second back after the first, and what follows it after both', () => {
    const then = vi.fn()
    history.back(1, then)
    history.back(2)
    history.push('/pages/goods/goods', 2)
    land(3)
    expect(then).toHaveBeenCalledOnce()
    expect(done).toEqual(['go -1', 'go -2'])

    land(1)
    expect(done).toEqual(['go -1', 'go -2', 'push #/pages/goods/goods'])
    expect(pops).toEqual([])
  })
})
