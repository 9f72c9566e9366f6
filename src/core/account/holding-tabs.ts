// a user's coupons and service cards are listed by the same three states
export const UNUSED = '1'
export const USED = '2'
export const STATUS_TABS = [
  { id: UNUSED, name: '未使用' },
  { id: USED, name: '已使用' },
  { id: '3', name: '已过期' },
]
