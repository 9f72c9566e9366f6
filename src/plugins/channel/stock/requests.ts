import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import { COUNTED_PAGE_SIZE, type CountedPage } from '@/core/composables/use-counted-pager'

/** One goods' combination in the channel's stock; `stock` may be set up to `real_stock`. */
export interface StockRow {
  id: number | string
  name?: string
  attr_str?: string
  stock?: number | string
  real_stock?: number | string
}

/** A shop of the channel's tree, as a filter lists it. */
export interface ChannelMember {
  id?: number | string
  name: string
}

/** A replenishment application; `status` "0" waiting, "1" granted, any other refused. */
export interface StockApplyRow {
  name?: string
  stock?: number | string
  status?: number | string
  status_str?: string
}

/** `service_id` and `operate_id` are empty for "全部". */
export const stockPage = (
  page: number,
  filters: { service_id: string; operate_id: string },
): Promise<Reply<CountedPage<StockRow> | null>> =>
  request({ url: api.channel.store_list, data: { page, page_size: COUNTED_PAGE_SIZE, ...filters } })

/** The members of a channel type (1 service centres, 2 operators) under `parent_id` ('' for the own). */
export const levelMembers = (
  type: 1 | 2,
  parentId: number | string,
): Promise<Reply<{ list?: ChannelMember[] | null } | null>> =>
  request({ url: api.channel.level_member, data: { type, parent_id: parentId } })

export const modifyStock = (id: number | string, stock: string): Promise<Reply<unknown>> =>
  request({ url: api.channel.modify_stock, method: 'post', data: { id, stock } })

export const applyForStock = (fields: {
  id: string
  order_no: string
  stock: string
  pic: string
}): Promise<Reply<unknown>> => request({ url: api.channel.store_add_applylog, method: 'post', data: fields })

export const stockApplyPage = (page: number): Promise<Reply<CountedPage<StockApplyRow> | null>> =>
  request({ url: api.channel.store_apply_log, data: { page, page_size: COUNTED_PAGE_SIZE } })
