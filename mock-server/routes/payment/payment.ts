import { randomBytes } from 'node:crypto'
import { fail, field, ok, signedIn, type ApiContext, type GroupHandlers, type Reply } from '../../handler'
import type { MockPaymentOrder, MockPayments } from '../../state/payments'
import type { MockUser } from '../../state/users'
import { settlePaidOrder } from '../../lib/orders/account-orders'
import { cents, money } from '../../lib/money/money'

const payTypeInfo: Record<string, { name: string; icon: string }> = {
  wechat_app: { name: '微信支付', icon: '/mock-static/pay-wechat.svg' },
  balance: { name: '余额支付', icon: '/mock-static/pay-balance.svg' },
  huodao: { name: '货到付款', icon: '/mock-static/pay-huodao.svg' },
  paids: { name: '线下支付', icon: '/mock-static/pay-paids.svg' },
}

/** The signed-in user's unpaid payment order named by `id`, or the refusal to answer with. */
function unpaidOrder({ query, state }: ApiContext, user: MockUser): MockPaymentOrder | Reply {
  const order = state.payments.orders[field(query, 'id')]
  if (!order || Number(order.user_id) !== user.id) return fail('支付订单不存在')
  if ((order.status ?? 'unpaid') !== 'unpaid') return fail('订单已支付')
  return order
}

// paying on delivery or offline is for goods sent: an account purchase (a card, a recharge, a fee) is paid
// at once
const DELIVERED_ONLY = ['huodao', 'paids']
const payTypesOf = (settings: MockPayments, order: MockPaymentOrder): string[] =>
  order.kind ? settings.pay_types.filter((key) => !DELIVERED_ONLY.includes(key)) : settings.pay_types

const isRefusal = (found: MockPaymentOrder | Reply): found is Reply => 'code' in found

// the companion pay page asks with the platform's name of the mall's "wechat_app"
const offeredAs = (key: string) => (key === 'wechat' ? 'wechat_app' : key)

// The stand-in has no payment platform: it hands out parameters that no platform takes, and the order stays
// unpaid, as it would when nobody paid.
function companionPayData(): Reply {
  const nonce = randomBytes(8).toString('hex')
  return ok({
    timeStamp: String(Math.floor(Date.now() / 1000)),
    nonceStr: nonce,
    package: `prepay_id=stand-in-${nonce}`,
    signType: 'MD5',
    paySign: randomBytes(16).toString('hex'),
  })
}

function payTypeEntry(key: string, user: MockUser, order: MockPaymentOrder, settings: MockPayments) {
  const entry = { key, ...(payTypeInfo[key] ?? { name: key, icon: '' }), desc: '' }
  if (key !== 'balance') return entry
  return {
    ...entry,
    desc: cents(user.balance) < cents(order.amount) ? '账户余额不足' : `账户余额 ¥${user.balance}`,
    is_open_pay_password: Number(settings.is_open_pay_password),
    is_pay_password: settings.pay_passwords[String(user.id)] ? 1 : 0,
  }
}

type OrderHandler = (ctx: ApiContext, user: MockUser, order: MockPaymentOrder) => Reply

/** Runs `pay` on the signed-in user's unpaid order; with `payType`, only when the mall offers it. */
function withOrder(pay: OrderHandler, payType?: string) {
  return signedIn((ctx, user) => {
    const order = unpaidOrder(ctx, user)
    if (isRefusal(order)) return order
    const key = payType ?? field(ctx.query, 'pay_type')
    if (!payTypesOf(ctx.state.payments, order).includes(offeredAs(key))) return fail('不支持该支付方式')
    return pay(ctx, user, order)
  })
}

export default {
  get_payments: signedIn((ctx, user) => {
    const order = unpaidOrder(ctx, user)
    if (isRefusal(order)) return order
    const settings = ctx.state.payments
    return ok({
      amount: order.amount,
      list: payTypesOf(settings, order).map((key) => payTypeEntry(key, user, order, settings)),
    })
  }),

  // the pay type comes from the query here
  pay_data: withOrder(({ query }, user, order) => {
    const payType = field(query, 'pay_type')
    if (payType === 'wechat') return companionPayData()
    return payType === 'balance'
      ? ok({ order_amount: order.amount, balance_amount: user.balance })
      : ok({ order_amount: order.amount })
  }),

  pay_buy_balance: withOrder(({ query, state }, user, order) => {
    const settings = state.payments
    const stored = settings.pay_passwords[String(user.id)]
    // the mall's own rule decides whether the password is checked, whatever the app says it needs
    const checked = Number(settings.is_open_pay_password) === 1 && !!stored && cents(order.amount) > 0
    if (checked && field(query, 'pay_password') !== stored) return fail('支付密码错误')
    const left = cents(user.balance) - cents(order.amount)
    if (left < 0) return fail('账户余额不足')
    user.balance = money(left)
    Object.assign(order, { status: 'paid', pay_type: 'balance' })
    settlePaidOrder(state, field(query, 'id'))
    return ok({}, '支付成功')
  }, 'balance'),

  pay_buy_huodao: withOrder((_ctx, _user, order) => {
    Object.assign(order, { status: 'on_delivery', pay_type: 'huodao' })
    return ok({}, '下单成功')
  }, 'huodao'),
} satisfies GroupHandlers
