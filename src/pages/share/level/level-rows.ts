/*
 * Turns a level's conditions into rows ready to draw. The condition's key selects a unit and an
 * icon from a fixed table, both figures are worded with that unit, and the same raw figures go to
 * progressPercent for the bar.
 */
import { withUnit } from '@/lib/absent'
import { progressPercent } from '@/lib/progress'
import people from '../image/level-people.svg'
import total from '../image/level-total.svg'
import money from '../image/level-money.svg'
import ship from '../image/level-ship.svg'
import share from '../image/level-share.svg'

type Figure = number | string

/** A higher level and what it takes: reached when any one condition is met. */
export interface ShareLevel {
  name?: string
  rule?: string
  condition_list?: { key?: string; now?: Figure; value?: Figure }[] | null
}

/** `share.level_up` */
export interface LevelUpResult {
  status?: Figure
  level_name?: string
  condition_text?: string
}

/**
 * Looked up by the exact text of condition.key, so a key spelled differently gets the fallback in
 * conditionRows.
 */
const KINDS: Record<string, { unit: string; icon: string }> = {
  下线用户数: { unit: '人', icon: people },
  累计佣金: { unit: '元', icon: total },
  已提现佣金: { unit: '元', icon: money },
  累计消费: { unit: '元', icon: ship },
  下线分销商人数: { unit: '人', icon: share },
}

export interface ConditionRow {
  icon: string
  text: string
  percent: number
}

/**
 * A figure of 0 stays "0"; just undefined and null become empty text.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** A level's conditions as drawn: icon, "key（now unit/value unit）" and the bar's fill. */
export function conditionRows(level: ShareLevel): ConditionRow[] {
  const list = Array.isArray(level.condition_list) ? level.condition_list : []
  return list.map((condition) => {
    const key = shown(condition.key)
    // A key outside the table still gives a row, in 元 and without an icon. For 下线用户数 with now 3
    // and value 10, the text is 下线用户数（3人/10人）.
    const { unit, icon } = KINDS[key] ?? { unit: '元', icon: '' }
    return {
      icon,
      text: `${key}（${withUnit(condition.now, unit)}/${withUnit(condition.value, unit)}）`,
      percent: progressPercent(condition.now, condition.value),
    }
  })
}
