import { isRecord } from '@/lib/records'
import { twoDigits } from '@/lib/time'

/** A line's `goods_info`, sent as a record or as its JSON text; a text that does not parse gives nothing. */
export function goodsInfo(info: unknown): Record<string, unknown> {
  if (isRecord(info)) return info
  if (typeof info !== 'string') return {}
  try {
    const parsed: unknown = JSON.parse(info)
    return isRecord(parsed) ? parsed : {}
  } catch {
    return {}
  }
}

/** The chosen combination's picture of a line, else `fallback` (the cover). */
export function linePicture(info: unknown, fallback = ''): string {
  const attr = goodsInfo(info).goods_attr
  const picture = isRecord(attr) ? attr.pic_url : ''
  return typeof picture === 'string' && picture ? picture : fallback
}

/** A sent line's picture in its `goods_info`: the chosen combination's, else the goods cover. */
export function attrPicture(info: unknown): string {
  const attr = goodsInfo(info).goods_attr
  if (!isRecord(attr)) return ''
  const picture = [attr.pic_url, attr.cover_pic].find((value) => typeof value === 'string' && value)
  return typeof picture === 'string' ? picture : ''
}

/** The chosen options in a line's `goods_info`: each value as group, `separator`, value. */
export function specText(info: unknown, separator: string): string {
  const values = goodsInfo(info).attr_list
  if (!Array.isArray(values)) return ''
  return values
    .filter(isRecord)
    .map((value) => `${String(value.attr_group_name ?? '')}${separator}${String(value.attr_name ?? '')}`)
    .join('')
}

/** "03月02日 9:05:00 开奖" from a draw time "2026-03-02 09:05:00"; '' for a text that is no time. */
export function drawTimeLine(openTime: string | undefined): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})\s+(\d{1,2}):(\d{1,2})/.exec(openTime ?? '')
  if (!match) return ''
  const [, , month, day, hour, minute] = match.map(Number)
  return `${twoDigits(month)}月${twoDigits(day)}日 ${hour}:${twoDigits(minute)}:00 开奖`
}
