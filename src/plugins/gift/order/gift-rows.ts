import type { OpenMode } from '@/core/gift/gift-types'
import { goodsInfo, linePicture } from '../gift-lines'

export interface ReceiverLine {
  name?: string
  attr?: string
  num?: number | string
  cover_pic?: string
  goods_info?: unknown
  is_convert?: number | string
}

/** One portion a user received or joined for (`gift.my_win`, `gift.my_join`). */
export interface ReceiverGiftOrder {
  id: number
  gift_id: number
  order_no?: string
  status?: string
  status_num?: number | string
  notPayOrder?: unknown
  is_big_gift?: number | string
  giftLog?: { type?: OpenMode; bless_word?: string; open_time?: string; open_num?: number | string }
  sendUser?: { nickname?: string }
  detail?: ReceiverLine[]
  giftOrder?: { order_id?: number | string }[]
}

/** A sent gift (`gift.send_list`). */
export interface SentGift {
  id: number
  type?: OpenMode
  open_time?: string
  open_num?: number | string
  num?: number | string
  is_big_gift?: number | string
  status?: string
  sendOrder?: {
    order_no?: string
    total_pay_price?: string
    detail?: { num?: number | string; goods?: { goodsWarehouse?: { name?: string } }; goods_info?: unknown }[]
  }[]
}

export const isStamped = (line: ReceiverLine) => Number(line.is_convert) === -1
export const bigGift = (row: { is_big_gift?: number | string }) => Number(row.is_big_gift) === 1

/** "直接送礼", "定时开奖 <time>" or "满人开奖 满<n>人开奖". */
export function modeLine(type: OpenMode | undefined, openTime = '', openNum: unknown = ''): string {
  if (type === 'time_open') return `定时开奖 ${openTime}`
  if (type === 'num_open') return `满人开奖 满${String(openNum)}人开奖`
  return '直接送礼'
}

/** A received line's picture: its specification's, else its cover. */
export const receivedPicture = (line: ReceiverLine) => linePicture(line.goods_info, line.cover_pic ?? '')

/** A sent gift's first line: its picture, name and specification text. */
export function sentLine(gift: SentGift, bigGiftPic: string) {
  const line = gift.sendOrder?.[0]?.detail?.[0]
  const info = goodsInfo(line?.goods_info)
  const attr = (info.goods_attr ?? {}) as { pic_url?: string; cover_pic?: string }
  const values = Array.isArray(info.attr_list)
    ? (info.attr_list as { attr_group_name?: string; attr_name?: string }[])
    : []
  return bigGift(gift)
    ? { picture: bigGiftPic, name: '大礼包', spec: '' }
    : {
        picture: attr.pic_url || attr.cover_pic || '',
        name: line?.goods?.goodsWarehouse?.name ?? '',
        spec: values.map((value) => `${value.attr_group_name ?? ''}：${value.attr_name ?? ''}`).join(''),
      }
}

export type RowButton = 'forward' | 'address' | 'pay' | 'confirm'

/** A portion's buttons: none on a row with a stamped line; an unpaid delivery order is paid first. */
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

/** The joined row's count: every line's with state 6, else the first line's. */
export function joinedCount(row: ReceiverGiftOrder): number {
  const lines = row.detail ?? []
  if (Number(row.status_num) === 6) return lines.reduce((sum, line) => sum + (Number(line.num) || 0), 0)
  return Number(lines[0]?.num) || 0
}

/** The joined row's head without an order number: the gift's mode. */
export function joinedHead(row: ReceiverGiftOrder): string {
  const log = row.giftLog ?? {}
  if (log.type === 'num_open') return `满人开奖 满${String(log.open_num ?? '')}人开奖`
  if (log.type === 'direct_open') return '直接开奖'
  return `定时开奖 ${log.open_time ?? ''}`
}
