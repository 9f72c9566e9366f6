import { readNumber } from '@/lib/absent'
import type { FissionReward } from '../requests'

// The wall's cells. Style 1 is read in bands of five columns: a packet takes two, a group of slots its width,
// its slots wrapping into two rows; style 2 is the own packet and plain slots, five to a row. A run draws its
// filled slots and at most RUN_DRAWN empty ones; the empty slots past those stand as one cell that counts
// them, so that a wall of millions of people stays a page of cells.

export const BAND = 5
const GROUP_SLOTS = 10
/** The empty slots a run draws at most: a wall of 100 people draws all of its 99. */
export const RUN_DRAWN = 99

export interface SlotCell {
  kind: 'slot'
  /** the place in the invitation order, from 0 */
  index: number
  /** -2 empty, 1 filled */
  is_exchange: -2 | 1
  friend: FissionReward | null
}

/** The empty slots of a run past the ones drawn, as one cell of slot size. */
export interface MoreCell {
  kind: 'more'
  /** the place of the first of them in the invitation order */
  index: number
  count: number
}

export type RunCell = SlotCell | MoreCell

export interface PacketCell {
  kind: 'packet'
  packet: FissionReward
  own: boolean
}

export interface GroupCell {
  kind: 'group'
  /** columns */
  width: number
  slots: RunCell[]
}

export type GridCell = PacketCell | GroupCell | RunCell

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

function styleOneCells({ number, own, tiers }: GridInput, runOf: (count: number) => RunCell[]): GridCell[] {
  const cells: GridCell[] = [{ kind: 'packet', packet: own, own: true }]
  let used = 2
  const free = () => BAND - (used % BAND)
  const run = (count: number, free: number) => {
    const slots = runOf(count)
    let from = 0
    for (const width of runWidths(slots.length, free)) {
      const take = from === 0 && slots.length >= 2 * free ? 2 * free : GROUP_SLOTS
      cells.push({ kind: 'group', width, slots: slots.slice(from, from + take) })
      from += take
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
  const runOf = (count: number): RunCell[] => {
    const filled = Math.min(count, Math.max(0, input.friends.length - next))
    const drawn = Math.max(filled, Math.min(count, RUN_DRAWN))
    const cells: RunCell[] = Array.from({ length: drawn }, slot)
    if (drawn < count) {
      cells.push({ kind: 'more', index: next, count: count - drawn })
      next += count - drawn
    }
    return cells
  }
  if (input.style === 1) return styleOneCells(input, runOf)
  return [{ kind: 'packet', packet: input.own, own: true }, ...runOf(Math.max(0, input.number - 1))]
}
