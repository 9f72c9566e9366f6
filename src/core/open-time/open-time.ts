// The opening-hours record that the mall's settings and the shops' settings share.
import { sameCode, type Code } from '@/lib/codes'

/** One opening slot: start and end written HH:MM:SS ("" while unchosen). */
export interface TimeSlot {
  value: [string, string]
}

export interface OpenTimeSetting {
  /** 1 open, 2 closed */
  is_open?: Code
  /** 1 all day, 2 custom (weekdays and slots) */
  open_type?: Code
  /** "1" … "6" for Monday … Saturday, "0" for Sunday */
  week_list?: Code[] | null
  time_list?: TimeSlot[] | null
  /** 1 not set, 2 set */
  is_auto_open?: Code
  /** YYYY-MM-DD HH:MM:SS */
  auto_open_time?: string | null
}

/** The weekdays in chooser order: Monday first, Sunday ("0") last. */
export const WEEKDAYS: readonly { label: string; value: string }[] = [
  { label: '周一', value: '1' },
  { label: '周二', value: '2' },
  { label: '周三', value: '3' },
  { label: '周四', value: '4' },
  { label: '周五', value: '5' },
  { label: '周六', value: '6' },
  { label: '周日', value: '0' },
]

/** At most this many slots are added by hand. */
export const MAX_SLOTS = 3

export const isOpen = (setting: OpenTimeSetting | null | undefined) => sameCode(setting?.is_open, 1)
export const isCustomHours = (setting: OpenTimeSetting | null | undefined) => sameCode(setting?.open_type, 2)
export const autoOpenSet = (setting: OpenTimeSetting | null | undefined) => sameCode(setting?.is_auto_open, 2)

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : [])

/** The weekday marks of a `week_list` (codes compared by value), in chooser order. */
export const weekMarks = (weekList: OpenTimeSetting['week_list']): boolean[] =>
  WEEKDAYS.map((day) => listOf(weekList).some((value) => sameCode(value, day.value)))

/** A `week_list` from marks in chooser order, so Sunday comes last. */
export const weekListOf = (marks: readonly boolean[]): string[] =>
  WEEKDAYS.filter((_, at) => marks[at]).map((day) => day.value)

/** The weekday names of a `week_list` in its own order, joined by "、". */
export const weekText = (weekList: OpenTimeSetting['week_list']): string =>
  listOf(weekList)
    .map((value) => WEEKDAYS.find((day) => sameCode(value, day.value))?.label)
    .filter(Boolean)
    .join('、')

export const slotComplete = (slot: TimeSlot): boolean => !!slot.value?.[0] && !!slot.value?.[1]

export const slotText = (slot: TimeSlot): string => `${slot.value[0]}-${slot.value[1]}`

/** Every slot as start-end, joined by "、". */
export const slotsText = (timeList: OpenTimeSetting['time_list']): string =>
  listOf(timeList)
    .filter((slot) => Array.isArray(slot?.value))
    .map(slotText)
    .join('、')

const isSlot = (value: unknown): value is TimeSlot =>
  typeof value === 'object' &&
  value !== null &&
  Array.isArray((value as TimeSlot).value) &&
  (value as TimeSlot).value.length === 2

/** The slots of a page query (JSON text); a missing or unreadable one is none. */
export function readSlots(text: unknown): TimeSlot[] {
  if (typeof text !== 'string' || !text) return []
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  return parsed
    .filter(isSlot)
    .map((slot) => ({ value: [String(slot.value[0] ?? ''), String(slot.value[1] ?? '')] }))
}
