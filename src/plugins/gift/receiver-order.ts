import type { OpenMode } from '@/core/gift/gift-types'
import { linePicture } from './gift-lines'

export interface ReceiverLine {
  name?: string
  attr?: string
  num?: number | string
  cover_pic?: string
  goods_info?: unknown
  is_convert?: number | string
}

/** One portion a user received or joined for (a row of `gift.my_win` / `gift.my_join`, and their details). */
export interface ReceiverGiftOrder<L extends ReceiverLine = ReceiverLine> {
  id: number
  gift_id: number
  order_no?: string
  status?: string
  status_num?: number | string
  notPayOrder?: unknown
  is_big_gift?: number | string
  giftLog?: { type?: OpenMode; bless_word?: string; open_time?: string; open_num?: number | string }
  sendUser?: { nickname?: string }
  detail?: L[]
  giftOrder?: { order_id?: number | string }[]
}

export const isStamped = (line: ReceiverLine) => Number(line.is_convert) === -1
export const bigGift = (row: { is_big_gift?: number | string }) => Number(row.is_big_gift) === 1

/** A received line's picture: its combination's, else its cover. */
export const receivedPicture = (line: ReceiverLine) => linePicture(line.goods_info, line.cover_pic ?? '')

export type RowButton = 'forward' | 'address' | 'pay' | 'confirm'

export const BUTTON_LABELS: Record<RowButton, string> = {
  forward: '转赠礼物',
  address: '填写地址',
  pay: '去支付',
  confirm: '确认收货',
}

/** A portion's buttons: none on a portion with a stamped line; an unpaid delivery order is paid first. */
export function rowButtons(row: ReceiverGiftOrder): RowButton[] {
  if ((row.detail ?? []).some(isStamped)) return []
  const unpaid = Boolean(row.notPayOrder)
  const state = Number(row.status_num)
  const buttons: RowButton[] = []
  if (state === 1 && !unpaid) buttons.push('forward', 'address')
  if (unpaid) buttons.push('pay')
  if (state === 2) buttons.push('confirm')
  return buttons
}

/** The unpaid tab of the order list, where a portion's delivery order is paid. */
export const UNPAID_ORDERS_PAGE = '/pages/order/index/index?status=1'

export const DETAIL_PAGE = '/plugins/gift/detail/detail'
/** The delivery of a won portion, and the address page of a joined one (either for the detail's portion). */
export const WON_DELIVERY_PAGE = '/pages/order-submit/gift'
export const GIFT_ADDRESS_PAGE = '/plugins/gift/address/address'
