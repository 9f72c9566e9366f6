// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { request } from '@/core/request/request'
import { navigateTo } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
import { handleEntry } from './entry'
import type { AppStore } from '@/store/use-store'

// vi.mock is hoisted above the imports, so the stubs also reach open-scene, which handleEntry
// loads with a dynamic import.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// It has to return a promise, because openPage chains catch onto the result; a bare vi.fn() would
// give undefined and throw there.
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

/**
 * Both actions write to one list, so a single toEqual checks what was dispatched, in which order,
 * and that nothing else was.
 */
function storeWithLog() {
  const log: [string, unknown][] = []
  const store = createStore({
    modules: {
      user: { namespaced: true, actions: { setTempParentId: (_c, id) => void log.push(['referrer', id]) } },
      page: { namespaced: true, actions: { actionSetQeury: (_c, query) => void log.push(['query', query]) } },
    },
  })
  return { store: store as AppStore, log }
}

const opened = () => vi.mocked(navigateTo).mock.calls.map(([options]) => options.url)

beforeEach(() => {
  // This forgets calls but keeps implementations, so a reply set with mockResolvedValue outlives
  // its test; each scanned-code test therefore sets its own reply first.
  vi.clearAllMocks()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('share entry', () => {
  it('keeps the referrer and opens the shared page with the rest of params as its query', async () => {
    const { store, log } = storeWithLog()
    // path is split off to pick the page and the rest becomes the query. The user_id in here only
    // reaches the URL; the referrer is taken from the outer query.
    const params = JSON.stringify({ id: 3, path: '/pages/goods/goods', user_id: 7, attr: { a: '1&2' } })
    await handleEntry({ scene: 'share', user_id: '7', params }, store)
    expect(log).toEqual([['referrer', '7']])
    // The nested attr goes out as JSON text and is then encoded, so the & inside "1&2" cannot
    // split the query.
    expect(opened()).toEqual([`/pages/goods/goods?id=3&user_id=7&attr=${encodeURIComponent('{"a":"1&2"}')}`])
  })

  // The cases stop at different points: cut-off JSON and missing params both throw in JSON.parse,
  // the next two fail the route lookup, and the home path counts as opened without navigating,
  // since home already lies underneath.
  it.each([
    ['params that are no JSON', '{"path":"/pages/goods/goods",'],
    ['no params at all', undefined],
    ['a path that is no page of the app', JSON.stringify({ path: '/pages/nope/nope', id: 3 })],
    ['an address for another site', JSON.stringify({ path: 'https://evil.test/a', id: 3 })],
    ['the home page itself', JSON.stringify({ path: '/pages/index/index', page_id: 2 })],
  ])('with %s stays on the home page and still keeps the referrer', async (_name, params) => {
    const { store, log } = storeWithLog()
    await handleEntry({ scene: 'share', user_id: '7', ...(params === undefined ? {} : { params }) }, store)
    expect(opened()).toEqual([])
    expect(log).toEqual([['referrer', '7']])
  })

  it('keeps a referrer that comes with plain query keys and opens nothing', async () => {
    const { store, log } = storeWithLog()
    // Without a scene handleEntry returns before it loads open-scene, hence no request.
    await handleEntry({ user_id: '9', page_id: '0' }, store)
    expect(log).toEqual([['referrer', '9']])
    expect(opened()).toEqual([])
    expect(request).not.toHaveBeenCalled()
  })
})

describe('scanned-code entry', () => {
  it('asks the server for the code and opens its page with its data as the query', async () => {
    vi.mocked(request).mockResolvedValue({
      code: 0,
      msg: '',
      data: { detail: { path: 'plugins/exchange/index/index', data: { type: 'code', token: 'a b' } } },
    })
    const { store, log } = storeWithLog()
    await handleEntry({ scene: 'x7Kq' }, store)
    // Any scene other than "share" is itself the token sent to the server.
    expect(vi.mocked(request).mock.calls[0][0]).toMatchObject({ data: { token: 'x7Kq' } })
    expect(vi.mocked(request).mock.calls[0][0].url).toContain('r=api/default/qr-code-parameter')
    expect(opened()).toEqual(['/plugins/exchange/index/index?type=code&token=a%20b'])
    expect(log).toEqual([['query', null]])
  })

  // The first two paths are strings unknown to the route table; without a detail the path is
  // undefined and is turned down by the type check.
  it.each([
    ['a path outside the route table', { detail: { path: 'pages/promo/old', data: {} } }],
    ['a script address', { detail: { path: 'javascript:alert(1)', data: {} } }],
    ['no detail', {}],
  ])('opens nothing for %s and says so', async (_name, data) => {
    vi.mocked(request).mockResolvedValue({ code: 0, msg: '', data })
    await handleEntry({ scene: 'old' }, storeWithLog().store)
    expect(opened()).toEqual([])
    expect(showToast).toHaveBeenCalledWith({ title: '无法打开该链接', icon: 'none' })
  })

  it("shows the server's refusal and clears the launch query even when the request fails", async () => {
    vi.mocked(request).mockResolvedValueOnce({ code: 1, msg: '二维码已失效', data: null })
    const first = storeWithLog()
    await handleEntry({ scene: 'gone' }, first.store)
    expect(showToast).toHaveBeenCalledWith({ title: '二维码已失效', icon: 'none' })

    // The catch branch returns early, yet its finally block still dispatches the null query.
    vi.mocked(request).mockRejectedValueOnce({ code: 400, msg: 'timeout' })
    const second = storeWithLog()
    await handleEntry({ scene: 'gone' }, second.store)
    expect(second.log).toEqual([['query', null]])
    expect(opened()).toEqual([])
  })
})
