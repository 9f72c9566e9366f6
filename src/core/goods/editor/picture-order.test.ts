// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { dropTarget, movePicture } from './picture-order'

// four tiles of 100 px in a row with 10 px between them
const RECTS = [0, 1, 2, 3].map((at) => ({ left: at * 110, right: at * 110 + 100, top: 0, bottom: 100 }))

describe('picture order by drag', () => {
  it.each([
    ['the first onto the third', 0, 2, ['b', 'c', 'a', 'd']],
    ['the third onto the first', 2, 0, ['c', 'a', 'b', 'd']],
    ['onto itself', 1, 1, ['a', 'b', 'c', 'd']],
  ])('%s', (_, from, to, order) => {
    expect(movePicture(['a', 'b', 'c', 'd'], from, to)).toEqual(order)
  })

  it.each([
    [50, 50, 0],
    [270, 50, 2],
    [105, 50, null], // between two tiles
    [100, 50, null], // on an edge: strictly inside only
    [50, 150, null], // under the grid
  ])('the point (%i, %i) lands on tile %j', (x, y, target) => {
    expect(dropTarget(RECTS, x, y)).toBe(target)
  })
})
