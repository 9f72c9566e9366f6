import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import type { DiyBlock } from '@/core/diy/blocks'
import type { PictureReply } from '@/core/request/replies'

/** A shop as its home and impression pages get it: one flat record. */
export interface MchShop {
  mch_id?: number | string
  name?: string
  cover_url?: string
  description?: string
  pic_url?: { pic_url?: string }[] | null
  goods_count?: number | string
  order_goods_count?: number | string
  comment_count?: number | string
  is_favorite?: number | string
  service_mobile?: string
  web_service_url?: string
  is_web_service?: number | string
  wechat?: string
  qr_code_url?: string
  scope?: string
  business_hours?: string
  mobile?: string
  address?: string
  latitude?: number | string
  longitude?: number | string
}

export interface ShopHomeReply {
  data?: DiyBlock[] | null
  mch?: MchShop | null
}

export const shopHome = (mchId: string): Promise<Reply<ShopHomeReply | null>> =>
  request({ url: api.mch.diy_index, data: { mch_id: mchId } })

export const followShop = (mchId: number | string, follow: boolean): Promise<Reply<unknown>> =>
  request({
    url: follow ? api.mch.favorite : api.mch.cancel_favorite,
    method: 'post',
    data: { mch_id: mchId },
  })

export const shopPoster = (mchId: number | string): Promise<Reply<PictureReply | null>> =>
  request({ url: api.mch.mch_poster, data: { mch_id: mchId } })

export const postPoster = (
  mchId: number | string,
  id: number | string,
): Promise<Reply<PictureReply | null>> => request({ url: api.mch.weitao_poster, data: { mch_id: mchId, id } })
