import { readNumber } from '@/lib/absent'

export interface Tab {
  label: string
  value: string
}

// a 渠道管理中心 (0) sees its service centres and operators, a 渠道服务中心 (1) its operators, a 渠道运营商 (2) its members
const LEVEL_TABS: Record<number, Tab[]> = {
  0: [
    { label: '渠道服务中心', value: '1' },
    // the label as the mall writes it for this tab
    { label: '渠道营运商', value: '2' },
  ],
  1: [{ label: '渠道运营商', value: '2' }],
  2: [{ label: '会员', value: '' }],
}

export const TIME_TABS: Tab[] = [
  { label: '年', value: 'year' },
  { label: '月', value: 'month' },
  { label: '日', value: 'day' },
]

/** The level tabs of a channel of this type; none for a type the page does not know. */
export const levelTabs = (type: unknown): Tab[] => LEVEL_TABS[readNumber(type) ?? -1] ?? []

export interface CountColumn {
  key: 'service_count' | 'operate_count' | 'user_count'
  unit: string
  label: string
}

/** The counts a channel of this type sees. */
export function countColumns(type: unknown): CountColumn[] {
  const own = readNumber(type)
  return [
    ...(own === 0 ? [{ key: 'service_count', unit: '家', label: '服务渠道中心' } as const] : []),
    ...(own !== 2 ? [{ key: 'operate_count', unit: '家', label: '渠道运营商' } as const] : []),
    { key: 'user_count', unit: '人', label: '总会员' } as const,
  ]
}

export const RANK_PAGE_SIZE = 20

/** Whether the ranking has every row once page `page` (of 20) brought `count` rows. */
export const rankingEnded = (totalCount: unknown, page: number, count: number): boolean =>
  !((readNumber(totalCount) ?? 0) > (page - 1) * RANK_PAGE_SIZE + count)
