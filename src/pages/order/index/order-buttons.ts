/*
 * Picks the action buttons an order may show and holds their texts. orderButtons sends a
 * cash-on-delivery order to its own rule table and puts the rest through a second one. A table
 * pairs an action with its condition, and the closing filter and map keep the actions whose
 * condition holds, so the order of the rows is the order of the buttons.
 */
import { isClosed, lastPeriodReceipt, showsTracking } from '@/core/order/order-rules'
import { codeValue, sameCode } from '@/lib/codes'
import { PAY_TYPE, SEND_TYPE, type orderDetail } from '@/core/order/order-record'

export type OrderAction = 'cancel' | 'pay' | 'clerk' | 'express' | 'confirm' | 'comment'

export const ACTION_TEXT: Record<OrderAction, string> = {
  cancel: '取消',
  pay: '付款',
  clerk: '核销码',
  express: '物流',
  confirm: '确认收货',
  comment: '评价',
}

const reviewable = (order: orderDetail) => sameCode(order.action_status?.is_show_comment, 1)

// cash on delivery is accepted unpaid: it has no pay buttons, and only its state in effect counts
function onDeliveryButtons(order: orderDetail): OrderAction[] {
  // Any other status leaves the card without buttons, the review button included.
  if (!sameCode(order.status, 1)) return []
  const notConfirmed = sameCode(order.is_confirm, 0)
  const shown: [OrderAction, boolean][] = [
    ['express', notConfirmed && showsTracking(order)],
    ['confirm', sameCode(order.is_send, 1) && notConfirmed],
    [
      'clerk',
      sameCode(order.send_type, SEND_TYPE.pickup) &&
        notConfirmed &&
        sameCode(order.cancel_status, 0) &&
        !isClosed(order),
    ],
    ['comment', reviewable(order)],
  ]
  return shown.filter(([, show]) => show).map(([action]) => action)
}

/** The buttons of a list card, in the order they stand. */
export function orderButtons(order: orderDetail): OrderAction[] {
  if (sameCode(order.pay_type, PAY_TYPE.onDelivery)) return onDeliveryButtons(order)
  // One condition drives both cancel and pay, so the two show or vanish together.
  const unpaid = sameCode(order.is_pay, 0) && sameCode(order.cancel_status, 0)
  const inEffect = sameCode(order.status, 1) && !isClosed(order)
  // Pickup code, tracking and receipt end once is_confirm leaves 0; review hangs on inEffect
  // alone, so it can outlast the receipt.
  const paidOpen = inEffect && sameCode(order.is_pay, 1) && sameCode(order.is_confirm, 0)
  const community = order.sign === 'community'
  const weekly = order.sign === 'weekly_buy'
  // A weekly order's receipt asks lastPeriodReceipt instead of is_send, and a community order gets
  // neither tracking nor receipt.
  const shown: [OrderAction, boolean][] = [
    ['cancel', unpaid],
    ['pay', unpaid],
    ['clerk', paidOpen && sameCode(order.send_type, SEND_TYPE.pickup) && sameCode(order.cancel_status, 0)],
    ['express', paidOpen && !community && showsTracking(order)],
    ['confirm', paidOpen && (weekly ? lastPeriodReceipt(order) : !community && sameCode(order.is_send, 1))],
    ['comment', inEffect && reviewable(order)],
  ]
  return shown.filter(([, show]) => show).map(([action]) => action)
}

/** An amount above 0, compared as a number. */
export const aboveZero = (amount: unknown): boolean => codeValue(amount) > 0
