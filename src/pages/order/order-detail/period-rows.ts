import { codeValue, sameCode } from '@/lib/codes'
import { SEND_TYPE, type OrderParcel, type orderDetail } from '@/core/order/order-record'
import { weeklyBlock } from '@/core/order/order-rules'
import { NO_RIDER, periodPageUrl } from './detail-rules'

type Period = NonNullable<NonNullable<ReturnType<typeof weeklyBlock>>['express_list']>[number]

/** The delivery of a sent period, as the server gives it. */
interface PeriodExpress {
  express?: string
  express_no?: string
  send_type?: string | number
  city_name?: string
  city_mobile?: string
  created_at?: string
}

export interface PeriodRow {
  title: string
  url: string
  sent: boolean
  /** the left side after the title: text lines, or the rider */
  lines: string[]
  rider: boolean
  /** the right side: whether the arrow and `note` show */
  arrow: boolean
  note: string
  /** a sent city delivery: the number the phone button calls ("" none) and whether its icon shows */
  phone: string
  phoneIcon: boolean
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

function delayNote(period: Period): string {
  const delay = codeValue(period.is_delay)
  if (delay === 0) return `${period.send_time ?? ''}发货`
  if (delay === 4) return '超时未发货已自动顺延'
  return delay === 1 ? '已顺延，可取消' : '已顺延'
}

/** One row per period of a periodic purchase, as the detail lists them. */
export function periodRows(order: orderDetail): PeriodRow[] {
  const list = weeklyBlock(order)?.express_list
  if (!Array.isArray(list)) return []
  const city = sameCode(order.send_type, SEND_TYPE.city)
  const pickup = sameCode(order.send_type, SEND_TYPE.pickup)
  const firstParcel: OrderParcel | undefined = order.detailExpress?.[0]
  return list.map((period) => {
    const sent = sameCode(period.is_send, 1)
    const express = (period.express ?? null) as PeriodExpress | null
    const row: PeriodRow = {
      title: `第${String(period.week_number ?? '')}期：`,
      url: periodPageUrl(order, period.week_number),
      sent,
      lines: [],
      rider: false,
      arrow: false,
      note: '',
      phone: '',
      phoneIcon: false,
    }
    if (!sent) row.lines = [pickup ? '待核销' : '待发货']
    else if (express && pickup) row.lines = ['已核销']
    else if (express && city) {
      row.rider = true
      row.lines =
        text(express.city_name) && text(express.city_mobile)
          ? [text(express.city_name), text(express.city_mobile)]
          : [NO_RIDER]
    } else if (express) {
      if (text(express.express)) row.lines.push(`快递公司：${text(express.express)}`)
      if (text(express.express_no)) row.lines.push(`快递单号：${text(express.express_no)}`)
    }
    const untracked = !!express && sameCode(express.send_type, 2)
    if (!sent || city || untracked) {
      row.arrow = true
      if (sent && city) {
        // no number anywhere: no button to call nobody
        row.phone = text(order.city_mobile) || text(firstParcel?.city_mobile)
        row.phoneIcon = !!text(order.city_mobile)
      } else if (sent) row.note = `${text(express?.created_at)} 已发货`
      else row.note = delayNote(period)
    }
    return row
  })
}
