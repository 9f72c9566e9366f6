// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { MchEntry } from '@/core/goods/attr/types'
import {
  allDaysUrl,
  attrIndexOf,
  firstDay,
  groupLabel,
  showsLeastTip,
  totalPrice,
  unitText,
  weeklyEntry,
  type PeriodAttr,
  type PeriodGroup,
  type WeeklyGoods,
  type WeeklyPlugin,
} from './weekly-goods'

/**
 * The member price differs from the normal one, so a total shows which of the two was used.
 */
const entry: PeriodAttr = {
  id: 71,
  goods_id: 7,
  attr_list: [{ attr_id: 1, attr_group_id: 1 }],
  price: '9.90',
  price_member: '8.80',
}
const group: PeriodGroup = { group_id: 1, title: '', number: 4, attr: [entry] }
const days = (count: number) =>
  Array.from({ length: count }, (_unused, at) => ({
    week_key: at + 1,
    week_val: `${at + 1}号`,
    least_time: 't',
  }))

describe('periodic goods rules', () => {
  // Each total is unit price × 4 periods × units: 9.90 × 4 × 2 = 79.20, and for a member 8.80 × 4
  // × 2 = 70.40.
  it.each([
    [0, 2, '79.20'],
    [1, 2, '70.40'],
    [0, 1, '39.60'],
  ])('level_show %s with %s units totals %s over 4 periods', (levelShow, number, total) =>
    expect(totalPrice({ level_show: levelShow }, entry, group, number)).toBe(total),
  )

  it('totals nothing before a combination is chosen, and shows the member price to members', () => {
    // Without an entry the unit text is empty, which does not count as a positive price, so the 3
    // units do not matter.
    expect(totalPrice({}, null, null, 3)).toBe('0.00')
    expect(unitText({ level_show: 1 }, entry)).toBe('8.80')
    expect(unitText({}, null)).toBe('')
  })

  it.each([
    ['', 4, '4期'],
    ['一个月', 4, '一个月'],
  ])('a group titled %j of %s periods reads %s', (title, number, label) =>
    expect(groupLabel({ ...group, title, number })).toBe(label),
  )

  // Seven is the last length below the picker page's threshold of 8. An empty list is short as
  // well, but has no first day to give.
  it.each([
    [7, 1],
    [8, null],
    [0, null],
  ])('with %s options the first chosen is %s', (count, key) => {
    const goods: WeeklyGoods = { plugin: { list: days(count) } }
    expect(firstDay(goods)?.week_key ?? null).toBe(key)
  })

  // Types 1 to 5 show the tip for a day list of any length, while type 6 needs fewer than six
  // days. Type 0 or a missing list turns it off.
  it.each<[string, WeeklyPlugin, boolean]>([
    ['a weekday rule', { week_type: 1, type_list: [1] }, true],
    ['no rule', { week_type: 0, type_list: [1] }, false],
    ['no day list', { week_type: 1 }, false],
    ['five monthly days', { week_type: 6, type_list: [1, 2, 3, 4, 5] }, true],
    ['six monthly days', { week_type: 6, type_list: [1, 2, 3, 4, 5, 6] }, false],
  ])('%s: the earliest-delivery tip shows: %s', (_name, plugin, shown) =>
    expect(showsLeastTip(plugin, days(1)[0])).toBe(shown),
  )

  it('links all monthly days only when there is a first option to give its note', () => {
    // The monthly day in type_list is not enough: the note comes from the first option, and there
    // is none.
    expect(allDaysUrl({ plugin: { list: [], type_list: [1] } })).toBeNull()
    const url = allDaysUrl({ plugin: { list: days(1), type_list: [1, 10] } }) ?? ''
    const query = new URLSearchParams(url.split('?')[1])
    expect([query.get('list'), query.get('date')]).toEqual(['[1,10]', 't'])
  })

  it('finds the last match of the combination, and sends the line as the group sells it', () => {
    // Id 2 stands at indexes 1 and 2; the search runs from the end, so it returns 2.
    expect(attrIndexOf({ attr: [{ id: 1 }, { id: 2 }, { id: 2 }] } as WeeklyGoods, { id: 2 } as never)).toBe(
      2,
    )
    const picked: MchEntry = {
      mch_id: 0,
      goods_list: [{ id: 3, attrs: [], num: 2, cat_id: 0, goods_attr_id: 30 }],
    }
    // Goods 3 and combination 30 give way to the group's 7 and 71, while num and cat_id stay as
    // picked.
    expect(weeklyEntry(picked, entry, { week_key: 15 }).goods_list[0]).toEqual({
      id: 7,
      attrs: entry.attr_list,
      num: 2,
      cat_id: 0,
      goods_attr_id: 71,
      week_key: 15,
    })
  })
})
