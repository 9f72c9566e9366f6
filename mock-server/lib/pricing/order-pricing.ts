/*
 * Turns a posted order form into priced groups, one for each entry of its list, plus the data the
 * preview shows. `priceOrder` gathers the held coupons once and runs `priceGroup` on the entries
 * in order; that calls `priceLines`, which finds the goods and fixes each piece's price. Amounts
 * stay in cents until the views format them. The full reduction comes off first, then the coupon,
 * then the points, and freight is added last. A string returned at any step is a refusal and ends
 * the pricing of the whole form.
 */
import { isRecord, readFixture, type Json, type JsonRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockCombination, MockGoods } from '../../state/goods'
import type { MockUser } from '../../state/users'
import { couponCovers, couponList } from './coupons'
import { addressesOf, findAddress, type MockAddress } from '../account/addresses'
import { deliveryConfig, inDeliveryRange } from './delivery'
import { expressFreight, ships } from './freight'
import { cardFreeDelivery } from '../vip/vip-holder'
import { fullReduceSaving, inFullReduce } from './full-reduce'
import { cents, money } from '../money/money'
import { memberDiscount, pieceCents } from './prices'
import { ownShelfFinder } from '../catalogue/shelf'
import { salePriced } from '../activities/flash-sale-goods'
import { bookedStay, type SelectDate } from './booked-stay'

interface MockStore {
  id: number
  name: string
  address: string
  latitude: string
  longitude: string
  goods_ids: number[]
}

/**
 * Read once when the module loads and shared by every order, while `cityOf` asks for the delivery
 * config on each call.
 */
const stores = readFixture<MockStore[]>('stores.json')

const WAYS: Record<string, string> = { express: '快递配送', offline: '到店自提', city: '同城配送' }
const UNUSED = '1'

/** One goods line as priced: what the order keeps and what the preview shows. */
export interface PricedLine {
  goods: MockGoods
  combination: MockCombination
  num: number
  /** per piece, in cents, before and after the member price */
  price: number
  paid: number
  /** a calendar goods' booked days, priced by the day */
  selectDate?: SelectDate
}

/**
 * One entry of the form after pricing. The numbers are for code that works on the order, and
 * `view` holds the same amounts formatted as text. `total` is `goods - fullReduce - coupon -
 * integral + freight`.
 */
export interface PricedGroup {
  mchId: number
  entry: JsonRecord
  lines: PricedLine[]
  sendType: string
  store: MockStore | null
  cityAddress: MockAddress | null
  userCouponId: string
  coupon: number
  /** what the full reduction takes off, in cents */
  fullReduce: number
  /** what the points take off, in cents, and the points that takes */
  integral: number
  points: number
  freight: number
  /** goods after member prices, in cents */
  goods: number
  total: number
  view: JsonRecord
}

export interface PricedOrder {
  groups: PricedGroup[]
  address: MockAddress | null
  contact: { name: string; mobile: string }
  data: JsonRecord
}

/**
 * Null and undefined become '', but the number 0 becomes '0', so the checks against '0' below
 * catch both the number and the text.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * Where the goods of a form's entries are found by their id: the mall's goods unless a feature has its own.
 * A text is why the goods cannot be bought.
 */
export type GoodsFinder = (id: string) => MockGoods | string | undefined

/** The mall's catalogue at what it sells for now: a goods off the shelf is no longer sold. */
export const catalogueFinder = (state: MockState): GoodsFinder =>
  ownShelfFinder(state, (id) => {
    // `hasOwn` keeps an id such as "constructor" from returning an inherited property as if it
    // were goods.
    const goods = Object.hasOwn(state.goods, id) ? state.goods[id] : undefined
    return goods && salePriced(state, goods)
  })

/** The form posted as `form_data`, or null when it is no JSON record with a `list`. */
export function parseForm(raw: string): JsonRecord | null {
  try {
    const form: unknown = JSON.parse(raw)
    // `priceOrder` casts `list` to records without looking again, so every entry is checked here.
    // An empty list passes.
    return isRecord(form) && Array.isArray(form.list) && form.list.every(isRecord)
      ? (form as JsonRecord)
      : null
  } catch {
    return null
  }
}

function priceLines(
  state: MockState,
  user: MockUser,
  entry: JsonRecord,
  mchId: number,
  find: GoodsFinder,
): PricedLine[] | string {
  // A missing or malformed goods list gets the same refusal as an empty one.
  const goodsList = Array.isArray(entry.goods_list) ? entry.goods_list : []
  if (!goodsList.length) return '请选择商品'
  const discount = memberDiscount(state, user)
  const lines: PricedLine[] = []
  for (const wish of goodsList) {
    if (!isRecord(wish)) return '商品不存在'
    const goods = find(text(wish.id))
    // The finder's own reason goes to the shopper unchanged; only an undefined result becomes the
    // general message below.
    if (typeof goods === 'string') return goods
    // Goods of another shop are refused, so one group never mixes shops and its mall-only
    // reductions apply to mall goods alone.
    if (!goods || Number(goods.mch_id) !== mchId) return '商品不存在'
    const combination = goods.attr.find((entry) => String(entry.id) === text(wish.goods_attr_id))
    if (!combination) return '商品规格不存在'
    const num = Number(wish.num)
    // A missing count gives NaN and an empty one gives 0; both are refused here, as are fractions
    // and negatives.
    if (!Number.isInteger(num) || num <= 0) return '商品数量不正确'
    if (num > Number(combination.stock)) return `${String(goods.name)}库存不足`
    // There are three outcomes: a text refuses the order, a stay brings its own `price`, `paid`
    // and `selectDate`, and anything falsy means the goods is priced by the piece below.
    const stay = bookedStay(goods, combination, entry.date, num)
    if (typeof stay === 'string') return stay
    if (stay) {
      lines.push({ goods, combination, num, ...stay })
      continue
    }
    // `paid` is at most `price`. At 39.00 with a 9.5 discount and no member price of its own, a
    // piece has price 3900 and paid 3705.
    lines.push({
      goods,
      combination,
      num,
      price: cents(combination.price),
      paid: pieceCents(goods, combination, discount),
    })
  }
  return lines
}

function lineView(line: PricedLine): JsonRecord {
  const { goods, combination, num } = line
  const picture = text(combination.pic_url) || text(goods.cover_pic)
  // Totals are multiplied in cents and formatted afterwards, so they agree with the sums
  // `priceGroup` makes.
  return {
    id: goods.id,
    name: goods.name,
    cover_pic: goods.cover_pic,
    num,
    sign: goods.sign,
    goods_attr: {
      id: combination.id,
      pic_url: picture,
      price: money(line.price),
      select_date: line.selectDate ?? null,
    },
    attr_list: combination.attr_list as unknown as Json,
    unit_price: money(line.paid),
    total_original_price: money(line.price * num),
    total_price: money(line.paid * num),
    custom_currency: [],
    discounts: [],
    form: null,
  }
}

/** What the lines come to at the prices the shopper pays, in cents. */
const sumOf = (lines: PricedLine[]) => lines.reduce((sum, line) => sum + line.paid * line.num, 0)

/** The user's unused coupons with the centre's terms, by the shopper's coupon id. */
export function heldCoupons(state: MockState, user: MockUser): JsonRecord[] {
  const terms = couponList(state, null)
  return Object.values(state.userCoupons)
    .filter((held) => Number(held.user_id) === user.id && text(held.status) === UNUSED)
    .flatMap((held) => {
      const coupon = terms.find((entry) => text(entry.id) === text(held.coupon_id))
      // The held record is spread last, so its fields win over the centre's terms. `priceGroup`
      // looks up the form's `user_coupon_id` by the resulting `id`. A held coupon whose terms are
      // gone is dropped.
      return coupon ? [{ ...coupon, ...held, coupon_id: held.coupon_id }] : []
    })
}

/** What the coupon takes off these lines, or 0 when they cannot use it. */
export function couponSaving(
  state: MockState,
  coupon: JsonRecord,
  lines: PricedLine[],
  mchId: number,
): number {
  if (mchId !== 0) return 0
  const counted = lines.filter((line) => couponCovers(state, coupon, line.goods))
  const spend = sumOf(counted)
  // The minimum spend counts only the lines the coupon covers, at the prices the shopper pays.
  if (!counted.length || spend < cents(coupon.min_price)) return 0
  if (Number(coupon.type) === 1) {
    // The discount is in tenths, so 8.5 on 20000 cents takes off 20000 * 1.5 / 10 = 3000; a limit
    // of 20.00 cuts that to 2000. A limit of 0 means no cap.
    const saving = Math.round((spend * (10 - Number(coupon.discount))) / 10)
    const limit = cents(coupon.discount_limit)
    return limit > 0 ? Math.min(saving, limit) : saving
  }
  // A fixed amount cannot exceed the covered spend: 30.00 off goods of 25.00 takes off 2500 cents.
  return Math.min(cents(coupon.sub_price), spend)
}

const storeView = (store: MockStore | null): Json =>
  store
    ? {
        id: store.id,
        name: store.name,
        address: store.address,
        latitude: store.latitude,
        longitude: store.longitude,
        distance: '-m',
      }
    : null

function pickStore(entry: JsonRecord, lines: PricedLine[]): MockStore | null {
  // A store with no listed goods serves everything; otherwise it must list the goods of every
  // line.
  const serving = stores.filter(
    (store) =>
      !store.goods_ids.length || lines.every((line) => store.goods_ids.includes(Number(line.goods.id))),
  )
  // The asked store counts only if it serves these lines; else the first serving one is taken.
  // Null shows up as `no_store` in the view rather than as a refusal.
  return serving.find((store) => String(store.id) === text(entry.store_id)) ?? serving[0] ?? null
}

function cityOf(address: MockAddress | null): JsonRecord {
  const config = deliveryConfig()
  const city: JsonRecord = {
    address: config.address.address,
    explain: `配送范围为发货地址周边${config.range_km}公里`,
    error: '',
    errorCode: 0,
  }
  // These errors do not stop the pricing. `priceOrder` reads them back from the view and turns
  // `address_enable` off.
  if (!address) city.error = '请选择同城配送地址'
  else if (!inDeliveryRange(config, address)) city.error = '当前地址不在配送范围内'
  return city
}

function priceGroup(
  state: MockState,
  user: MockUser,
  form: JsonRecord,
  entry: JsonRecord,
  held: JsonRecord[],
  pointsLeft: number,
  find: GoodsFinder,
): PricedGroup | string {
  // A missing or non-numeric shop id means the mall, which is shop 0.
  const mchId = Number(entry.mch_id) || 0
  const merchant = mchId === 0 ? state.shopStatus.mall : state.shopStatus.merchants[String(mchId)]
  if (!merchant) return '商户不存在'
  const lines = priceLines(state, user, entry, mchId, find)
  if (typeof lines === 'string') return lines

  const ways = mchId === 0 ? ['express', 'offline', 'city'] : ['express', 'offline']
  // The entry's own way goes before the form's. One the shop does not offer is passed over, so a
  // merchant entry asking for 'city' uses the form's way if that is offered, else express.
  const asked = [text(entry.send_type), text(form.send_type)].find((way) => ways.includes(way))
  const sendType = asked ?? 'express'
  const store = sendType === 'offline' ? pickStore(entry, lines) : null
  // the city-delivery address is chosen for the first entry, which is the mall's own
  const cityAddress = sendType === 'city' ? (findAddress(state, user, entry.address_id) ?? null) : null

  const original = lines.reduce((sum, line) => sum + line.price * line.num, 0)
  const goods = sumOf(lines)
  const userCouponId = text(entry.user_coupon_id)
  const chosen =
    userCouponId && userCouponId !== '0' ? held.find((coupon) => text(coupon.id) === userCouponId) : undefined
  // Only the activity's lines count towards its tiers, so other goods in the group cannot lift the
  // spend to a higher one.
  const fullReduce =
    mchId === 0 ? fullReduceSaving(sumOf(lines.filter((line) => inFullReduce(line.goods)))) : 0
  // The coupon's minimum is judged on the spend before the full reduction, but its saving is
  // capped at what that leaves: goods 5000, reduction 1000 and a coupon of 4500 give 4000.
  const coupon = chosen ? Math.min(couponSaving(state, chosen, lines, mchId), goods - fullReduce) : 0
  const couponError = userCouponId && userCouponId !== '0' && !coupon ? '所选优惠券不可用，已为您取消' : ''

  const rules = state.orderRules
  const perYuan = rules.integral_per_yuan
  // The points may cover only a percentage of what is left after both reductions; freight is not
  // part of the base.
  const most = Math.floor(((goods - fullReduce - coupon) * rules.integral_max_percent) / 100)
  // Points are spent in whole yuan. With 10 points per yuan, 325 points left and `most` at 5000,
  // the smaller of 32.5 and 50 is floored to 32: 3200 cents off for 320 points.
  const yuan = Math.floor(Math.min(pointsLeft / perYuan, most / 100))
  // Only an explicit '0' declines the points; an entry without the field uses them.
  const useIntegral = text(entry.use_integral) !== '0'
  const integral = useIntegral ? yuan * 100 : 0

  // The order of the cases matters: unsent goods, pickup and the card's free delivery cost nothing
  // before any price is read. City delivery has a flat price, and express compares the goods sum
  // before reductions with the free-shipping amount.
  const freight = !lines.some((line) => ships(line.goods))
    ? 0
    : sendType === 'offline' || (mchId === 0 && cardFreeDelivery(state, user.id))
      ? 0
      : sendType === 'city'
        ? cents(rules.city_price)
        : expressFreight(rules, goods)
  const total = goods - fullReduce - coupon - integral + freight

  const view: JsonRecord = {
    mch: { id: mchId, name: merchant.name },
    delivery: { send_type: sendType, send_type_list: ways.map((value) => ({ name: WAYS[value], value })) },
    show_delivery: true,
    store: storeView(store),
    no_store: sendType === 'offline' && !store,
    city: sendType === 'city' ? cityOf(cityAddress) : null,
    address: cityAddress,
    pick_up_enable: true,
    pick_up_price: '0.00',
    goods_list: lines.map(lineView),
    coupon: {
      enabled: mchId === 0 && (held.length > 0 || !!chosen),
      use: coupon > 0,
      coupon_discount: money(coupon),
      coupon_error: couponError,
    },
    member_discount: money(original - goods),
    insert_rows: [],
    insert_total_discount: '0.00',
    full_reduce_discount: money(fullReduce),
    integral: {
      can_use: yuan > 0,
      use: useIntegral && yuan > 0,
      use_num: yuan * perYuan,
      deduction_price: money(yuan * 100),
    },
    temp_vip_discount: 0,
    vip_card_detail: null,
    show_express_price: sendType !== 'offline',
    express_price: money(freight),
    express_price_origin: '',
    express_price_desc: '',
    order_form: { status: '0', name: '', value: [] },
    show_remark: true,
    has_goods_form: false,
    diff_goods_form_count: 0,
    remark: text(entry.remark),
    total_goods_price: money(goods),
    total_price: money(total),
  }
  // When the shopper declines the points, `points` is 0 here although the view's `use_num` still
  // tells how many could be used.
  return {
    mchId,
    entry,
    lines,
    sendType,
    store,
    cityAddress,
    userCouponId,
    coupon,
    fullReduce,
    integral,
    points: useIntegral ? yuan * perYuan : 0,
    freight,
    goods,
    total,
    view,
  }
}

function shippingAddress(state: MockState, user: MockUser, id: unknown): MockAddress | null {
  const list = addressesOf(state, user)
  // An explicit id that is not found gives null and does not fall back to the default address, so
  // the order is not silently sent elsewhere.
  if (id && String(id) !== '0') return findAddress(state, user, id) ?? null
  return list.find((entry) => entry.is_default === '1') ?? list[0] ?? null
}

/** Prices the whole form as the preview shows it; a text is the refusal. */
export function priceOrder(
  state: MockState,
  user: MockUser,
  form: JsonRecord,
  find: GoodsFinder = catalogueFinder(state),
): PricedOrder | string {
  const held = heldCoupons(state, user)
  const groups: PricedGroup[] = []
  // the user's points go once: each group uses what the ones before it left
  let pointsLeft = Number(user.integral) || 0
  for (const entry of form.list as JsonRecord[]) {
    const group = priceGroup(state, user, form, entry, held, pointsLeft, find)
    if (typeof group === 'string') return group
    // A group never uses more than `pointsLeft`, so this cannot go below 0. The order of the
    // entries decides which group gets the points first.
    pointsLeft -= group.points
    groups.push(group)
  }
  const allZiti = groups.every((group) => group.sendType === 'offline')
  const hasZiti = groups.some((group) => group.sendType === 'offline')
  const hasCity = groups.some((group) => group.sendType === 'city')
  const address = shippingAddress(state, user, form.address_id)
  const typed = isRecord(form.address) ? form.address : {}
  // Name and mobile fall back separately, so a typed name can go with the saved address's mobile.
  const contact = {
    name: text(typed.name) || (address?.name ?? ''),
    mobile: text(typed.mobile) || (address?.mobile ?? ''),
  }
  const needsAddress = groups.some((group) => group.sendType === 'express')
  // Groups not sent by city delivery have a null `city` and count as ready.
  const cityReady = groups.every((group) => !group.view.city || !(group.view.city as JsonRecord).error)
  const total = groups.reduce((sum, group) => sum + group.total, 0)

  return {
    groups,
    address,
    contact,
    data: {
      mch_list: groups.map((group) => group.view),
      address: allZiti ? contact : address,
      allZiti,
      has_ziti: hasZiti,
      hasCity,
      show_address: true,
      hasRecipient: true,
      address_enable: (!needsAddress || !!address) && cityReady,
      price_enable: true,
      total_price: money(total),
      vip_card_discount_total_price: null,
      vip_card_price: 0,
      custom_currency_all: [],
      template_message_list: state.orderRules.template_message_list,
    },
  }
}
