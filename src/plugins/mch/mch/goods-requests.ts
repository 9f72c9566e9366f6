import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'

/** A goods of the merchant's list; `mch_goods.status` is its approval state (0 and 3 may apply for sale). */
export interface MchGoods {
  id: number | string
  name: string
  cover_pic?: string
  price?: string
  goods_stock?: number | string
  /** 1 on sale, 0 not */
  status?: number | string
  mch_goods?: { status?: number | string }
}

export interface MchGoodsList {
  list?: MchGoods[]
}

export interface MchGoodsQuery {
  page: number
  keyword: string
  status: number
  is_sold_out: number
}

/** One page of ten of the merchant's goods by state and name. */
export const listMchGoods = (mchId: string, query: MchGoodsQuery): Promise<Reply<MchGoodsList>> =>
  request<MchGoodsList>({ url: api.mch.goods, data: { ...query, mch_id: mchId, sort: 1, sort_type: 0 } })

export interface MchSetting {
  setting?: { is_goods_audit?: number | string }
}

export const mchSetting = (mchId: string): Promise<Reply<MchSetting>> =>
  request<MchSetting>({ url: api.mch.setting, data: { mch_id: mchId } })

export type GoodsAction = 'switch_status' | 'apply_status' | 'destroy'

/** 上架 and 下架 are one call, which turns the goods' state; an application; a deletion. */
export const goodsAction = (action: GoodsAction, mchId: string, id: MchGoods['id']): Promise<Reply> =>
  request({ url: api.mch[action], method: 'post', data: { mch_id: mchId, id } })
