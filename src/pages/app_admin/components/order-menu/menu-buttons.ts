/*
 * Decides which buttons an order or after-sale record gets in the admin's order menu.
 * `menuConditions` turns the record's codes, its server flags and the host's context into named
 * booleans, and `menuButtons` feeds these into an ordered table, keeping the rows that hold. Some
 * conditions build on earlier ones, so their order of calculation matters. When the line would
 * grow crowded, one last condition moves several buttons into a second list. Nothing here sends
 * requests or changes the record.
 */
import { codeValue, sameCode } from '@/lib/codes'
import {
  currentPeriod,
  isAfterSale,
  type AdminAfterSale,
  type AdminOrder,
  type AdminRecord,
} from '@/core/order/admin-order'

/** What a button does when tapped. */
export type MenuAction =
  | 'stop'
  | 'confirm'
  | 'refund'
  | 'cancelRefund'
  | 'refundSend'
  | 'agree'
  | 'refuse'
  | 'reason'
  | 'cancelAgree'
  | 'cancelRefuse'
  | 'price'
  | 'changeExpress'
  | 'showExpress'
  | 'editAddress'
  | 'refundTo'
  | 'forceCancel'
  | 'delay'
  | 'refundExpress'
  | 'remark'
  | 'send'
  | 'clerk'
  | 'custom'

/**
 * Tell buttons apart by `action`, not `label`: "发货" stands for both `send` and `refundSend`, and
 * "同意" for both `agree` and `cancelAgree`.
 */
export interface MenuButton {
  action: MenuAction
  label: string
  emphasised: boolean
}

export interface MenuContext {
  /** 1 the record is an order, 2 an after-sale */
  status: number
  isDetail: boolean
  hiddenRemark: boolean
  /** the host list's status filter */
  num: string
}

/** A flag that counts when present and neither the number 0 nor an empty text. */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== 0 && value !== ''
/**
 * Stricter than `isSet`, which takes a flag of 2 as set.
 */
const on = (value: unknown) => sameCode(value, 1)

/** The named conditions of the buttons. */
export function menuConditions(record: AdminRecord, context: MenuContext) {
  // The cast checks nothing at run time; after-sales come through here too, so order fields can be
  // undefined.
  const order = record as AdminOrder
  // Null for an order, so the after-sale conditions below read undefined through their optional
  // chains.
  const afterSale = isAfterSale(record) ? (record as AdminAfterSale) : null
  const flags = record.action_status ?? {}
  const open = codeValue(order.new_status) < 2
  const periodic = order.sign === 'weekly_buy'
  const weekly = order.plugin_data?.extra?.weekly_buy ?? null
  const period = currentPeriod(order)
  // a periodic condition fails when the block or its current period is absent
  const hasPeriod = periodic && !!weekly && !!period
  // Address change and forced cancel end once the first period is sent or past. An ordinary order
  // passes at once and relies on its flags.
  const firstUnsent =
    !periodic || (hasPeriod && sameCode(period?.week_number, 1) && sameCode(period?.is_send, 0))
  const parcels = record.detailExpress ?? []

  // A pickup order must be paid or have `pay_type` 2. The order-wide clerk and `is_send` checks
  // are waived for a periodic order, where the current period's `is_can_send` decides instead.
  const clerkButton =
    sameCode(order.send_type, 1) &&
    (on(order.is_pay) || sameCode(order.pay_type, 2)) &&
    ((!order.clerk && sameCode(order.is_send, 0)) || periodic) &&
    sameCode(order.is_recycle, 0) &&
    !sameCode(order.status, 0) &&
    !sameCode(order.cancel_status, 1) &&
    open &&
    (!periodic || (hasPeriod && isSet(period?.is_can_send)))
  // Reads `clerkButton`, so it must come after it. For a periodic order that has the clerk button,
  // sending is offered in period 1 only; ordinary orders need one of three send flags.
  const sendButton =
    open &&
    sameCode(order.cancel_status, 0) &&
    (periodic
      ? hasPeriod && isSet(period?.is_can_send) && (!clerkButton || sameCode(period?.week_number, 1))
      : on(flags.is_express_send) || on(flags.is_store_send) || on(flags.is_city_send))
  // A periodic order is confirmed once, at its end: with 4 weeks, period 3 fails and period 4
  // passes when sent and not yet confirmed.
  const confirmButton =
    on(flags.is_confirm_order) &&
    (!periodic ||
      (hasPeriod &&
        codeValue(period?.week_number) === codeValue(weekly?.week_number) &&
        on(period?.is_send) &&
        sameCode(period?.is_confirm, 0)))
  const showExpressButton =
    sameCode(order.cancel_status, 0) &&
    on(order.is_send) &&
    sameCode(order.is_confirm, 0) &&
    sameCode(order.is_sale, 0) &&
    parcels.length > 0
  // Only the first parcel is looked at, however many there are.
  const changeExpressButton =
    showExpressButton && !(sameCode(order.send_type, 2) && sameCode(parcels[0]?.send_type, 1))
  const refundButton = order.have_refund === 1 && context.status === 1 && sameCode(order.is_sale, 0)
  const conditions = {
    sendButton,
    clerkButton,
    changPriceButton:
      sameCode(order.cancel_status, 0) && sameCode(order.is_pay, 0) && sameCode(order.is_send, 0),
    confirmButton,
    showExpressButton,
    changeExpressButton,
    editAddressButton: on(flags.is_edit_address) && !!order.address && firstUnsent,
    cancelOrderButton: order.sign !== 'gift' && on(flags.is_coerce_cancel) && firstUnsent,
    refundButton,
    delayButton: context.isDetail && hasPeriod && sameCode(period?.is_send, 0) && open,
    refundSendButton:
      context.status === 2 &&
      sameCode(afterSale?.is_confirm, 0) &&
      on(afterSale?.is_send) &&
      sameCode(afterSale?.type, 2) &&
      sameCode(afterSale?.order?.send_type, 0),
    refundExpressButton: context.status === 2 && parcels.length > 0 && sameCode(afterSale?.status, 2),
    otherButton: false,
  }
  // Filled in last because it combines finished conditions: a parcel change together with either
  // after-sale plus receipt, or sending on a detail page.
  conditions.otherButton =
    changeExpressButton && ((refundButton && confirmButton) || (context.isDetail && sendButton))
  return conditions
}

/** The buttons of the line in the table's order (laid out from the right), and the list behind "更多". */
export function menuButtons(
  record: AdminRecord,
  context: MenuContext,
): { line: MenuButton[]; more: MenuButton[] } {
  // Stops before the rows that need no flag, such as the remark. An empty object passes and can
  // still yield buttons.
  if (!record.action_status) return { line: [], more: [] }
  const order = record as AdminOrder
  const flags = record.action_status
  const c = menuConditions(record, context)
  const period = currentPeriod(order)
  const periodic = order.sign === 'weekly_buy' && !!order.plugin_data?.extra?.weekly_buy
  // Period 2 gives "第2期", so the button reads "第2期发货"; other orders get no prefix.
  const prefix = periodic ? `第${String(period?.week_number ?? '')}期` : ''
  const expressLabel = sameCode(order.send_type, 2) ? '修改配送员' : '修改物流'
  const remarkShown = context.status === 1 && !context.hiddenRemark
  const plain = (action: MenuAction, label: string): MenuButton => ({ action, label, emphasised: false })
  const strong = (action: MenuAction, label: string): MenuButton => ({ action, label, emphasised: true })
  const open = codeValue(order.new_status) < 2
  // Row order is the display order, so moving a row moves its button. `confirm` has two rows, one
  // driven by a flag and one by the computed condition.
  const rows: [boolean, MenuButton][] = [
    [
      context.isDetail &&
        order.sign === 'weekly_buy' &&
        on(order.is_send) &&
        sameCode(order.is_confirm, 0) &&
        open,
      plain('stop', '中断交易'),
    ],
    [on(flags.is_show_confirm), strong('confirm', '确认收货')],
    [on(flags.is_show_refund), strong('refund', '退款')],
    [
      isSet(flags.is_show_cancel_refund),
      { action: 'cancelRefund', label: '取消售后', emphasised: context.num === '1' || context.num === '-1' },
    ],
    [c.refundSendButton, strong('refundSend', '发货')],
    [on(flags.is_show_apply), strong('agree', '同意')],
    [on(flags.is_show_apply), plain('refuse', '拒绝')],
    [context.status === 2, plain('reason', '售后理由')],
    [sameCode(order.cancel_status, 2), strong('cancelAgree', '同意')],
    [sameCode(order.cancel_status, 2), plain('cancelRefuse', '拒绝')],
    [c.changPriceButton, strong('price', '修改价格')],
    [c.confirmButton, strong('confirm', '确认收货')],
    [c.changeExpressButton && !c.otherButton, plain('changeExpress', expressLabel)],
    [c.showExpressButton && !(context.isDetail && c.otherButton), strong('showExpress', '查看物流')],
    [c.editAddressButton, plain('editAddress', '修改地址')],
    [c.refundButton, plain('refundTo', '售后中')],
    [c.cancelOrderButton, plain('forceCancel', '强制取消')],
    [c.delayButton, plain('delay', codeValue(period?.is_delay) > 0 ? '取消顺延' : '顺延')],
    [c.refundExpressButton, plain('refundExpress', '物流详情')],
    [remarkShown && !c.otherButton, plain('remark', '备注')],
    [c.sendButton, strong('send', `${prefix}发货`)],
    [c.clerkButton, strong('clerk', `${prefix}核销`)],
    [sameCode(order.customization_status, 1), plain('custom', order.btn_name ?? '')],
  ]
  // The same condition removes the parcel change and remark from the line, so neither shows twice.
  const more: MenuButton[] = c.otherButton
    ? [
        ...(c.changeExpressButton ? [plain('changeExpress', expressLabel)] : []),
        ...(remarkShown ? [plain('remark', '备注')] : []),
        ...(c.showExpressButton ? [strong('showExpress', '查看物流')] : []),
      ]
    : []
  return { line: rows.filter(([shown]) => shown).map(([, button]) => button), more }
}
