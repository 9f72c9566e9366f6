// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { cutLines, layOut, lineSizes } from './history-lines'

// a 375 px window: gap 10, line 351, mark 30
const sizes = lineSizes(375)

describe('search history lines', () => {
  it('measures in px of the window', () => {
    // A 375 px window is half of the 750 layout units, so 20 units give a gap of 10, the line is
    // 375 - 24 = 351, and 60 units give a mark of 30.
    expect(sizes).toEqual({ gap: 10, line: 351, mark: 30 })
  })

  it('fills lines in order and gives a too-wide pill a line of its own', () => {
    // Each pill takes 100 + 10, so three use 330 and a fourth would need 440, over 351.
    expect(cutLines([100, 100, 100, 100], sizes)).toEqual([[0, 1, 2], [3]])
    expect(cutLines([50, 400, 50], sizes)).toEqual([[0], [1], [2]])
  })

  it('folds three lines to two with the mark, leaving room for it, and stays folded', () => {
    // lines: [0,1,2] [3,4,5] [6]
    const layout = layOut([100, 100, 100, 100, 100, 100, 100], sizes, true)
    // The second line has 351 - 30 - 10 = 311 px of room. Two pills use 220 and a third would need
    // 330, so index 5 is left out.
    expect(layout).toEqual({
      lines: [
        [0, 1, 2],
        [3, 4],
      ],
      mark: true,
      collapsed: true,
    })
  })

  it.each([
    ['two lines, folded', [100, 100, 100, 100], true, [[0, 1, 2], [3]]],
    ['seven lines, expanded', Array(7).fill(340), false, [[0], [1], [2], [3], [4]]],
  ])('shows %s without a mark and is unfolded afterwards', (_name, widths, collapsed, lines) => {
    expect(layOut(widths as number[], sizes, collapsed as boolean)).toEqual({
      lines,
      mark: false,
      collapsed: false,
    })
  })
})
