/*
 * Holds the rules of the after-sale application form as plain functions without requests or page
 * state. A form starts from newForm, is filled in by its user, must get null from formProblem, and
 * is then turned into the posted fields by submitFields.
 */
import { AFTER_SALE_TYPE, isType, type RefundLine } from '@/core/order/after-sale'
import { sameCode } from '@/lib/codes'
import { type Amount } from '@/core/order/order-record'

export const FORM_PAGE = '/pages/order/refund/refund'
export const AFTER_SALE_LIST = '/pages/order/refund/index'
export const MAX_PICTURES = 6
export const NO_REMARK = '暂无备注'

export interface TypeChoice {
  type: number
  title: string
  text: string
}

const REFUND_ONLY: TypeChoice = {
  type: AFTER_SALE_TYPE.refundOnly,
  title: '仅退款（无需退货）',
  text: '没收到货，或与卖家协商同意无需退货只退款',
}
const RETURN_REFUND: TypeChoice = {
  type: AFTER_SALE_TYPE.returnRefund,
  title: '退货退款',
  text: '退还货物并且退款',
}
const EXCHANGE: TypeChoice = {
  type: AFTER_SALE_TYPE.exchange,
  title: '换货',
  text: '已收到货，需要更换已收到的货物',
}

/** The types the line allows, in the order offered: a gift is only exchanged, a periodic purchase never. */
export function typeChoices(line: RefundLine): TypeChoice[] {
  const choices: TypeChoice[] = []
  // The order's sign decides about refunds, the line's own sign about exchange. A gift with
  // is_confirm 1 gets exchange alone; a gift without it gets an empty list.
  if (line.order?.sign !== 'gift') choices.push(REFUND_ONLY, RETURN_REFUND)
  if (sameCode(line.is_confirm, 1) && line.sign !== 'weekly_buy') choices.push(EXCHANGE)
  return choices
}

const TITLES: Record<number, string> = { 1: '退货退款', 2: '换货', 3: '仅退款' }

/**
 * Blank text becomes NaN and, like '7', finds no title, so both read 订单售后.
 */
export const formTitle = (type: string): string => TITLES[Number(type.trim() || NaN)] ?? '订单售后'

export interface RefundForm {
  id: string
  type: string
  goods_status: string
  cause: string
  image_list: string[]
  remark: string
  refund_price: Amount
}

export const newForm = (id: string, type: string): RefundForm => ({
  id,
  type,
  goods_status: '',
  cause: '',
  image_list: [],
  remark: '',
  refund_price: '',
})

/** The first check the form fails, as the text to show, or null. */
export function formProblem(form: RefundForm): string | null {
  const exchange = isType(form.type, AFTER_SALE_TYPE.exchange)
  if (isType(form.type, AFTER_SALE_TYPE.refundOnly) && !form.goods_status) return '请选择货物状态'
  if (!form.cause) return exchange ? '请填写换货原因' : '请选择退款原因'
  // The amount may be a number, text or null, so it is checked as trimmed text. '0' passes; '',
  // '-1' and 'abc' fail, the last because NaN >= 0 is false.
  const price = String(form.refund_price ?? '').trim()
  if (!exchange && (price === '' || !(Number(price) >= 0))) return '请填写退款金额'
  return null
}

/** The fields `order.refund_submit` posts. */
export function submitFields(form: RefundForm, line: RefundLine): Record<string, string | number> {
  // An exchange posts 0 whatever amount the form holds, and a goods state is posted for
  // refund-only alone, so values left from other choices don't go out.
  const exchange = isType(form.type, AFTER_SALE_TYPE.exchange)
  return {
    id: form.id,
    type: form.type,
    pic_list: JSON.stringify(form.image_list),
    refund_price: exchange ? 0 : String(form.refund_price),
    remark: form.remark || NO_REMARK,
    mobile: line.order?.mobile ?? '',
    cause: form.cause,
    goods_status: isType(form.type, AFTER_SALE_TYPE.refundOnly) ? form.goods_status : '',
  }
}
