import { joinDateGroups } from '@/lib/records'

/** A footprint as `foot.index` gives it. */
export interface Footprint {
  id: number | string
  goods_id: number | string
  goodsWarehouse?: { name?: string; cover_pic?: string; video_url?: string }
  goods_stock: number | string
  price: string | number
  is_negotiable: number | string
  page_url: string
  sign: string
}

export interface DayGroup {
  date: string
  goods: Footprint[]
}

/** The signs whose goods can be kept as favourites from here. */
const FAVOURABLE = ['', 'mch', 'advance', 'pick', 'community', 'wholesale']
export const canFavourite = (row: Footprint) => FAVOURABLE.includes(row.sign ?? '')

/** Adds a page of day groups: a first group of the same day as the last one shown goes on under it. */
export const joinDays = (shown: DayGroup[], page: DayGroup[]): DayGroup[] =>
  joinDateGroups(shown, page, 'goods')

/** One row of the footprint list: a day's date line, or up to three of its cards (`gap` below the first). */
export type DayRow = { date: string } | { cards: Footprint[]; gap: boolean }

const CARDS_A_ROW = 3

/** The day groups as the rows they are drawn in. */
export const dayRows = (groups: DayGroup[]): DayRow[] =>
  groups.flatMap((group) => [
    { date: group.date },
    ...Array.from({ length: Math.ceil(group.goods.length / CARDS_A_ROW) }, (_, at) => ({
      cards: group.goods.slice(at * CARDS_A_ROW, (at + 1) * CARDS_A_ROW),
      gap: at > 0,
    })),
  ])
