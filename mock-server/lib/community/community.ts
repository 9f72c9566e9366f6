import { readTimedFixture, type JsonRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockGoods } from '../../state/goods'
import type { MockUser } from '../../state/users'
import { atClock, clockNow, instantOf } from '../../mall-clock'
import { onShelf } from '../catalogue/shelf'
import { metresBetween, isPoint, type Point } from '../geo'
import { cents, money } from '../money/money'
import { memberDiscount, pieceCents } from '../pricing/prices'

// The community buying of the mall: its captains (users of the mall at their pickup points), its solitaire
// activities dated by the mall clock, and the goods entries each activity sells, priced by the one rule.

interface CaptainSeed {
  id: number
  user_id: number
  /** the mall's store the pickup point belongs to, whose clerks verify its orders */
  store_id: number
  name: string
  mobile: string
  avatar: string
  province: string
  city: string
  district: string
  detail: string
  location: string
  /** how far north of the community's centre the pickup point lies */
  north_metres: number
  is_allow_change: number
  is_private: number
}

interface ActivitySeed {
  id: number
  title: string
  start_at: string
  end_at: string
  condition: number
  num: number
  condition_count: number
  all_sales: number
  full_price: { full_price: string; reduce_price: string }[]
  goods: string
  joiners: { user_id: number; seconds: number }[]
  recommend?: number
  off_shelf?: number
}

interface GoodsSet {
  /** the mall's goods the activity sells, in the order it lists them */
  goods_ids: number[]
  /** positions in the set of the entries that the buyer may not buy */
  no_auth: number[]
}

interface Fixture {
  setting: Record<string, string>
  centre: Point
  near_metres: number
  captains: CaptainSeed[]
  cats: { id: number; name: string }[]
  activities: ActivitySeed[]
  more_running: { first_id: number; count: number; without_goods: number[] }
  goods_sets: Record<string, GoodsSet>
}

export const fixture = readTimedFixture<Fixture>('community/community.json')

const EARTH_RADIUS_M = 6378137

/** A captain's pickup point: its metres due north of the centre. */
const captainPoint = (seed: CaptainSeed): Point => ({
  latitude: Number(fixture.centre.latitude) + (seed.north_metres / EARTH_RADIUS_M) * (180 / Math.PI),
  longitude: fixture.centre.longitude,
})

/** Where the buyer asks from; no position counts as the community's centre. */
export const askedPoint = (query: Record<string, unknown>): Point => {
  const point = { latitude: String(query.latitude ?? ''), longitude: String(query.longitude ?? '') }
  return isPoint(point) ? point : fixture.centre
}

export interface CaptainRecord extends Omit<CaptainSeed, 'north_metres'> {
  distance: number
}

/** The captains with their distances from `from`, nearest first (to a tenth of a metre, as the server rounds). */
export function captainsFrom(from: Point): CaptainRecord[] {
  return fixture.captains
    .map(({ north_metres: _north, ...seed }) => ({
      ...seed,
      distance: Math.round(metresBetween(from, captainPoint({ north_metres: _north, ...seed })) * 10) / 10,
    }))
    .sort((a, b) => a.distance - b.distance)
}

export const captainByUser = (userId: number): CaptainSeed | undefined =>
  fixture.captains.find((seed) => seed.user_id === userId)

/** The captain's pickup address, the city left out where it is the province. */
export const pickupAddress = (seed: CaptainSeed): string =>
  [seed.province, seed.city === seed.province ? '' : seed.city, seed.district, seed.detail].join('')

/** The store of an order picked up at the captain's: the pickup point, with the captain's phone. */
export function pickupStore(seed: CaptainSeed): JsonRecord {
  const point = captainPoint(seed)
  return {
    id: seed.store_id,
    name: seed.location,
    mobile: seed.mobile,
    address: pickupAddress(seed),
    latitude: Number(point.latitude).toFixed(6),
    longitude: Number(point.longitude).toFixed(6),
  }
}

/** A community order as the book holds it: the store is its captain's pickup point when it names none. */
export function withPickupStore(record: JsonRecord): JsonRecord {
  const captain = captainByUser(Number(record.middleman_id))
  return record.store || !captain ? record : { ...record, store: pickupStore(captain) }
}

/** The captain a buyer's page is for: the one asked for, else the one the buyer bound, else 0 (the nearest). */
export const wantedCaptain = (state: MockState, user: MockUser | null | undefined, asked: number): number =>
  asked > 0 ? asked : user ? (state.community.bound[String(user.id)] ?? 0) : 0

/** Every activity of the mall: the fixture's own and the run of running ones that fill the list's pages. */
export function allActivities(): ActivitySeed[] {
  const template = fixture.activities.find(
    (seed) => seed.goods === 'fruit' && seed.start_at.startsWith('now-1d'),
  )
  const { first_id, count } = fixture.more_running
  const more = Array.from({ length: count }, (_, at): ActivitySeed => ({
    ...(template as ActivitySeed),
    id: first_id + at,
    title: `社区团购第${at + 1}期`,
  }))
  return [...fixture.activities, ...more]
}

export const activityById = (id: number): ActivitySeed | undefined =>
  allActivities().find((seed) => seed.id === id)

/** 0 not started, 1 running, 2 ended, 3 taken off the shelf, by the mall clock. */
export function activityStatus(state: MockState, seed: ActivitySeed): number {
  if (seed.off_shelf) return 3
  const now = clockNow(state)
  const base = state.clock.base
  if ((instantOf(seed.start_at, base) ?? 0) > now) return 0
  if ((instantOf(seed.end_at, base) ?? 0) < now) return 2
  return 1
}

const STATUS_NAMES: Record<number, string> = { 0: '未开始', 1: '进行中', 2: '已结束' }

/** Seconds from the mall clock's present to a fixture date, 0 once it has passed. */
export function secondsUntil(state: MockState, text: string): number {
  const at = instantOf(text, state.clock.base) ?? 0
  return Math.max(0, Math.floor((at - clockNow(state)) / 1000))
}

export interface CommunityGoodsEntry {
  id: number
  goods_id: number
  type: string
  name: string
  cover_pic: string
  sales: string
  goods_stock: number
  goodsWarehouse: { unit: string }
  min_price: string
  price: string
  buy_goods_auth: boolean
  cat_id: number
  use_attr: number
  attr_groups: unknown
  attr: unknown[]
  min_number: unknown
  limit_buy: unknown
  unit: string
}

/**
 * The entries an activity sells, as this buyer pays for them; an activity whose set is empty sells none, and a
 * goods deleted or off the shelf is not offered (each entry keeps its id by its place in the set).
 */
export function activityGoods(
  state: MockState,
  user: MockUser | null,
  seed: ActivitySeed,
): CommunityGoodsEntry[] {
  const withoutGoods = fixture.more_running.without_goods.map((at) => fixture.more_running.first_id + at)
  if (withoutGoods.includes(seed.id)) return []
  const set = fixture.goods_sets[seed.goods]
  if (!set) return []
  const discount = memberDiscount(state, user)
  return set.goods_ids.flatMap((goodsId, at): CommunityGoodsEntry[] => {
    const goods = state.goods[String(goodsId)] as MockGoods | undefined
    if (!goods || !onShelf(state, goods)) return []
    const attr = goods.attr.map((combination) => ({
      ...combination,
      price: money(pieceCents(goods, combination, discount)),
    }))
    const prices = attr.map((combination) => cents(combination.price))
    const cover = String(
      goods.cover_pic ?? (goods.pic_url as { pic_url: string }[] | undefined)?.[0]?.pic_url ?? '',
    )
    const unit = String(goods.unit ?? '件')
    return [
      {
        id: seed.id * 100 + at + 1,
        goods_id: goods.id,
        type: goods.type,
        name: String(goods.name),
        cover_pic: cover,
        sales: `已售${Number(goods.sales ?? 0) || 0}${unit}`,
        goods_stock: attr.reduce((sum, combination) => sum + Number(combination.stock), 0),
        goodsWarehouse: { unit },
        min_price: money(Math.min(...prices)),
        price: money(pieceCents(goods, goods.attr[0], discount)),
        buy_goods_auth: !set.no_auth.includes(at),
        cat_id: fixture.cats[at % fixture.cats.length].id,
        use_attr: goods.attr.length > 1 ? 1 : 0,
        attr_groups: goods.attr_groups ?? [],
        attr,
        min_number: goods.min_number ?? 1,
        limit_buy: goods.limit_buy ?? { status: 0, rest_number: 0, text: '' },
        unit,
      },
    ]
  })
}

/** The activity as its page reads it (`community_activity`). */
export function activityRecord(state: MockState, seed: ActivitySeed) {
  const resolved = atClock(seed, state.clock.base)
  const condition = Number(seed.condition)
  const rate =
    condition > 0 ? Math.min(100, Math.round((seed.condition_count / Math.max(1, seed.num)) * 100)) : 0
  return {
    id: seed.id,
    title: seed.title,
    activity_status: activityStatus(state, seed),
    time: secondsUntil(state, seed.start_at),
    start_at: resolved.start_at,
    end_at: resolved.end_at,
    condition,
    num: seed.num,
    condition_count: seed.condition_count,
    rate,
    user_num: seed.joiners.length,
    all_sales: seed.all_sales,
    full_price: seed.full_price,
  }
}

/** A row of the buyer's activity list. */
export function activityRow(state: MockState, user: MockUser | null, seed: ActivitySeed) {
  const record = activityRecord(state, seed)
  const goods = activityGoods(state, user, seed)
  return {
    id: seed.id,
    title: seed.title,
    start_at: record.start_at,
    end_at: record.end_at,
    condition: record.condition,
    num: record.num,
    condition_count: record.condition_count,
    status_name: STATUS_NAMES[record.activity_status] ?? '',
    goods_count: goods.length,
    communityGoods_4: goods.slice(0, 4).map(({ id, cover_pic }) => ({ id, cover_pic })),
  }
}
