import { fail, field, ok, signedIn, type Handler, type Reply } from '../../handler'
import { isRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockGoods } from '../../state/goods'
import type { MockUser } from '../../state/users'
import { BAD_FORM, placeOrder, priced, refusal } from '../orders/order-placing'
import { parseForm, type GoodsFinder } from '../pricing/order-pricing'

/** A won prize that is goods, claimed through the checkout at no price. */
export interface FreePrize<P> {
  /** the placed order's sign */
  sign: string
  /** the refusal when the entry names no prize of the user's that still waits */
  gone: string
  /** the user's waiting prize that the checkout's entry names */
  find(state: MockState, user: MockUser, entry: Record<string, unknown>): P | undefined
  goodsId(prize: P): number | undefined
  /** marks the prize taken, once its order is placed */
  claim(prize: P): void
}

/** A prize's goods at no price, and only that goods: the finder a prize's checkout prices with. */
export const freeGoodsOnly =
  (state: MockState, goodsId: number | undefined): GoodsFinder =>
  (id) => {
    const goods = state.goods[id]
    if (!goods || goods.id !== goodsId) return undefined
    const attr = goods.attr.map((entry) => ({
      ...structuredClone(entry),
      price: '0.00',
      price_member: '0.00',
    }))
    return {
      ...structuredClone(goods),
      attr,
      price: '0.00',
      price_min: '0.00',
      price_max: '0.00',
    } as MockGoods
  }

/** The checkout's preview or submission of a goods prize; the submission claims it. */
export const prizeCheckout = <P>(prize: FreePrize<P>, place: boolean): Handler =>
  signedIn(({ body, state }, user): Reply => {
    const raw = field(body, 'form_data')
    const form = parseForm(raw)
    if (!form) return fail(BAD_FORM)
    const list: unknown[] = Array.isArray(form.list) ? form.list : []
    const entry = list.find(isRecord)
    const found = entry && prize.find(state, user, entry)
    if (!found) return fail(prize.gone)
    const order = priced(state, user, raw, freeGoodsOnly(state, prize.goodsId(found)))
    if (typeof order === 'string') return fail(order)
    if (!place) return ok(order.data)
    const notReady = refusal(order)
    if (notReady) return fail(notReady)
    const placed = placeOrder(state, user, order, { sign: prize.sign, fromCart: false })
    prize.claim(found)
    return ok(placed.queue)
  })
