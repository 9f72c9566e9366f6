/*
 * Takes a buyer's after-sales request for one order line from form to submission, parcel and
 * withdrawal. The handlers read the fields, look the record up for the signed-in user and check
 * its stage, and leave the writing to the after-sales library, so a refusal returns before
 * anything changes. A request can be withdrawn at status 1 and its goods sent back at status 2.
 * cancel_apply stands apart: it takes back the request to cancel a whole order.
 */
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { isRecord } from '../../json'
import {
  CANCEL_CAUSES,
  createAfterSale,
  EXPRESS_COMPANIES,
  findLine,
  findRefund,
  GOODS_STATES,
  mayApply,
  NOT_RECEIVED_CAUSES,
  RECEIVED_CAUSES,
  REFUND_TEMPLATES,
  refundView,
  reportReturn,
  withdrawAfterSale,
  withdrawCancel,
} from '../../lib/orders/after-sales'
import { lineRefundPrice } from '../../lib/orders/after-sale-goods'
import { findOrder } from '../../lib/orders/order-records'

const NO_LINE = '订单商品不存在'
const NO_REFUND = '售后订单不存在'

/** The proof pictures as the form sends them: a JSON list of texts, at most six. */
function pictures(raw: string): string[] | null {
  try {
    // An empty field counts as an empty list, which is valid. Null is kept for bad input, so the
    // caller can tell the two apart with a plain truth test.
    const parsed: unknown = JSON.parse(raw || '[]')
    // A seventh picture refuses the whole list; it is not cut to six.
    if (!Array.isArray(parsed) || parsed.length > 6 || parsed.some((url) => typeof url !== 'string'))
      return null
    return parsed as string[]
  } catch {
    return null
  }
}

export default {
  apply_refund: signedIn(({ state, query }, user) => {
    const found = findLine(state, user, field(query, 'id'))
    if (!found) return fail(NO_LINE)
    const { order, line } = found
    if (!mayApply(state, user, order, line)) return fail('该商品暂不可申请售后')
    const goods = isRecord(line.goods_info) ? line.goods_info : {}
    // refund_submit uses the same function, so the price offered here is the one recorded.
    const price = lineRefundPrice(order, line)
    return ok({
      detail: {
        id: line.id,
        goods_info: line.goods_info ?? null,
        page_url: goods.page_url ?? '',
        plugin_data: order.plugin_data ?? {},
        order: { sign: order.sign ?? '', mobile: order.mobile ?? '' },
        sign: order.sign ?? '',
        is_confirm: order.is_confirm ?? 0,
        refund_price: price,
        refund_price_text: `￥${price}`,
        ...(line.words ? { words: line.words } : {}),
        template_message_list: REFUND_TEMPLATES,
      },
      list: {
        goods_status: GOODS_STATES,
        refund_list: { not_confirm_list: NOT_RECEIVED_CAUSES, confirm_list: RECEIVED_CAUSES },
      },
    })
  }),

  refund_submit: signedIn(({ state, body }, user) => {
    const found = findLine(state, user, field(body, 'id'))
    if (!found) return fail(NO_LINE)
    // Checked again here because the line may have gained a request since the form was opened.
    if (!mayApply(state, user, found.order, found.line)) return fail('该商品已申请售后')
    const type = Number(field(body, 'type'))
    // An empty type becomes 0 and a word becomes NaN; neither is in the list, so both are refused.
    if (![1, 2, 3].includes(type)) return fail('售后类型有误')
    const cause = field(body, 'cause').trim()
    if (!cause) return fail(type === 2 ? '请填写换货原因' : '请选择退款原因')
    const goodsStatus = field(body, 'goods_status')
    if (type === 3 && !GOODS_STATES.includes(goodsStatus)) return fail('请选择货物状态')
    const pics = pictures(field(body, 'pic_list'))
    if (!pics) return fail('凭证图片有误')
    // Reached only after the checks above have passed. An exchange (type 2) records 0.00, an
    // overlong remark is cut to 200 characters, and a goods status is kept for type 3 alone.
    const record = createAfterSale(state, user, found.order, found.line, {
      type,
      refund_price: type === 2 ? '0.00' : lineRefundPrice(found.order, found.line),
      remark: field(body, 'remark').slice(0, 200) || '暂无备注',
      mobile: field(body, 'mobile'),
      cause,
      goods_status: type === 3 ? goodsStatus : '',
      pic_list: pics,
    })
    return ok({ id: record.id }, '提交成功')
  }),

  refund_detail: signedIn(({ state, query }, user) => {
    const record = findRefund(state, user, field(query, 'id'))
    if (!record) return fail(NO_REFUND)
    // the order's number as the order has it
    const order = findOrder(state, user, record._order_id)
    // The order's number is spread last so that it wins; if the order isn't found, the view stays
    // as it is.
    const detail = { ...refundView(state, record), ...(order ? { original_no: order.order_no } : {}) }
    return ok({ detail, express_list: EXPRESS_COMPANIES.map((name) => ({ name })) })
  }),

  refund_send: signedIn(({ state, body }, user) => {
    const record = findRefund(state, user, field(body, 'id'))
    if (!record) return fail(NO_REFUND)
    // Goods go back only after the merchant has agreed, once, and not for type 3. A record without
    // is_send counts as not yet sent.
    if (Number(record.status) !== 2 || Number(record.is_send ?? 0) !== 0 || Number(record.type) === 3)
      return fail('该售后无需寄回商品')
    const express = field(body, 'express')
    const expressNo = field(body, 'express_no').trim()
    if (!EXPRESS_COMPANIES.includes(express)) return fail('请选择快递公司')
    // The number was trimmed above, so spaces around a pasted one do no harm, but a space inside
    // it is refused.
    if (!/^[A-Za-z0-9-]{4,32}$/.test(expressNo)) return fail('快递单号有误')
    reportReturn(state, record, express, expressNo)
    return ok({}, '提交成功')
  }),

  cancel_refund: signedIn(({ state, body }, user) => {
    const record = findRefund(state, user, field(body, 'refund_id'))
    if (!record) return fail(NO_REFUND)
    if (Number(record.status) !== 1) return fail('商家已处理，无法撤销')
    withdrawAfterSale(state, user, record)
    return ok({}, '撤销成功')
  }),

  cancel_apply: signedIn(({ state, body }, user) => {
    const record = findOrder(state, user, field(body, 'id'))
    if (!record) return fail('订单不存在')
    // Returns the reason as text when the cancel request can't be taken back, and something falsy
    // when it was.
    const refused = withdrawCancel(state, user, record)
    return refused ? fail(refused) : ok({}, '撤销成功')
  }),

  cancel_cause_list: signedIn(() => ok({ list: CANCEL_CAUSES })),
} satisfies GroupHandlers
