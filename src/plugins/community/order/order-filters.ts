import type { StaffTab } from '@/components/page-component/staff-list/staff-list'

/** A status filter: the code both lists are sent (`value`), the label drawn. */
export type StatusFilter = StaffTab<number>

export const STATUS_TABS: readonly StatusFilter[] = [
  { value: 0, name: '全部' },
  { value: 1, name: '未付款' },
  { value: 2, name: '待发货' },
]

/** The "更多状态" drop-down. */
export const MORE_STATUS: readonly StatusFilter[] = [
  { value: 3, name: '待提货' },
  { value: 4, name: '已提货' },
  { value: 8, name: '已完成' },
  { value: 6, name: '已关闭' },
]

/** Awaiting pickup: the filter that lets an order go once its pickup is confirmed. */
export const AWAITING_PICKUP = 3

export const searchHint = (buyer: boolean): string =>
  buyer ? '请输入团长手机号' : '请输入活动名称或买家手机号'
