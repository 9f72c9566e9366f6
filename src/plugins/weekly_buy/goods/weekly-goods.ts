import type { Combination, MchEntry, Numeric } from '@/core/goods/attr/types'
import type { ActivityGoods } from '@/components/page-component/activity-goods/activity-goods-record'
import { buildUrl } from '@/lib/url'
import { cents, fromCents, timesCents } from '@/lib/money'

/** One combination as a period group sells it, at the same position as in the goods' `attr`. */
export interface PeriodAttr {
  id: Numeric
  goods_id: Numeric
  attr_list: { attr_id: Numeric; attr_group_id: Numeric }[]
  /** one unit for one period */
  price: Numeric
  price_member?: Numeric
}

export interface PeriodGroup {
  group_id: Numeric
  title?: string
  number: Numeric
  attr: PeriodAttr[]
}

/** A delivery day; the picker page reads `week_key` as a day of the month. */
export interface DeliveryOption {
  week_key: Numeric
  week_val?: string
  least_time?: string
  [field: string]: unknown
}

export interface WeeklyPlugin {
  reset_time?: Numeric
  list?: DeliveryOption[]
  type?: string
  week_type?: Numeric
  type_list?: Numeric[] | null
  week_custom?: string
}

export type WeeklyGoods = ActivityGoods & {
  groups?: PeriodGroup[]
  plugin?: WeeklyPlugin | null
  goods_num?: Numeric
  sell_time?: Numeric
  template_message_list?: string[]
  favorite?: boolean
}

export interface WeeklyDetailReply {
  goods?: WeeklyGoods | null
}

export const TIME_PAGE = '/plugins/weekly_buy/time/time'
/** with this many options or more, the day is chosen on the picker page */
const PICKER_FROM = 8
export const NO_DAY = '请选择配送日期'

export const optionsOf = (goods: WeeklyGoods | null): DeliveryOption[] =>
  Array.isArray(goods?.plugin?.list) ? goods.plugin.list : []

export const usesDayPage = (goods: WeeklyGoods | null): boolean => optionsOf(goods).length >= PICKER_FROM

/** The day chosen at load: the first of a short list, none when the picker page chooses. */
export const firstDay = (goods: WeeklyGoods): DeliveryOption | null =>
  usesDayPage(goods) ? null : (optionsOf(goods)[0] ?? null)

export const rowLabel = (plugin: WeeklyPlugin | null | undefined): string => plugin?.week_custom || '期数'

export const groupLabel = (group: PeriodGroup): string => group.title || `${group.number}期`

const isMember = (goods: WeeklyGoods | null) => Number(goods?.level_show) === 1

/** The price of one unit for one period in the chosen group, as the server wrote it. */
export const unitText = (goods: WeeklyGoods | null, entry: PeriodAttr | null): string =>
  entry ? String((isMember(goods) ? entry.price_member : entry.price) ?? '') : ''

/** All periods of all units, with two decimals. */
export function totalPrice(
  goods: WeeklyGoods | null,
  entry: PeriodAttr | null,
  group: PeriodGroup | null,
  number: number,
): string {
  const unit = cents(unitText(goods, entry))
  if (!(unit > 0)) return '0.00'
  return fromCents(timesCents(unit, (Number(group?.number) || 0) * number))
}

/** The earliest-delivery tip in place of the link to all days. */
export function showsLeastTip(plugin: WeeklyPlugin | null | undefined, week: DeliveryOption | null): boolean {
  if (!week || !plugin) return false
  const type = Number(plugin.week_type)
  if (!type || !Array.isArray(plugin.type_list)) return false
  return type < 6 || (type === 6 && plugin.type_list.length < 6)
}

/** The picker page listing the monthly days; none without options, whose first gives the note. */
export function allDaysUrl(goods: WeeklyGoods): string | null {
  const first = optionsOf(goods)[0]
  if (!first) return null
  return buildUrl(TIME_PAGE, {
    list: JSON.stringify(goods.plugin?.type_list ?? []),
    date: first.least_time ?? '',
  })
}

export const chooseDayUrl = (goods: WeeklyGoods): string =>
  buildUrl(TIME_PAGE, { list: JSON.stringify(optionsOf(goods)) })

/** Where the picked combination sits in the goods' `attr` (the last match), else 0. */
export function attrIndexOf(goods: WeeklyGoods, item: Combination): number {
  const attrs = goods.attr ?? []
  for (let at = attrs.length - 1; at >= 0; at--) if (String(attrs[at].id) === String(item.id)) return at
  return 0
}

/** The picker's entry with its goods line as the period group sells it, and the delivery day's key. */
export function weeklyEntry(entry: MchEntry, chosen: PeriodAttr, week: DeliveryOption): MchEntry {
  const [line, ...rest] = entry.goods_list
  if (!line) return entry
  return {
    ...entry,
    goods_list: [
      {
        ...line,
        id: chosen.goods_id,
        attrs: chosen.attr_list,
        goods_attr_id: chosen.id,
        week_key: week.week_key,
      },
      ...rest,
    ],
  }
}

/** The reloaded record, keeping the picker's working copies of the combinations and groups. */
export function reloaded(record: WeeklyGoods, kept: Pick<WeeklyGoods, 'attr' | 'attr_groups'>): WeeklyGoods {
  return { ...record, attr: kept.attr, attr_groups: kept.attr_groups }
}

export const sameKey = (a: DeliveryOption | null, b: DeliveryOption | null): boolean =>
  !!a && !!b && String(a.week_key) === String(b.week_key)
