/** A distribution order of the distributor's team. */
export interface ShareOrder {
  id?: number | string
  order_no?: string
  status?: string
  avatar?: string
  nickname?: string
  share_status?: string
  is_sale?: number | string
  share_money?: number | string
  sign?: string
}

export const ORDER_TABS = [
  { id: 0, name: '全部', empty: '' },
  { id: 1, name: '待付款', empty: '待付款' },
  { id: 2, name: '已付款', empty: '已付款' },
  { id: 3, name: '已完成', empty: '已完成' },
]

/** A row whose commission is "0" (text or number) is left out; "0.00" stays. */
export const earnsCommission = (row: ShareOrder): boolean => String(row.share_money) !== '0'

export const emptyText = (tab: number): string =>
  `暂无${ORDER_TABS.find((item) => item.id === tab)?.empty ?? ''}订单`
