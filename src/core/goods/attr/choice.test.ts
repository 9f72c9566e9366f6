// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  autoFirstChoice,
  freshGroups,
  groupsShowing,
  showsCombination,
  tapItem,
  type WorkingGroup,
} from './choice'
import type { AttrGroup, Combination } from './types'

/**
 * Each tuple is an item's id, name and optional picture; a picture left out becomes an empty
 * string, not undefined.
 */
const group = (id: number, name: string, items: [number, string, string?][]): AttrGroup => ({
  attr_group_id: id,
  attr_group_name: name,
  attr_list: items.map(([attr_id, attr_name, pic_url = '']) => ({ attr_id, attr_name, pic_url })),
})

/**
 * The counter runs on through the whole file, so an id depends on how many combinations were built
 * before; tests read `attr[0].id` instead of a literal.
 */
let nextId = 100
/**
 * Each ref is a [group id, item id] pair, and the refs keep the order given, which decides the
 * picture in the automatic choice.
 */
const combo = (stock: number, ...refs: [number, number][]): Combination => ({
  id: nextId++,
  goods_id: 9,
  stock,
  price: '10.00',
  attr_list: refs.map(([attr_group_id, attr_id]) => ({ attr_group_id, attr_id })),
})

// colour A (1: A1, A2) by size B (2: B1, B2); A1-B2 is sold out
const colourSize = [
  group(1, '颜色', [
    [11, 'A1'],
    [12, 'A2'],
  ]),
  group(2, '尺码', [
    [21, 'B1'],
    [22, 'B2'],
  ]),
]
/**
 * Tests pick these by index (0 is A1-B1, 3 is A2-B2), so the order must stay. The stocks all
 * differ, so a stock alone tells which combination matched.
 */
const colourSizeAttr = [
  combo(5, [1, 11], [2, 21]),
  combo(0, [1, 11], [2, 22]),
  combo(3, [1, 12], [2, 21]),
  combo(2, [1, 12], [2, 22]),
]

/**
 * Names come out in group order, then item order, whatever the order of the taps.
 */
const names = (groups: WorkingGroup[], flag: 'select' | 'num_0') =>
  groups.flatMap((g) => g.attr_list.filter((item) => item[flag]).map((item) => item.attr_name))

/** Taps the items named, in order, from a fresh choice. */
function tapAll(attrGroups: AttrGroup[], attr: Combination[], ...taps: string[]) {
  // The match starts as null whatever the automatic choice found, so it says something only after
  // at least one tap. A single-item group may already be chosen here, and tapping its item would
  // unchoose it.
  let state = { groups: autoFirstChoice(attrGroups, attr).groups, match: null as Combination | null }
  for (const name of taps) {
    // The first group holding the name wins, so item names must be unique across the groups of a
    // test.
    const gi = state.groups.findIndex((g) => g.attr_list.some((item) => item.attr_name === name))
    const ii = state.groups[gi].attr_list.findIndex((item) => item.attr_name === name)
    const result = tapItem(state.groups, gi, ii, attr)
    // Stopping at a refused tap keeps a test from asserting on the state left by the tap before
    // it.
    if (!result) throw new Error(`tap on ${name} refused`)
    state = result
  }
  return state
}

describe('availability of combinations', () => {
  it.each([
    ['A1', ['B2']],
    ['B2', ['A1']],
    ['A2', []],
  ])('choosing %s leaves %j unavailable', (tap, unavailable) => {
    // With B2 chosen, A1 would need A1-B2, whose stock is 0, so A1 is marked. B1 stays open
    // because an item is checked only against the choices of the other groups.
    expect(names(tapAll(colourSize, colourSizeAttr, tap).groups, 'num_0')).toEqual(unavailable)
  })

  it('an unavailable item cannot be tapped, so a sold-out combination is never completed', () => {
    const { groups } = tapAll(colourSize, colourSizeAttr, 'A1')
    // Indexes 1, 1 point at B2, which the tap on A1 has marked unavailable.
    expect(tapItem(groups, 1, 1, colourSizeAttr)).toBeNull()
  })

  it('switching within a group is held to the other groups’ choices', () => {
    const state = tapAll(colourSize, colourSizeAttr, 'A2', 'B2')
    expect(state.match?.stock).toBe(2)
    // from A2-B2, A1 would give the sold-out A1-B2
    expect(names(state.groups, 'num_0')).toEqual(['A1'])
  })

  it('a partial choice matches nothing, and a full one matches a copy of its combination', () => {
    // The size group has no chosen item yet, so no combination is compared at all.
    expect(tapAll(colourSize, colourSizeAttr, 'A1').match).toBeNull()
    const { match } = tapAll(colourSize, colourSizeAttr, 'A1', 'B1')
    expect(match).toEqual(colourSizeAttr[0])
    // The match is a deep copy, so changing it does not reach the goods' own list.
    expect(match).not.toBe(colourSizeAttr[0])
  })

  it('deselecting empties the match and frees the other group again', () => {
    // The second tap on A1 toggles it off, while the choice of B1 in the other group is kept.
    const state = tapAll(colourSize, colourSizeAttr, 'A1', 'B1', 'A1')
    expect(state.match).toBeNull()
    expect(names(state.groups, 'select')).toEqual(['B1'])
    // A1-B1 and A2-B1 have stock, which frees both colours; B2 stays open through A2-B2, since no
    // colour is chosen any more.
    expect(names(state.groups, 'num_0')).toEqual([])
  })

  it('marks a dead end several taps away: every completion of A1-B1 is sold out', () => {
    const groups = [
      group(1, 'A', [
        [11, 'A1'],
        [12, 'A2'],
      ]),
      group(2, 'B', [
        [21, 'B1'],
        [22, 'B2'],
      ]),
      group(3, 'C', [
        [31, 'C1'],
        [32, 'C2'],
      ]),
    ]
    // Only A1-B2-C1 and A2-B1-C2 have stock; the other possible combinations are sold out or not
    // listed.
    const attr = [
      combo(0, [1, 11], [2, 21], [3, 31]),
      combo(0, [1, 11], [2, 21], [3, 32]),
      combo(4, [1, 11], [2, 22], [3, 31]),
      combo(4, [1, 12], [2, 21], [3, 32]),
    ]
    // A1-B2-C1 is the only stocked combination with A1, so B1 and C2 are marked although A2-B1-C2
    // has stock. A2 stays open because A1, the choice of its own group, is not held against it.
    expect(names(tapAll(groups, attr, 'A1').groups, 'num_0')).toEqual(['B1', 'C2'])
  })

  it('a combination the server never listed cannot be reached', () => {
    // Drops A2-B2 by position, which relies on each combination listing its colour ref first and
    // its size ref second.
    const attr = colourSizeAttr.filter(
      (c) => !(c.attr_list[0].attr_id === 12 && c.attr_list[1].attr_id === 22),
    )
    // B2 is now left only in the sold-out A1-B2, so an unlisted combination and a sold-out one
    // have the same effect.
    expect(names(tapAll(colourSize, attr, 'A2').groups, 'num_0')).toEqual(['B2'])
  })

  it('ids given as texts match ids given as numbers', () => {
    const attr = [
      { ...combo(0, [1, 11]), attr_list: [{ attr_group_id: '1', attr_id: '11' }] },
      combo(3, [1, 12]),
    ]
    const groups = [
      group(1, '颜色', [
        [11, 'A1'],
        [12, 'A2'],
      ]),
    ]
    expect(names(autoFirstChoice(groups, attr).groups, 'num_0')).toEqual(['A1'])
  })

  it('a form goods’ choice can be changed but not emptied', () => {
    const { groups } = tapAll(colourSize, colourSizeAttr, 'A2')
    // The last argument refuses a tap on the item already chosen; the next tap, on another item of
    // the group, still goes through.
    expect(tapItem(groups, 0, 1, colourSizeAttr, true)).toBeNull()
    expect(tapItem(groups, 0, 0, colourSizeAttr, true)?.firstPick?.attr_name).toBe('A1')
  })
})

describe('automatic first choice', () => {
  const single = [group(1, '颜色', [[11, '红', '/red.png']]), group(2, '尺码', [[21, '均码', '/one.png']])]

  it('chooses every single-item group and matches the only combination', () => {
    // The size ref comes before the colour ref, the reverse of the group order, so the two orders
    // would give different pictures.
    const attr = [combo(7, [2, 21], [1, 11])]
    const result = autoFirstChoice(single, attr)
    expect(names(result.groups, 'select')).toEqual(['红', '均码'])
    expect(result.match?.id).toBe(attr[0].id)
    // the picture follows the group order of the combination in stock
    expect(result.picUrl).toBe('/one.png')
  })

  it('chooses nothing and marks everything when every combination is sold out', () => {
    const result = autoFirstChoice(single, [combo(0, [1, 11], [2, 21])])
    expect(names(result.groups, 'select')).toEqual([])
    // A chosen item is never marked, so both names appear here only because neither was chosen
    // automatically.
    expect(names(result.groups, 'num_0')).toEqual(['红', '均码'])
    expect(result.match).toBeNull()
    expect(result.picUrl).toBeNull()
  })

  it('with one group, a sold-out item is unavailable from the start and nothing is chosen', () => {
    const sizes = [
      group(2, '尺码', [
        [21, 'S'],
        [22, 'M'],
        [23, 'L'],
      ]),
    ]
    // S and L are both in stock, and a group with more than one item is left for the user to
    // choose from.
    const result = autoFirstChoice(sizes, [combo(3, [2, 21]), combo(0, [2, 22]), combo(1, [2, 23])])
    expect(names(result.groups, 'num_0')).toEqual(['M'])
    expect(names(result.groups, 'select')).toEqual([])
  })

  it('leaves the goods’ own groups untouched', () => {
    const groups = structuredClone(colourSize)
    autoFirstChoice(groups, colourSizeAttr)
    // Had the working flags been written into the input, `groups` would carry extra `select` and
    // `num_0` keys and differ from the fixture.
    expect(groups).toEqual(colourSize)
  })
})

describe('showing a held combination', () => {
  it('marks its items as chosen and tells whether the screen shows it', () => {
    const groups = groupsShowing(colourSize, colourSizeAttr, colourSizeAttr[3])
    expect(names(groups, 'select')).toEqual(['A2', 'B2'])
    expect(showsCombination(groups, colourSizeAttr[3])).toBe(true)
    // Index 2 is A2-B1: it shares A2 with the choice, but one differing item is enough to fail.
    expect(showsCombination(groups, colourSizeAttr[2])).toBe(false)
    expect(showsCombination(freshGroups(colourSize), colourSizeAttr[3])).toBe(false)
  })
})
