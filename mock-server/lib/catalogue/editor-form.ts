import { isRecord, type Json, type JsonRecord } from '../../json'

// The goods editor's record, the mall's and a merchant's alike: the one it opens and the one it posts back.

/** A listed goods the editor never saved: what its made-up record starts from. */
export interface UnsavedGoods {
  id: number
  name: string
  cover: string
  price: string
  stock: number
  status: number
}

/** The parts of a made-up record that the editor's owner chooses. */
export interface UnsavedParts {
  cats: Json[]
  mchCats: Json[]
  detail: string
  freight?: Json
  shipping?: Json
}

/** The editor's record of a goods without options, on sale as listed. */
export const unsavedForm = (goods: UnsavedGoods, parts: UnsavedParts): JsonRecord => ({
  id: goods.id,
  type: 'goods',
  name: goods.name,
  pic_url: [{ pic_url: goods.cover }],
  cats: parts.cats,
  mchCats: parts.mchCats,
  unit: '件',
  cost_price: goods.price,
  original_price: goods.price,
  price: goods.price,
  use_attr: 0,
  goods_num: goods.stock,
  attr_default_name: '默认规格',
  attr_groups: [],
  attr: [],
  detail: parts.detail,
  ...(parts.freight === undefined ? {} : { freight: parts.freight }),
  ...(parts.shipping === undefined ? {} : { shipping: parts.shipping }),
  services: [],
  is_default_services: 1,
  cards: [],
  limit_buy_status: 0,
  confine_count: -1,
  limit_buy_type: 'day',
  limit_buy_value: -1,
  limit_buy_order: -1,
  status: goods.status,
  sort: 100,
})

/** A posted field's JSON text read, or null for text that is none. */
export function parsedJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

/** What a list shows of a saved form: the stock is the combinations' when it has options. */
export function listedOf(form: JsonRecord) {
  const rows = Array.isArray(form.attr) ? (form.attr as JsonRecord[]) : []
  const stock =
    Number(form.use_attr) === 1
      ? rows.reduce((sum, row) => sum + Number(row.stock ?? 0), 0)
      : Number(form.goods_num ?? 0)
  const pictures = Array.isArray(form.pic_url) ? form.pic_url : []
  const first: unknown = pictures[0]
  return {
    name: String(form.name),
    cover: isRecord(first) ? String(first.pic_url ?? '') : '',
    price: Number(form.price ?? 0).toFixed(2),
    goods_stock: Number.isNaN(stock) ? 0 : stock,
    status: Number(form.status) === 1 ? 1 : 0,
  }
}
