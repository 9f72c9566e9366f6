/*
 * Answers for the paid membership card: the offer, the rights, the signed-in user's own card and
 * its purchase. Buying takes two steps, as order_submit puts a purchase in the queue and returns a
 * ticket, and pay_data is polled with that ticket until it yields a payment order. The handlers
 * share state.vipCard, where the offer, rights and purchases live, and goods ids kept there are
 * turned into cards when a reply is built.
 */
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import type { JsonRecord } from '../../json'
import { cardOf } from '../../lib/catalogue/goods-lists'
import { pagedList, PAGE_SIZE } from '../../lib/paging'
import type { MockState } from '../../state'
import { daysLeft, holdingOf } from '../../lib/vip/vip-holder'
import { createPaymentOrder } from '../../lib/orders/account-orders'
import { enqueue, pollQueue } from '../../lib/user-queues'

/**
 * Ids for which cardOf gives null are dropped, so the result can be shorter than the ids while
 * keeping their order.
 */
const cards = (state: MockState, ids: number[]) =>
  ids.map((id) => cardOf(state, id)).filter((card): card is JsonRecord => card !== null)

/** The user's card as the card page and the rights read it; null without one. */
function holderOf(state: MockState, userId: number): JsonRecord | null {
  const holding = holdingOf(state, userId)
  if (!holding) return null
  // The dates and the order list come from the user's holding, while discount, free delivery and
  // goods are read from the current offer and rights, so a change to those shows on cards already
  // held.
  const { offer, rights } = state.vipCard
  return {
    start_time: holding.start_time,
    end_time: holding.end_time,
    expire: daysLeft(state, holding),
    image_discount: offer.discount,
    image_is_free_delivery: rights.is_free_delivery,
    image_type_info_detail: {
      ...rights.image_type_info_detail,
      goods: cards(state, rights.image_type_info_detail.goods),
    },
    order: holding.order,
  }
}

export default {
  setting: ({ state }) => ok(state.vipCard.setting),

  // the card on sale and its options (sub-cards)
  card: ({ state }) => ok(state.vipCard.offer),

  card_detail: ({ query, state }) => {
    // Both ids are compared as strings, because the query carries text whatever type the offer
    // uses.
    const detail = state.vipCard.offer.detail.find((entry) => String(entry.id) === String(query.id))
    if (!detail) return fail('会员卡不存在')
    const { offer, rights } = state.vipCard
    return ok({
      ...detail,
      main: { is_free_delivery: offer.is_free_delivery, is_discount: 1, discount: offer.discount },
      type_info: { ...rights.image_type_info_detail, ignore_goods: [], ignore_cats: [] },
    })
  },

  index: signedIn(({ state }, user) => ok({ user: holderOf(state, user.id) })),

  index_right: ({ state }) => {
    const { rights } = state.vipCard
    return ok({
      right: {
        ...rights,
        image_type_info_detail: {
          ...rights.image_type_info_detail,
          goods: cards(state, rights.image_type_info_detail.goods),
        },
      },
    })
  },

  order_submit: signedIn(({ body, state }, user) => {
    const detail = state.vipCard.offer.detail.find((entry) => String(entry.id) === field(body, 'id'))
    if (!detail) return fail('会员卡不存在')
    // No payment order exists yet. The purchase stores the option's id as a number, which pay_data
    // compares with Number(entry.id) to find the price.
    const { id, token } = enqueue(state.vipCard.purchases, {
      user_id: user.id,
      detail_id: Number(detail.id),
      waits: state.vipCard.purchase_retries,
    })
    return ok({ queue_id: id, token })
  }),

  pay_data: signedIn(({ body, state }, user) =>
    pollQueue(
      state.vipCard.purchases[field(body, 'queue_id')],
      field(body, 'token'),
      user.id,
      '订单不存在',
      (purchase) => {
        const detail = state.vipCard.offer.detail.find((entry) => Number(entry.id) === purchase.detail_id)
        // The payment order is created on the first poll that gets this far and remembered on the
        // purchase, so polling again returns the same id instead of opening a second order.
        purchase.payment_id ??= createPaymentOrder(state, {
          user_id: user.id,
          amount: String(detail?.price ?? '0.00'),
          kind: 'vip_card',
          vip_detail_id: purchase.detail_id,
        })
        return ok({ retry: 0, id: purchase.payment_id })
      },
    ),
  ),

  // the share sheet's poster of the card
  poster: () => ok({ pic_url: '/mock-static/vip-card/share.svg' }),

  recommend: ({ state }) => ok({ list: cards(state, state.vipCard.recommend) }),

  right: signedIn(({ query, state }) => {
    // pagedList supplies the list and its pagination, and pageSize is added to the latter without
    // losing its other fields.
    const page = pagedList(cards(state, state.vipCard.right_goods), query)
    return ok({ ...page, pagination: { ...page.pagination, pageSize: PAGE_SIZE } })
  }),
} satisfies GroupHandlers
