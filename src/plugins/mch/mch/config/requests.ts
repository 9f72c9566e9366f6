/*
 * Reads a merchant's shop record, lists the categories and saves the settings form. The replies
 * are handed on unchecked, so callers look at the code themselves and allow for null data or a
 * null list.
 */
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import type { MchRecord } from '../requests'

export interface ShopCategory {
  id: number | string
  name: string
}

export const shopDetail = (mchId: number | string): Promise<Reply<{ detail?: MchRecord | null } | null>> =>
  request({ url: api.mch.detail, data: { id: mchId, review_status: 1 } })

export const shopCategories = (
  mchId: number | string,
): Promise<Reply<{ list?: ShopCategory[] | null } | null>> =>
  request({ url: api.mch.category, data: { id: mchId } })

export const saveShop = (fields: Record<string, string | number>): Promise<Reply<unknown>> =>
  request({ url: api.mch.apply, method: 'post', data: fields })
