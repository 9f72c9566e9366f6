// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { FIRST_TAB, cutWord, memberLines, teamTabs } from './team-tabs'

/**
 * Sets a word for the first level alone; the other two levels keep their built-in names.
 */
const words = (one: string) => ({ words: { one_share: { name: one, default: '' } } })

describe('team tabs', () => {
  // The limit is 7 characters: the first word has 8 and is cut to 5 plus dots, the second has
  // exactly 7 and stays whole.
  it.each([
    ['八个字的一级名称', '八个字的一...'],
    ['七个字的一级名', '七个字的一级名'],
  ])('%s shows as %s', (word, shown) => {
    expect(cutWord(word)).toBe(shown)
  })

  it('shows the second level only with members there, the third only with both', () => {
    const tabs = teamTabs([FIRST_TAB], { first_count: 4, second_count: 0, third_count: 5 }, words(''))
    expect(tabs).toEqual([{ id: 1, name: '一级分销(4)' }])
    // Takes the tabs of the previous reply, as a page would. The count '2' is text and is read as
    // a number, which opens the second level and with it the third.
    const all = teamTabs(
      tabs,
      { first_count: 4, second_count: '2', third_count: 5 },
      words('八个字的一级名称'),
    )
    expect(all.map((tab) => tab.name)).toEqual(['八个字的一...(4)', '二级分销(2)', '三级分销(5)'])
  })

  it('keeps a tab once shown', () => {
    // The second tab stays although its count is now 0, and its name is rebuilt from the new
    // reply, so (2) becomes (0).
    const shown = [FIRST_TAB, { id: 2, name: '二级分销(2)' }]
    expect(teamTabs(shown, { first_count: 1, second_count: 0 }, {}).map((tab) => tab.name)).toEqual([
      '一级分销(1)',
      '二级分销(0)',
    ])
  })
})

describe('member card', () => {
  // A missing figure reads as the mark, while a count of 0 is a real figure and reads 推广0人.
  it.each([
    [
      { junior_at: '2026-12-01 12:00:00', peopleCount: 3, orderPrice: '12.50', orderCount: '2' },
      { bound: '绑定时间：2026-12-01 12:00:00', people: '推广3人', price: '12.50元', orders: '2个订单' },
    ],
    [{}, { bound: '绑定时间：—', people: '推广—', price: '—', orders: '—' }],
    [{ peopleCount: 0 }, { bound: '绑定时间：—', people: '推广0人', price: '—', orders: '—' }],
  ])('%j reads %j', (member, lines) => expect(memberLines(member)).toEqual(lines))
})
