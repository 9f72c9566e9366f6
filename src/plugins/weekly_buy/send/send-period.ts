import type { Numeric } from '@/core/goods/attr/types'

/** The dispatch of one period. */
export interface PeriodExpress {
  id?: Numeric
  /** 1 through a carrier or delivery service, 2 without tracking or by the merchant's own rider */
  send_type?: Numeric
  express?: string
  express_no?: string
  customer_name?: string
  express_content?: string
  merchant_remark?: string
  created_at?: string
  clerk_name?: string
  store_name?: string
  clerk_mark?: string
}

/** One period of a periodic-purchase order, in both modes. */
export interface PeriodRecord {
  count?: Numeric
  is_send?: Numeric
  is_confirm?: Numeric
  /** 0 not postponed, 1 by the buyer, above 1 without the buyer's choice */
  is_delay?: Numeric
  /** 0 express, 1 self-pickup, 2 city delivery */
  send_type?: Numeric
  send_time?: string
  confirm_time?: string
  order?: { is_sale?: Numeric; new_status?: Numeric; is_confirm?: Numeric } | null
  goods_info?: {
    goods_attr?: { cover_pic?: string; name?: string; number?: Numeric; week_number?: Numeric } | null
    attr_list?: { attr_group_name?: string; attr_name?: string }[] | null
  } | null
  express?: PeriodExpress | null
}

export interface Tracking {
  status_text?: string
  list?: { id?: Numeric; desc?: string; datetime?: string }[] | null
}

export interface PeriodEntry {
  name: string
  number: number
  is_choose: boolean
}

const n = (value: unknown): number => Number(value) || 0

export function stateText(period: PeriodRecord): string {
  if (n(period.order?.is_sale) === 1) return '已完成'
  if (n(period.order?.new_status) > 1) return '已关闭'
  if (n(period.is_send) === 0) return '待发货'
  if (n(period.is_confirm) === 1) return '已收货'
  return '待收货'
}

export const orderOpen = (period: PeriodRecord): boolean =>
  n(period.order?.new_status) < 2 && n(period.order?.is_confirm) === 0 && n(period.order?.is_sale) === 0

export const confirmable = (period: PeriodRecord): boolean =>
  orderOpen(period) && n(period.is_send) === 1 && n(period.is_confirm) === 0

/** The row of a period still to come: its date or "已顺延", the pickup code and the postponement. */
export const pendingRow = (period: PeriodRecord): boolean => orderOpen(period) && n(period.is_send) === 0

export const postponeText = (period: PeriodRecord): string => (n(period.is_delay) === 0 ? '顺延' : '取消顺延')

/** Postponed by the server: the buyer may not undo it. */
export const postponeLocked = (period: PeriodRecord): boolean => n(period.is_delay) > 1

export const postponeOperate = (period: PeriodRecord): 'delay' | 'cancel' =>
  n(period.is_delay) === 0 ? 'delay' : 'cancel'

/** The buyer follows a sent parcel's carrier tracking. */
export const tracksParcel = (period: PeriodRecord): boolean =>
  n(period.is_send) === 1 && n(period.send_type) === 0 && n(period.express?.send_type) === 1

/** A sent city delivery handed to a delivery service has its map. */
export const hasCityMap = (period: PeriodRecord): boolean =>
  n(period.is_send) === 1 && n(period.send_type) === 2 && n(period.express?.send_type) === 1

export const cityBox = (period: PeriodRecord): boolean =>
  n(period.send_type) === 2 && n(period.is_send) === 1 && n(period.is_delay) === 0

/** The chooser, from the last period down to the first. */
export function periodEntries(count: unknown, current: number): PeriodEntry[] {
  const entries: PeriodEntry[] = []
  for (let number = 1; number <= n(count); number++)
    entries.unshift({ name: `第${number}期`, number, is_choose: number === current })
  return entries
}

/** The administrator's rows of a period that is not postponed. */
export function adminRows(period: PeriodRecord): { label: string; value: string }[] {
  const way = n(period.send_type)
  const rows: { label: string; value: string }[] = []
  if (way !== 1) rows.push({ label: '发货时间', value: period.express?.created_at ?? '' })
  rows.push({ label: way === 1 ? '核销时间' : '收货时间', value: period.confirm_time ?? '' })
  if (way === 2)
    rows.push({ label: '配送方式', value: n(period.express?.send_type) === 1 ? '第三方配送' : '商家配送' })
  const express = period.express
  if (!express) return rows
  if (way === 0) {
    rows.push(
      { label: '快递公司', value: express.express ?? '' },
      { label: '物流单号', value: express.express_no ?? '' },
    )
    if (n(express.send_type) === 2) rows.push({ label: '物流内容', value: express.express_content ?? '' })
  }
  if (way === 1)
    rows.push(
      { label: '核销员', value: express.clerk_name ?? '' },
      { label: '核销门店', value: express.store_name ?? '' },
      { label: '核销备注', value: express.clerk_mark ?? '' },
    )
  return rows
}
