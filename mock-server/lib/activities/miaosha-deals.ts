import type { Json, JsonRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockGoods } from '../../state/goods'
import type { DealFixture, SlotFixture } from '../../state/miaosha'
import { clockNow, dateTimeText, instantOf, timeOfDayText } from '../../mall-clock'
import type { PosterGoods } from '../catalogue/goods-poster'
import type { GoodsFinder } from '../pricing/order-pricing'
import { shelvedFinder } from '../catalogue/shelf'

// What the flash-deal routes read of their deals: the goods record at the flash price, where its time stands,
// and the slots of the day with their rows.

export const dealLink = (id: string | number) => `/plugins/miaosha/goods/goods?id=${id}`

/** Where a span of the fixtures stands at the stand-in's present: 0 ahead, 1 running, 2 over. */
export function spanPhase(state: MockState, start: string, end: string): 0 | 1 | 2 {
  const now = clockNow(state)
  const base = state.clock.base
  if (now < (instantOf(start, base) ?? -Infinity)) return 0
  return now < (instantOf(end, base) ?? Infinity) ? 1 : 2
}

const at = (state: MockState, text: string): number => instantOf(text, state.clock.base) ?? clockNow(state)

/** The deal's state as the goods page reads it (1 running, 2 not started, 0 ended) and the seconds it counts. */
export function dealTiming(state: MockState, deal: DealFixture) {
  const phase = spanPhase(state, deal.start, deal.end)
  const now = clockNow(state)
  if (phase === 2) return { miaosha_status: 0, miaosha_time: 0 }
  const target = at(state, phase === 0 ? deal.start : deal.end)
  return { miaosha_status: phase === 0 ? 2 : 1, miaosha_time: Math.max(0, Math.round((target - now) / 1000)) }
}

export const dealFixture = (state: MockState, id: string): DealFixture | undefined =>
  Object.hasOwn(state.miaosha.deals, id) ? state.miaosha.deals[id] : undefined

/** The deal as a goods record: the catalogue goods' options at the flash price, still under that goods' id. */
// the catalogue goods a deal sells at its flash price
function dealBase(state: MockState, id: string): MockGoods | undefined {
  const deal = dealFixture(state, id)
  return deal && Object.hasOwn(state.goods, deal.goods) ? state.goods[deal.goods] : undefined
}

export function dealRecord(state: MockState, id: string): MockGoods | undefined {
  const deal = dealFixture(state, id)
  const base = dealBase(state, id)
  if (!deal || !base) return undefined
  const attr = base.attr.map((entry) => ({
    ...structuredClone(entry),
    price: deal.price,
    price_member: deal.price,
    stock: deal.stock ?? entry.stock,
  }))
  return {
    ...structuredClone(base),
    id: Number(id),
    name: deal.name ?? base.name ?? '',
    type: deal.type ?? base.type,
    sign: 'miaosha',
    attr,
    price: deal.price,
    price_min: deal.price,
    price_max: deal.price,
    original_price: (base.original_price as Json) ?? base.price ?? '0.00',
    goods_num: attr.reduce((sum, entry) => sum + Number(entry.stock), 0),
    goods_stock: attr.reduce((sum, entry) => sum + Number(entry.stock), 0),
    buy_goods_auth: deal.buy_goods_auth ?? true,
    plugin_extra: { flash_sale: null },
  }
}

/** The checkout's pricing finds a flash deal here, at its flash price, while it runs and may be bought. */
export const dealFinder = (state: MockState): GoodsFinder =>
  shelvedFinder(
    state,
    (id) => dealBase(state, id),
    (id) => {
      const deal = dealFixture(state, id)
      if (!deal || spanPhase(state, deal.start, deal.end) !== 1) return undefined
      const record = dealRecord(state, id)
      return record?.buy_goods_auth ? record : undefined
    },
  )

const LABELS = ['即将开抢', '抢购中', '已结束']

export function slotRecord(state: MockState, slot: SlotFixture): JsonRecord {
  const status = spanPhase(state, slot.start, slot.end)
  return {
    open_time: slot.open_time,
    new_open_time: timeOfDayText(at(state, slot.start)),
    label: LABELS[status],
    date_time: dateTimeText(at(state, status === 0 ? slot.start : slot.end)),
    status,
  }
}

/** The rows of a slot's list (or of tomorrow's preview) selling one deal; one row sold out, one with a video. */
export function dealRows(state: MockState, dealId: string): JsonRecord[] {
  const { rows, sold_out_row: soldOut, video_row: video, video_url: videoUrl } = state.miaosha
  return Array.from({ length: rows }, (_, index) => {
    const id = index === soldOut ? (firstSoldOut(state) ?? dealId) : dealId
    const record = dealRecord(state, id)
    const left = index === soldOut ? 0 : 5 + (index % 7)
    const count = 3 * index + 2
    return {
      goods_id: Number(id),
      miaosha_num: left,
      miaosha_percentage: left === 0 ? 100 : Math.round((count / (count + left)) * 100),
      is_level: 0,
      level_price: '-1',
      vip_card_appoint: { discount: index === 3 ? '9.5' : '', is_vip_card_user: 0 },
      buy_goods_auth: record?.buy_goods_auth ?? true,
      goods: {
        name: `${record?.name ?? ''} ${index + 1}号`,
        cover_pic: record?.cover_pic ?? '',
        min_price: record?.price ?? '0.00',
        original_price: record?.original_price ?? '0.00',
        unit: record?.unit ?? '件',
        miaosha_count: count,
        miaosha_num: left,
        video_url: index === video ? videoUrl : '',
      },
    }
  })
}

const firstSoldOut = (state: MockState): string | undefined =>
  Object.entries(state.miaosha.deals).find(([, deal]) => deal.stock === 0)?.[0]

export function dealPosterGoods(record: MockGoods): PosterGoods {
  const pictures = ((record.pic_url ?? []) as JsonRecord[]).map((entry) => String(entry.pic_url))
  return {
    id: record.id,
    name: String(record.name ?? ''),
    sign: 'miaosha',
    is_negotiable: Number(record.is_negotiable ?? 0),
    min_price: String(record.price),
    max_price: String(record.price),
    pictures: pictures.length ? pictures : [String(record.cover_pic ?? '')],
  }
}
