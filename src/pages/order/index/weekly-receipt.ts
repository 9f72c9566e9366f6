import { api } from '@/core/request/api'

/** Where a weekly order's delivery is received: read with the first such receipt, not with the order list. */
export const weeklyReceiptUrl = (): string => api.weekly_buy.confirm
