import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import type { ListReply } from '@/core/request/replies'
import type {
  ActivityReply,
  ActivityRow,
  BindReply,
  CaptainRow,
  CommunityGoods,
  CommunitySetting,
  GoodsCategory,
} from './community-types'

/** A field sent only when it is above 0. */
const positive = (value: number): number | undefined => (value > 0 ? value : undefined)

export const getCommunitySetting = (): Promise<Reply<CommunitySetting>> =>
  request<CommunitySetting>({ url: api.community.setting })

export interface ActivityAsk {
  id: number | string
  longitude: number | string
  latitude: number | string
  middlemanId: number
}

export const getUserActivity = ({
  id,
  longitude,
  latitude,
  middlemanId,
}: ActivityAsk): Promise<Reply<ActivityReply>> =>
  request<ActivityReply>({
    url: api.community.user_activity,
    data: { id, longitude, latitude, middleman_id: positive(middlemanId) },
  })

export const getGoodsCats = (
  id: number | string,
  middlemanId: number,
): Promise<Reply<ListReply<GoodsCategory>>> =>
  request<ListReply<GoodsCategory>>({ url: api.community.cats, data: { id, middleman_id: middlemanId } })

export interface GoodsAsk {
  id: number | string
  middlemanId: number
  catId: number
  page: number
}

/** A page of an activity's goods: the first with `type` 1, the others by number. */
export const getActivityGoods = ({
  id,
  middlemanId,
  catId,
  page,
}: GoodsAsk): Promise<Reply<ListReply<CommunityGoods>>> =>
  request<ListReply<CommunityGoods>>({
    url: api.community.activity_goods,
    data:
      page === 1
        ? { type: 1, id, middleman_id: middlemanId, cat_id: positive(catId) }
        : { id, middleman_id: middlemanId, page, cat_id: positive(catId) },
  })

/** `community.list` carries its rows and the storage mark beside `code`, not in `data`. */
export type ActivityListReply = Reply<unknown> & { list?: ActivityRow[] | null; removeStorage?: unknown }

export interface ListAsk {
  longitude: number | string
  latitude: number | string
  status: number
  middlemanId: number
}

/** The first page is posted; the next ones are asked by GET with their number. */
export const listActivities = ({ longitude, latitude, status, middlemanId }: ListAsk, page: number) =>
  request<unknown>({
    url: api.community.list,
    method: page === 1 ? 'post' : 'get',
    data: {
      longitude,
      latitude,
      status,
      middleman_id: positive(middlemanId),
      page: page === 1 ? undefined : page,
    },
  }) as Promise<ActivityListReply>

export const listCaptains = (keyword: string, longitude: unknown, latitude: unknown) =>
  request<ListReply<CaptainRow>>({
    url: api.community.middleman_list,
    data: { keyword, longitude: String(longitude ?? ''), latitude: String(latitude ?? ''), page: 1 },
  })

export const bindCaptain = (userId: number | string): Promise<Reply<BindReply | null>> =>
  request<BindReply | null>({ url: api.community.bind, data: { middleman_id: userId } })
