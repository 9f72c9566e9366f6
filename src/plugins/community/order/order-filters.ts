/** A status filter: the code both lists are sent, the label drawn. */
export interface StatusFilter {
  code: number
  label: string
}

export const STATUS_TABS: readonly StatusFilter[] = [
  { code: 0, label: '全部' },
  { code: 1, label: '未付款' },
  { code: 2, label: '待发货' },
]

/** The "更多状态" drop-down. */
export const MORE_STATUS: readonly StatusFilter[] = [
  { code: 3, label: '待提货' },
  { code: 4, label: '已提货' },
  { code: 8, label: '已完成' },
  { code: 6, label: '已关闭' },
]

/** Awaiting pickup: the filter that lets an order go once its pickup is confirmed. */
export const AWAITING_PICKUP = 3

const DATE_NAMES = ['汇总', '今日', '昨日', '7日']

/** The date button's text for the sheet's choice (0 to 3, any other a range of one's own). */
export const dateName = (choice: number): string => DATE_NAMES[choice] ?? '自定义'

export const searchHint = (buyer: boolean): string =>
  buyer ? '请输入团长手机号' : '请输入活动名称或买家手机号'
