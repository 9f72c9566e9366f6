// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { listedPage, type FirstScreenList } from './first-screen-list'

const ROUTE = 'pages/coupon/details/details'
/**
 * Plays the part of the document's head by setting the global `listedPage` reads; `route` is given
 * only to test a list for another page.
 */
const listed = (list: Promise<FirstScreenList | null>, route = ROUTE) => {
  window.__firstScreen = { route, list }
}

describe('listedPage', () => {
  // The global outlives a test, and the case where no list was fetched relies on finding it
  // undefined.
  afterEach(() => {
    window.__firstScreen = undefined
  })

  it("imports the page's chunk the head's list names, as the document names it", async () => {
    listed(Promise.resolve({ files: ['./assets/a-1.js'], page: './assets/Db_x-1.js' }))
    const load = vi.fn(async () => ({ default: 'page' }))
    const page = await listedPage(ROUTE, load)
    // The chunk is imported only when the returned loader is called, not while the list is read.
    expect(await page?.()).toEqual({ default: 'page' })
    expect(load).toHaveBeenCalledWith(new URL('./assets/Db_x-1.js', document.baseURI).href)
  })

  // Each case must end in undefined rather than a rejection. The last one's object would turn into
  // a matching path if the pattern coerced it to a string, so it is the typeof check that stops
  // it; './assets/../x.js' fails the pattern on its extra dots and slash.
  it.each([
    ['no list was fetched', undefined],
    [
      "the list is another route's",
      () => listed(Promise.resolve({ files: [], page: './assets/a.js' }), 'pages/cart/cart'),
    ],
    ['the list did not come', () => listed(Promise.resolve(null))],
    ['the fetch failed', () => listed(Promise.reject(new Error('offline')))],
    ['the list names no page', () => listed(Promise.resolve({ files: ['./assets/a.js'] }))],
    [
      "it names another site's script",
      () => listed(Promise.resolve({ files: [], page: 'https://elsewhere.example/x.js' })),
    ],
    [
      'it names a script outside the build',
      () => listed(Promise.resolve({ files: [], page: './assets/../x.js' })),
    ],
    [
      'it names no script',
      () => listed(Promise.resolve({ files: [], page: { toString: () => './assets/a.js' } } as never)),
    ],
  ])('leaves the page to its map when %s', async (_case, arrange) => {
    arrange?.()
    const load = vi.fn()
    expect(await listedPage(ROUTE, load)).toBeUndefined()
    expect(load).not.toHaveBeenCalled()
  })
})
