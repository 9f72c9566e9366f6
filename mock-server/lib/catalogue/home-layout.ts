import { isRecord, type Json, type JsonRecord } from '../../json'
import type { MockState } from '../../state'
import { couponList } from '../pricing/coupons'
import { cardOf } from './goods-lists'
import { shopOnShelf } from './shelf'

const records = (list: unknown) => (Array.isArray(list) ? list.filter(isRecord) : []) as JsonRecord[]

// a goods block names its goods by id alone: each becomes the catalogue's card
function goodsBlock(state: MockState, block: JsonRecord): JsonRecord {
  const data = isRecord(block.data) ? block.data : {}
  const list = records(data.list).flatMap((entry) => cardOf(state, Number(entry.id)) ?? [])
  return { ...block, data: { ...data, list } }
}

// a shop block names the merchants by id: their names are the shops' own, their goods counted in the catalogue
function shopBlock(state: MockState, block: JsonRecord): JsonRecord {
  const data = isRecord(block.data) ? block.data : {}
  const list = records(data.list).flatMap((entry): JsonRecord[] => {
    const shop = state.shopStatus.merchants[String(entry.id)]
    if (!shop) return []
    const count = shopOnShelf(state, Number(entry.id)).length
    return [{ ...entry, name: shop.name, goods_num: String(count) }]
  })
  return { ...block, data: { ...data, list } }
}

/**
 * A DIY layout as the server sends it, from the one catalogue: a goods card opens the goods it shows at the
 * price it shows, a shop is one that sells here, and the coupon strip lists the coupon centre as this shopper
 * sees it.
 */
export function filledLayout(state: MockState, userId: number | null, layout: JsonRecord): JsonRecord {
  const filled = records(layout.home_pages).map((block): Json => {
    if (block.id === 'coupon') return { ...block, list: couponList(state, userId) }
    if (block.id === 'goods') return goodsBlock(state, block)
    if (block.id === 'mch') return shopBlock(state, block)
    return block
  })
  return { ...layout, home_pages: filled }
}
