// The flash-sale goods' detail. When the app opens on the goods it leaves at boot, and the page's first showing
// takes that reply: both are built here, so what leaves at boot is the very request the page makes.
import { api } from '@/core/request/api'
import { earlyRequest, takeEarly } from '@/core/request/early-request'
import type { Reply } from '@/core/request/request'
import type { QueryRecord } from '@/lib/url'
import type { DealReply } from './deal'

/** The goods and the activity a page's address names. */
export interface DealAddress {
  id: string | number
  is_activity: string | number
}

export const dealAddress = (query: QueryRecord): DealAddress => ({
  id: query.id ?? -1,
  is_activity: query.is_activity ? query.is_activity : 0,
})

const detailCall = (data: DealAddress) => ({ url: api.miaosha.goods_detail, data: { ...data } })

export const dealDetail = (data: DealAddress): Promise<Reply<DealReply>> => takeEarly(detailCall(data))

export const firstRequests = [earlyRequest((query) => detailCall(dealAddress(query)))]
