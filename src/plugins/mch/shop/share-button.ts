import { isRecord } from '@/lib/records'

/** The "mch-share" block's settings: the floating button of the shop home. */
export interface ShareButtonSetting {
  is_open?: number | string
  share_btn_pic?: string
  /** gaps to the bottom and the right edge, layout units (numbers or numeric texts) */
  share_bottom?: number | string
  share_right?: number | string
  is_float?: number | string
}

export interface Point {
  x: number
  y: number
}

/** One key for every shop: a place dragged to in one shop is where the button starts in every other. */
export const SHARE_BUTTON_KEY = 'MCH_SHARE_BTN'

/** The button's side, layout units. */
export const BUTTON_SIZE = 140

/** The settings of the last "mch-share" block of a layout, or null when it has none. */
export function shareButtonSetting(list: readonly unknown[]): ShareButtonSetting | null {
  const blocks = list.filter((block) => isRecord(block) && block.id === 'mch-share')
  const last = blocks.at(-1) as { data?: unknown } | undefined
  if (!last) return null
  return isRecord(last.data) ? (last.data as ShareButtonSetting) : {}
}

/** A stored place, or null for anything that is not {x, y} of numbers. */
export function storedPlace(value: unknown): Point | null {
  if (!isRecord(value)) return null
  const { x, y } = value
  return typeof x === 'number' && typeof y === 'number' && Number.isFinite(x) && Number.isFinite(y)
    ? { x, y }
    : null
}

export const mayFloat = (setting: ShareButtonSetting): boolean => Number(setting.is_float) !== 0

export interface Screen {
  /** px per layout unit */
  unit: number
  height: number
  /** the shop's bottom bar had reported its height when the layout came */
  barShown: boolean
  /** the device leaves an empty strip at its bottom */
  bottomEmpty: boolean
}

/** Where the button starts: the stored place when it may float, else its gaps from the right and the bottom. */
export function startPlace(setting: ShareButtonSetting, stored: unknown, screen: Screen): Point {
  const kept = storedPlace(stored)
  if (kept && Number(setting.is_float) === 1) return kept
  const right = Number(setting.share_right) || 0
  const bottom = Number(setting.share_bottom) || 0
  let y = screen.height - (BUTTON_SIZE + bottom) * screen.unit
  if (screen.barShown) y -= 110 * screen.unit
  if (screen.bottomEmpty) y -= 34
  return { x: (750 - BUTTON_SIZE - right) * screen.unit, y }
}

/** A dragged place kept inside its area. */
export function withinArea(place: Point, area: { width: number; height: number }, side: number): Point {
  const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), Math.max(max, 0))
  return { x: clamp(place.x, area.width - side), y: clamp(place.y, area.height - side) }
}
