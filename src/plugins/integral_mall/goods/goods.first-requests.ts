// The points goods' detail. When the app opens on the goods it leaves at boot, and the page's own call takes that
// reply: both are built here, so what leaves at boot is the very request the page makes.
import type { Numeric } from '@/core/goods/attr/types'
import { api } from '@/core/request/api'
import { earlyRequest, takeEarly } from '@/core/request/early-request'
import type { Reply } from '@/core/request/request'
import type { QueryRecord } from '@/lib/url'
import type { PointsGoods } from '../requests'

/** The goods a page's address names. */
export const pointsGoodsId = (query: QueryRecord): Numeric => query.goods_id ?? 0

const detailCall = (id: Numeric) => ({ url: api.integral_mall.goods_detail, data: { id } })

export const pointsGoodsDetail = (id: Numeric): Promise<Reply<{ detail?: PointsGoods | null }>> =>
  takeEarly(detailCall(id))

export const firstRequests = [earlyRequest((query) => detailCall(pointsGoodsId(query)))]
