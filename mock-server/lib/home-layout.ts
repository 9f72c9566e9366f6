import { isRecord, type Json, type JsonRecord } from '../json'
import type { MockState } from '../state'
import { couponList } from './coupons'
import { cardOf } from './goods-lists'

/**
 * A DIY layout as the server sends it. Its fixture names a goods block's goods by id alone
 * (`"list": [{ "id": 31 }]`): each becomes the catalogue's card, so a card opens the goods it shows at the
 * price it shows; the coupon strip lists the coupon centre as this shopper sees it.
 */
export function filledLayout(state: MockState, userId: number | null, layout: JsonRecord): JsonRecord {
  const blocks = Array.isArray(layout.home_pages) ? layout.home_pages : []
  const filled = blocks.map((block): Json => {
    if (!isRecord(block)) return block
    if (block.id === 'coupon') return { ...block, list: couponList(state, userId) }
    const data = block.data
    if (block.id !== 'goods' || !isRecord(data) || !Array.isArray(data.list)) return block
    const list = data.list.flatMap((entry) => {
      const card = isRecord(entry) ? cardOf(state, Number(entry.id)) : null
      return card ? [card] : []
    })
    return { ...block, data: { ...data, list } }
  })
  return { ...layout, home_pages: filled }
}
