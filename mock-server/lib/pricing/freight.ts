import type { JsonRecord } from '../../json'
import type { MockGoods } from '../../state/goods'
import type { OrderRules } from '../../state/order-rules'
import { cents, money } from '../money/money'

// One freight rule for the goods page and the checkout: express costs the mall's one price per order, and
// nothing once the order's goods (at the prices the shopper pays) reach the free-shipping amount.

/** Whether the goods goes by express: an e-card and a booking (a calendar form goods) are not sent. */
export const ships = (goods: MockGoods): boolean =>
  goods.type !== 'ecard' && (goods.form_goods as JsonRecord | undefined)?.form_mode_type !== 'calendar'

/** The express freight, in cents, of an order whose goods come to `goodsCents`. */
export const expressFreight = (rules: OrderRules, goodsCents: number): number =>
  goodsCents >= cents(rules.free_express_over) ? 0 : cents(rules.express_price)

/** The goods page's freight lines for goods whose one piece costs at least `pieceCents`. */
export function freightTexts(
  rules: OrderRules,
  goods: MockGoods,
  pieceCents: number,
): { express: string; shipping: string } {
  if (!ships(goods)) return { express: '', shipping: '' }
  const freight = expressFreight(rules, pieceCents)
  return {
    express: freight > 0 ? `运费${money(freight)}元` : '免运费',
    shipping: `满${Number(rules.free_express_over)}元包邮`,
  }
}
