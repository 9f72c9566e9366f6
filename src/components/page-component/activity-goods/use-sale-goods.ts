import { ref } from 'vue'
import { countTarget } from '@/core/activity/activity-status'
import { paddedParts } from '@/lib/date-time'
import type { SaleActivity } from '@/core/activity/use-current-activity'
import { useActivityCountdown } from '@/core/activity/use-activity-countdown'
import { refusalText, useLoad } from '@/core/composables/use-load'
import type { Numeric } from '@/core/goods/attr/types'
import { request } from '@/core/request/request'
import { isRecord } from '@/lib/records'
import { buildUrl } from '@/lib/url'
import { onLoad } from '@/platform/lifecycle'
import type { ActivityGoods } from './activity-goods-record'
import type { PosterRoutes } from './activity-goods-page.vue'
import { useActivityGoods } from './use-activity-goods'
import { useRefusedLeave } from './use-refused-leave'

/** The features whose goods page is a sale of one running activity, by their endpoint group. */
export type SaleGroup = 'flash_sale' | 'perk'

/** What of its endpoint group a sale's goods page asks: the goods and its posters. */
export type SaleEndpoints = PosterRoutes & { detail: string }

/** What the group's `detail` gives: the goods, its activity and the activity's state. */
export interface SaleDetailReply<G> {
  detail?: G | null
  activity?: SaleActivity | null
  activity_status?: Numeric
}

/**
 * The goods page of a sale (`/plugins/<group>/goods/goods?id=`): the goods from the group's `detail`, the
 * activity, its state and its count-down; a refused goods is told and left, to the feature's home after a
 * share. `onData` hears each accepted record. The page names its endpoint group (`endpoints`): a page takes
 * only the groups it reads.
 */
export function useSaleGoods<G extends ActivityGoods>(
  group: SaleGroup,
  endpoints: SaleEndpoints,
  onData?: (status: number) => void,
) {
  const route = `/plugins/${group}/goods/goods`
  const goodsId = ref<Numeric>(-1)
  const status = ref(0)
  const activity = ref<SaleActivity>({})
  const frame = useActivityGoods<G>(route)
  const { fromShare, refused } = useRefusedLeave({ home: `/plugins/${group}/index/index` })
  const time = useActivityCountdown(paddedParts)

  const detail = useLoad({
    fetch: async () => {
      const reply = await request<SaleDetailReply<G>>({
        url: endpoints.detail,
        data: { id: goodsId.value },
      })
      if (reply.code !== 0) refused(refusalText(reply))
      return reply
    },
    take: (data) => (isRecord(data?.detail) ? data : null),
    onData: (data) => {
      frame.goods.value = data.detail as G
      status.value = Number(data.activity_status)
      activity.value = data.activity ?? {}
      const target = countTarget(status.value, activity.value)
      if (target) time.untilDateTime(target)
      else time.stop()
      onData?.(status.value)
    },
  })

  const share = () => frame.share((record) => ({ id: record.id, share: true }))

  onLoad((query) => {
    goodsId.value = query.id ?? -1
    fromShare.value = query.share !== undefined
    frame.webUrl.value = buildUrl(route, { id: query.id ?? '' })
    void detail.load()
  })

  return { ...frame, group, posters: endpoints, goodsId, status, activity, time, detail, share }
}

export type SaleGoods = ReturnType<typeof useSaleGoods>
