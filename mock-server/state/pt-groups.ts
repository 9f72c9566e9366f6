import { readFixture, readTimedFixture, type JsonRecord } from '../json'
import { atClock, fixtureClockBase } from '../mall-clock'
import { datedOrderNo } from '../lib/orders/order-number'

// The groups of the group-buy goods and the demo shoppers' group-buy orders. Group ends stay relative ("now+1d") and
// are worked out from the clock when asked for; the orders are dated once, as the other order records are.

export interface PtMember extends JsonRecord {
  user_id: number
  nickname: string
  avatar: string
  /** 1: started the group */
  is_parent: number
}

export interface PtGroup extends JsonRecord {
  /** the group-buy goods */
  goods_id: number
  /** picks the goods' group size */
  people_num: number
  /** 1 running, 2 succeeded, 3 or 4 failed */
  status: number
  end: string
  users: PtMember[]
}

interface OrderSeed {
  id: number
  group: string
  pay_type: number
  is_pay: number
  created_at: string
  /** the colour and the size */
  attr: [string, string]
  num: number
  price: string
}

interface Fixture {
  goods: { name: string; cover_pic: string; page_url: string }
  groups: Record<string, PtGroup>
  orders: Record<string, OrderSeed[]>
}

export interface PtGroups {
  groups: Record<string, PtGroup>
}

const ATTR_GROUPS = ['颜色', '尺码']

interface Recipient {
  name: string
  mobile: string
  address: string
  is_default: string
}

function orderRecord(seed: OrderSeed, goods: Fixture['goods'], to: Recipient | undefined): JsonRecord {
  const paidLater = seed.is_pay === 0 && seed.pay_type !== 2
  return {
    id: seed.id,
    order_no: datedOrderNo('VT', seed.created_at, seed.id),
    created_at: seed.created_at,
    sign: 'pintuan',
    status_text: paidLater ? '待付款' : '待发货',
    is_pay: seed.is_pay,
    pay_type: seed.pay_type,
    total_pay_price: seed.price,
    total_goods_original_price: seed.price,
    // sent to the shopper's default address, as a group-buy order is placed
    ...(to && { name: to.name, mobile: to.mobile, address: to.address }),
    detail: [
      {
        id: seed.id * 10 + 1,
        goods_info: {
          name: goods.name,
          pic_url: goods.cover_pic,
          num: seed.num,
          total_price: seed.price,
          attr_list: seed.attr.map((name, at) => ({ attr_group_name: ATTR_GROUPS[at], attr_name: name })),
          page_url: goods.page_url,
        },
      },
    ],
    _pintuan: seed.group,
  }
}

export function ptGroups(): PtGroups {
  return { groups: readTimedFixture<Fixture>('pt/groups.json').groups }
}

/** The demo group-buy orders as records of the order book (`_pintuan` names their group), by user id. */
export function ptOrderRecords(): Record<string, JsonRecord[]> {
  const fixture = readTimedFixture<Fixture>('pt/groups.json')
  const addresses = readFixture<Record<string, Recipient[]>>('addresses.json')
  return Object.fromEntries(
    Object.entries(fixture.orders).map(([user, seeds]) => {
      const own = addresses[user] ?? []
      const to = own.find((entry) => entry.is_default === '1') ?? own[0]
      return [user, atClock(seeds, fixtureClockBase()).map((seed) => orderRecord(seed, fixture.goods, to))]
    }),
  )
}
