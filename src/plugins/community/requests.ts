import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import type { ListReply } from '@/core/request/replies'
import type { QueueTicket } from '@/core/composables/poll-queue'
import type { CartEntry } from './cart-totals'
import type { ActivityGoods } from '@/components/page-component/activity-goods/activity-goods-record'
import type {
  ActivityReply,
  ActivityRow,
  BindReply,
  Captain,
  CaptainRow,
  CommunityGoods,
  CommunityOrder,
  CommunityOrderPage,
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

export const getCart = (middlemanId: unknown, activityId: unknown) =>
  request<ListReply<CartEntry>>({
    url: api.community.cart,
    data: { middleman_id: String(middlemanId ?? ''), activity_id: String(activityId ?? '') },
  })

export interface CartAdd {
  activity_id: number | string
  goods_id: number | string
  goods_attr_id: number | string
  num: number
}

export const addToCommunityCart = (add: CartAdd) =>
  request<QueueTicket>({ url: api.community.cart_add, method: 'post', data: { ...add } })

/** The whole cart, each entry with the fields it holds. */
export const editCart = (cart: CartEntry[]) =>
  request<null>({ url: api.community.cart_edit, data: { list: JSON.stringify(cart) } })

/** Removes entries by id, a JSON list (one entry as a list of one). */
export const deleteFromCart = (ids: (number | string)[]) =>
  request<null>({ url: api.community.cart_delete, data: { cart_id_list: JSON.stringify(ids) } })

export const submitCommunityOrder = (form: unknown) =>
  request<QueueTicket>({
    url: api.community.order_submit,
    method: 'post',
    data: { form_data: JSON.stringify(form) },
  })

/** `community.goods_detail`: the goods with its activity's count-down and the captain who hands it out. */
export interface CommunityGoodsDetail {
  goods?: ActivityGoods
  /** 0 not started, 1 running, 2 ended; `time` the seconds of the count-down */
  activity?: { id?: number | string; status?: number | string; time?: number | string }
  middleman?: Captain
}

export const getCommunityGoods = (fields: Record<string, unknown>) =>
  request<CommunityGoodsDetail>({ url: api.community.goods_detail, data: fields })

/** Whose orders: the buyer's own, or those placed with the signed-in captain. */
export type OrderReader = 'buyer' | 'captain'

export interface OrderListAsk {
  /** 0 all, 1 unpaid, 2 to send, 3 awaiting pickup, 4 picked up, 8 completed, 6 closed */
  status: number
  /** the captain's days; the buyer's list and the pickup search send none */
  date_start?: string
  date_end?: string
  keyword: string
  page: number
}

export const listCommunityOrders = (reader: OrderReader, ask: OrderListAsk) =>
  request<CommunityOrderPage>({
    url: reader === 'buyer' ? api.community.order_list : api.community.middle_list,
    data: { ...ask },
  })

export const getCommunityOrder = (reader: OrderReader, id: number | string) =>
  request<{ detail?: CommunityOrder | null }>({
    url: reader === 'buyer' ? api.community.order_detail : api.community.middle_detail,
    method: 'post',
    data: { id },
  })

/** The pickup confirmed: by the buyer through the order route, by the captain through the community's. */
export const confirmCommunityPickup = (reader: OrderReader, id: number | string) =>
  request<unknown>({ url: reader === 'buyer' ? api.order.confirm : api.community.confirm, data: { id } })
