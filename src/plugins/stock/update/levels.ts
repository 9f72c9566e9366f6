import { progressPercent } from '@/lib/progress'

type Figure = number | string | null | undefined

/** One shareholder level (an entry of `data.list` of the levels route). */
export interface StockLevel {
  id?: number | string
  name?: string
  condition?: Figure
  bonus_rate?: Figure
}

/** A level as drawn: marked when the user's figure reaches it. */
export interface MarkedLevel extends StockLevel {
  reachable: boolean
}

/** The shareholder as the levels see them (`data.user`). */
export interface LevelUser {
  avatar?: string
  nickname?: string
  level_name?: string
  level_rate?: Figure
  condition?: Figure
  is_big_rate?: number | string
}

export interface LevelsReply {
  user?: LevelUser | null
  up_type?: number | string | null
  list?: StockLevel[] | null
  pagination?: { page_count?: number | string } | null
}

// the measure of the level conditions by `up_type`
const MEASURES: Record<string, { name: string; unit: string }> = {
  '1': { name: '下线总人数', unit: '人' },
  '2': { name: '累计佣金总额', unit: '元' },
  '3': { name: '已提现佣金总额', unit: '元' },
  '4': { name: '分销订单总数', unit: '单' },
  '5': { name: '分销订单总金额', unit: '元' },
}

/** The measure's name and unit; a programme without one shows its figures in "元". */
export const measureOf = (upType: unknown) => MEASURES[String(upType ?? '')] ?? { name: '', unit: '元' }

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The left margin of the user's value label, which centres it over its pointer. */
export const labelWidth = (condition: Figure): number => -20 - 5 * text(condition).length

/** The levels marked by whether the user's figure (as a number) is not below their condition. */
export const markLevels = (levels: StockLevel[], condition: Figure): MarkedLevel[] =>
  levels.map((level) => ({ ...level, reachable: Number(level.condition) <= Number(condition) }))

/** How one level's bar is drawn for the user's figure. */
export function barView(userCondition: Figure, levelCondition: Figure) {
  // a level needing 0 counts as reached; figures that are not numbers give an empty bar, never "NaN"
  const share = progressPercent(userCondition, levelCondition) / 100
  const fill = share < 1 ? share * 100 : 100
  const name =
    share <= 0.25
      ? { left: 25, align: 'left' as const }
      : share < 0.75
        ? { left: fill, align: 'center' as const }
        : { left: 75, align: 'right' as const }
  return {
    fill,
    colour: share < 1 ? '#ff4544' : '#25bb3e',
    // only the left end is rounded while the bar is very short
    bothEnds: share >= 0.05,
    name,
  }
}
