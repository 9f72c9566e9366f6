/*
 * Describes a page of the points log and requests it by type and page; the page count may be
 * missing, so a reader needs a fallback.
 */
import type { Numeric } from '@/core/goods/attr/types'
import { api } from '@/core/request/api'
import type { ListReply } from '@/core/request/replies'
import { request, type Reply } from '@/core/request/request'

export interface PointsLogRow {
  desc?: string
  integral?: Numeric
  created_at?: string
}

export type PointsLogPage = ListReply<PointsLogRow> & { pagination?: { page_count?: Numeric } }

export const pointsLog = (data: { type: unknown; page?: number }): Promise<Reply<PointsLogPage>> =>
  request({ url: api.integral_mall.log, data })
