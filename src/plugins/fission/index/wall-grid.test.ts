// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { FissionReward } from '../requests'
import { wallGrid, type GridCell } from './wall-grid'

/**
 * The grid reads only `people_number` from a tier; the other fields pass through to the packet
 * cell unchanged.
 */
const tier = (people: number): FissionReward => ({ type: 1, is_exchange: -2, people_number: people })
const own: FissionReward = { type: 0, is_exchange: 1 }

/** "own", "T<people>", "<slots>/<columns>" */
const shape = (cells: GridCell[]) =>
  cells.map((cell) =>
    cell.kind === 'packet'
      ? cell.own
        ? 'own'
        : `T${cell.packet.people_number}`
      : cell.kind === 'group'
        ? `${cell.slots.length}/${cell.width}`
        : cell.kind,
  )

/** The slots and counts of a grid, in order, out of their groups. */
const runCells = (cells: GridCell[]) =>
  cells.flatMap((cell) => (cell.kind === 'group' ? cell.slots : cell.kind === 'packet' ? [] : [cell]))

/**
 * `number` counts the own packet too, so a wall of 40 has 39 slots. `people` must rise or repeat,
 * since each tier's run holds just the slots added since the tier before.
 */
const styleOne = (number: number, people: number[], friends: FissionReward[] = []) =>
  wallGrid({ style: 1, number, own, tiers: people.map(tier), friends })

describe('the wall grid, style 1', () => {
  // Each packet takes two of a band's five columns, so the first run starts with 3 free. In the
  // wall of 40, T6 ends at column 9 and leaves 1 free: the 13 slots up to T19 split into 2/1 for
  // that column, 10/5 for a whole band and 1/1 for the rest. The closing 2 slots need one column,
  // but the group grows to 3 to fill its band, hence '2/3'.
  it.each([
    [
      'the example wall of 40',
      40,
      [2, 6, 19, 33, 37],
      [
        'own',
        '2/1',
        'T2',
        '4/2',
        'T6',
        '2/1',
        '10/5',
        '1/1',
        'T19',
        '4/2',
        '10/5',
        'T33',
        '4/3',
        'T37',
        '2/3',
      ],
    ],
    ['a wall of 2 with one tier at 1', 2, [1], ['own', '1/1', 'T1']],
    ['3 slots with 3 columns free take the 3', 4, [3], ['own', '3/3', 'T3']],
    ['3 slots at the start of a band take 2', 5, [1, 4], ['own', '1/1', 'T1', '3/2', 'T4']],
    ['7 slots at the start of a band take the band', 9, [1, 8], ['own', '1/1', 'T1', '7/5', 'T8']],
    ['8 slots at the start of a band take the band', 10, [1, 9], ['own', '1/1', 'T1', '8/5', 'T9']],
    ['tiers of one people number have no slots between them', 6, [3, 3], ['own', '3/3', 'T3', 'T3', '2/1']],
    ['a closing run that fills its band stays as it is', 20, [3], ['own', '3/3', 'T3', '6/3', '10/5']],
    ['a closing run that leaves two columns free is widened by 2', 3, [], ['own', '2/3']],
    ['without tiers', 7, [], ['own', '6/3']],
  ])('%s', (_name, number, people, expected) => {
    expect(shape(styleOne(number, people))).toEqual(expected)
  })

  // The slot index runs on across tiers: slot 0 stands before T1 and slot 1 after it. A wall of 3
  // has two slots, so the third and fourth friends are dropped.
  it('numbers the slots in order and fills only the slots there are', () => {
    const friends = [1, 2, 3, 4].map((n) => ({ nickname: `友${n}` }))
    const cells = styleOne(3, [1], friends)
    const slots = runCells(cells).filter((cell) => cell.kind === 'slot')
    expect(slots.map((slot) => [slot.index, slot.is_exchange, slot.friend?.nickname])).toEqual([
      [0, 1, '友1'],
      [1, 1, '友2'],
    ])
  })
})

describe('the wall grid, style 2', () => {
  // Style 2 ignores the tier passed in. Its 99 slots are exactly the most a run draws empty, so no
  // counting cell joins the 100 cells.
  it('is the own packet and number - 1 slots, the friends first', () => {
    const cells = wallGrid({ style: 2, number: 100, own, tiers: [tier(2)], friends: [{ nickname: '甲' }] })
    expect(cells).toHaveLength(100)
    expect(cells[0]).toMatchObject({ kind: 'packet', own: true })
    expect(cells.slice(1).every((cell) => cell.kind === 'slot')).toBe(true)
    expect(cells.slice(1, 3).map((cell) => cell.kind === 'slot' && cell.is_exchange)).toEqual([1, -2])
  })
})

describe('a wall of very many people', () => {
  const friends = (count: number) => Array.from({ length: count }, (_, n) => ({ nickname: `友${n}` }))

  // `come` is the number of friends. With 150 of them and a tier at 2, the first run takes 2 and
  // the closing run draws the other 148, above the limit of 99, because filled slots are never
  // folded into the count.
  it.each([
    ['style 1, a huge closing run', 1 as const, 12_345_678, [2, 6], 0],
    ['style 1, a tier of millions', 1 as const, 12_345_678, [2, 9_000_000], 0],
    ['style 2', 2 as const, 12_345_678, [], 0],
    ['style 1 with more friends than a run draws empty', 1 as const, 12_345_678, [2], 150],
  ])(
    '%s draws a page of cells and counts the empty slots it leaves out',
    (_name, style, number, people, come) => {
      const cells = runCells(
        wallGrid({ style, number, own, tiers: people.map(tier), friends: friends(come) }),
      )
      expect(cells.length).toBeLessThan(500)
      const slots = cells.filter((cell) => cell.kind === 'slot')
      const counted = cells.reduce((sum, cell) => sum + (cell.kind === 'more' ? cell.count : 0), 0)
      // every place of the wall is a drawn slot or counted, none twice
      expect(slots.length + counted).toBe(number - 1)
      expect(slots.filter((slot) => slot.friend).length).toBe(come)
      // A counting cell carries the place of its first hidden slot, and the next run resumes after
      // the whole count. With the tier at 9,000,000, the cell at 101 counts 8,999,899 places and
      // the closing run starts at 9,000,000.
      const places = cells.map((cell) => cell.index)
      expect(places).toEqual([...places].sort((a, b) => a - b))
      expect(new Set(places).size).toBe(places.length)
    },
  )

  it('keeps every tier, each after its own run', () => {
    const cells = wallGrid({
      style: 1,
      number: 12_345_678,
      own,
      tiers: [2, 9_000_000].map(tier),
      friends: [],
    })
    expect(shape(cells).filter((cell) => cell.startsWith('T'))).toEqual(['T2', 'T9000000'])
    const last = cells[cells.length - 1]
    // The closing run has 3,345,677 places, of which 99 are drawn and 3,345,578 counted. The
    // counting cell comes last in its run, so it is the last entry of the last group. The kind
    // check narrows the type, and a cell of another kind yields false and fails the match.
    expect(last.kind === 'group' && last.slots.at(-1)).toMatchObject({
      kind: 'more',
      count: 12_345_677 - 9_000_000 - 99,
    })
  })

  it('draws a run of up to 99 empty slots whole', () => {
    const cells = runCells(wallGrid({ style: 2, number: 100, own, tiers: [], friends: [] }))
    expect(cells.filter((cell) => cell.kind === 'more')).toEqual([])
  })
})
