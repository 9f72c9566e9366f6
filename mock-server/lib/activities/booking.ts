import { readFixture, type JsonRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockCombination, MockGoods } from '../../state/goods'
import type { MockUser } from '../../state/users'
import type { PosterGoods } from '../catalogue/goods-poster'
import type { GoodsFinder } from '../pricing/order-pricing'
import { userOrders } from '../orders/order-records'
import { businessHours, stores } from '../catalogue/stores'

// What the booking routes read of their services: the goods records, the list cards, and the bookings.

interface AttrGroup {
  attr_group_id: number
  attr_group_name: string
  attr_list: { attr_id: number; attr_name: string }[]
}

interface BookGoodsFixture {
  id: number
  cat_id: number
  name: string
  subtitle: string
  pic: string
  stores: number[]
  buy_goods_auth: boolean
  attr_groups: AttrGroup[]
  /** price by the combination's option ids joined by ":" */
  prices: Record<string, string>
  stock: number
}

interface SeriesFixture {
  cat_id: number
  count: number
  name: string
  price: string
  pic: string
}

interface BookFixture {
  cats: Record<'number' | 'text', { is_show_cat: number | string; cat: { id: number; name: string }[] }>
  goods: BookGoodsFixture[]
  series: SeriesFixture[]
}

const fixture = readFixture<BookFixture>('book/goods.json')

export const bookLink = (id: number | string) => `/plugins/book/goods/goods?goods_id=${id}`
export const bookCats = (state: MockState) => fixture.cats[state.book.cats] ?? fixture.cats.number

const findFixture = (id: string) => fixture.goods.find((goods) => String(goods.id) === id)

/** Every combination of the options, one from each group. */
function combinations(groups: AttrGroup[]): AttrGroup['attr_list'][number][][] {
  return groups.reduce<AttrGroup['attr_list'][number][][]>(
    (sofar, group) => sofar.flatMap((picked) => group.attr_list.map((option) => [...picked, option])),
    [[]],
  )
}

function combinationsOf(goods: BookGoodsFixture): MockCombination[] {
  return combinations(goods.attr_groups).map((options, at) => {
    const price = goods.prices[options.map((option) => option.attr_id).join(':')] ?? '0.00'
    return {
      id: goods.id * 100 + at + 1,
      goods_id: goods.id,
      stock: goods.stock,
      // no member price of its own: a member pays the level's discount
      price,
      no: '',
      weight: 0,
      pic_url: goods.pic,
      attr_list: options.map((option, index) => ({
        attr_group_id: goods.attr_groups[index].attr_group_id,
        attr_group_name: goods.attr_groups[index].attr_group_name,
        attr_id: option.attr_id,
        attr_name: option.attr_name,
      })),
    }
  })
}

/** The service as a goods record: the picker's fields, the detail blocks' and the booking's own. */
export function bookRecord(id: string): MockGoods | undefined {
  const goods = findFixture(id)
  if (!goods) return undefined
  const attr = combinationsOf(goods)
  const prices = attr.map((entry) => Number(entry.price))
  const min = Math.min(...prices).toFixed(2)
  const max = Math.max(...prices).toFixed(2)
  return {
    id: goods.id,
    goods_id: goods.id,
    mch_id: 0,
    type: 'goods',
    sign: 'booking',
    name: goods.name,
    subtitle: goods.subtitle,
    cover_pic: goods.pic,
    pic_url: [{ pic_url: goods.pic }],
    video_url: '',
    detail: `<p>${goods.name}：到店即享，预约后请按时到店。</p>`,
    unit: '次',
    sales: 36,
    is_sales: 1,
    is_negotiable: 0,
    level_show: 0,
    price: min,
    original_price: (Number(max) * 1.2).toFixed(2),
    price_min: min,
    price_max: max,
    price_member_min: min,
    price_member_max: max,
    min_number: 1,
    limit_buy: { status: 0, rest_number: 0, text: '' },
    share: 0,
    app_share_title: '',
    app_share_pic: '',
    goods_coupon_center: [],
    guarantee_title: '',
    guarantee_pic: '',
    param_name: '',
    param_content: [],
    services: [],
    goods_marketing_award: {},
    goods_marketing: { limit: '', shipping: '', pickup: '' },
    express: '',
    goods_activity: { full_reduce: null },
    vip_card_appoint: { discount: null, is_vip_card_user: 0 },
    buy_goods_auth: goods.buy_goods_auth,
    attr_groups: goods.attr_groups.map((group) => ({ ...group })),
    attr,
    goods_num: attr.reduce((sum, entry) => sum + Number(entry.stock), 0),
  }
}

/** The stores the service is given at, as the goods page shows them. */
export function bookStores(id: string) {
  const ids = findFixture(id)?.stores ?? []
  return stores
    .filter((store) => ids.includes(store.id))
    .map((store) => ({
      id: store.id,
      name: store.name,
      address: store.address,
      business_hours: businessHours(store.id),
    }))
}

/** The booking routes price only their services, and only for a shopper with the right to buy. */
export const bookFinder: GoodsFinder = (id) => {
  const record = bookRecord(id)
  return record?.buy_goods_auth ? record : undefined
}

export function bookPosterGoods(record: MockGoods): PosterGoods {
  return {
    id: record.id,
    name: String(record.name ?? ''),
    sign: 'booking',
    is_negotiable: 0,
    min_price: String(record.price_min),
    max_price: String(record.price_max),
    pictures: [String(record.cover_pic)],
  }
}

function card(goods: BookGoodsFixture | SeriesFixture, id: number, name: string, price: string): JsonRecord {
  const stock = 'stock' in goods ? goods.stock : 99
  const auth = 'buy_goods_auth' in goods ? goods.buy_goods_auth : true
  return {
    id,
    goods_id: id,
    name,
    cover_pic: goods.pic,
    price,
    price_str: `￥${price}`,
    original_price: (Number(price) * 1.2).toFixed(2),
    sales: '已预约12次',
    is_level: 0,
    level_price: price,
    goods_stock: stock,
    goods_num: stock,
    buy_goods_auth: auth,
    sign: 'booking',
    page_url: bookLink(id),
  }
}

/** The cards of one category, in the server's order. */
export function bookCards(catId: string): JsonRecord[] {
  const own = fixture.goods
    .filter((goods) => String(goods.cat_id) === catId)
    .map((goods) => card(goods, goods.id, goods.name, bookRecord(String(goods.id))?.price_min as string))
  const series = fixture.series
    .filter((entry) => String(entry.cat_id) === catId)
    .flatMap((entry) =>
      Array.from({ length: entry.count }, (_, at) =>
        card(entry, entry.cat_id * 1000 + at + 1, `${entry.name} ${at + 1}`, entry.price),
      ),
    )
  return [...own, ...series]
}

/** The user's bookings, newest first: the order book's records of the booking feature. */
export const bookOrders = (state: MockState, user: MockUser): JsonRecord[] =>
  userOrders(state, user).filter((record) => record.sign === 'booking')

/** The tab a booking is listed under besides "全部": 1 to pay, 2 to use, 4 to appraise, 9 after-sale; 0 none. */
export function bookTab(record: JsonRecord): number {
  const code = (name: string) => Number(record[name] ?? 0)
  if (code('cancel_status') !== 0) return code('is_pay') === 1 ? 9 : 0
  if (code('is_pay') === 0) return 1
  if (code('is_confirm') === 0) return 2
  return code('is_sale') === 0 ? 4 : 0
}
