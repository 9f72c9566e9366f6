import { buildUrl } from '@/lib/url'
import { isAfterSale, type AdminRecord } from '@/core/order/admin-order'

/**
 * Where "查看物流" and "物流详情" lead: a periodic order's deliveries; one goods line whose first parcel has a
 * number, that parcel's tracking (with the record's own id, an after-sale's for an after-sale); else the
 * parcel list of the order, which for an after-sale is its `order_id`, not its own id.
 */
export function trackingUrl(record: AdminRecord): string {
  const afterSale = isAfterSale(record) ? record : null
  if (!afterSale && record.sign === 'weekly_buy')
    return buildUrl('/plugins/weekly_buy/send/send', { order_id: record.id, admin: 1 })
  const parcel = record.detailExpress?.[0]
  if (Array.isArray(record.detail) && record.detail.length === 1 && parcel?.express_no)
    return buildUrl('/pages/app_admin/express/express', {
      id: record.id,
      express: parcel.express ?? '',
      express_no: parcel.express_no,
      customer_name: parcel.customer_name ?? '',
    })
  return buildUrl('/pages/order/express-list/express-list', {
    order_id: afterSale ? afterSale.order_id : record.id,
  })
}
