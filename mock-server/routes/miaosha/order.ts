/*
 * Answers the preview and the submission of a flash-deal order from one handler factory, so both
 * pass the same checks and the same pricing. The form's goods are first matched against the deals,
 * then the mall's pricing runs with a finder for deal goods, and a submission alone goes on to
 * place the order.
 */
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { isRecord } from '../../json'
import { dealFixture, dealFinder, spanPhase } from '../../lib/activities/miaosha-deals'
import { parseForm } from '../../lib/pricing/order-pricing'
import { BAD_FORM, placeOrder, priced, refusal } from '../../lib/orders/order-placing'
import type { MockState } from '../../state'

/**
 * Indexed by the result of `spanPhase`; the empty middle entry is the running phase and lets the
 * goods through.
 */
const PHASE_REFUSAL = ['秒杀活动未开始', '', '秒杀活动已结束']

// every goods of the form must be a deal that runs now
function dealRefusal(state: MockState, list: unknown[]): string {
  for (const entry of list) {
    const goodsList = isRecord(entry) && Array.isArray(entry.goods_list) ? entry.goods_list : []
    for (const wish of goodsList) {
      const deal = isRecord(wish) ? dealFixture(state, String(wish.id)) : undefined
      if (!deal) return '秒杀商品不存在'
      const phase = PHASE_REFUSAL[spanPhase(state, deal.start, deal.end)]
      if (phase) return phase
      if (deal.buy_goods_auth === false) return '您暂无权限购买该商品'
    }
  }
  return ''
}

// Answered as the mall's preview and submit at the flash price; the checkout then polls the mall's pay data.
const dealOrder = (place: boolean) =>
  signedIn(({ body, state }, user) => {
    const raw = field(body, 'form_data')
    const form = parseForm(raw)
    if (!form) return fail(BAD_FORM)
    const refused = dealRefusal(state, form.list as unknown[])
    if (refused) return fail(refused)
    const order = priced(state, user, raw, dealFinder(state))
    if (typeof order === 'string') return fail(order)
    if (!place) return ok(order.data)
    // A preview has already been answered above, so an order not yet ready to be placed still
    // shows its prices.
    const notReady = refusal(order)
    return notReady ? fail(notReady) : ok(placeOrder(state, user, order, { sign: 'miaosha' }).queue)
  })

export default {
  order_preview: dealOrder(false),
  order_submit: dealOrder(true),
} satisfies GroupHandlers
