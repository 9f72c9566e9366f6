import type { GiftCartEntry } from '@/core/gift/gift-types'
import type { Combination, GoodsRecord } from '@/core/goods/attr/types'
import { addToGiftCart, readGiftCart, writeGiftCart } from '@/core/gift/gift-cart'
import { GIVING_PAGE } from '../index/gift-order'

export type GiftSelection = Omit<GiftCartEntry, 'number' | 'total_cost'>

/** The basket entry a complete choice makes, without its number. */
export function selectionOf(goods: GoodsRecord, combination: Combination): GiftSelection {
  const values = combination.attr_list.map((value) => ({
    attr_group_id: value.attr_group_id,
    attr_group_name: value.attr_group_name ?? '',
    attr_id: value.attr_id,
    attr_name: value.attr_name ?? '',
  }))
  return {
    name: goods.name ?? '',
    price: combination.price,
    attr: { id: combination.id, attr_list: values, stock: combination.stock, goods_id: combination.goods_id },
    attr_str: values.map((value) => `${value.attr_group_name}: ${value.attr_name} `).join(''),
    pic_url: combination.pic_url || goods.cover_pic || '',
  }
}

/** Puts `number` of the selection into the stored basket; the stock is not checked here. */
export function addSelection(selection: GiftSelection, number: number): void {
  writeGiftCart(addToGiftCart(readGiftCart(), { ...selection, number, total_cost: 0 }))
}

/** Where the giver goes after adding: the giving page is opened from a share, else found back down the stack. */
export function afterAdding(query: {
  is_share?: string
  is_search?: string
}): { open: string } | { back: number } {
  if (query.is_share === '1') return { open: GIVING_PAGE }
  return { back: query.is_search === '1' ? 3 : 2 }
}
