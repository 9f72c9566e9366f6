/*
 * Covers what counts as a home layout and its trip through storage: `asLayout` judges a record,
 * `storeHome` writes one under `HOME_KEY`, and `storedHome` reads it back through the same
 * judgement.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { asLayout, HOME_KEY, storedHome, storeHome } from './home-layout'

describe('home layout', () => {
  // In the last row neither id names a known kind, one being other text and one a number.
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
    // The unknown block "x" is kept too: one drawable block is enough, and the list is not
    // filtered.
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
    // The title is not stored, so it comes back undefined.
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
