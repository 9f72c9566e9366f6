import { isRecord, type Json, type JsonRecord } from '../../json'
import type { MockState } from '../../state'
import { ordinaryGoods, type MockCombination, type MockGoods } from '../../state/goods'
import { blankGoods } from './catalogue'
import { listedOf } from './editor-form'

// The back offices' goods are views of the one catalogue: the mall's own goods (no merchant, no activity's
// sign) and each merchant's, newest first; what their editors save changes the goods shoppers see.

/** A shop's goods as its back office lists them, newest first; shop 0 is the mall itself. */
export function officeGoods(state: MockState, mchId: number): MockGoods[] {
  return Object.values(state.goods)
    .filter((goods) => Number(goods.mch_id) === mchId && (mchId > 0 || goods.sign === ''))
    .sort((a, b) => b.id - a.id)
}

/** One goods of the shop's back office, or undefined for one of another shop or none. */
export function officeGoodsOf(state: MockState, mchId: number, id: number): MockGoods | undefined {
  const goods = state.goods[String(id)]
  return goods && officeGoods(state, mchId).includes(goods) ? goods : undefined
}

/** The figures of a goods both back offices list. */
export function officeRow(goods: MockGoods) {
  return {
    id: goods.id,
    name: String(goods.name ?? ''),
    price: String(goods.price_min ?? goods.price ?? '0.00'),
    goods_stock: Number(goods.goods_num ?? goods.goods_stock ?? 0),
    status: Number(goods.status ?? 1) === 0 ? 0 : 1,
    cover_pic: String(goods.cover_pic ?? ''),
  }
}

const records = (list: unknown): JsonRecord[] =>
  Array.isArray(list) ? (list.filter(isRecord) as JsonRecord[]) : []

const DEFAULT_OPTION = { attr_group_id: 1, attr_group_name: '规格', attr_id: 1, attr_name: '默认' }
const DEFAULT_GROUPS = [
  { attr_group_id: 1, attr_group_name: '规格', attr_list: [{ attr_id: 1, attr_name: '默认', pic_url: '' }] },
]

const withOptions = (form: JsonRecord) => Number(form.use_attr) === 1 && records(form.attr).length > 0

// the editor's rows become the goods' combinations; a goods without options has one, its member price kept
function combinations(goods: MockGoods, form: JsonRecord, price: string, stock: number): MockCombination[] {
  if (!withOptions(form)) {
    const fresh = { id: goods.id * 10, goods_id: goods.id, pic_url: '', attr_list: [DEFAULT_OPTION] }
    return [{ ...(goods.attr.length === 1 ? goods.attr[0] : fresh), price, stock }]
  }
  return records(form.attr).map((row, at) => ({
    id: goods.id * 100 + at,
    goods_id: goods.id,
    stock: Number(row.stock ?? 0),
    price: Number(row.price ?? 0).toFixed(2),
    pic_url: String(row.pic_url ?? ''),
    attr_list: records(row.attr_list) as unknown as MockCombination['attr_list'],
  }))
}

function optionGroups(goods: MockGoods, form: JsonRecord, groups: unknown): Json {
  if (withOptions(form)) return Array.isArray(groups) ? (groups as Json) : []
  return goods.attr.length === 1 ? (goods.attr_groups ?? DEFAULT_GROUPS) : DEFAULT_GROUPS
}

/** The goods as the editor's saved record makes it: its name, pictures, prices, stock, shelf and category. */
function withForm(goods: MockGoods, form: JsonRecord, groups: unknown): MockGoods {
  const { cover, name, price, goods_stock, status } = listedOf(form)
  const attr = combinations(goods, form, price, goods_stock)
  const prices = attr.map((combination) => Number(combination.price))
  const pictures = records(form.pic_url).map((entry) => ({ pic_url: String(entry.pic_url ?? '') }))
  const [category] = Array.isArray(form.cats) ? (form.cats as Json[]) : []
  const catId = Number(isRecord(category) ? category.value : category)
  return {
    ...goods,
    name,
    cover_pic: cover,
    pic_url: pictures.length ? pictures : [{ pic_url: cover }],
    price,
    original_price: Number(form.original_price ?? price).toFixed(2),
    price_min: Math.min(...prices).toFixed(2),
    price_max: Math.max(...prices).toFixed(2),
    goods_num: goods_stock,
    goods_stock,
    attr_groups: optionGroups(goods, form, groups),
    attr,
    detail: String(form.detail ?? ''),
    status,
    cat_id: catId > 0 ? catId : Number(goods.cat_id ?? 0),
    editor: form,
  }
}

// a goods new to the catalogue starts as one of the mall's own without options
function newGoods(state: MockState, mchId: number, form: JsonRecord): MockGoods {
  const id = Math.max(0, ...Object.keys(state.goods).map(Number)) + 1
  const goods = ordinaryGoods(blankGoods({ id, mch_id: mchId, type: String(form.type ?? 'goods') }))
  // a merchant's goods saved from its editor is approved, as its back office offers it for sale
  return mchId > 0 ? { ...goods, mch_goods: { status: 1 } } : goods
}

/**
 * Saves the editor's record into the shop's goods it names, or into a new one: the goods, or the refusal's
 * text. The record is kept whole beside the goods, its option groups with it.
 */
export function saveOfficeGoods(
  state: MockState,
  mchId: number,
  form: JsonRecord,
  groups?: unknown,
): MockGoods | string {
  if (!String(form.name ?? '').trim()) return '请设置商品名称'
  const id = Number(form.id ?? 0)
  const existing = id > 0 ? officeGoodsOf(state, mchId, id) : undefined
  if (id > 0 && !existing) return '商品不存在'
  const goods = existing ?? newGoods(state, mchId, form)
  const record: JsonRecord = {
    ...form,
    id: goods.id,
    ...(groups === undefined
      ? {}
      : { attr_groups: Array.isArray(groups) ? groups : (form.attr_groups ?? []) }),
  }
  const saved = withForm(goods, record, groups ?? form.attr_groups)
  state.goods[String(goods.id)] = saved
  return saved
}

/** Takes the goods out of the catalogue: shoppers no longer find it, and its goods page says it is gone. */
export function removeOfficeGoods(state: MockState, mchId: number, id: number): boolean {
  if (!officeGoodsOf(state, mchId, id)) return false
  delete state.goods[String(id)]
  return true
}
