import { textOrMark, withUnit } from '@/lib/absent'
import { isRecord } from '@/lib/records'

/** One settlement (an entry of `data.list` of the settlement records route). */
export interface Settlement {
  id?: number | string
  /** 1 a week; any other value a month */
  bonus_type?: number | string
  start_time?: string
  end_time?: string
  level_name?: string
  order_num?: number | string
  bonus_rate?: number | string
  price?: number | string
}

export interface SettlementPage {
  list?: Settlement[] | null
  pagination?: { pageSize?: number | string } | null
}

/** Whether another page may follow: only after a page that came back full. */
export function pageIsFull(items: unknown[], data: unknown): boolean {
  const size = isRecord(data) && isRecord(data.pagination) ? Number(data.pagination.pageSize) : NaN
  return size > 0 && items.length === size
}

/** The card's texts, with the programme's words for the rate and the amount. */
export function settlementCard(record: Settlement, rateWord: string) {
  return {
    period: Number(record.bonus_type) === 1 ? '按周' : '按月',
    dates: `${textOrMark(record.start_time)} - ${textOrMark(record.end_time)}`,
    orders: `订单数 ${textOrMark(record.order_num)}`,
    rate: `${rateWord} ${withUnit(record.bonus_rate, '%')}`,
    price: withUnit(record.price, '', '￥'),
  }
}
