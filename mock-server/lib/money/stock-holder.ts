import { isRecord, readFixture, type JsonRecord } from '../../json'
import type { MockState } from '../../state'
import { perUserTable } from '../per-user'

type Measure = 'all_children' | 'all_order' | 'all_money' | 'cash_money' | 'total_money'

/** What the server keeps of one user's shareholder application. */
export interface StockHolder extends JsonRecord {
  /** -1 removed, 0 waiting, 1 shareholder, 2 refused */
  status: number
  name: string
  phone: string
  updated_at: string
  reason: string
  /** the level held: 0 the entry level, else the `id` of a level of the list */
  level_id: number
  level_name: string
  bonus_rate: string
}

export interface StockLevel extends JsonRecord {
  id: number
  name: string
  condition: number
  bonus_rate: string
}

interface StockFixture {
  setting: JsonRecord
  /** the become-condition: the measure in use and its target */
  check: { measure: Measure; condition: number }
  /** a user's figure by measure */
  figures: Record<string, Partial<Record<Measure, number>>>
  /** the measure of the level conditions (1 to 5); the user's figure for it is the `figures` one below */
  up_type: number
  levels: StockLevel[]
  level_up_remark: string
  holders: Record<string, StockHolder>
  user_instructions: string
}

export const stockFixture = readFixture<StockFixture>('stock.json')

const MEASURES: Measure[] = ['all_children', 'all_order', 'all_money', 'cash_money', 'total_money']
// the level measures by `up_type`
const LEVEL_MEASURES: Record<number, Measure> = {
  1: 'all_children',
  2: 'total_money',
  3: 'cash_money',
  4: 'all_order',
  5: 'all_money',
}

const programme = perUserTable<{ setting: JsonRecord }>(() => ({
  setting: structuredClone(stockFixture.setting),
}))
// the programme is one per mall: kept under user 0
export const stockSetting = (state: MockState): JsonRecord => programme(state, 0).setting

const holders = perUserTable<{ holder: StockHolder | null }>((userId) => ({
  holder: stockFixture.holders[String(userId)] ? structuredClone(stockFixture.holders[String(userId)]) : null,
}))
export const stockHolderOf = (state: MockState, userId: number) => holders(state, userId)

export const stockFigure = (userId: number, measure: Measure): number =>
  stockFixture.figures[String(userId)]?.[measure] ?? 0

/** The condition check: the figure of the measure in use, -1 for the others. */
export function stockCheck(userId: number): JsonRecord {
  const { measure, condition } = stockFixture.check
  const values = Object.fromEntries(
    MEASURES.map((key) => [key, key === measure ? stockFigure(userId, key) : -1]),
  )
  return { pass: stockFigure(userId, measure) >= condition, condition, ...values }
}

/** The user's figure of the level measure. */
export const levelFigure = (userId: number): number =>
  stockFigure(userId, LEVEL_MEASURES[stockFixture.up_type] ?? 'all_order')

/** The levels above the one the holder holds, lowest first. */
export const levelsAbove = (holder: StockHolder): StockLevel[] =>
  stockFixture.levels.filter((level) => level.id > holder.level_id)

/**
 * The test route's part: "stock" null takes a user's application away, a record is laid over the one kept
 * (so {"status": 1} approves and {"status": 2, "reason": "..."} refuses); "stock_apply_type" sets how the
 * programme applies.
 */
export function setStockState(state: MockState, userId: number, body: JsonRecord): void {
  if (body.stock_apply_type !== undefined) stockSetting(state).apply_type = Number(body.stock_apply_type)
  if (body.stock === undefined) return
  const kept = stockHolderOf(state, userId)
  if (body.stock === null) {
    kept.holder = null
    return
  }
  if (!isRecord(body.stock)) throw new Error('share: "stock" must be null or a JSON object')
  kept.holder = {
    status: 0,
    name: '',
    phone: '',
    updated_at: '',
    reason: '',
    level_id: 0,
    level_name: '普通股东',
    bonus_rate: '1',
    ...kept.holder,
    ...(body.stock as Partial<StockHolder>),
  }
}
