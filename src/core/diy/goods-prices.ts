import { handlePrice, type PriceSplit } from '@/core/goods/price'

export interface PricedGoods {
  id?: number | string
  mch_id?: number | string
  name?: string
  cover_pic?: string
  page_url?: string
  price?: number | string
  level_price?: number | string
  is_level?: number | string
  is_negotiable?: number | string
  priceList?: PriceSplit
  memberList?: PriceSplit
  [key: string]: unknown
}

export interface GoodsCategory {
  menuName?: string
  goodsList?: PricedGoods[]
  [key: string]: unknown
}

/**
 * The price parts a side-category goods block shows: negotiable goods stand with the mall's wording in place
 * of the price and no member price; the others get the member price only with `is_level` the number 1.
 */
export function withPrices(goods: PricedGoods, negotiableText: string): PricedGoods {
  if (Number(goods.is_negotiable) === 1) {
    // the wording as it stands: before the mall's settings have come it is empty, which is no free goods
    return { ...goods, priceList: { priceInt: negotiableText, priceFloat: '' }, memberList: undefined }
  }
  const priced: PricedGoods = { ...goods, priceList: handlePrice(goods.price) }
  const levelPrice = Number(goods.level_price)
  if (goods.is_level === 1 && goods.level_price !== '' && goods.level_price != null && levelPrice >= 0) {
    priced.memberList = handlePrice(goods.level_price)
  }
  return priced
}

export function categoriesWithPrices(catList: unknown, negotiableText: string): GoodsCategory[] {
  if (!Array.isArray(catList)) return []
  return catList.map((category: GoodsCategory) => ({
    ...category,
    goodsList: Array.isArray(category?.goodsList)
      ? category.goodsList.map((goods) => withPrices(goods, negotiableText))
      : [],
  }))
}
