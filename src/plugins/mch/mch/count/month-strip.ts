import type { StatisticYear } from '../money-requests'

/** An item of the month strip: a month (by year and month index) or one of the empty items at the ends. */
export interface StripItem {
  id: string
  year?: number
  month?: number
}

export interface ChosenMonth {
  year: number
  month: number
}

// two empty items at each end, so the first and last months can stand third in the strip
const LEADING: StripItem[] = [{ id: 'mch_0-2' }, { id: 'mch_0-1' }]
const TRAILING: StripItem[] = [{ id: 'mch_end-1' }, { id: 'mch_end-2' }]

export const monthItemId = (year: number, month: number): string => `mch_${year}${month}`

export function stripItems(years: readonly StatisticYear[]): StripItem[] {
  const months = years.flatMap((entry, year) =>
    (entry.month_list ?? []).map((_, month) => ({ id: monthItemId(year, month), year, month })),
  )
  return [...LEADING, ...months, ...TRAILING]
}

/** The month marked `active` (the last one marked wins); with none marked, the last month of the last year. */
export function activeMonth(years: readonly StatisticYear[]): ChosenMonth | null {
  let chosen: ChosenMonth | null = null
  years.forEach((entry, year) =>
    (entry.month_list ?? []).forEach((item, month) => {
      if (item.active) chosen = { year, month }
    }),
  )
  if (chosen) return chosen
  for (let year = years.length - 1; year >= 0; year--) {
    const count = years[year].month_list?.length ?? 0
    if (count) return { year, month: count - 1 }
  }
  return null
}

/** The item two places before the tapped month in the strip as it stands, so the month stands third. */
export function scrollTarget(items: readonly StripItem[], chosen: ChosenMonth): string {
  const at = items.findIndex((item) => item.year === chosen.year && item.month === chosen.month)
  return items[Math.max(0, at - 2)]?.id ?? LEADING[0].id
}

/** The list with only `chosen` marked, its year too. */
export function markChosen(years: readonly StatisticYear[], chosen: ChosenMonth) {
  return years.map((entry, year) => ({
    ...entry,
    active: year === chosen.year,
    month_list: (entry.month_list ?? []).map((item, month) => ({
      ...item,
      active: year === chosen.year && month === chosen.month,
    })),
  }))
}
