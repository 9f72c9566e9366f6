import { readFixture } from '../json'
import { channelOrderNumbers } from './channel-orders'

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
  /** in the fixture, the channel order it names */
  _order_id?: number
}

// The demo management centre 21 with two service centres and three operators under them; 45 stock entries
// over the tree, and the applications by the shop that filed them.
export interface ChannelStockState {
  members: ChannelMember[]
  goods: ChannelStockGoods[]
  applies: Record<string, ChannelStockApply[]>
}

// an application names the channel order it is for by id; the state keeps that order's number
export function channelStock(): ChannelStockState {
  const stock = readFixture<ChannelStockState>('channel/stock.json')
  const numbers = channelOrderNumbers()
  for (const applies of Object.values(stock.applies))
    for (const apply of applies)
      if (apply._order_id !== undefined) {
        apply.order_no = numbers.get(apply._order_id) ?? ''
        delete apply._order_id
      }
  return stock
}
