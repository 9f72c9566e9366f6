import { isRecord } from '@/lib/records'

/** The header band's picture for the header block's settings; none: the band is its colour. */
export const bandPictureOf = (setting: { has_bg?: unknown; bg_pic?: unknown }): string =>
  Number(setting.has_bg) === 1 && typeof setting.bg_pic === 'string' ? setting.bg_pic : ''

/** The band's picture of a shop home's layout: its header block's (`mch-home`), the first one. */
export function bandPictureIn(layout: unknown): string {
  const header = Array.isArray(layout)
    ? layout.find((block) => isRecord(block) && block.id === 'mch-home')
    : undefined
  return isRecord(header) && isRecord(header.data) ? bandPictureOf(header.data) : ''
}
