/*
 * Decides from one order or after-sale record whether the detail has a button bar and which
 * buttons stand in it. The buttons come from a table of conditions that is filtered in place, so
 * table order is display order. The list does not ask whether the bar is shown: a confirmed order
 * can still yield buttons, so a caller needs both answers.
 */
import { sameCode } from '@/lib/codes'
import type { MchAction, MchAfterSaleRow, MchButton, MchOrderRow } from '../order/row-rules'

/** 1 an order, 2 an after-sale. */
export type DetailMode = 1 | 2

type Record_ = Omit<MchOrderRow, 'status_cn' | 'detail'> & Omit<MchAfterSaleRow, 'status_cn' | 'detail'>

/** The detail's button bar: mode 2 always, mode 1 until the buyer has confirmed receipt. */
export const showsBar = (record: Record_, mode: DetailMode): boolean =>
  mode === 2 || !sameCode(record.is_confirm, 1)

/** The bar's buttons in their order, each on its condition. */
export function detailButtons(record: Record_, mode: DetailMode): MchButton[] {
  const is = (value: unknown, code: number) => sameCode(value, code)
  const afterSale = mode === 2
  // Matched on the exact state text, not a code, so a changed wording changes which buttons
  // appear.
  const refundDone = record.status_text === '已换货' || record.status_text === '已退款'
  // Affects only the emphasis of 取消售后, not its presence: at 待退款 it turns plain and can stand
  // beside an emphasised 退款.
  const quietCancel = record.status_text === '待商家处理' || record.status_text === '待退款'
  // Each row is condition, action, label, emphasis. Three rows share 'ship', told apart by is_send
  // and the mode.
  const buttons: [boolean, MchAction, string, boolean][] = [
    [is(record.cancel_status, 2), 'acceptCancel', '同意', true],
    [is(record.cancel_status, 2), 'refuseCancel', '拒绝', false],
    [is(record.cancel_status, 0) && is(record.is_pay, 0) && is(record.is_send, 0), 'price', '修改价格', true],
    [
      is(record.cancel_status, 0) &&
        is(record.is_send, 0) &&
        (is(record.is_pay, 1) || is(record.pay_type, 2)),
      'ship',
      '发货',
      true,
    ],
    [
      !afterSale &&
        is(record.cancel_status, 0) &&
        is(record.is_send, 1) &&
        is(record.is_confirm, 0) &&
        (record.detailExpress ?? []).length > 0,
      'ship',
      '修改物流',
      true,
    ],
    [is(record.is_send, 0) && is(record.cancel_status, 0), 'forceCancel', '取消订单', false],
    [is(record.action_status?.is_edit_address, 1), 'address', '修改地址', false],
    [record.status_text === '待退款' && !is(record.type, 2), 'refund', '退款', true],
    [
      afterSale && is(record.is_confirm, 0) && is(record.is_send, 1) && is(record.type, 2),
      'ship',
      '发货',
      true,
    ],
    [afterSale && is(record.status, 2) && !refundDone, 'cancelRefund', '取消售后', !quietCancel],
    [afterSale && is(record.status, 1), 'agree', '同意', true],
    [afterSale && is(record.status, 1), 'refuse', '拒绝', false],
    [afterSale, 'reason', '售后理由', false],
    [is(record.customization_status, 1), 'custom', record.btn_name ?? '', false],
  ]
  // An after-sale keeps at least 售后理由; an order that meets no condition gives an empty list.
  return buttons
    .filter(([shown]) => shown)
    .map(([, action, label, emphasised]) => ({ action, label, emphasised }))
}
