import { isRecord, type Json, type JsonRecord } from '../../json'
import type { MockState } from '../../state'
import { shopOnShelf } from '../catalogue/shelf'
import { cardOf } from '../catalogue/goods-lists'

const records = (list: unknown) => (Array.isArray(list) ? list.filter(isRecord) : []) as JsonRecord[]

/** A merchant's goods open the merchant goods page. */
export const mchGoodsPage = (mchId: number | string, id: number | string) =>
  `/plugins/mch/goods/goods?mch_id=${mchId}&id=${id}`

// a goods the layout names by id becomes the catalogue's card, its prices the ones every other page shows
function cards(state: MockState, list: unknown): JsonRecord[] {
  return records(list).flatMap((entry) => {
    const card = cardOf(state, Number(entry.id))
    if (!card) return []
    return [{ ...card, page_url: mchGoodsPage(String(card.mch_id), String(card.id)) }]
  })
}

function goodsBlock(state: MockState, block: JsonRecord): JsonRecord {
  const data = isRecord(block.data) ? block.data : {}
  const catList = records(data.catList).map((category) => ({
    ...category,
    goodsList: cards(state, category.goodsList),
  }))
  return { ...block, data: { ...data, list: cards(state, data.list), catList } }
}

export const follows = (state: MockState, userId: number | undefined, mchId: string): boolean =>
  userId !== undefined && (state.mchShopHomes.followers[String(userId)] ?? []).includes(mchId)

/** The shop's flat record as its pages get it: its own words, its name and counts from the one catalogue. */
export function shopRecord(state: MockState, mchId: string, userId: number | undefined): JsonRecord | null {
  const home = state.mchShopHomes.shops[mchId]
  const status = state.shopStatus.merchants[mchId]
  if (!home || !status) return null
  const goods = shopOnShelf(state, Number(mchId))
  return {
    ...home.mch,
    mch_id: Number(mchId),
    name: status.name,
    goods_count: goods.length,
    order_goods_count: goods.reduce((sum, item) => sum + Number(item.sales ?? 0), 0),
    is_favorite: follows(state, userId, mchId) ? 1 : 0,
  }
}

export function shopLayout(state: MockState, mchId: string): Json[] {
  return (state.mchShopHomes.shops[mchId]?.layout ?? []).map((block) =>
    block.id === 'goods' ? goodsBlock(state, block) : block,
  )
}

export function setFollow(state: MockState, userId: number, mchId: string, follow: boolean): void {
  const key = String(userId)
  const list = (state.mchShopHomes.followers[key] ?? []).filter((id) => id !== mchId)
  state.mchShopHomes.followers[key] = follow ? [...list, mchId] : list
}
