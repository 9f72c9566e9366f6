/** The page's tabs: 0 all users, 1 distributors, 2 clerks. */
export type UserTab = 0 | 1 | 2

export const USER_TABS: readonly { value: UserTab; name: string }[] = [
  { value: 0, name: '全部用户' },
  { value: 1, name: '分销商' },
  { value: 2, name: '核销员' },
]

export const SEARCH_HINTS: Record<UserTab, string> = {
  0: '请输入ID/昵称/手机号/备注/联系方式名搜索',
  1: '请输入ID/昵称/手机号/姓名搜索',
  2: '请输入昵称/门店搜索',
}

/** A sort column: its label and the odd number of its pair (the even one is the other direction). */
export interface SortColumn {
  label: string
  odd: number
}

export const SORT_COLUMNS: Record<UserTab, readonly SortColumn[]> = {
  0: [
    { label: '交易额', odd: 1 },
    { label: '订单数', odd: 3 },
  ],
  1: [
    { label: '累计金额', odd: 1 },
    { label: '可提现金额', odd: 3 },
  ],
  2: [
    { label: '订单数', odd: 1 },
    { label: '金额', odd: 3 },
    { label: '卡券数', odd: 5 },
  ],
}

/** A column's first tap takes its odd number, a tap on it again switches between its two. */
export const nextSort = (sort: number, column: SortColumn): number =>
  sort === column.odd ? column.odd + 1 : column.odd

export type SortMark = 'up' | 'down' | 'none'

/** The column's mark: the odd number reads up, the even down, except the clerks', which read the other way. */
export function sortMark(tab: UserTab, sort: number, column: SortColumn): SortMark {
  if (sort !== column.odd && sort !== column.odd + 1) return 'none'
  const odd = sort === column.odd
  return odd === (tab !== 2) ? 'up' : 'down'
}

const USER_SORT_KEYS = ['', 'price_count_asc', 'price_count_desc', 'order_count_asc', 'order_count_desc']

/** What the server is sent: the users list takes a key text ('' for none), the others the number. */
export const sentSort = (tab: UserTab, sort: number): string | number =>
  tab === 0 ? (USER_SORT_KEYS[sort] ?? '') : sort
