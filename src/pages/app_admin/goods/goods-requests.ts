import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'

/** A goods of the admin list. */
export interface AdminGoods {
  id: number | string
  name: string
  price: string
  goods_stock: number | string
  goodsWarehouse?: { cover_pic?: string }
}

export interface AdminGoodsList {
  list?: AdminGoods[]
  pagination?: { pageSize?: number | string }
}

/** One page of the mall's goods on the shelf (`status` 1) or off it (0), by name; `search` keeps keyword first. */
export const listAdminGoods = (
  page: number,
  keyword: string,
  status: number,
): Promise<Reply<AdminGoodsList>> =>
  request<AdminGoodsList>({
    url: api.app_admin.goods,
    data: { page, search: JSON.stringify({ keyword, status: String(status) }) },
  })

export const switchGoods = (id: AdminGoods['id'], status: '0' | '1'): Promise<Reply> =>
  request({ url: api.app_admin.goods_switch, method: 'post', data: { status, id } })

export const destroyGoods = (id: AdminGoods['id']): Promise<Reply> =>
  request({ url: api.app_admin.goods_destroy, method: 'post', data: { id } })

export interface ActivityDetail {
  list?: { name?: string }[]
}

/** The community activity a picker adds goods to: only its goods' names are read. */
export const activityDetail = (id: string): Promise<Reply<ActivityDetail>> =>
  request<ActivityDetail>({ url: api.community.activity_detail, method: 'post', data: { id } })
