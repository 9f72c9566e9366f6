// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { FIRST_TAB, cutWord, teamTabs } from './team-tabs'

const words = (one: string) => ({ words: { one_share: { name: one, default: '' } } })

describe('team tabs', () => {
  it.each([
    ['八个字的一级名称', '八个字的一...'],
    ['七个字的一级名', '七个字的一级名'],
  ])('%s shows as %s', (word, shown) => {
    expect(cutWord(word)).toBe(shown)
  })

  it('shows the second level only with members there, the third only with both', () => {
    const tabs = teamTabs([FIRST_TAB], { first_count: 4, second_count: 0, third_count: 5 }, words(''))
    expect(tabs).toEqual([{ id: 1, name: '一级分销(4)' }])
    const all = teamTabs(
      tabs,
      { first_count: 4, second_count: '2', third_count: 5 },
      words('八个字的一级名称'),
    )
    expect(all.map((tab) => tab.name)).toEqual(['八个字的一...(4)', '二级分销(2)', '三级分销(5)'])
  })

  it('keeps a tab once shown', () => {
    const shown = [FIRST_TAB, { id: 2, name: '二级分销(2)' }]
    expect(teamTabs(shown, { first_count: 1, second_count: 0 }, {}).map((tab) => tab.name)).toEqual([
      '一级分销(1)',
      '二级分销(0)',
    ])
  })
})
