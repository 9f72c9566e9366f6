import { isRecord } from '@/lib/records'

/** What `coupon.give` and `card.give` say besides the coupon or card itself. */
export interface GiveRecord {
  is_owner: number | string
  /** 1 while it can still be given or received */
  can_give: number | string
  giver?: { nickname: string; avatar: string } | null
}

/**
 * The give record of a reply: only with its owner and availability flags and the coupon or card under
 * `key` that `item` accepts, since the page draws that record and acts on those flags.
 */
export function takeGive<R extends GiveRecord>(
  data: unknown,
  key: string,
  item: (value: unknown) => unknown,
): R | null {
  if (!isRecord(data) || data.is_owner === undefined || data.can_give === undefined) return null
  return item(data[key]) ? (data as unknown as R) : null
}
