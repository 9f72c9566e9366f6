import type { OpenMode } from '@/core/gift/gift-types'
import { attrPicture, specText } from '../gift-lines'
import { bigGift, type ReceiverGiftOrder } from '../receiver-order'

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

/** "直接送礼", "定时开奖 <time>" or "满人开奖 满<n>人开奖". */
export function modeLine(type: OpenMode | undefined, openTime = '', openNum: unknown = ''): string {
  if (type === 'time_open') return `定时开奖 ${openTime}`
  if (type === 'num_open') return `满人开奖 满${String(openNum)}人开奖`
  return '直接送礼'
}

/** A sent gift's first line: its picture, name and options text. */
export function sentLine(gift: SentGift, bigGiftPic: string) {
  const line = gift.sendOrder?.[0]?.detail?.[0]
  return bigGift(gift)
    ? { picture: bigGiftPic, name: '大礼包', spec: '' }
    : {
        picture: attrPicture(line?.goods_info),
        name: line?.goods?.goodsWarehouse?.name ?? '',
        spec: specText(line?.goods_info, '：'),
      }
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
