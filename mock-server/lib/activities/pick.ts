import { readFixture, type JsonRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockGoods } from '../../state/goods'
import { favoriteGoods } from '../catalogue/favorites'
import type { GoodsFinder } from '../pricing/order-pricing'
import { ownShelfFinder } from '../catalogue/shelf'
import { cents, money } from '../money/money'
import { perUserTable } from '../per-user'

// The pick-N offer: one running activity over catalogue goods, an ended one, and each user's pick basket.

export interface PickActivity extends JsonRecord {
  id: number
  title: string
  rule_price: string
  rule_num: number
}

export interface PickEntry {
  id: number
  goods_id: number
  attr_id: number
  num: number
  pick_activity_id: number
}

interface PickFixture {
  activity: PickActivity
  ended_activity: PickActivity
  bg_url: string
  form: JsonRecord
  rule: string
  goods: number[]
  ended_goods: number[]
  no_right: number[]
  /** goods the page is told are favourites though the user keeps none: removing the mark is refused */
  favorite_marked: number[]
  basket: PickEntry[]
}

export const pick = readFixture<PickFixture>('pick.json')

const DEMO_USER = 1

export const basketOf = perUserTable<PickEntry[]>((userId) =>
  userId === DEMO_USER ? structuredClone(pick.basket) : [],
)

export const pickLink = (id: number | string) => `/plugins/pick/detail/detail?goods_id=${id}`

const catalogueGoods = (state: MockState, id: number | string): MockGoods | undefined =>
  Object.hasOwn(state.goods, String(id)) ? state.goods[String(id)] : undefined

/** The activity a goods is sold under, or none. */
export function activityOfGoods(id: number | string): PickActivity | null {
  if (pick.goods.some((goods) => String(goods) === String(id))) return pick.activity
  if (pick.ended_goods.some((goods) => String(goods) === String(id))) return pick.ended_activity
  return null
}

/** What one piece costs under the running rule: its share of the rule price. */
const piecePrice = () => money(Math.round(cents(pick.activity.rule_price) / pick.activity.rule_num))

/** A goods card of the activity's list: at the piece's price the checkout takes, its own price struck out. */
export function pickCard(state: MockState, id: number): JsonRecord | null {
  const goods = catalogueGoods(state, id)
  if (!goods) return null
  const stock = goods.attr.reduce((sum, entry) => sum + Number(entry.stock), 0)
  return {
    id: goods.id,
    name: goods.name,
    cover_pic: goods.cover_pic,
    price: piecePrice(),
    original_price: goods.price,
    // the card draws its line as the server words it
    sales: `已售${String(goods.sales ?? 0)}${String(goods.unit ?? '件')}`,
    goods_stock: stock,
    page_url: pickLink(goods.id),
  }
}

export const pickCards = (state: MockState, keyword = ''): JsonRecord[] =>
  pick.goods
    .map((id) => pickCard(state, id))
    .filter((card): card is JsonRecord => !!card && String(card.name).includes(keyword))

/** One goods of the offer with its activity and whether that runs; none when it is no pick goods. */
export function pickDetail(state: MockState, userId: number | null, id: string) {
  const activity = activityOfGoods(id)
  const goods = catalogueGoods(state, id)
  if (!activity || !goods) return null
  const numId = Number(id)
  const stock = goods.attr.reduce((sum, entry) => sum + Number(entry.stock), 0)
  const kept = userId !== null && favoriteGoods(state, userId).has(id)
  return {
    detail: {
      ...structuredClone(goods),
      favorite: kept || pick.favorite_marked.includes(numId),
      goods_num: stock,
      goods_stock: stock,
      buy_goods_auth: !pick.no_right.includes(numId),
      plugin_extra: {},
      vip_card_appoint: { discount: '', is_vip_card_user: 0 },
    },
    activity: { id: activity.id, rule_price: activity.rule_price, rule_num: activity.rule_num },
    activity_status: activity === pick.activity ? 1 : 0,
    list: pickCards(state).slice(0, 4),
  }
}

/** A basket entry as `pick.list` gives it. */
export function entryView(state: MockState, entry: PickEntry): JsonRecord | null {
  const goods = catalogueGoods(state, entry.goods_id)
  const combination = goods?.attr.find((item) => item.id === entry.attr_id)
  if (!goods || !combination) return null
  return {
    ...entry,
    attrs: {
      id: combination.id,
      price: combination.price,
      stock: combination.stock,
      pic_url: combination.pic_url ?? '',
      attr: combination.attr_list,
    },
    goods: { name: goods.name, cover_pic: goods.cover_pic },
  }
}

/** The combination of a goods, for a quantity check. */
export const combinationOf = (state: MockState, goodsId: unknown, attrId: unknown) =>
  catalogueGoods(state, String(goodsId))?.attr.find((item) => String(item.id) === String(attrId))

/** Why `num` pieces of that combination cannot be held, or ''. */
export function quantityRefusal(state: MockState, goodsId: unknown, attrId: unknown, num: number): string {
  const combination = combinationOf(state, goodsId, attrId)
  if (!combination) return '商品规格不存在'
  if (!Number.isInteger(num) || num < 1) return '商品数量不正确'
  if (num > Number(combination.stock)) return '库存不足'
  return ''
}

/** The checkout prices the activity's goods by its rule: each piece a share of the rule price. */
export const pickFinder = (state: MockState): GoodsFinder =>
  ownShelfFinder(state, (id) => {
    const goods = catalogueGoods(state, id)
    if (!goods || activityOfGoods(id) !== pick.activity) return undefined
    const piece = piecePrice()
    return {
      ...goods,
      attr: goods.attr.map((entry) => ({ ...entry, price: piece, price_member: piece })),
    }
  })
