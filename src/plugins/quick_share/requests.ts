/*
 * Asks for one page of share materials by type and sort, handing back the `request` promise
 * unchanged.
 */
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import type { ShareMaterial } from '@/core/goods/quick-share'

export const materials = (query: {
  type: string
  sort: number
  page: number
}): Promise<Reply<{ list?: ShareMaterial[] | null } | null>> =>
  request({ url: api.quick_share.goods, data: query })
