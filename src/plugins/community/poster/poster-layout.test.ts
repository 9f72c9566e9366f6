// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { arrangement, offeredStyles, posterCells } from './poster-layout'

const goods = (count: number) => Array.from({ length: count }, (_, at) => ({ name: `货${at + 1}` }))

describe('the poster preview', () => {
  // Each row is goods given, cells made, and empty cells among them: 8 goods are cut to 6, 5 gain
  // one null to fill the last row, and 4 stay 4 because only a count of five is padded.
  it.each([
    [8, 6, 0],
    [6, 6, 0],
    [5, 6, 1],
    [4, 4, 0],
    [1, 1, 0],
    [0, 0, 0],
  ])('%s goods make %s cells, %s of them empty', (count, cells, empty) => {
    const shown = posterCells(goods(count))
    expect(shown).toHaveLength(cells)
    expect(shown.filter((cell) => cell === null)).toHaveLength(empty)
  })

  it.each([
    [1, 'one'],
    [2, 'two'],
    [3, 'lines'],
    [4, 'lines'],
    [5, 'pairs'],
    [6, 'pairs'],
  ])('%s goods stand as %s', (count, shape) => {
    expect(arrangement(count)).toBe(shape)
  })

  // Values match as strings, so the number 2 finds a style as '2' does; '9' matches nothing, and
  // the names keep the table's order, not the order offered.
  it.each([
    [
      ['2', '4'],
      ['样式二', '样式四'],
    ],
    [
      ['4', '1', '3', '2'],
      ['样式一', '样式二', '样式三', '样式四'],
    ],
    [[2, '9'], ['样式二']],
    [null, []],
  ])('the styles %j offer %j', (offered, names) => {
    expect(offeredStyles(offered).map((style) => style.name)).toEqual(names)
  })
})
