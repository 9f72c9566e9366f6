// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { countColumns, levelTabs, rankingEnded } from './info-tabs'

describe('the channel overview by type', () => {
  it.each([
    [0, ['渠道服务中心', '渠道营运商'], ['服务渠道中心', '渠道运营商', '总会员']],
    ['1', ['渠道运营商'], ['渠道运营商', '总会员']],
    [2, ['会员'], ['总会员']],
  ])('type %j: tabs %j, counts %j', (type, tabs, counts) => {
    expect(levelTabs(type).map((tab) => tab.label)).toEqual(tabs)
    expect(countColumns(type).map((column) => column.label)).toEqual(counts)
  })

  it('a member ranking is asked with an empty type', () => {
    expect(levelTabs(2)[0].value).toBe('')
  })

  // The rows seen are those of the full pages before plus this page's count: page 3 bringing 5
  // makes 2 × 20 + 5 = 45, so 45 has ended, while page 1 leaves 20 of 45. An undefined total
  // counts as 0 and ends at once.
  it.each([
    [45, 1, 20, false],
    [45, 3, 5, true],
    [20, 1, 20, true],
    [undefined, 1, 0, true],
  ])('of %s rows, page %s bringing %s: ended %s', (total, page, count, ended) => {
    expect(rankingEnded(total, page, count)).toBe(ended)
  })
})
