import { codeValue, sameCode } from '@/lib/codes'
import { isPresent } from '@/lib/present'
import { withUnit } from '@/lib/absent'
import {
  cleanReturnAddress,
  currentPeriod,
  hasRefund,
  refundStatusWord,
  type AdminAfterSale,
  type AdminGoodsLine,
  type AdminOrder,
  type ReturnAddress,
} from '@/core/order/admin-order'

/** An after-sale as the list holds it: its one line in a list, its state word beside `status_cn`. */
export type ListedAfterSale = Omit<AdminAfterSale, 'detail'> & { detail: AdminGoodsLine[] }
export type ListedRecord = AdminOrder | ListedAfterSale

/** The state of an order entry by the first rule that holds. */
export function orderStateText(order: AdminOrder): string {
  const period = order.sign === 'weekly_buy' ? currentPeriod(order) : null
  if (sameCode(order.is_sale, 1) && codeValue(order.new_status) < 2) return '已完成'
  if (sameCode(order.cancel_status, 2)) return '待退款'
  if (codeValue(order.new_status) > 1) return '已关闭'
  if (period) {
    const state = sameCode(period.is_confirm, 1)
      ? '已收货'
      : sameCode(period.is_send, 1)
        ? '待收货'
        : '待发货'
    return `第${String(period.week_number ?? '')}期${state}`
  }
  if (sameCode(order.is_send, 0) && sameCode(order.is_pay, 1) && (order.detailExpress ?? []).length > 0)
    return '部分发货'
  if (sameCode(order.is_pay, 0)) return '待付款'
  if (sameCode(order.is_send, 0)) return '待发货'
  if (sameCode(order.is_confirm, 0)) return '待收货'
  if (sameCode(order.is_confirm, 1)) return '已收货'
  return ''
}

/** An order as listed: the phone dialog closed, `have_refund` when a line is in an after-sale. */
export function listedOrder(order: AdminOrder): AdminOrder {
  const { have_refund: _dropped, ...rest } = order
  return { ...rest, showMobile: false, ...(hasRefund(order) ? { have_refund: 1 as const } : {}) }
}

export function listedAfterSale(record: AdminAfterSale): ListedAfterSale {
  const line = record.detail
  return {
    ...record,
    showMobile: false,
    detail: Array.isArray(line) ? line : line ? [line] : [],
    refund_status_cn: refundStatusWord(String(record.status_cn ?? '')),
  }
}

export const listedAddresses = (addresses: ReturnAddress[] | null | undefined): ReturnAddress[] =>
  (Array.isArray(addresses) ? addresses : []).map(cleanReturnAddress)

/** The custom-currency part before a line's price ("" when the record pays none). */
export function lineExchangeText(record: ListedRecord, at: number): string {
  const data = record.plugin_data
  const list = data?.exchange_list
  if (!Array.isArray(list) || list.length === 0) return ''
  const value = list[at]?.value
  return value === undefined || value === null ? '' : `${String(value)}${data?.price_name ?? ''}+`
}

/** An order's total: the custom currency, the amount, the freight inside it when `is_show_express` is the number 1. */
export function orderTotalText(order: AdminOrder): string {
  const data = order.plugin_data
  const exchange = codeValue(data?.exchange_count)
    ? `${String(data?.exchange_count)}${data?.price_name ?? ''}+`
    : ''
  // the server's text "1" does not count: only its number asks for the freight
  const freight =
    order.is_show_express === 1 && isPresent(order.express_price)
      ? `(含运费￥${String(order.express_price)})`
      : ''
  return `${exchange}${withUnit(order.total_pay_price, '', '￥')}${freight}`
}

/** The periodic-delivery hint's date, or null when the entry shows none. */
export function periodicHint(order: AdminOrder): string | null {
  const period = currentPeriod(order)
  if (order.sign !== 'weekly_buy' || !period || !sameCode(order.is_confirm, 0)) return null
  return codeValue(order.new_status) < 2 ? String(period.send_time ?? '') : null
}
