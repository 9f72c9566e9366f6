import type { PagedReply } from '@/core/request/replies'
import type { ReduceGoods } from './full-reduce'

/** `full_reduce.index`: the running activity, or an empty record when there is none. */
export interface ActivityReply {
  rule?: unknown
  rule_type?: unknown
  /** the end, as "YYYY-MM-DD HH:mm:ss" */
  time?: unknown
}

export type ReduceGoodsReply = PagedReply<ReduceGoods>
