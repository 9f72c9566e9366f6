// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { FissionReward } from '../requests'
import { wallGrid, type GridCell } from './wall-grid'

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
        : 'slot',
  )

const styleOne = (number: number, people: number[], friends: FissionReward[] = []) =>
  wallGrid({ style: 1, number, own, tiers: people.map(tier), friends })

describe('the wall grid, style 1', () => {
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

  it('numbers the slots in order and fills only the slots there are', () => {
    const friends = [1, 2, 3, 4].map((n) => ({ nickname: `友${n}` }))
    const cells = styleOne(3, [1], friends)
    const slots = cells.flatMap((cell) => (cell.kind === 'group' ? cell.slots : []))
    expect(slots.map((slot) => [slot.index, slot.is_exchange, slot.friend?.nickname])).toEqual([
      [0, 1, '友1'],
      [1, 1, '友2'],
    ])
  })
})

describe('the wall grid, style 2', () => {
  it('is the own packet and number - 1 slots, the friends first', () => {
    const cells = wallGrid({ style: 2, number: 100, own, tiers: [tier(2)], friends: [{ nickname: '甲' }] })
    expect(cells).toHaveLength(100)
    expect(cells[0]).toMatchObject({ kind: 'packet', own: true })
    expect(cells.slice(1).every((cell) => cell.kind === 'slot')).toBe(true)
    expect(cells.slice(1, 3).map((cell) => cell.kind === 'slot' && cell.is_exchange)).toEqual([1, -2])
  })
})
