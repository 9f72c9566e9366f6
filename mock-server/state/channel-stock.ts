import { readFixture } from '../json'

/** A shop of a channel's tree below the management centre: 1 a 渠道服务中心, 2 a 渠道运营商. */
export interface ChannelMember {
  id: number
  name: string
  type: number
  parent_id: number
}

/** One stock entry: a goods' combination held by a channel shop. */
export interface ChannelStockGoods {
  id: number
  /** the shop that holds it */
  channel_id: number
  name: string
  attr_str: string
  stock: number
  real_stock: number
}

/** A replenishment application; `status` "0" waiting, "1" granted, "2" refused. */
export interface ChannelStockApply {
  id: number
  goods_id: number
  name: string
  order_no: string
  stock: number
  pic: string
  status: string
  created_at: string
}

// The demo management centre 21 with two service centres and three operators under them; 45 stock entries
// over the tree, and the applications by the shop that filed them.
export interface ChannelStockState {
  members: ChannelMember[]
  goods: ChannelStockGoods[]
  applies: Record<string, ChannelStockApply[]>
}

export const channelStock = (): ChannelStockState => readFixture<ChannelStockState>('channel/stock.json')
