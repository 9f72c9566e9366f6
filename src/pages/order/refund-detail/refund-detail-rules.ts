import { AFTER_SALE_TYPE, causeLabel, isType, refundsMoney, type refundDetail } from '@/core/order/after-sale'
import { sameCode } from '@/lib/codes'
import { withUnit } from '@/lib/absent'
import { SEND_TYPE } from '@/core/order/order-record'
import { EXPRESS_DETAIL_PAGE } from '@/core/order/order-rules'
import { buildUrl } from '@/lib/url'

/** The tracking page of one of the record's parcels. */
export const parcelUrl = (record: refundDetail, express: string, expressNo: string): string =>
  buildUrl(EXPRESS_DETAIL_PAGE, {
    id: record.order_id ?? '',
    express,
    express_no: expressNo,
    cover_pic: record.goods_info?.pic_url ?? '',
    customer_name: record.customer_name ?? '',
  })

const byShopOrCity = (record: refundDetail) =>
  sameCode(record.send_type, SEND_TYPE.pickup) || sameCode(record.send_type, SEND_TYPE.city)

export const PICKUP_EXCHANGE = '请到门店领取换货商品'
export const CITY_EXCHANGE = '换货商品将由同城配送送达'

/** The exchange block: null when there is none, else a parcel or a line of text. */
export function exchangeBlock(record: refundDetail): { parcel: boolean; text: string } | null {
  if (!sameCode(record.is_confirm, 1) || !isType(record.type, AFTER_SALE_TYPE.exchange)) return null
  if (record.merchant_express && record.merchant_express_no) return { parcel: true, text: '' }
  if (sameCode(record.send_type, SEND_TYPE.pickup)) return { parcel: false, text: PICKUP_EXCHANGE }
  if (sameCode(record.send_type, SEND_TYPE.city)) return { parcel: false, text: CITY_EXCHANGE }
  return { parcel: false, text: record.merchant_express_content ?? '' }
}

export const showsReturnParcel = (record: refundDetail): boolean =>
  !byShopOrCity(record) && sameCode(record.is_send, 1) && !isType(record.type, AFTER_SALE_TYPE.refundOnly)

/** Agreed and nothing sent back yet: the return address and the parcel entry; a refund only sends nothing back. */
export const awaitsReturn = (record: refundDetail): boolean =>
  sameCode(record.status, 2) &&
  sameCode(record.is_send, 0) &&
  !isType(record.type, AFTER_SALE_TYPE.refundOnly)

export const mayWithdraw = (record: refundDetail): boolean => sameCode(record.status, 1)

export interface DetailRow {
  label: string
  value: string
  warn?: boolean
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The rows of a record's details block, in order; empty entries left out. */
export function detailRows(record: refundDetail): DetailRow[] {
  const rows: (DetailRow | null)[] = [
    { label: '售后编号', value: text(record.order_no) },
    { label: '售后类型', value: text(record.refund_type_text) },
    { label: '申请时间', value: text(record.created_at) },
    record.refund_data?.goods_status ? { label: '货物状态', value: record.refund_data.goods_status } : null,
    record.refund_data?.cause ? { label: causeLabel(record.type), value: record.refund_data.cause } : null,
    refundsMoney(record.type)
      ? { label: '退款金额', value: withUnit(record.refund_price, '', '￥'), warn: true }
      : null,
    refundsMoney(record.type) && sameCode(record.is_refund, 1)
      ? { label: '实际退款', value: withUnit(record.reality_refund_price, '', '￥'), warn: true }
      : null,
    { label: '备注信息', value: record.remark || '暂无备注' },
    record.mobile ? { label: '联系方式', value: record.mobile } : null,
    record.status_text ? { label: '售后状态', value: record.status_text } : null,
    record.merchant_remark ? { label: '商家备注', value: record.merchant_remark, warn: true } : null,
    record.status_time ? { label: '处理时间', value: record.status_time } : null,
  ]
  return rows.filter((row): row is DetailRow => row !== null)
}

/** How many pages a withdrawal goes back: three when more than three are open, else one. */
export const backDepth = (openPages: number): number => (openPages > 3 ? 3 : 1)
