import { readNumber } from '@/lib/absent'
import type { FissionReward } from '../requests'

// The wall's cells. Style 1 is read in bands of five columns: a packet takes two, a group of slots its width,
// its slots wrapping into two rows; style 2 is the own packet and plain slots, five to a row.

export const BAND = 5
const GROUP_SLOTS = 10

export interface SlotCell {
  kind: 'slot'
  /** the place in the invitation order, from 0 */
  index: number
  /** -2 empty, 1 filled */
  is_exchange: -2 | 1
  friend: FissionReward | null
}

export interface PacketCell {
  kind: 'packet'
  packet: FissionReward
  own: boolean
}

export interface GroupCell {
  kind: 'group'
  /** columns */
  width: number
  slots: SlotCell[]
}

export type GridCell = PacketCell | GroupCell | SlotCell

export interface GridInput {
  style: 1 | 2
  number: number
  own: FissionReward
  tiers: FissionReward[]
  friends: FissionReward[]
}

/** The tiers a wall stands on before any has come: locked, for 2, 6, 19, 33 and 37 people. */
export const PLACEHOLDER_TIERS: FissionReward[] = [2, 6, 19, 33, 37].map((people) => ({
  type: 1,
  is_exchange: -2,
  people_number: people,
}))

/** The own packet's cell before the server has named one: locked, so a tap asks to share. */
export const PLACEHOLDER_OWN: FissionReward = { type: 0, is_exchange: -2 }

/** The widths of one run of `count` slots, `free` columns left in its band. */
function runWidths(count: number, free: number): number[] {
  if (count <= 0) return []
  const widened = (width: number) => (width === 4 ? 5 : width)
  if (count < 2 * free) {
    let width = Math.ceil(count / 2)
    if (free === 2 && width === 1) width = 2
    if (free === 3 && width === 2) width = 3
    return [widened(width)]
  }
  const widths = [free]
  for (let left = count - 2 * free; left > 0; left -= GROUP_SLOTS) {
    widths.push(left >= GROUP_SLOTS ? BAND : widened(Math.ceil(left / 2)))
  }
  return widths
}

function styleOneCells({ number, own, tiers }: GridInput, slot: () => SlotCell): GridCell[] {
  const cells: GridCell[] = [{ kind: 'packet', packet: own, own: true }]
  let used = 2
  const free = () => BAND - (used % BAND)
  const run = (count: number, free: number) => {
    let left = count
    for (const width of runWidths(count, free)) {
      const take = Math.min(left, left === count && count >= 2 * free ? 2 * free : GROUP_SLOTS)
      cells.push({ kind: 'group', width, slots: Array.from({ length: take }, slot) })
      left -= take
      used += width
    }
  }
  let before = 0
  for (const tier of tiers) {
    const people = Math.max(before, readNumber(tier.people_number) ?? 0)
    run(people - before, free())
    before = people
    cells.push({ kind: 'packet', packet: tier, own: false })
    used += 2
  }
  run(number - 1 - before, free())
  const last = cells[cells.length - 1]
  if (last.kind === 'group' && used % BAND !== 0) last.width += free()
  return cells
}

/** The cells of the wall, the friends put into the slots in order. */
export function wallGrid(input: GridInput): GridCell[] {
  let next = 0
  const slot = (): SlotCell => {
    const index = next++
    const friend = input.friends[index] ?? null
    return { kind: 'slot', index, is_exchange: friend ? 1 : -2, friend }
  }
  if (input.style === 1) return styleOneCells(input, slot)
  const slots = Array.from({ length: Math.max(0, input.number - 1) }, slot)
  return [{ kind: 'packet', packet: input.own, own: true }, ...slots]
}
