import { fail, field, ok, type Reply } from '../../handler'
import type { JsonRecord } from '../../json'
import type { MockState } from '../../state'
import { refuseCancelRequest } from './after-sales'
import { refundAfterSale, refundRefusal, refundWholeOrder } from './order-refunds'

// The changes a back office makes to an order or an after-sale, whichever back office asks: the mall
// administrator's routes and a merchant's own call these with the record they found.

const code = (record: JsonRecord, name: string) => Number(record[name] ?? 0)
const open = (record: JsonRecord) => code(record, 'new_status') < 2 && code(record, 'cancel_status') !== 1
const cents = (text: unknown) => Math.round(Number(text ?? 0) * 100)
const money = (amount: number) => (amount / 100).toFixed(2)

/** The goods part of an order's total, which a price change sets: what it pays less its freight. */
export const goodsPart = (record: JsonRecord): string =>
  money(cents(record.total_pay_price) - cents(record.express_price))

type Body = Record<string, unknown>

export function updatePrice(record: JsonRecord, body: Body): Reply {
  if (code(record, 'is_pay') === 1) return fail('订单已支付，不能修改价格')
  const [goods, freight] = [field(body, 'total_price'), field(body, 'express_price')].map(cents)
  if (!(goods >= 0) || !(freight >= 0)) return fail('价格有误')
  // the change joins what the order was changed by before, so its detail's lines still come to the total
  const changedBy = cents(record.back_price) + cents(goodsPart(record)) - goods
  Object.assign(record, {
    total_goods_price: money(goods),
    express_price: money(freight),
    total_pay_price: money(goods + freight),
    back_price: money(changedBy),
  })
  return ok(null, '修改成功')
}

/** The answer to the buyer's cancel request: 1 accepts it and refunds the order, 2 refuses it. */
export function answerCancel(record: JsonRecord, body: Body, state: MockState): Reply {
  if (code(record, 'cancel_status') !== 2) return fail('订单没有取消申请')
  if (field(body, 'status') === '1') {
    Object.assign(record, { cancel_status: 1, new_status: 2, status_text: '已取消' })
    refundWholeOrder(state, record)
  } else refuseCancelRequest(state, record, field(body, 'remark'))
  return ok(null, '处理成功')
}

/** An open order not sent is cancelled; a paid one is refunded. */
export function forceCancel(record: JsonRecord, _body: Body, state: MockState): Reply {
  if (!open(record) || code(record, 'is_send') === 1) return fail('订单不能取消')
  Object.assign(record, { cancel_status: 1, new_status: 2, status_text: '已取消' })
  if (code(record, 'is_pay') === 1) refundWholeOrder(state, record)
  return ok(null, '取消成功')
}

/** A return address as the decision names it: `address` the region names. */
export interface ReturnPlace {
  id?: unknown
  name?: unknown
  mobile?: unknown
  address?: unknown
  address_detail?: unknown
}

/**
 * Agree, refuse, cancel or pay an after-sale; an exchange's goods leave with it (`is_express` 1 by courier, 0
 * without logistics). An exchange or a return is agreed with one of `addresses`.
 */
export function refundHandle(
  state: MockState,
  entry: JsonRecord,
  body: Body,
  addresses: readonly ReturnPlace[],
): Reply {
  const agree = field(body, 'is_agree')
  const status = code(entry, 'status')
  if (status === 3 || code(entry, 'is_refund') === 1) return fail('售后已处理')
  if (agree === '0')
    return (
      Object.assign(entry, {
        status: 3,
        status_text: '已拒绝',
        merchant_remark: field(body, 'merchant_remark'),
      }),
      ok(null, '已拒绝售后')
    )
  if (agree === '2')
    return (Object.assign(entry, { status: 3, status_text: '已取消' }), ok(null, '售后已取消'))
  if (status === 2 && code(entry, 'type') === 2 && ['0', '1'].includes(field(body, 'is_express'))) {
    if (code(entry, 'is_send') !== 1) return fail('买家尚未寄回商品')
    Object.assign(entry, {
      merchant_express: field(body, 'express'),
      merchant_express_no: field(body, 'express_no'),
      is_confirm: 1,
      status_text: '已换货',
    })
    return ok(null, '发货成功')
  }
  if (status === 1) {
    const address = addresses.find((one) => String(one.id) === field(body, 'address_id'))
    if (code(entry, 'type') !== 3 && field(body, 'refund') !== '1' && !address) return fail('请选择退货地址')
    // a refund without return has nothing to send back: it waits for the refund alone
    const refundOnly = code(entry, 'type') === 3
    Object.assign(entry, {
      status: 2,
      status_text: refundOnly ? '待退款' : '待买家发货',
      ...(refundOnly ? { is_confirm: 1 } : {}),
    })
    if (address)
      Object.assign(entry, {
        refund_name: address.name,
        refund_mobile: address.mobile,
        refund_address: `${(Array.isArray(address.address) ? address.address : []).join('')}${String(address.address_detail ?? '')}`,
      })
    return ok(null, '已同意售后申请')
  }
  const price = cents(field(body, 'refund_price'))
  if (!(price >= 0)) return fail('退款金额有误')
  if (price > cents(String(entry.refund_price ?? '0'))) return fail('退款金额不能大于申请金额')
  const refused = refundRefusal(state, entry)
  if (refused) return fail(refused)
  Object.assign(entry, {
    is_refund: 1,
    reality_refund_price: (price / 100).toFixed(2),
    status_text: '已退款',
  })
  refundAfterSale(state, entry)
  return ok(null, '退款成功')
}

export function receiveReturn(entry: JsonRecord | undefined): Reply {
  if (!entry || code(entry, 'is_send') !== 1) return fail('买家尚未寄回商品')
  // an exchange whose goods came back is done (as merchantAct's receipt has it); a return waits for its refund
  Object.assign(entry, { is_confirm: 1, status_text: code(entry, 'type') === 2 ? '已换货' : '待退款' })
  return ok(null, '收货成功')
}

/** A new receiving address; the server checks what the page sends as typed. */
export function updateAddress(record: JsonRecord, body: Body): Reply {
  const [name, mobile, detail] = ['name', 'mobile', 'address'].map((key) => field(body, key).trim())
  if (!name) return fail('收货人不能为空')
  if (!/^1\d{10}$/.test(mobile)) return fail('请输入正确的手机号')
  if (!field(body, 'province')) return fail('地区不能为空')
  if (!detail) return fail('详细地址不能为空')
  const regions = ['province', 'city', 'district'].map((key) => field(body, key))
  // an address given to a pickup order sends it by express
  if (Number(record.send_type) === 1 && !record.address) record.send_type = 0
  Object.assign(record, { name, mobile, address: [...regions, field(body, 'address')].join(' ') })
  return ok(null, '修改成功')
}
