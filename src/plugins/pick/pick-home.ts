import type { CardGoods } from '@/components/page-component/app-goods/card'
import type { PagedReply } from '@/core/request/replies'
import type { PickActivity } from './pick-types'

/** `pick.goods_list`: a page of the activity's goods with its banner, colours and rule. */
export interface PickListReply extends PagedReply<PickCard> {
  activity?: PickActivity | null
  bg_url?: string
  form?: { bg?: { color?: string }; text?: { color?: string } } | null
  title?: string
}

export type PickCard = CardGoods & {
  id: number | string
  name?: string
  cover_pic?: string
  price?: number | string
  original_price?: number | string
  sales?: number | string
  goods_stock?: number | string
}

/** The rule strip of the home: "9.9元，任选3件"; none without an activity. */
export const homeRule = (activity: PickActivity | null | undefined): string =>
  activity && Object.keys(activity).length ? `${activity.rule_price}元，任选${activity.rule_num}件` : ''

/** The goods page's strip: "9.9元选3件". */
export const goodsRule = (activity: PickActivity | null | undefined): string =>
  activity ? `${activity.rule_price ?? ''}元选${activity.rule_num ?? ''}件` : ''

/** The basket's pieces over every activity; a broken quantity counts for nothing. */
export const basketPieces = (list: { num?: unknown }[]): number =>
  list.reduce((sum: number, entry) => sum + (Number(entry.num) > 0 ? Number(entry.num) : 0), 0)

/** The badge over "生成凑单": none for an empty basket, "99+" above 99. */
export const badgeText = (pieces: number): string => (pieces <= 0 ? '' : pieces > 99 ? '99+' : String(pieces))
