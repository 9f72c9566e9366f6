/*
 * Exchanges points for coupons over several calls. coupon_submit checks the balance and queues a
 * ticket, coupon_pay polls it with the returned id and token and opens a payment order once the
 * waiting is over, and coupon_order lists the shopper's exchanges. Offers, queues and exchanges
 * all live in state.pointsMall, while the coupons themselves come from findCoupon.
 */
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import type { JsonRecord } from '../../json'
import { createPaymentOrder } from '../../lib/orders/account-orders'
import { pagedList } from '../../lib/paging'
import { findCoupon } from '../../lib/pricing/coupons'
import { enqueue, pollQueue } from '../../lib/user-queues'
import type { MockState } from '../../state'

const NO_OFFER = '优惠券不存在'

/**
 * Ids are compared as text, so "2" from a request matches an offer whose id is the number 2.
 */
const offerOf = (state: MockState, id: unknown) =>
  state.pointsMall.coupons.find((offer) => String(offer.id) === String(id))

export default {
  detail: ({ query, state }) => {
    const offer = offerOf(state, field(query, 'id'))
    const coupon = offer && findCoupon(String(offer.coupon_id))
    if (!offer || !coupon) return fail(NO_OFFER)
    return ok({ detail: { ...offer, coupon: { ...coupon, rule: state.pointsMall.coupon_rule } } })
  },

  // the points are checked here and taken when the exchange is paid
  coupon_submit: signedIn(({ body, state }, user) => {
    const offer = offerOf(state, field(body, 'id'))
    if (!offer) return fail(NO_OFFER)
    if ((Number(user.integral) || 0) < offer.integral_num) return fail('积分不足')
    // The number of waiting rounds is fixed on the ticket here; changing coupon_retries later does
    // not alter a ticket already queued.
    const { id, token } = enqueue(state.pointsMall.coupon_queues, {
      user_id: user.id,
      offer_id: offer.id,
      waits: state.pointsMall.coupon_retries,
    })
    return ok({ queue_id: id, token })
  }),

  coupon_pay: signedIn(({ query, state }, user) =>
    pollQueue(
      state.pointsMall.coupon_queues[field(query, 'queue_id')],
      field(query, 'token'),
      user.id,
      '兑换记录不存在',
      (queue) => {
        const offer = offerOf(state, queue.offer_id)
        if (!offer) return fail(NO_OFFER)
        // The payment id is kept on the ticket, so a repeated poll returns the same payment order
        // instead of creating a second one.
        queue.payment_id ??= createPaymentOrder(state, {
          user_id: user.id,
          amount: offer.price,
          kind: 'points_coupon',
          offer_id: offer.id,
        })
        return ok({ retry: 0, id: queue.payment_id })
      },
    ),
  ),

  coupon_order: signedIn(({ query, state }, user) => {
    // filter makes a new array, so reverse puts the latest exchange first without reordering the
    // stored list.
    const rows = state.pointsMall.coupon_exchanges
      .filter((exchange) => exchange.user_id === user.id)
      .reverse()
      .map((exchange): JsonRecord => {
        // An exchange whose offer is not found still gets a row, filled with the fallback values
        // below.
        const offer = offerOf(state, exchange.offer_id)
        const coupon = findCoupon(String(offer?.coupon_id ?? ''))
        const held = state.userCoupons[exchange.user_coupon_id] as JsonRecord | undefined
        // is_use follows the held coupon when there is one: status 2 gives '1' and other statuses
        // '0'. Without it, the flag stored on the exchange is used.
        return {
          id: exchange.id,
          created_at: exchange.created_at,
          integralCoupon: {
            coupon_id: offer?.coupon_id ?? 0,
            integral_num: offer?.integral_num ?? 0,
            price: offer?.price ?? '0.00',
            coupon: {
              type: coupon?.type ?? 2,
              sub_price: coupon?.sub_price ?? '0.00',
              discount: coupon?.discount ?? '10.0',
              min_price: coupon?.min_price ?? '0.00',
            },
          },
          userCoupon: { is_use: held ? (String(held.status) === '2' ? '1' : '0') : exchange.is_use },
        }
      })
    return ok(pagedList(rows, query))
  }),
} satisfies GroupHandlers
