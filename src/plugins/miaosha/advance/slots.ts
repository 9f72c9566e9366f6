import type { Numeric } from '@/core/goods/attr/types'
import { carriesAll } from '@/lib/absent'

/** A slot of today: 0 not started, 1 running, 2 ended; `date_time` is its end while it runs, else its start. */
export interface Slot {
  open_time: Numeric
  new_open_time?: string
  label?: string
  date_time?: string
  status?: Numeric
}

export interface TimeListReply {
  list?: Slot[] | null
  is_estimate?: Numeric
  next_miaosha_date_time?: string
}

/**
 * A slot list that says whether a preview follows, each slot with its time and state; without them it is bad
 * data, not a day with no deal.
 */
export const isTimeList = (data: unknown): data is TimeListReply & { list: Slot[] } =>
  carriesAll(data, ['is_estimate']) &&
  Array.isArray(data.list) &&
  data.list.every((slot) => carriesAll(slot, ['open_time', 'status']))

/** A goods row of a slot. */
export interface DealRow {
  goods_id: Numeric
  miaosha_num?: Numeric
  miaosha_percentage?: Numeric
  is_level?: Numeric
  level_price?: Numeric
  buy_goods_auth?: unknown
  vip_card_appoint?: { discount?: Numeric | null; is_vip_card_user?: Numeric } | null
  goods?: {
    name?: string
    cover_pic?: string
    min_price?: Numeric
    original_price?: Numeric
    unit?: string
    miaosha_count?: Numeric
    miaosha_num?: Numeric
    video_url?: string
  }
}

export interface DealPage {
  list?: DealRow[] | null
  pagination?: { page_count?: Numeric } | null
}

/** What a tab lists: 1 a slot of today (its key), 2 tomorrow's preview. */
export interface TabChoice {
  index: number
  open_time: Numeric
  type: 1 | 2
}

export const slotTab = (slots: Slot[], index: number): TabChoice => ({
  index,
  open_time: slots[index].open_time,
  type: 1,
})
export const previewTab = (slots: Slot[]): TabChoice => ({ index: slots.length, open_time: 0, type: 2 })

/** The tab chosen first: the last running slot, else the first slot, else the preview; null for neither. */
export function firstTab(slots: Slot[], estimate: boolean): TabChoice | null {
  const running = slots.map((slot) => Number(slot.status)).lastIndexOf(1)
  if (running >= 0) return slotTab(slots, running)
  if (slots.length) return slotTab(slots, 0)
  // the preview tab stands first then
  return estimate ? { ...previewTab(slots), index: 0 } : null
}

/** The slots with one marked ended, as a running slot is once its count passes zero. */
export const endSlot = (slots: Slot[], index: number): Slot[] =>
  slots.map((slot, at) => (at === index ? { ...slot, status: 2 } : slot))

export type RowButton = { text: string; color: string }

/** A row's button: gone pieces, else buying in a running slot, else a look at the goods. */
export function rowButton(row: DealRow, status: number | undefined, background = ''): RowButton {
  if (!(Number(row.miaosha_num) > 0)) return { text: '下次再来', color: '#CDCDCD' }
  const color = row.buy_goods_auth ? background : '#999999'
  return { text: status === 1 ? '马上抢购' : '查看商品', color }
}

/** The member price a row shows, or null for the struck list price. */
export const rowMemberPrice = (row: { is_level?: Numeric; level_price?: Numeric }): Numeric | null =>
  Number(row.is_level) && row.level_price !== undefined && Number(row.level_price) >= 0
    ? row.level_price
    : null
