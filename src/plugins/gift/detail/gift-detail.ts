import type { OpenMode } from '@/core/gift/gift-types'
import { EXPRESS_DETAIL_PAGE } from '@/core/order/order-rules'
import { buildUrl } from '@/lib/url'
import { attrPicture, specText } from '../gift-lines'
import {
  bigGift,
  rowButtons,
  type ReceiverGiftOrder,
  type ReceiverLine,
  type RowButton,
} from '../receiver-order'

/** A goods line of the giver's record. */
export interface SentGiftLine {
  name?: string
  num?: number | string
  total_price?: string
  /** JSON text (or a record) with `goods_attr` and `attr_list` */
  goods_info?: unknown
}

interface LineGroup {
  list?: SentGiftLine[]
  total_price?: string
}

/** The gift as its giver sees it (`gift.send_detail`). */
export interface SentGiftDetail {
  id: number
  type?: OpenMode
  order_no?: string
  pay_time?: string
  open_time?: string
  open_num?: number | string
  status?: string
  wait_list?: LineGroup
  convert_list?: LineGroup
  success_list?: LineGroup
  refund_list?: LineGroup
}

/** A received line with its after-sale. */
export interface WonLine extends ReceiverLine {
  /** 1: an after-sale request is under way */
  refund?: number | string
  is_confirm?: number | string
  /** the order line an after-sale refers to */
  detail_id?: number | string
  orderRefund?: { remark?: string; status?: number | string; pic_list?: string[] } | null
  /** unfolded */
  switch?: boolean
}

export interface DeliveryOrder {
  send_type?: number | string
  is_send?: number | string
  store?: { name?: string; mobile?: string; address?: string; latitude?: string; longitude?: string } | null
  detailExpress?: { express?: string; express_no?: string; customer_name?: string }[]
}

/** A received or joined portion (`gift.win_detail`, `gift.join_detail`). */
export interface WonGiftDetail extends Omit<ReceiverGiftOrder<WonLine>, 'giftLog' | 'giftOrder'> {
  giftLog?: ReceiverGiftOrder['giftLog'] & {
    sendOrder?: { pay_time?: string; detail?: { goods?: { goodsWarehouse?: { cover_pic?: string } } }[] }[]
  }
  giftOrder?: { order_id?: number | string; order?: DeliveryOrder }[]
}

export interface InfoRow {
  label: string
  value: string
}

export interface GroupView {
  mark: string
  lines: { picture: string; name: string; spec: string; count: string; price: string }[]
  total: string
}

/** The giver's goods by how far they got; the untaken ones are marked only for a gift taken at once. */
export function giverGroups(detail: SentGiftDetail): GroupView[] {
  const groups: [LineGroup | undefined, string][] = [
    [detail.wait_list, detail.type === 'direct_open' ? '未领取' : ''],
    [detail.convert_list, '已领取'],
    [detail.success_list, '已完成'],
    [detail.refund_list, '已退款'],
  ]
  return groups
    .filter(([group]) => (group?.list ?? []).length > 0)
    .map(([group, mark]) => ({
      mark,
      total: group?.total_price ?? '',
      lines: (group?.list ?? []).map((line) => ({
        picture: attrPicture(line.goods_info),
        name: line.name ?? '',
        spec: specText(line.goods_info, ':'),
        count: `×${String(line.num ?? '')}`,
        price: line.total_price ?? '',
      })),
    }))
}

/** The draw rows: the time of a timed draw, the number of a draw by participants. */
function drawRows(type: OpenMode | undefined, openTime: unknown, openNum: unknown): InfoRow[] {
  if (type === 'time_open') return [{ label: '开奖时间：', value: String(openTime ?? '') }]
  if (type === 'num_open') return [{ label: '开奖人数：', value: `满${String(openNum ?? '')}人` }]
  return []
}

const playOf = (type: OpenMode | undefined, direct: string) =>
  type === 'direct_open' ? direct : type === 'time_open' ? '定时开奖' : '满人开奖'

export function giverInformation(detail: SentGiftDetail): InfoRow[] {
  return [
    { label: '订单号：', value: detail.order_no ?? '' },
    { label: '付款时间：', value: detail.pay_time ?? '' },
    { label: '礼物玩法：', value: playOf(detail.type, '直接领取') },
    ...drawRows(detail.type, detail.open_time, detail.open_num),
    { label: '礼物状态：', value: detail.status ?? '' },
  ]
}

/** A receiver's rows: no order number while the portion has none. */
export function receiverInformation(detail: WonGiftDetail): InfoRow[] {
  const log = detail.giftLog ?? {}
  return [
    ...(detail.order_no ? [{ label: '订单号：', value: detail.order_no }] : []),
    { label: '付款时间：', value: log.sendOrder?.[0]?.pay_time ?? '' },
    { label: '礼物玩法：', value: playOf(log.type, '直接开奖') },
    ...drawRows(log.type, log.open_time, log.open_num),
    { label: '礼物状态：', value: detail.status ?? '' },
  ]
}

const REVIEW_TEXT: Record<string, string> = { '1': '待商家处理', '2': '同意', '3': '拒绝' }

/** The merchant's answer to a line's after-sale request. */
export const reviewText = (status: unknown): string => REVIEW_TEXT[String(status)] ?? ''

/** An after-sale may be asked for a line without one under way whose receipt was confirmed. */
export const mayApplyAfterSale = (line: WonLine): boolean =>
  Number(line.refund) !== 1 && Number(line.is_confirm) === 1

export const afterSalePage = (line: WonLine): string =>
  buildUrl('/pages/order/refund/select-refund-type', { sign: 'gift', id: line.detail_id ?? '' })

export type Delivery =
  | { kind: 'parcel'; express: string; number: string; link: string }
  | { kind: 'store'; name: string; mobile: string; address: string; latitude: number; longitude: number }
  /** a parcel named by its company only: nothing to track */
  | { kind: 'bare' }

/**
 * The delivery of a portion: at its store (sent or not), or a parcel that names its company. `bigGiftCover`
 * stands for the goods of a gift of several.
 */
export function deliveryOf(detail: WonGiftDetail, bigGiftCover: string): Delivery | null {
  const order = detail.giftOrder?.[0]?.order
  if (!order) return null
  if (Number(order.send_type) === 1) {
    const store = order.store ?? {}
    return {
      kind: 'store',
      name: store.name ?? '',
      mobile: store.mobile ?? '',
      address: store.address ?? '',
      latitude: Number.parseFloat(store.latitude ?? ''),
      longitude: Number.parseFloat(store.longitude ?? ''),
    }
  }
  const parcel = order.detailExpress?.[0] ?? {}
  if (Number(order.is_send) !== 1 || !parcel.express) return null
  if (!parcel.express_no) return { kind: 'bare' }
  const cover = bigGift(detail)
    ? bigGiftCover
    : (detail.giftLog?.sendOrder?.[0]?.detail?.[0]?.goods?.goodsWarehouse?.cover_pic ?? '')
  return {
    kind: 'parcel',
    express: parcel.express,
    number: parcel.express_no,
    link: buildUrl(EXPRESS_DETAIL_PAGE, {
      express: parcel.express,
      express_no: parcel.express_no,
      customer_name: parcel.customer_name ?? '',
      cover_pic: cover,
    }),
  }
}

export type BarItem = 'receive' | RowButton

/** The bottom bar: the receive result always, then what the portion's state offers. */
export const receiverBar = (detail: WonGiftDetail): BarItem[] => ['receive', ...rowButtons(detail)]
