// The points mall home's six calls. When the app opens on the home they leave at boot, and the home's own calls
// take those replies: both are built here, so what leaves at boot is the very request the home makes.
import { earlyRequest, takeEarly } from '@/core/request/early-request'
import { api } from '@/core/request/api'
import type { ListReply } from '@/core/request/replies'
import type { Reply } from '@/core/request/request'
import type {
  Category,
  CouponOffer,
  GoodsPage,
  NormalGoodsRow,
  PointsGoodsRow,
  PointsIndex,
} from '../requests'

// a type, not an interface: a request's data is a plain record
export type GoodsPageQuery = { cat_id: unknown; page?: number }

// the ordinary goods are never paged: the first hundred of a category
export const NORMAL_PAGE_SIZE = 100

const calls = {
  index: () => ({ url: api.integral_mall.index }),
  coupons: () => ({ url: api.integral_mall.coupon }),
  pointsCats: () => ({ url: api.integral_mall.cats }),
  normalCats: () => ({ url: api.integral_mall.good_cat }),
  pointsGoods: (data: GoodsPageQuery) => ({ url: api.integral_mall.goods, data }),
  normalGoods: (data: GoodsPageQuery & { page_size: number }) => ({
    url: api.integral_mall.good_index,
    data,
  }),
}

export const pointsIndex = (): Promise<Reply<PointsIndex>> => takeEarly(calls.index())
export const couponOffers = (): Promise<Reply<ListReply<CouponOffer>>> => takeEarly(calls.coupons())
export const pointsCats = (): Promise<Reply<ListReply<Category>>> => takeEarly(calls.pointsCats())
export const normalCats = (): Promise<Reply<ListReply<Category>>> => takeEarly(calls.normalCats())
export const pointsGoodsPage = (data: GoodsPageQuery): Promise<Reply<GoodsPage<PointsGoodsRow>>> =>
  takeEarly(calls.pointsGoods(data))
export const normalGoodsPage = (
  data: GoodsPageQuery & { page_size: number },
): Promise<Reply<GoodsPage<NormalGoodsRow>>> => takeEarly(calls.normalGoods(data))

// both lists open on the first page of every category; the head's and the ordinary goods' (the first cards
// on screen) leave first, so that their replies are drawn first
export const firstRequests = [
  earlyRequest(calls.index),
  earlyRequest(() => calls.normalGoods({ cat_id: 0, page: 1, page_size: NORMAL_PAGE_SIZE })),
  earlyRequest(calls.coupons),
  earlyRequest(calls.pointsCats),
  earlyRequest(calls.normalCats),
  earlyRequest(() => calls.pointsGoods({ cat_id: 0, page: 1 })),
]
