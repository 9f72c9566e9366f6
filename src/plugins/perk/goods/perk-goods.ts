import type { SaleActivity } from '@/core/activity/use-current-activity'
import type { Numeric } from '@/core/goods/attr/types'
import type { ActivityGoods } from '@/components/page-component/activity-goods/activity-goods-record'

export interface PerkDetailReply {
  detail?: ActivityGoods | null
  activity?: SaleActivity | null
  activity_status?: Numeric
}

/** The reward is asked after while the activity runs and once it has ended, never before it starts. */
export const asksReward = (status: number): boolean => status === 1 || status === 2
