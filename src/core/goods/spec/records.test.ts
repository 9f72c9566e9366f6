// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { newGroupId, newValueId, rebuildRows, specProduct, type SpecGroup, type SpecRow } from './records'

/**
 * Value ids start at 1 again in each group, so a value is identified only together with its group
 * id.
 */
const group = (id: number | string, name: string, values: string[]): SpecGroup => ({
  attr_group_id: id,
  attr_group_name: name,
  attr_list: values.map((value, at) => ({ attr_id: at + 1, attr_name: value, pic_url: '' })),
})

/**
 * Joins each row's value names in group order, as in "红S".
 */
const names = (rows: SpecRow[]) => rows.map((row) => row.attr_list.map((pair) => pair.attr_name).join(''))

describe('option records', () => {
  it('builds the product with the first group outermost and the last changing fastest', () => {
    const rows = specProduct([group(1, '颜色', ['红', '蓝']), group(2, '尺码', ['S', 'M', 'L'])], 'bar_code')
    expect(names(rows)).toEqual(['红S', '红M', '红L', '蓝S', '蓝M', '蓝L'])
    expect(rows[0]).toEqual({
      attr_list: [
        { attr_group_id: 1, attr_group_name: '颜色', attr_id: 1, attr_name: '红' },
        { attr_group_id: 2, attr_group_name: '尺码', attr_id: 1, attr_name: 'S' },
      ],
      stock: '',
      price: '',
      no: '',
      bar_code: '',
      weight: '',
      pic_url: '',
      shareLevelList: [],
      member_price: {},
    })
    // The second argument names the extra key a row carries, here cost_price in place of bar_code.
    expect(specProduct([group(1, 'a', ['x'])], 'cost_price')[0]).toHaveProperty('cost_price', '')
  })

  // 2 × 2 × 2 × 5 × 25 is 1000, equal to MAX_COMBINATIONS; specProduct itself applies no limit.
  it('gives 1000 rows over five groups of 2, 2, 2, 5 and 25 values', () => {
    const counts = [2, 2, 2, 5, 25]
    const groups = counts.map((count, at) =>
      group(
        at + 1,
        `g${at}`,
        Array.from({ length: count }, (_, v) => `v${v}`),
      ),
    )
    expect(specProduct(groups, 'bar_code')).toHaveLength(1000)
  })

  it('keeps a saved row whole where its four pair fields match loosely at every position, others start empty', () => {
    const groups = [group(1, '颜色', ['红', '蓝']), group(2, '尺码', ['S'])]
    // Built from the 蓝S row, but with its ids as text where the groups hold numbers, so the match
    // rests on looseSame. The id 77 is a field no fresh row has.
    const saved: SpecRow = {
      ...specProduct(groups, 'bar_code')[1],
      price: '9.9',
      stock: '3',
      id: 77,
      attr_list: [
        { attr_group_id: '1', attr_group_name: '颜色', attr_id: '2', attr_name: '蓝' },
        { attr_group_id: '2', attr_group_name: '尺码', attr_id: '1', attr_name: 'S' },
      ],
    }
    // Shares its value id with 蓝 and its name with 红, so comparing only one of the two would match
    // it to a wrong row.
    const renamed: SpecRow = {
      ...saved,
      price: '1',
      attr_list: [{ ...saved.attr_list[0], attr_name: '红' }, saved.attr_list[1]],
    }
    // The renamed row comes first because the first match wins; a false match would hide the saved
    // row.
    const rows = rebuildRows(groups, [renamed, saved], 'bar_code')
    // The very same object, not a copy: changing the rebuilt row changes the saved one too.
    expect(rows[1]).toBe(saved)
    // "红" with id 2 is another value than 红 with id 1
    expect(rows[0].price).toBe('')
    // With no saved rows at all, every combination starts empty.
    expect(rebuildRows(groups, null, 'bar_code').map((row) => row.price)).toEqual(['', ''])
  })

  // The first try is the group count plus one. For ids 1 and 3 that is 3, already held, so the
  // largest id plus one gives 4; for 12 and 40 it is 3, which is free.
  it.each([
    ['no group', [], 1],
    ['ids 1, 2', [1, 2], 3],
    ['the middle of 1, 2, 3 deleted', [1, 3], 4],
    ['the first of 1, 2 deleted', [2], 3],
    ['the last of 1, 2, 3 deleted', [1, 2], 3],
    ['server ids', [12, 40], 3],
  ])('a new group after %s gets an id no group holds', (_case, ids, expected) => {
    const groups = ids.map((id) => group(id, String(id), []))
    expect(newGroupId(groups)).toBe(expected)
  })

  // Only the last value is read. Its id goes through Number first, so the text "7" gives 8 and not
  // "71".
  it('gives a new value the last value id plus one, so a deleted last id comes back', () => {
    expect(newValueId([])).toBe(1)
    expect(newValueId(group(1, 'a', ['x', 'y']).attr_list)).toBe(3)
    expect(newValueId([{ attr_id: '7', attr_name: 'x' }])).toBe(8)
  })
})
