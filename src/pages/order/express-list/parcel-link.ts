import { sameCode } from '@/lib/codes'
import { SEND_TYPE, type OrderParcel, type orderDetail } from '@/core/order/order-record'
import { EXPRESS_DETAIL_PAGE } from '@/core/order/order-rules'
import { buildUrl } from '@/lib/url'

/** The cover picture of a parcel's first order line. */
export const parcelPicture = (parcel: OrderParcel): string =>
  parcel.expressRelation?.[0]?.orderDetail?.goods_info?.goods_attr?.cover_pic ?? ''

/** What a parcel box opens: the tracking page of a courier parcel, nothing for any other. */
export function getPageUrl(
  order: Pick<orderDetail, 'send_type'>,
  parcel: OrderParcel,
  picture: string,
): string {
  if (!sameCode(parcel.send_type, 1) || sameCode(order.send_type, SEND_TYPE.city)) return ''
  return buildUrl(EXPRESS_DETAIL_PAGE, {
    express: parcel.express ?? '',
    customer_name: parcel.customer_name ?? '',
    express_no: parcel.express_no ?? '',
    cover_pic: picture,
  })
}
