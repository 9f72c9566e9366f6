import { stepNumeral } from '../bond/bond-steps'
import { buildUrl } from '@/lib/url'

/** A channel level (`channel_level`). */
export interface ChannelLevel {
  id: number | string
  name?: string
  bond?: number | string
  /** the term in years */
  expire?: number | string
  gifts?: { goods_info?: { name?: string }; goods_num?: number | string }[]
  quarter_price?: number | string
  month_price?: number | string
  /** 1: part of the bond comes back in the first year by steps */
  is_return_bond?: number | string
  /** "1": the steps count goods, otherwise trade */
  bond_type?: number | string
  params?: { trade?: number | string; bond?: number | string }[]
}

/** The levels of one channel type. */
export interface LevelGroup {
  key?: string
  name?: string
  type: number | string
  level?: ChannelLevel[]
}

/** The colour of each channel type: 渠道管理中心, 渠道服务中心, 渠道运营商. */
const TYPE_COLOURS = ['#E46363', '#FFA044', '#448AFF']
export const typeColour = (type: unknown): string => TYPE_COLOURS[Number(type)] ?? TYPE_COLOURS[0]

/** "3000/年", "5000/3年": the bond over the term, the term written only above one year. */
export function priceText(level: ChannelLevel): string {
  const years = Number(level.expire)
  return `${String(level.bond ?? '')}/${years > 1 ? years : ''}年`
}

/** "一重礼" for the first gift, "十重礼" for the tenth. */
export const giftTag = (at: number): string => `${stepNumeral(at + 1)}重礼`

export const stepMeasure = (level: ChannelLevel): string =>
  String(level.bond_type) === '1' ? '数量' : '交易额'

export const LEVEL_PAGE = '/plugins/channel/level/level'
export const APPLICATIONS_PAGE = '/plugins/channel/level/order'

export const levelPage = (group: LevelGroup, id: number | string) =>
  buildUrl(LEVEL_PAGE, { type: group.type, title: group.name ?? '', id })

export const applyPage = (level: ChannelLevel, type: number | string) =>
  buildUrl('/plugins/channel/add/add', { level: level.id, type })

/** The channels above an application: the management centre above types 1 and 2, the service centre above 2. */
export function parentLines(
  parents: { name?: string }[] | null | undefined,
  type: number | string | undefined,
): { label: string; name: string }[] {
  const [centre, service] = Array.isArray(parents) ? parents : []
  const lines: { label: string; name: string }[] = []
  if (Number(type) > 0 && centre) lines.push({ label: '所属渠道管理中心', name: centre.name ?? '' })
  if (Number(type) > 1 && service) lines.push({ label: '所属渠道服务中心', name: service.name ?? '' })
  return lines
}
