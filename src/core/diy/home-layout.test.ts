import { beforeEach, describe, expect, it, vi } from 'vitest'
import { request } from '@/core/request/request'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { asLayout, HOME_KEY, prefetchHomeLayout, requestLayout, storedHome, storeHome } from './home-layout'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

describe('home layout', () => {
  it.each([
    ['no record', null],
    ['a list', []],
    ['blocks that are no list', { type: 'diy', home_pages: {} }],
    [
      'blocks of which none is drawn',
      { type: 'diy', home_pages: [{ id: 'banner<b>', data: {} }, { id: 7 }] },
    ],
  ])('reads %s as no layout', (_name, data) => {
    expect(asLayout(data)).toBeNull()
  })

  it('keeps an empty block list, and one with any block it draws', () => {
    expect(asLayout({ type: 'diy', home_pages: [] })?.home_pages).toEqual([])
    expect(
      asLayout({ type: 'diy', home_pages: [{ id: 'x' }, { id: 'banner', data: {} }] })?.home_pages,
    ).toHaveLength(2)
  })

  it('stores the type, blocks and time of the home page, and reads them back', () => {
    storeHome({ type: 'diy', home_pages: [{ id: 'search' }], time: '1717171200', title: '首页' })
    expect(getStorageSync(HOME_KEY)).toEqual({
      type: 'diy',
      home_pages: [{ id: 'search' }],
      time: '1717171200',
    })
    expect(storedHome()).toEqual({
      type: 'diy',
      home_pages: [{ id: 'search' }],
      time: '1717171200',
      title: undefined,
    })
  })

  it('ignores a stored value that is no layout', () => {
    setStorageSync(HOME_KEY, 'broken')
    expect(storedHome()).toBeNull()
  })
})

describe('the layout request started at boot', () => {
  beforeEach(() => {
    vi.mocked(request).mockReset()
    vi.mocked(request).mockImplementation(() => Promise.resolve({ code: 0, msg: '', data: {} }))
  })
  const askedPages = () =>
    vi.mocked(request).mock.calls.map(([options]) => (options.data as { page_id: number }).page_id)

  it('is taken over once by the page it was started for', async () => {
    window.location.hash = '#/pages/index/index?page_id=2&user_id=7'
    prefetchHomeLayout()
    const first = requestLayout(2)
    expect(askedPages()).toEqual([2])
    await first
    void requestLayout(2)
    expect(askedPages()).toEqual([2, 2])
  })

  it.each([
    ['the entry address', '', [0]],
    ['another page', '#/pages/goods/goods?id=1', []],
  ])('starts for %s as it should', (_name, hash, pages) => {
    window.location.hash = hash
    prefetchHomeLayout()
    expect(askedPages()).toEqual(pages)
  })

  it('is not handed to a page it was not started for', () => {
    window.location.hash = '#/pages/index/index'
    prefetchHomeLayout()
    void requestLayout(2)
    expect(askedPages()).toEqual([0, 2])
  })
})
