/*
 * Places elements with fixed rectangles in the document and checks which ones are measured, first
 * inside the marked top page and then without such a page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { lazyLoadingData } from './lazy-loading-data'

/**
 * Real layout is replaced by a fixed rectangle: a top of 100 gives a bottom of 150.
 */
const box = (parent: Element, className: string, top: number) => {
  const el = document.createElement('div')
  el.className = className
  el.getBoundingClientRect = () =>
    ({ top, height: 50, left: 0, right: 375, bottom: top + 50, width: 375 }) as DOMRect
  parent.appendChild(el)
}

describe('lazyLoadingData', () => {
  afterEach(() => (document.body.innerHTML = ''))

  it('measures only the elements of the top page', async () => {
    const below = document.createElement('div')
    const top = document.createElement('div')
    top.setAttribute('data-page-top', 'true')
    document.body.append(below, top)
    box(below, 'mch-item', 10)
    box(top, 'mch-item', 100)
    box(top, 'other', 5)
    box(top, 'mch-item last', 150)

    // The class is matched as one of several, so `mch-item last` counts, while the page below and
    // `other` are left out.
    const rects = await lazyLoadingData('mch-item')
    expect(rects.map((r) => [r.top, r.height])).toEqual([
      [100, 50],
      [150, 50],
    ])
    // A leading dot is stripped, so a selector finds the same two elements.
    expect(await lazyLoadingData('.mch-item')).toHaveLength(2)
  })

  it('falls back to the whole document without a page host', async () => {
    box(document.body, 'mch-item', 20)
    expect((await lazyLoadingData('mch-item'))[0].top).toBe(20)
  })
})
