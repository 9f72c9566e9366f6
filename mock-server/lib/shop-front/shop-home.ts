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

// a block marked `shop_goods` lists the shop's newest goods on sale, so a goods the merchant adds shows there
const NEWEST = 20

function goodsBlock(state: MockState, mchId: string, block: JsonRecord): JsonRecord {
  const { shop_goods: newest, ...shown } = block
  const data = isRecord(block.data) ? block.data : {}
  const catList = records(data.catList).map((category) => ({
    ...category,
    goodsList: cards(state, category.goodsList),
  }))
  const named =
    newest === true
      ? shopOnShelf(state, Number(mchId))
          .reverse()
          .slice(0, NEWEST)
          .map((goods) => ({ id: goods.id }))
      : data.list
  return { ...shown, data: { ...data, list: cards(state, named), catList } }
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
    block.id === 'goods' ? goodsBlock(state, mchId, block) : block,
  )
}

export function setFollow(state: MockState, userId: number, mchId: string, follow: boolean): void {
  const key = String(userId)
  const list = (state.mchShopHomes.followers[key] ?? []).filter((id) => id !== mchId)
  state.mchShopHomes.followers[key] = follow ? [...list, mchId] : list
}
