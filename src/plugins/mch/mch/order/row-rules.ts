/*
 * Turns a merchant list row into what is shown: a cleaned row, a label and a set of buttons. Rows
 * pass through `listedMchOrder` or `listedMchAfterSale` first, since the button rules read the
 * `have_refund` that listing adds. The caller's `kind` says which type a row is and the casts rely
 * on it, so it has to match the row. Codes may be numbers or text and are therefore compared
 * through `sameCode`.
 */
import { codeValue, sameCode } from '@/lib/codes'
import {
  cleanReturnAddress,
  type AdminAfterSale,
  type AdminOrder,
  type ReturnAddress,
} from '@/core/order/admin-order'

/** 1 orders, 2 after-sales. */
export type MchKind = 1 | 2

export type MchOrderRow = AdminOrder & { order_id?: AdminOrder['id']; status_text?: string }
export type MchAfterSaleRow = AdminAfterSale & { status_text?: string; order_detail_id?: AdminOrder['id'] }
export type MchRow = MchOrderRow | MchAfterSaleRow

/** An order row as listed: its id kept as `order_id`, and `have_refund` when a line is in an after-sale. */
export const listedMchOrder = (row: MchOrderRow): MchOrderRow => ({
  ...row,
  order_id: row.id,
  ...((row.detail ?? []).some((line) => sameCode(line.refund_status, 1)) ? { have_refund: 1 as const } : {}),
})

/** An after-sale row as listed: its state text is what tells it from an order. */
export const listedMchAfterSale = (row: MchAfterSaleRow): MchAfterSaleRow => ({
  ...row,
  status_cn: row.status_cn ?? row.status_text ?? '',
})

/**
 * A null or missing list gives an empty one.
 */
export const listedMchAddresses = (list: ReturnAddress[] | null | undefined): ReturnAddress[] =>
  (list ?? []).map(cleanReturnAddress)

/**
 * Keyed by the after-sale's `type`; a type not listed here gets an empty label.
 */
const REFUND_KINDS: Record<number, string> = { 1: '退货退款', 2: '换货', 3: '仅退款' }

/** The row's label: an order's state, the first that holds; an after-sale's kind. */
export function mchRowLabel(row: MchRow, kind: MchKind): string {
  if (kind === 2) return REFUND_KINDS[codeValue((row as MchAfterSaleRow).type)] ?? ''
  const order = row as MchOrderRow
  // The order of these checks is the rule: an order with both `is_sale` 1 and `cancel_status` 1
  // reads "已完成", so moving a line changes labels.
  if (sameCode(order.is_sale, 1)) return '已完成'
  if (sameCode(order.cancel_status, 1)) return '已取消'
  if (sameCode(order.cancel_status, 2)) return '待退款'
  // An unpaid order with `pay_type` 2 passes on to "待发货", in step with the ship button, which such
  // an order also gets.
  if (sameCode(order.is_pay, 0) && !sameCode(order.pay_type, 2)) return '待付款'
  if (sameCode(order.is_send, 0)) return '待发货'
  if (sameCode(order.is_confirm, 0)) return '待收货'
  if (sameCode(order.is_confirm, 1)) return '已收货'
  return ''
}

export type MchAction =
  | 'acceptCancel'
  | 'refuseCancel'
  | 'price'
  | 'ship'
  | 'toRefunds'
  | 'forceCancel'
  | 'refund'
  | 'receive'
  | 'address'
  | 'cancelRefund'
  | 'agree'
  | 'refuse'
  | 'reason'
  | 'custom'

/**
 * The label cannot be derived from the action: `ship` stands behind both "发货" and "修改物流".
 */
export interface MchButton {
  action: MchAction
  label: string
  emphasised: boolean
}

/** The row's buttons, in order, each on its condition; `tab` is the status tab on show. */
export function mchRowButtons(row: MchRow, kind: MchKind, tab: number): MchButton[] {
  const is = (value: unknown, code: number) => sameCode(value, code)
  // Joins the fields of both kinds so that one table can test either. The two omitted fields are
  // read by no condition here.
  const r = row as Omit<MchOrderRow, 'status_cn' | 'detail'> & Omit<MchAfterSaleRow, 'status_cn' | 'detail'>
  const refunds = kind === 2
  // Each entry is condition, action, label and emphasis, and the array order is the display order.
  // An unpaid, unsent order with `cancel_status` 0 and `pay_type` 2 gives "修改价格", "发货", "取消订单";
  // with `pay_type` 1 the middle one drops out.
  const buttons: [boolean, MchAction, string, boolean][] = [
    [is(r.cancel_status, 2), 'acceptCancel', '同意', true],
    [is(r.cancel_status, 2), 'refuseCancel', '拒绝', false],
    [is(r.cancel_status, 0) && is(r.is_pay, 0) && is(r.is_send, 0), 'price', '修改价格', true],
    [
      !is(r.have_refund, 1) &&
        is(r.cancel_status, 0) &&
        is(r.is_send, 1) &&
        is(r.is_confirm, 0) &&
        (r.detailExpress ?? []).length > 0,
      'ship',
      '修改物流',
      true,
    ],
    [
      is(r.cancel_status, 0) && is(r.is_send, 0) && (is(r.is_pay, 1) || is(r.pay_type, 2)),
      'ship',
      '发货',
      true,
    ],
    [!refunds && is(r.have_refund, 1) && is(r.is_sale, 0), 'toRefunds', '售后中', false],
    [is(r.is_send, 0) && is(r.cancel_status, 0), 'forceCancel', '取消订单', false],
    [
      refunds && is(r.status, 2) && r.status_text === '待退款' && is(r.is_confirm, 1) && !is(r.type, 2),
      'refund',
      '退款',
      true,
    ],
    [
      refunds && is(r.status, 2) && is(r.is_send, 1) && is(r.is_confirm, 0) && is(r.type, 1),
      'receive',
      '确认收货',
      true,
    ],
    [refunds && is(r.is_confirm, 0) && is(r.is_send, 1) && is(r.type, 2), 'ship', '发货', true],
    [is(r.action_status?.is_edit_address, 1), 'address', '修改地址', false],
    [refunds && is(r.status, 2) && is(r.is_refund, 0), 'cancelRefund', '取消售后', tab === 2],
    [refunds && is(r.status, 1), 'agree', '同意', true],
    [refunds && is(r.status, 1), 'refuse', '拒绝', false],
    [refunds, 'reason', '售后理由', false],
    [is(r.customization_status, 1), 'custom', r.btn_name ?? '', false],
  ]
  return buttons
    .filter(([shown]) => shown)
    .map(([, action, label, emphasised]) => ({ action, label, emphasised }))
}
