import { readFixture, type JsonRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockGoods } from '../../state/goods'
import { catalogue, categoryOf, findCategory, subtreeIds } from '../catalogue/catalogue'
import { onShelf } from '../catalogue/shelf'
import { cents } from '../money/money'

// The mall's one full-reduction activity: the rules its page states are the ones its goods' pages show and the
// checkout applies, to the activity's goods of one order at the prices the shopper pays.

interface Tier extends JsonRecord {
  min_money: string
  /** "1" an amount off (`cut`), else a rate in 折 (`discount`) */
  discount_type: string
  cut: string
  discount: string
}

export interface FullReduceActivity extends JsonRecord {
  rule_type: number
  rule: Tier[]
  days_left: number
  content: string
}

const { activity } = readFixture<{ activity: FullReduceActivity }>('full-reduce.json')

export const fullReduceActivity = (): FullReduceActivity => structuredClone(activity)

/** The summary a goods page of the activity shows. */
export const fullReduceSummary = () => ({
  rule_type: activity.rule_type,
  rule: structuredClone(activity.rule),
})

/** Whether the activity takes in the goods: the fixture goods sold as the mall's plain goods. */
export function inFullReduce(goods: MockGoods): boolean {
  const listed = [...catalogue.fixtures.values()].some((ids) => ids.includes(Number(goods.id)))
  return listed && goods.type === 'goods' && Number(goods.mch_id) === 0 && (goods.sign ?? '') === ''
}

/** The activity's goods on sale in a category (with the ones under it; '' every category), in id order. */
export function fullReduceGoods(state: MockState, catId: string): MockGoods[] {
  const root = catId ? findCategory(Number(catId)) : undefined
  if (catId && !root) return []
  const places = root ? new Set(subtreeIds(root)) : null
  return Object.values(state.goods).filter(
    (goods) =>
      inFullReduce(goods) && onShelf(state, goods) && (!places || places.has(categoryOf(state, goods.id))),
  )
}

/** What the highest tier that `spendCents` reaches takes off, in cents. */
export function fullReduceSaving(spendCents: number): number {
  const reached = activity.rule.filter((tier) => spendCents >= cents(tier.min_money)).at(-1)
  if (!reached) return 0
  if (reached.discount_type === '1') return Math.min(cents(reached.cut), spendCents)
  return Math.round((spendCents * (10 - Number(reached.discount))) / 10)
}
