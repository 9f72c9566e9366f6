import { readFixture, type JsonRecord } from '../json'
import { businessHours, orderStore } from '../lib/catalogue/stores'
import { cents, money } from '../lib/money/money'

// The booking plugin's categories, and the demo user's bookings (records of the order book). A test picks the
// categories whose switch comes as text with {"book": {"cats": "text"}}.

interface OrderFixture {
  id: number
  /** the store the service is booked at, one of its goods' */
  store_id: number
  created_at: string
  is_pay: number
  cancel_status?: number
  is_confirm?: number
  is_sale?: number
  total_goods_original_price: string
  total_pay_price: string
  goods: { goods_id: number; name: string; pic_url: string; attrs: [string, string][] }
}

export interface BookState {
  cats: 'number' | 'text'
}

function statusText(fixture: OrderFixture): string {
  if (fixture.cancel_status === 1) return '已取消'
  if (fixture.cancel_status === 2) return '退款中'
  if (fixture.is_pay === 0) return '待付款'
  return fixture.is_confirm === 1 ? '已完成' : '待核销'
}

function orderRecord(fixture: OrderFixture, buyer: JsonRecord | undefined): JsonRecord {
  const { goods, store_id: storeId, ...record } = fixture
  return {
    ...record,
    // booked at the member's price: the level's discount is what the service's price and the payment differ by
    member_deduction_price_count: money(
      cents(record.total_goods_original_price) - cents(record.total_pay_price),
    ),
    // the buyer booked in their own name
    name: buyer?.nickname ?? '',
    mobile: buyer?.mobile ?? '',
    store: orderStore(storeId),
    business_hours: businessHours(storeId),
    sign: 'booking',
    status_text: statusText(fixture),
    order_no: `BK${fixture.created_at.replace(/\D/g, '')}${fixture.id}`,
    send_type: 1,
    detail: [
      {
        id: fixture.id * 10 + 1,
        goods_info: {
          name: goods.name,
          pic_url: goods.pic_url,
          num: 1,
          total_price: fixture.total_pay_price,
          attr_list: goods.attrs.map(([group, name]) => ({ attr_group_name: group, attr_name: name })),
          page_url: `/plugins/book/goods/goods?goods_id=${goods.goods_id}`,
        },
      },
    ],
  }
}

export function book(): BookState {
  return { cats: 'number' }
}

/** The demo bookings as records of the order book, by user id. */
export function bookingRecords(): Record<string, JsonRecord[]> {
  const fixtures = readFixture<Record<string, OrderFixture[]>>('book/orders.json')
  const users = readFixture<Record<string, JsonRecord>>('users.json')
  return Object.fromEntries(
    Object.entries(fixtures).map(([user, list]) => [
      user,
      list.map((fixture) => orderRecord(fixture, users[user])),
    ]),
  )
}
