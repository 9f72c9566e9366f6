/*
 * Turns a submitted checkout form into an unpaid order record, or into a refusal text when a check
 * fails. The form supplies ids, quantities and contact details, while prices are looked up afresh
 * from the activity's selling entries. Sums stay in whole cents until `money` writes them out. The
 * checks come first; then the payment order is created, the record joins the user's book and the
 * cart ids are handed over for dropping. The caller gets the same queue id and token that the
 * record keeps.
 */
import { randomBytes } from 'node:crypto'
import { datedOrderNo } from '../orders/order-number'
import { isRecord, type JsonRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockUser } from '../../state/users'
import { nowText } from '../../mall-clock'
import { createPaymentOrder } from '../orders/account-orders'
import { bookOf, nextOrderId } from '../orders/order-records'
import { cents, money } from '../money/money'
import { activityById, activityStatus, captainByUser, pickupAddress, pickupStore } from './community'
import { dropEntries, sellingEntry } from './community-cart'

// A community order: the goods picked up at the captain's, priced as the activity sells them to this buyer,
// the activity's best full-reduction tier taken off, in the one order book with its payment order.

export const SIGN = 'community'

/** The largest reduction among the tiers the goods total reaches (whole cents). */
export function tierReduction(
  tiers: { full_price: unknown; reduce_price: unknown }[],
  totalCents: number,
): number {
  // Tiers may stand in any order, since the maximum is taken and not the last match. With 3.00 off
  // from 30.00 and 8.00 off from 50.00, a total of 5500 cents reaches both and gives 800; a total
  // that reaches no tier gives 0.
  return tiers
    .filter((tier) => cents(tier.full_price) <= totalCents)
    .reduce((best, tier) => Math.max(best, cents(tier.reduce_price)), 0)
}

interface Wish {
  id: number
  goods_attr_id: number
  num: number
  cart_id: number
}

/**
 * Null makes the caller refuse the form. Ids go unchecked here: a missing one becomes NaN, which
 * equals no combination id, so the lookup in `placeCommunityOrder` refuses it.
 */
function wishesOf(block: Record<string, unknown>): Wish[] | null {
  const list = block.goods_list
  if (!Array.isArray(list) || !list.length) return null
  const wishes = list
    .filter((wish): wish is Record<string, unknown> => isRecord(wish))
    .map((wish) => ({
      id: Number(wish.id),
      goods_attr_id: Number(wish.goods_attr_id),
      num: Number(wish.num),
      cart_id: Number(wish.cart_id),
    }))
  // One zero, negative or fractional quantity refuses the whole form, so the buyer never gets an
  // order with a line silently left out.
  return wishes.every((wish) => Number.isInteger(wish.num) && wish.num > 0) ? wishes : null
}

/** Places the submitted form; a text is the refusal. */
export function placeCommunityOrder(
  state: MockState,
  user: MockUser,
  raw: string,
): { queue_id: string; token: string } | string {
  let form: unknown
  try {
    form = JSON.parse(raw)
  } catch {
    return '订单数据有误'
  }
  // Only the first block of `list` is read, so one submission places one order.
  const block = isRecord(form) && Array.isArray(form.list) && isRecord(form.list[0]) ? form.list[0] : null
  const wishes = block ? wishesOf(block) : null
  if (!isRecord(form) || !block || !wishes) return '订单数据有误'
  const seed = activityById(Number(block.activity_id))
  if (!seed || activityStatus(state, seed) !== 1) return '活动不在进行中'
  const captain = captainByUser(Number(block.middleman_id))
  if (!captain) return '请选择团长'
  const address = isRecord(form.address) ? form.address : {}
  if (!/^1\d{10}$/.test(String(address.mobile ?? ''))) return '请输入正确的手机号码'

  const lines = []
  for (const wish of wishes) {
    const entry = sellingEntry(state, user, seed.id, wish.id)
    const combination = entry?.attr.find(
      (item) => Number((item as { id: unknown }).id) === wish.goods_attr_id,
    ) as { id: number; price: string; attr_list?: unknown; pic_url?: string } | undefined
    if (!entry || !combination) return '商品不在活动中'
    lines.push({ entry, combination, num: wish.num })
  }
  const goodsCents = lines.reduce((sum, line) => sum + cents(line.combination.price) * line.num, 0)
  // The cap keeps the amount to pay from going below zero when a tier takes off more than the
  // goods cost.
  const reduceCents = Math.min(goodsCents, tierReduction(seed.full_price, goodsCents))
  const payCents = goodsCents - reduceCents

  const queue = { queue_id: randomBytes(8).toString('hex'), token: randomBytes(16).toString('hex') }
  // Every refusal returns above this line, so a refused form creates no payment order and takes no
  // order id.
  const paymentId = createPaymentOrder(state, { user_id: user.id, amount: money(payCents), reward_points: 0 })
  const id = nextOrderId(state)
  const now = nowText(state)
  // `secondsToPay` counts the 900 seconds from `created_at`, and `communityOrder` strips the names
  // starting with an underscore before sending. Line ids derive from the order id: the second line
  // of order 12 gets 1202.
  const record: JsonRecord = {
    id,
    order_no: datedOrderNo('CM', now, id),
    sign: SIGN,
    mch_id: 0,
    send_type: 1,
    status_text: '待付款',
    is_pay: 0,
    is_send: 0,
    is_confirm: 0,
    is_sale: 0,
    cancel_status: 0,
    no: String(100000 + id).slice(-6),
    total_pay_price: money(payCents),
    total_price: money(payCents),
    express_price: '0.00',
    total_goods_original_price: money(goodsCents),
    full_reduce_price: money(reduceCents),
    coupon_discount_price: '0.00',
    integral_deduction_price: '0.00',
    remark: String(block.remark ?? ''),
    name: String(address.name ?? user.nickname ?? ''),
    mobile: String(address.mobile),
    address: pickupAddress(captain),
    store: pickupStore(captain),
    order_form: [],
    activity_id: seed.id,
    activity_name: seed.title,
    middleman_id: captain.user_id,
    middleman_info: {
      name: captain.name,
      mobile: captain.mobile,
      avatar: captain.avatar,
      middleman_name: '团长',
    },
    created_at: now,
    rest_auto_cancel_time: 900,
    detail: lines.map(({ entry, combination, num }, at) => ({
      id: id * 100 + at + 1,
      goods_id: entry.goods_id,
      goods_attr_id: combination.id,
      goods_info: {
        name: entry.name,
        pic_url: combination.pic_url || entry.cover_pic,
        num,
        total_price: money(cents(combination.price) * num),
        total_original_price: money(cents(combination.price) * num),
        attr_list: (combination.attr_list ?? []) as JsonRecord[],
      },
    })),
    _payment: paymentId,
    _queue: { ...queue, wait: state.orderRules.queue_wait },
  }
  bookOf(state, user).push(record)
  dropEntries(
    state,
    user,
    wishes.map((wish) => wish.cart_id),
  )
  return queue
}
