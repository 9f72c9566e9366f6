import { priceUnit } from '@/core/goods/price'

// What the group-buy components read of the goods' group sizes.

export type Numeric = number | string

/** One group size of a group-buy goods. */
export interface GroupEntry {
  groups: { id: Numeric; goods_id: Numeric; people_num: Numeric }
  price_min?: Numeric
  member_price_min?: Numeric
}

/** A combination's two prices. */
export interface PricedChoice {
  price?: Numeric
  price_member?: Numeric
}

/** Ids compare as text: the server sends some as numbers, some as text. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)

/** The size whose id is the chosen one. */
export const chosenSize = (groups: GroupEntry[], id: unknown): GroupEntry | undefined =>
  groups.find((group) => sameId(group.groups.id, id))

const isChosen = (choice: PricedChoice | null | undefined): choice is PricedChoice =>
  !!choice && Object.keys(choice).length > 0

/**
 * The bar's group price: without a combination the members' lowest or the first size's lowest price, with one
 * its member or own price; "免费" for 0.
 */
export function barGroupPrice(
  groups: GroupEntry[],
  choice: PricedChoice | null | undefined,
  levelShow: number,
  memberPriceMin: Numeric,
): string {
  const member = Number(levelShow) === 1
  if (!isChosen(choice)) return priceUnit(member ? memberPriceMin : groups[0]?.price_min)
  return priceUnit(member ? choice.price_member : choice.price)
}
