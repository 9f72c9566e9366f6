/*
 * Types the goods page's reply: the goods with its discount, the activity and its status, each
 * possibly missing.
 */
import type { SaleActivity } from '@/core/activity/use-current-activity'
import type { Numeric } from '@/core/goods/attr/types'
import type { ActivityGoods } from '@/components/page-component/activity-goods/activity-goods-record'
import type { SaleDiscount } from '../sale-types'

export interface SaleDetailReply {
  detail?: (ActivityGoods & SaleDiscount) | null
  activity?: SaleActivity | null
  activity_status?: Numeric
}
