import { nowText } from '../../mall-clock'
import type { JsonRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockPaymentOrder } from '../../state/payments'
import type { MockUser } from '../../state/users'
import { cents, money } from '../money/money'
import { changePoints } from '../account/points-log'
import { findCoupon, takeCoupon } from '../pricing/coupons'
import { grantVipCard } from '../vip/vip-holder'
import { captainFeePaid } from '../community/captain-apply'
import { datedOrderNo } from './order-number'

/** A payment order of the account area: what its payment buys. */
export type AccountOrder = MockPaymentOrder & {
  kind?: 'recharge' | 'member' | 'points_coupon' | 'vip_card' | 'channel' | 'captain'
  /** recharge: the amount paid and the gifts that come with it */
  pay_price?: string
  send_price?: string
  send_integral?: string
  /** member: the level bought */
  member_id?: string
  /** vip card: the sub-card bought */
  vip_detail_id?: number
  /** points coupon: the points mall's offer exchanged */
  offer_id?: number
  /** a checkout order: the points its payment earns */
  reward_points?: number
  /** the order's effect has been applied */
  settled?: boolean
}

/** A new payment order of the signed-in user; its id is what `$payment.pay` is given. */
export function createPaymentOrder(state: MockState, order: AccountOrder): string {
  const orders = state.payments.orders as Record<string, AccountOrder>
  let id = Object.keys(orders).length + 1001
  while (orders[String(id)]) id++
  orders[String(id)] = order
  return String(id)
}

export function addBalanceLog(
  state: MockState,
  user: MockUser,
  log: { type: 1 | 2; money: string; desc: string; order_no?: string; balance?: string },
) {
  const logs = (state.balanceLogs[String(user.id)] ??= [])
  const id =
    Math.max(
      0,
      ...Object.values(state.balanceLogs)
        .flat()
        .map((entry) => Number(entry.id)),
    ) + 1
  const created_at = nowText(state)
  const entry: JsonRecord = {
    id: String(id),
    type: String(log.type),
    money: log.money,
    desc: log.desc,
    // a line of no order (a prize, a check-in, a red packet, a redeem code) is numbered from the mall's time
    order_no: log.order_no ?? datedOrderNo('VT', created_at, id),
    balance: log.balance ?? user.balance,
    created_at,
  }
  logs.unshift(entry)
}

// its number, as an order's, from the mall's time it was paid and its payment's id
function applyRecharge(state: MockState, user: MockUser, order: AccountOrder, id: string) {
  const credit = cents(order.pay_price) + cents(order.send_price)
  user.balance = money(cents(user.balance) + credit)
  changePoints(state, user, 1, Number(order.send_integral ?? 0), '充值赠送积分')
  const order_no = datedOrderNo('RC', nowText(state), Number(id))
  addBalanceLog(state, user, { type: 1, money: money(credit), desc: '余额充值', order_no })
}

function applyMember(state: MockState, user: MockUser, order: AccountOrder) {
  const level = state.memberLevels[String(order.member_id)]
  if (!level) return
  const identity = (user.identity ?? {}) as JsonRecord
  user.identity = {
    ...identity,
    member_level: level.level,
    level_name: level.name,
    member_pic_url: level.pic_url,
  }
}

// the exchange's points go when it is paid, and the coupon comes
function applyPointsCoupon(state: MockState, user: MockUser, order: AccountOrder) {
  const offer = state.pointsMall.coupons.find((entry) => entry.id === order.offer_id)
  const coupon = offer && findCoupon(String(offer.coupon_id))
  if (!offer || !coupon) return
  const exchanges = state.pointsMall.coupon_exchanges
  const id = Math.max(0, ...exchanges.map((entry) => entry.id)) + 1
  changePoints(state, user, 2, offer.integral_num, '积分兑换优惠券', { coupon_exchange: id })
  const held = takeCoupon(state, user.id, coupon)
  exchanges.push({
    id,
    user_id: user.id,
    offer_id: offer.id,
    created_at: nowText(state),
    user_coupon_id: String(held.id),
    is_use: '0',
  })
}

// the card runs, and its gifts come: points, balance and coupons
function applyVipCard(state: MockState, user: MockUser, order: AccountOrder) {
  const detail = state.vipCard.offer.detail.find((entry) => Number(entry.id) === order.vip_detail_id)
  if (!detail) return
  grantVipCard(state, user, detail)
  changePoints(state, user, 1, Number(detail.send_integral_num) || 0, '购买超级会员卡赠送')
  const balance = cents(detail.send_balance)
  if (balance > 0) {
    user.balance = money(cents(user.balance) + balance)
    addBalanceLog(state, user, { type: 1, money: money(balance), desc: '购买超级会员卡赠送' })
  }
  for (const gift of (Array.isArray(detail.coupons) ? detail.coupons : []) as JsonRecord[]) {
    const coupon = findCoupon(String(gift.id ?? ''))
    for (let at = 0; coupon && at < (Number(gift.send_num) || 0); at++) takeCoupon(state, user.id, coupon)
  }
}

// a channel application's bond: the application shows how and when it was paid
function stampChannelPayment(state: MockState, id: string, order: AccountOrder) {
  const application = state.channelApplications.applications.find((entry) => entry.pay_id === id)
  if (!application) return
  application.pay_method = order.pay_type === 'balance' ? '余额支付' : '在线支付'
  application.pay_time = nowText(state)
}

const BALANCE_DESC: Record<string, string> = {
  captain: '团长加入费',
  channel: '渠道保证金',
  member: '购买会员',
  points_coupon: '积分兑换优惠券',
  vip_card: '购买超级会员卡',
}

/**
 * A balance payment in the balance log: a line for each order it paid, with that order's number and amount
 * (the balance after each in turn), or one line for an account purchase.
 */
function logBalancePayment(state: MockState, user: MockUser, id: string, order: AccountOrder) {
  const desc = BALANCE_DESC[order.kind ?? ''] ?? '订单支付'
  const paid = (state.orderBook.records[String(user.id)] ?? []).filter(
    (record) => String(record._payment ?? '') === id,
  )
  if (!paid.length) {
    addBalanceLog(state, user, { type: 2, money: order.amount, desc })
    return
  }
  let left = cents(user.balance) + cents(order.amount)
  for (const record of paid) {
    left -= cents(record.total_pay_price)
    addBalanceLog(state, user, {
      type: 2,
      money: money(cents(record.total_pay_price)),
      desc,
      order_no: String(record.order_no ?? ''),
      balance: money(left),
    })
  }
}

/**
 * What a payment order does once it is paid: a recharge credits the balance, a level bought takes effect, an
 * order's points are credited, and a balance payment is written to the balance log. Runs once per order.
 */
export function settlePaidOrder(state: MockState, id: string): void {
  const order = (state.payments.orders as Record<string, AccountOrder>)[id]
  if (!order || order.status !== 'paid' || order.settled) return
  const user = state.users[String(order.user_id)]
  if (!user) return
  order.settled = true
  if (order.pay_type === 'balance') logBalancePayment(state, user, id, order)
  changePoints(state, user, 1, order.reward_points ?? 0, '购物赠送积分', { payment_order: id })
  if (order.kind === 'recharge') applyRecharge(state, user, order, id)
  if (order.kind === 'member') applyMember(state, user, order)
  if (order.kind === 'points_coupon') applyPointsCoupon(state, user, order)
  if (order.kind === 'vip_card') applyVipCard(state, user, order)
  if (order.kind === 'channel') stampChannelPayment(state, id, order)
  if (order.kind === 'captain') captainFeePaid(state, user.id)
}
