/*
 * Holds the dashboard's menu as fixed data and turns an entry into a page address for one
 * merchant.
 */
import shopPic from '../../image/myshop-shop.svg'
import goodsPic from '../../image/myshop-goods.svg'
import orderPic from '../../image/myshop-order.svg'
import dataPic from '../../image/myshop-data.svg'
import assetsPic from '../../image/myshop-zc.svg'
import { buildUrl } from '@/lib/url'

export interface DashboardEntry {
  label: string
  picture: string
  /**
   * A bare page path without a query; entryUrl adds the merchant's id.
   */
  route: string
}

/** The dashboard's menu, in its order; the poster shows the shop's own picture. */
export const ENTRIES: readonly DashboardEntry[] = [
  { label: '店铺管理', picture: shopPic, route: '/plugins/mch/mch/config/config' },
  { label: '商品管理', picture: goodsPic, route: '/plugins/mch/mch/goods/goods' },
  { label: '订单管理', picture: orderPic, route: '/plugins/mch/mch/order/order' },
  { label: '数据统计', picture: dataPic, route: '/plugins/mch/mch/count/count' },
  { label: '资产', picture: assetsPic, route: '/plugins/mch/mch/account/account' },
  { label: '店铺二维码', picture: shopPic, route: '/plugins/mch/mch/qrcode/qrcode' },
]

/**
 * The id comes in on each call because the entries are shared constants that hold no merchant: for
 * merchant 7 the goods entry gives its route with mch_id 7.
 */
export const entryUrl = (entry: DashboardEntry, mchId: number | string): string =>
  buildUrl(entry.route, { mch_id: mchId })
