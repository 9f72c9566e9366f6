import type { AttrRef, Numeric } from '@/core/goods/attr/types'

/** The activity of the pick-N offer: any `rule_num` pieces for `rule_price`. */
export interface PickActivity {
  id?: Numeric
  rule_price?: Numeric
  rule_num?: Numeric
}

/** One entry of the shopper's pick basket (`pick.list`). */
export interface PondEntry {
  id: Numeric
  goods_id: Numeric
  attr_id: Numeric
  num: Numeric
  pick_activity_id: Numeric
  attrs: {
    id: Numeric
    price: Numeric
    stock: Numeric
    pic_url?: string
    attr: (AttrRef & { attr_group_name?: string; attr_name?: string })[]
  }
  goods: { name?: string; cover_pic?: string }
}

/** `rule_num` as a count: a missing, 0 or broken one counts as 1. */
export function ruleCount(value: unknown): number {
  const count = Number(value)
  return Number.isInteger(count) && count > 0 ? count : 1
}

/** The pond of an activity, as the home and the goods page open it. */
export const pondUrl = (activity: PickActivity) =>
  `/plugins/pick/pond/pond?rule_num=${activity.rule_num ?? ''}&pick_activity_id=${activity.id ?? ''}`
