/*
 * Lists a signed-in user's cart grouped by merchant, and changes or deletes its lines. The list
 * joins each stored line with the goods as the state holds it at that moment, so price, stock and
 * status are worked out per request and not kept on the line. An ordinary line becomes one item,
 * the wholesale lines of one goods are merged into one, and a line whose goods is gone is shown
 * from what it kept. Edit and delete change the array they get from `linesOf` in place and store
 * nothing else, so they depend on that array being the cart itself.
 */
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { isRecord, type Json, type JsonRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockCombination, MockGoods } from '../../state/goods'
import type { MockUser } from '../../state/users'
import { linesOf, type MockCartLine } from '../../lib/orders/cart'
import { cents, money } from '../../lib/money/money'
import { dealFixture, dealRecord, dealTiming } from '../../lib/activities/miaosha-deals'
import { memberDiscount, pieceCents } from '../../lib/pricing/prices'
import { discountFor, piecePrice, rulesOf } from '../../lib/pricing/wholesale-rules'
import { onShelf } from '../../lib/catalogue/shelf'
import { salePriced } from '../../lib/activities/flash-sale-goods'

// what a goods of the catalogue allows unless a test gives it its own `send_type`
const DEFAULT_SEND_TYPE = ['express', 'offline']
const SEND_TYPE_DESC = { express: '快递配送', city: '同城配送', offline: '到店自提' }
// a running sale unless the goods says otherwise
const MIAOSHA_DEFAULT = { miaosha_status: 1, miaosha_time: 7200 }
const FLASH_SALE_DEFAULT = { flash_sale_status: 1, flash_sale_time: 3600 }

/**
 * Merchant 0 is the mall itself and takes its name from the config. Another merchant without a
 * status record still gets a label, such as 入驻商户 7 for id 7.
 */
function shopName(state: MockState, mchId: number): string {
  if (mchId === 0) return String((state.config.mall as JsonRecord | undefined)?.name ?? '自营商城')
  return state.shopStatus.merchants[String(mchId)]?.name ?? `入驻商户 ${mchId}`
}

// a line no longer for sale: 3 no longer valid (the goods or its option is gone), 5 off the shelf
const GONE = 3
const OFF_SHELF = 5

/** 0 on sale, 2 sold out, 3 its option is gone, 5 off the shelf, 6 not yet on sale. */
function statusOf(state: MockState, goods: MockGoods, combination: MockCombination | undefined): number {
  // The order decides which reason wins: a goods off the shelf reads 5 even if its option is gone
  // too, and a sold-out one reads 2 even if its sale has not begun.
  if (!onShelf(state, goods)) return OFF_SHELF
  if (!combination) return GONE
  // Written as a negated test so that a missing or non-numeric stock, which becomes NaN, counts as
  // sold out as well.
  if (!(Number(combination.stock) > 0)) return 2
  return Number(goods.sell_time) > 0 ? 6 : 0
}

/**
 * Each entry is copied, so the reply does not share these objects with the state. A line whose
 * option is gone gets an empty list.
 */
const specsOf = (combination: MockCombination | undefined): Json =>
  (combination?.attr_list ?? []).map((ref) => ({ ...ref }))

// the goods' quantity rules go along, so the cart keeps them as the goods page does
function goodsPart(goods: MockGoods): JsonRecord {
  return {
    id: goods.id,
    name: goods.name ?? '',
    cover_pic: goods.cover_pic ?? '',
    goodsWarehouse: { unit: goods.unit ?? '件' },
    ...pick(goods, ['min_number', 'limit_buy']),
  }
}

function saleFields(state: MockState, goods: MockGoods): JsonRecord {
  if (goods.sign === 'miaosha') {
    // A goods with a deal record takes its timing from that record. Without one, the defaults
    // apply and the goods' own fields override them one by one.
    const deal = dealFixture(state, String(goods.id))
    return deal
      ? dealTiming(state, deal)
      : { ...MIAOSHA_DEFAULT, ...pick(goods, Object.keys(MIAOSHA_DEFAULT)) }
  }
  if (goods.sign === 'flash_sale') {
    return { ...FLASH_SALE_DEFAULT, ...pick(goods, Object.keys(FLASH_SALE_DEFAULT)) }
  }
  return {}
}

/**
 * Leaves out keys the record lacks, so spreading the result over defaults replaces just what is
 * there: a goods with only `flash_sale_time: 60` ends up with status 1 and time 60.
 */
function pick(record: JsonRecord, keys: string[]): JsonRecord {
  return Object.fromEntries(keys.filter((key) => key in record).map((key) => [key, record[key]]))
}

/** The goods as the line's checkout prices it: a running flash deal or timed sale at its price. */
const pricedGoods = (state: MockState, goods: MockGoods): MockGoods =>
  (goods.sign === 'miaosha' && dealRecord(state, String(goods.id))) || salePriced(state, goods)

function ordinaryItem(state: MockState, user: MockUser, goods: MockGoods, line: MockCartLine): JsonRecord {
  const priced = pricedGoods(state, goods)
  // The option is looked up in the priced record, so price, stock and picture follow a running
  // sale, while name, shelf status and sell time still come from the goods itself.
  const combination = priced.attr.find((entry) => entry.id === line.attr_id)
  // With the option gone there is nothing to apply a member discount to, so the line falls back to
  // the goods' own price.
  const price = combination
    ? money(pieceCents(priced, combination, memberDiscount(state, user)))
    : (goods.price ?? '0.00')
  return {
    id: line.id,
    goods_id: line.goods_id,
    attr_id: line.attr_id,
    num: line.num,
    mch_id: line.mch_id,
    sign: line.sign,
    send_type: (goods.send_type as Json) ?? DEFAULT_SEND_TYPE,
    new_status: statusOf(state, goods, combination),
    buy_goods_auth: true,
    reduce_price: '0.00',
    sell_time: Number(goods.sell_time) || 0,
    ...saleFields(state, goods),
    attrs: {
      price,
      stock: combination?.stock ?? 0,
      pic_url: combination?.pic_url ?? '',
      attr: specsOf(combination),
    },
    goods: goodsPart(goods),
  }
}

/** A wholesale goods is one cart item that carries each of its options as a row, priced by its quantity rules. */
function wholesaleItem(
  state: MockState,
  user: MockUser,
  goods: MockGoods,
  lines: MockCartLine[],
): JsonRecord {
  const wholesale = (goods.wholesaleGoods as JsonRecord | undefined) ?? {}
  const rules = rulesOf(goods)
  // A missing or zero `rise_num` becomes 1, which sets no minimum beyond a single piece.
  const plugin_data = {
    discount_type: rules.type,
    discount_rules: rules.rules,
    up_num: Number(wholesale.rise_num) || 1,
  }
  // Rows carry the option's undiscounted price; the quantity discount enters in the sum further
  // down and is sent beside it.
  const rows = lines.map((line) => {
    const combination = goods.attr.find((entry) => entry.id === line.attr_id)
    return {
      id: line.id,
      attr_id: line.attr_id,
      num: line.num,
      attrs: { price: combination?.price ?? '0.00', attr: specsOf(combination) },
      attr_info: { goods_id: goods.id, stock: combination?.stock ?? 0 },
    }
  })
  // The quantity is counted over all options together: 4 of one and 8 of another reach a rule for
  // 12.
  const total = lines.reduce((sum, line) => sum + line.num, 0)
  const discount = discountFor(rules, total)
  // Adds up in cents and formats once at the end, so rounding does not build up over the rows.
  const price = rows.reduce(
    (sum, row) => sum + cents(piecePrice(row.attrs.price, rules, discount)) * row.num,
    0,
  )
  // Supplies the fields shared with ordinary items, so the merged item bears the id and option of
  // its first line. It needs at least one line, which `cartList` provides by collecting the lines
  // before it calls this.
  const first = ordinaryItem(state, user, goods, lines[0])
  // Too few pieces gives the same 6 as a sale that has not begun: with `up_num` 12, a total of 11
  // reads 6 and 12 reads 0. A sold-out or missing option does not change this status; it shows as
  // stock 0 in its row.
  const selling = Number(goods.sell_time) > 0 || total < plugin_data.up_num ? 6 : 0
  return {
    ...first,
    num: total,
    new_status: onShelf(state, goods) ? selling : OFF_SHELF,
    attrs: { ...(first.attrs as JsonRecord), num: total, discount },
    price: money(price),
    plugin_data,
    attr_arr: rows,
  }
}

/** A line whose goods was deleted: no longer valid, shown by what the line kept of it. */
function goneItem(line: MockCartLine): JsonRecord {
  // Uses the same keys as an ordinary item, so the page can read both alike. Price, stock and
  // delivery are empty because there is no goods left to take them from.
  return {
    id: line.id,
    goods_id: line.goods_id,
    attr_id: line.attr_id,
    num: line.num,
    mch_id: line.mch_id,
    sign: line.sign,
    send_type: [],
    new_status: GONE,
    buy_goods_auth: true,
    reduce_price: '0.00',
    sell_time: 0,
    attrs: { price: '0.00', stock: 0, pic_url: '', attr: [] },
    goods: {
      id: line.goods_id,
      name: String(line.name ?? ''),
      cover_pic: String(line.cover_pic ?? ''),
      goodsWarehouse: { unit: '件' },
    },
  }
}

/**
 * Works in two passes because a wholesale item needs all its lines. The first pass puts a
 * placeholder where the goods first appears and gathers its lines; the second swaps the
 * placeholder for the finished item. Lines of wholesale 6, ordinary 1 and wholesale 6 again give
 * two items, 6 before 1.
 */
function cartList(state: MockState, user: MockUser): JsonRecord[] {
  const groups = new Map<number, JsonRecord[]>()
  const wholesale = new Map<number, MockCartLine[]>()
  // A Map keeps insertion order, so merchants appear in the order of their first line in the cart.
  const add = (mchId: number, item: JsonRecord) => groups.set(mchId, [...(groups.get(mchId) ?? []), item])
  for (const line of linesOf(state, user)) {
    const goods = state.goods[String(line.goods_id)]
    if (!goods) {
      add(line.mch_id, goneItem(line))
      continue
    }
    if (line.sign !== 'wholesale') {
      add(line.mch_id, ordinaryItem(state, user, goods, line))
      continue
    }
    if (!wholesale.has(goods.id)) add(line.mch_id, { wholesaleGoodsId: goods.id })
    wholesale.set(goods.id, [...(wholesale.get(goods.id) ?? []), line])
  }
  return [...groups].map(([mchId, items]) => ({
    mch_id: mchId,
    name: shopName(state, mchId),
    new_status: 0,
    goods_list: items.map((item) => {
      // An item that is no placeholder has no `wholesaleGoodsId`; `Number(undefined)` is NaN,
      // which is falsy, and the item passes through unchanged.
      const goodsId = Number(item.wholesaleGoodsId)
      return goodsId
        ? wholesaleItem(state, user, state.goods[String(goodsId)], wholesale.get(goodsId) ?? [])
        : item
    }),
  }))
}

/**
 * Returns null for broken JSON, for a value that is no array and for an array with a non-record
 * entry, which the callers answer with 参数错误. An empty array is valid and changes nothing.
 */
function parseList(text: string): JsonRecord[] | null {
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) && list.every(isRecord) ? (list as JsonRecord[]) : null
  } catch {
    return null
  }
}

/**
 * Accepts digits alone, so 2.5, -1 and an empty text fail. Zero passes, which is why `edit` also
 * tests for less than 1.
 */
const wholeNumber = (value: unknown): boolean => /^\d+$/.test(String(value ?? '').trim())

export default {
  list: signedIn(({ state }, user) => ok({ list: cartList(state, user), send_type_desc: SEND_TYPE_DESC })),

  // `list`: JSON text of {goods_id, num, attr}; the numbers the page changed
  edit: signedIn(({ body, state }, user) => {
    const list = parseList(field(body, 'list'))
    if (!list) return fail('参数错误')
    const lines = linesOf(state, user)
    // Lines are matched by option id alone. An entry that matches no line is skipped when the
    // numbers are written, but its number is still checked.
    const changes = list.map((entry) => ({
      line: lines.find((line) => String(line.attr_id) === field(entry, 'attr')),
      num: field(entry, 'num'),
    }))
    // Every number is checked before the first is written, so one bad entry leaves the whole cart
    // as it was.
    if (changes.some((change) => !wholeNumber(change.num) || Number(change.num) < 1))
      return fail('商品数量不正确')
    for (const change of changes) if (change.line) change.line.num = Number(change.num)
    return ok(null, '保存成功')
  }),

  // `cart_id_list`: JSON text of {mch_id, id}
  delete: signedIn(({ body, state }, user) => {
    const list = parseList(field(body, 'cart_id_list'))
    if (!list) return fail('参数错误')
    const gone = new Set(list.map((entry) => field(entry, 'id')))
    const lines = linesOf(state, user)
    // Refills the same array instead of building a new one, since the cart is reached through this
    // reference. Ids are compared as text, as the request sends them.
    lines.splice(0, lines.length, ...lines.filter((line) => !gone.has(String(line.id))))
    return ok(null, '删除成功')
  }),
} satisfies GroupHandlers
