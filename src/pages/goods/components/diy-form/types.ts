/** The settings (`data`) of a form-goods field; each field reads its own further settings. */
export interface DiyFieldSettings {
  /** the field's key, which the page's rules and formulas name */
  key?: string
  title?: string
  /** 1 or "1": required */
  is_required?: number | string
  [setting: string]: unknown
}

/** What every field reports after a change: its place in the form and its new value. */
export interface UpdateValueEvent<T = unknown> {
  index: number
  value: T
}

export const isRequiredField = (settings: DiyFieldSettings): boolean => String(settings.is_required) === '1'

/** A count setting ("3", 3) as a number; `fallback` when it is missing or not above 0. */
export function countSetting(setting: unknown, fallback: number): number {
  const count = Number(setting)
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : fallback
}
