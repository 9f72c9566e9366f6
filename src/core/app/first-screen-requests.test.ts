/*
 * Drives the boot sender with a hash address and compares what reaches the mocked `request`, in
 * order, with the expected requests. The first table covers the pages whose requests the entry
 * holds, and the later cases cover pages with a module of their own, taken either from the head's
 * import or from the map. The cases share `window`, and resetting modules does not touch it, so
 * those that set the head's marks clear them at their end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import type { sendFirstScreenRequests as Send } from './first-screen-requests'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

// a fresh module for each case: a reply one case sent and none took would stand in for the next's
let sendFirstScreenRequests: typeof Send
beforeEach(async () => {
  // The reset has to come before the import, which would otherwise return the cached module with
  // its state.
  vi.resetModules()
  ;({ sendFirstScreenRequests } = await import('./first-screen-requests'))
  // The reset also drops the resolved value, so the reply is set again after it.
  vi.mocked(request).mockReset()
  vi.mocked(request).mockResolvedValue({ code: 0, msg: '', data: {} })
})

/**
 * The page id goes out as a number although the address holds text: `page_id=2` gives 2, and the
 * bare address gives 0.
 */
const layout = (pageId: number) => ({
  url: api.index.index,
  data: { page_id: pageId, longitude: '', latitude: '' },
})
const mallState = { url: api.index.status, data: {} }
// the first screens' requests are the entry's own: none of them reaches for the pages' modules
const noModules = vi.fn(() => Promise.reject(new Error('not fetched')))

describe('the requests a first screen sends at boot', () => {
  it.each([
    ['the bare address', '', [layout(0)]],
    ['home, for its page', '#/pages/index/index?page_id=2', [layout(2)]],
    [
      'the goods page',
      '#/pages/goods/goods?id=3',
      [{ url: api.goods.detail, data: { id: '3', plugin: 'mall' } }, mallState],
    ],
    [
      'the group-buy goods page',
      '#/plugins/pt/goods/goods?goods_id=8',
      [{ url: api.pt.detail, data: { id: '8' } }, mallState],
    ],
    [
      'the categories',
      '#/pages/cats/cats?cat_id=5',
      [{ url: api.default.cat_list, data: { cat_id: '5', select_cat_id: '' } }],
    ],
    ['the cart', '#/pages/cart/cart', []],
    ['the goods list, named like the goods page', '#/pages/goods/list?id=3', []],
  ])('for %s', async (_name, hash, sent) => {
    window.location.hash = hash
    await sendFirstScreenRequests(noModules)
    expect(vi.mocked(request).mock.calls.map(([options]) => options)).toEqual(sent)
    expect(noModules).not.toHaveBeenCalled()
  })

  // `noModules` is shared and not cleared between these cases, so the single call counted here
  // also relies on no earlier case having reached it.
  it("fetches the pages' modules only at a page the document's head says has one, and settles when they fail", async () => {
    window.location.hash = '#/plugins/mch/shop/shop?mch_id=3'
    await sendFirstScreenRequests(noModules)
    expect(noModules).not.toHaveBeenCalled()
    // With the mark set but no `__firstPage`, the sender turns to the map; its rejection is
    // swallowed, so the promise still resolves.
    window.__firstRequests = 1
    await expect(sendFirstScreenRequests(noModules)).resolves.toBeUndefined()
    expect(noModules).toHaveBeenCalledTimes(1)
    expect(request).not.toHaveBeenCalled()
    window.__firstRequests = undefined
  })

  const shopRequest = { url: api.mch.index, data: { mch_id: '3' } }
  // `prefetch` replaces the request's data with the query it receives, so a match on `mch_id: '3'`
  // proves that the parsed address was handed over.
  const shopModule = {
    firstRequests: [
      { prefetch: (query: Record<string, string>) => request({ ...shopRequest, data: query }) },
    ],
  }
  it.each([
    ["the module the head imported, without the modules' map", 'plugins/mch/shop/shop', shopModule, 0],
    ['the map, where the head left the module to it', 'plugins/mch/shop/shop', null, 1],
    ['the map, where the import failed', 'plugins/mch/shop/shop', new Error('refused'), 1],
    ['the map, where the head imported another route', 'plugins/mch/goods/goods', shopModule, 1],
  ])("sends a page's requests from %s", async (_case, route, module, fromMap) => {
    // The route in `__firstPage` must equal the path of this address for the head's module to
    // count. A null module, a rejected import or another route each lead to one call of the map,
    // whose keys carry a leading slash.
    window.location.hash = '#/plugins/mch/shop/shop?mch_id=3'
    window.__firstRequests = 1
    window.__firstPage = {
      route,
      page: Promise.resolve(null),
      requests: module instanceof Error ? Promise.reject(module) : Promise.resolve(module),
    }
    const map = vi.fn(() => Promise.resolve({ '/plugins/mch/shop/shop': () => Promise.resolve(shopModule) }))
    await sendFirstScreenRequests(map)
    expect(map).toHaveBeenCalledTimes(fromMap)
    expect(vi.mocked(request).mock.calls.map(([options]) => options)).toEqual([shopRequest])
    window.__firstRequests = undefined
    window.__firstPage = undefined
  })
})
