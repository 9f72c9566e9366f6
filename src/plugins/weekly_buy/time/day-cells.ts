import type { DeliveryOption } from '../goods/weekly-goods'

export interface DayCell {
  day: number
  active: boolean
  choose: boolean
  /** choice mode: the option delivered that day */
  week?: DeliveryOption
}

const DAYS = Array.from({ length: 31 }, (_unused, at) => at + 1)

/** The query's list; text that is no JSON list gives none. */
export function readList(text: unknown): unknown[] {
  if (typeof text !== 'string' || !text) return []
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) ? list : []
  } catch {
    return []
  }
}

// "15" and 15 are the same day
const isDay = (value: unknown, day: number): boolean =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number(value) === day

/** Choice mode: only the days some option falls on can be taken; of two options on one day the later wins. */
export function choiceCells(list: unknown[]): DayCell[] {
  return DAYS.map((day) => {
    const cell: DayCell = { day, active: false, choose: false }
    for (const option of list) {
      if (option && typeof option === 'object' && isDay((option as DeliveryOption).week_key, day)) {
        cell.active = true
        cell.week = option as DeliveryOption
      }
    }
    return cell
  })
}

/** View mode: every day shown, the rule's days filled. */
export const viewCells = (list: unknown[]): DayCell[] =>
  DAYS.map((day) => ({ day, active: true, choose: list.some((entry) => isDay(entry, day)) }))
