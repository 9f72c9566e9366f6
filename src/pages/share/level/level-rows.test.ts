// @vitest-environment node
import { expect, it } from 'vitest'
import { conditionRows } from './level-rows'

it('draws each condition with its unit and its share of the target', () => {
  const rows = conditionRows({
    condition_list: [
      { key: '下线用户数', now: 50, value: 200 },
      { key: '累计佣金', now: '0', value: '100' },
      { key: '累计消费', now: '300', value: '0' },
      { key: '别的', now: 1, value: 2 },
    ],
  })
  // The percentage is `now` over `value`: 50 of 200 gives 25. Numeric text is accepted, a target
  // of 0 counts as full, and a key outside the known ones still gets 元.
  expect(rows.map((row) => [row.text, row.percent])).toEqual([
    ['下线用户数（50人/200人）', 25],
    ['累计佣金（0元/100元）', 0],
    ['累计消费（300元/0元）', 100],
    ['别的（1元/2元）', 50],
  ])
  expect(rows[3].icon).toBe('')
  // Null conditions give no rows instead of throwing.
  expect(conditionRows({ condition_list: null })).toEqual([])
  // a condition the reply lacks a figure of: the mark, never （人/15人）
  expect(conditionRows({ condition_list: [{ key: '下线用户数', value: 15 }] })[0].text).toBe(
    '下线用户数（—/15人）',
  )
})
