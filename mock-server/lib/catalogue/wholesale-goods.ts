import { readFixture, type JsonRecord } from '../../json'
import type { MockGoods } from '../../state/goods'

// The wholesale department of the catalogue: its categories, banner and goods (the ones each quantity rule
// shows, and plain cases of stationery that fill the first category).

interface WholesaleFixture {
  cats: { id: number; name: string }[]
  banner: string
  /** the categories each goods is listed in */
  goods_cat: Record<string, number[]>
  page_size: number
  filler: {
    cat: number
    count: number
    from: number
    name: string
    cover: string
    price: string
    /** the retail price struck through beside it */
    original_price: string
  }
  goods: Record<string, MockGoods>
}

export const wholesaleFixture = readFixture<WholesaleFixture>('wholesale/wholesale.json')

function fillerGoods(at: number): MockGoods {
  const { from, name, cover, price, original_price: retail } = wholesaleFixture.filler
  const id = from + at
  const model = wholesaleFixture.goods['603']
  return {
    ...structuredClone(model),
    id,
    name: `${name} ${at + 1}号`,
    cover_pic: cover,
    pic_url: [{ pic_url: cover }],
    price,
    price_min: price,
    price_max: price,
    price_member_min: price,
    price_member_max: price,
    original_price: retail,
    detail: `<p>${name}，渠道批发专供。</p>`,
    attr: model.attr.map((row) => ({ ...structuredClone(row), id: id * 10 + 1, goods_id: id, price })),
  }
}

/** The wholesale goods by id as text, for the catalogue. */
export function wholesaleGoods(): Record<string, MockGoods> {
  const fillers = Array.from({ length: wholesaleFixture.filler.count }, (_, at) => fillerGoods(at))
  return {
    ...structuredClone(wholesaleFixture.goods),
    ...Object.fromEntries(fillers.map((goods) => [String(goods.id), goods])),
  }
}

/** The goods ids listed in a category, in the list's order. */
export function wholesaleIds(cat: number): string[] {
  const { goods_cat: listed, filler } = wholesaleFixture
  const fillers =
    cat === filler.cat ? Array.from({ length: filler.count }, (_, at) => String(filler.from + at)) : []
  return [...Object.keys(listed).filter((id) => listed[id].includes(cat)), ...fillers]
}

/** A list card of a wholesale goods, opening its wholesale page. */
export const wholesaleCard = (goods: MockGoods): JsonRecord => ({
  id: goods.id,
  name: goods.name,
  cover_pic: goods.cover_pic,
  price: goods.price_min,
  original_price: goods.price_max,
  price_content: `￥${String(goods.price_min)}`,
  goods_stock: goods.goods_num,
  is_negotiable: goods.is_negotiable ?? 0,
  // the detail holds the count; the card's line is written from it
  sales: goods.sales === undefined ? '' : `已批发${String(goods.sales)}${String(goods.unit ?? '')}`,
  page_url: `/plugins/wholesale/goods/goods?id=${goods.id}`,
})
