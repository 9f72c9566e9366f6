import { fail, field, ok, type GroupHandlers } from '../../handler'
import type { JsonRecord } from '../../json'
import { adminOnly } from '../../lib/staff/staff-access'
import { adminOrder } from '../../lib/orders/admin-orders'
import type { MockState } from '../../state'

const code = (record: JsonRecord, name: string) => Number(record[name] ?? 0)
const open = (record: JsonRecord) => code(record, 'new_status') < 2 && code(record, 'cancel_status') !== 1
const cents = (text: string) => Math.round(Number(text) * 100)

/** The after-sale of that id, whoever asked for it. */
const afterSaleOf = (state: MockState, id: string): JsonRecord | undefined =>
  Object.values(state.orderBook.refunds)
    .flat()
    .find((entry) => !entry._cancel && String(entry.id) === id)

const withOrder = (change: (record: JsonRecord, body: Record<string, unknown>) => ReturnType<typeof ok>) =>
  adminOnly(({ body, state }) => {
    const found = adminOrder(state, field(body, 'order_id'))
    return found ? change(found.record, body) : fail('订单不存在')
  })

export default {
  sellerRemark: withOrder((record, body) => {
    const remark = field(body, 'seller_remark')
    if ([...remark].length > 15) return fail('备注不得超过15个字符')
    record.seller_remark = remark
    return ok(null, '备注成功')
  }),

  update_price: withOrder((record, body) => {
    if (code(record, 'is_pay') === 1) return fail('订单已支付，不能修改价格')
    const [goods, freight] = [field(body, 'total_price'), field(body, 'express_price')].map(cents)
    if (!(goods >= 0) || !(freight >= 0)) return fail('价格有误')
    Object.assign(record, {
      total_goods_price: (goods / 100).toFixed(2),
      express_price: (freight / 100).toFixed(2),
      total_pay_price: ((goods + freight) / 100).toFixed(2),
    })
    return ok(null, '修改成功')
  }),

  confirm: withOrder((record) => {
    if (!open(record) || code(record, 'is_send') !== 1 || code(record, 'is_confirm') === 1)
      return fail('订单不能确认收货')
    Object.assign(record, { is_confirm: 1, status_text: '已完成' })
    return ok(null, '确认收货成功')
  }),

  cancel: withOrder((record, body) => {
    if (code(record, 'cancel_status') !== 2) return fail('订单没有取消申请')
    if (field(body, 'status') === '1')
      Object.assign(record, { cancel_status: 1, new_status: 2, status_text: '已取消' })
    else Object.assign(record, { cancel_status: 0, cancel_data: null })
    return ok(null, '处理成功')
  }),

  force_cancel: withOrder((record) => {
    if (!open(record) || code(record, 'is_send') === 1) return fail('订单不能取消')
    Object.assign(record, { cancel_status: 1, new_status: 2, status_text: '已取消' })
    return ok(null, '取消成功')
  }),

  // agree, refuse, cancel or pay an after-sale; an exchange send carries its parcel
  refund_handle: adminOnly(({ body, state }) => {
    const entry = afterSaleOf(state, field(body, 'order_refund_id'))
    if (!entry) return fail('售后订单不存在')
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
    if (field(body, 'is_express') === '1') {
      Object.assign(entry, {
        merchant_express: field(body, 'express'),
        merchant_express_no: field(body, 'express_no'),
        is_confirm: 1,
        status_text: '已换货',
      })
      return ok(null, '发货成功')
    }
    if (status === 1) {
      const address = state.orderBook.returnAddresses.find(
        (one) => String(one.id) === field(body, 'address_id'),
      )
      if (code(entry, 'type') !== 3 && field(body, 'refund') !== '1' && !address)
        return fail('请选择退货地址')
      Object.assign(entry, { status: 2, status_text: code(entry, 'type') === 3 ? '待退款' : '待买家发货' })
      if (address)
        Object.assign(entry, {
          refund_name: address.name,
          refund_mobile: address.mobile,
          refund_address: `${(address.address as string[]).join('')}${String(address.address_detail)}`,
        })
      return ok(null, '已同意售后申请')
    }
    const price = cents(field(body, 'refund_price'))
    if (!(price >= 0)) return fail('退款金额有误')
    if (price > cents(String(entry.refund_price ?? '0'))) return fail('退款金额不能大于申请金额')
    Object.assign(entry, {
      is_refund: 1,
      reality_refund_price: (price / 100).toFixed(2),
      status_text: '已退款',
    })
    return ok(null, '退款成功')
  }),

  shou_huo: adminOnly(({ body, state }) => {
    const entry = afterSaleOf(state, field(body, 'refund_order_id'))
    if (!entry || code(entry, 'is_send') !== 1) return fail('买家尚未寄回商品')
    Object.assign(entry, { is_confirm: 1, status_text: '待退款' })
    return ok(null, '收货成功')
  }),
} satisfies GroupHandlers
