import type { JsonRecord } from '../../json'
import type { MockGoods } from '../../state/goods'
import { cents, money } from '../money/money'

// The one quantity rule of wholesale goods, as the server prices an order: the last rule in list order that
// the pieces reach; tenths of the price (type 0) or money off each piece (type 1), never below 0.

interface Rules {
  type: number
  rules: { num: number; discount: number }[]
}

export function rulesOf(goods: MockGoods): Rules {
  const part = (goods.wholesaleGoods ?? {}) as JsonRecord
  const rules = Array.isArray(part.wholesale_rules) ? (part.wholesale_rules as JsonRecord[]) : []
  return {
    type: Number(part.type) || 0,
    rules: rules.map((rule) => ({ num: Number(rule.num) || 0, discount: Number(rule.discount) || 0 })),
  }
}

export function discountFor({ type, rules }: Rules, pieces: number): number {
  return rules.reduce(
    (discount, rule) => (rule.num <= pieces ? rule.discount : discount),
    type === 1 ? 0 : 10,
  )
}

/** One piece's price at the discount. */
export function piecePrice(price: unknown, { type }: Rules, discount: number): string {
  const amount = cents(price)
  if (type === 1) return money(Math.max(0, amount - Math.round(discount * 100)))
  return money(discount > 0 ? Math.round((amount * discount) / 10) : amount)
}
