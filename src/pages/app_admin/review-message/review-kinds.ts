import { buildUrl } from '@/lib/url'
import type { ReviewRow } from '../review-requests'

/** The kinds decided in the list itself; the others open their detail page. */
const IN_LIST = ['share', 'stock', 'bonus']

export const decidedInList = (key: string): boolean => IN_LIST.includes(key)

const HINTS: Record<string, string> = {
  mch: '请输入店铺名称搜索',
  share: '请输入昵称或姓名搜索',
  community: '请输入姓名搜索',
}

export const searchHint = (key: string): string => HINTS[key] ?? '请输入昵称搜索'

export const refusalTitle = (key: string): string =>
  key === 'share' || key === 'mch' ? '不通过申请' : '拒绝申请'

/** The detail page of a row of `key`, with the query it reads; null for the kinds decided in the list. */
export function detailUrl(key: string, row: ReviewRow): string | null {
  const page = `/pages/app_admin/${key}-detail/${key}-detail`
  if (key === 'mch') return buildUrl(page, { id: row.id })
  if (key === 'region') return buildUrl(page, { id: row.id, name: row.nickname ?? '' })
  if (key === 'community') return buildUrl(page, { id: row.user_id ?? '' })
  return null
}
