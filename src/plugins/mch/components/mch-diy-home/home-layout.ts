import { textOrMark } from '@/lib/absent'
import { isOn } from '@/lib/flags'

/** The header block's settings as the shop's editor saves them (sizes in layout units, numbers or texts). */
export interface HomeBlockSetting {
  has_bg?: number | string
  bg_pic?: string
  bg_color?: string
  bg_type?: string
  box_access_style?: string
  box_placed_style?: number | string
  box_radius?: number | string
  basic_top?: number | string
  basic_left?: number | string
  basic_center?: number | string
  logo_size?: number | string
  title_color?: string
  title_size?: number | string
  place_color?: string
  place_size?: number | string
  has_goods_num?: unknown
  has_shop_num?: unknown
  has_assess_num?: unknown
  gk_top?: number | string
  gk_left?: number | string
  gk_color?: string
  gk_cen?: number | string
  gk_margin?: number | string
  love_pic?: string
  nolove_pic?: string
  service_type?: number | string
  tel_pic?: string
}

/** The block's background band is this high; the card is laid over its lower part. */
export const BAND_HEIGHT = 310

const size = (value: unknown): number => Number(value) || 0

// where the card's top lies below the block's top, by placement
const CARD_TOP: Record<number, number> = { 1: 220, 2: 310, 3: 208 }

const inside = (at: number, from: number, to: number) => at > from && at < to

/**
 * The shop name's largest width, so that it never runs under the button row laid over the block: the card's
 * insets and logo, and the row's width when the row crosses the name's line.
 */
export function nameWidth(setting: HomeBlockSetting): number {
  const placed = size(setting.box_placed_style)
  const top = size(setting.basic_top)
  const title = size(setting.title_size)
  const logo = size(setting.logo_size)
  const buttonsTop = size(setting.gk_top)
  const buttonsWidth = 750 - size(setting.gk_left)
  let taken = 24 + (placed === 3 ? 24 : 0)
  if (setting.box_access_style === 'around') {
    taken += size(setting.basic_left) + size(setting.basic_center) + logo
    const cardTop = placed === 2 ? 0 : 220
    if (inside(buttonsTop, cardTop + top - 12, cardTop + top + title + 12)) taken += buttonsWidth
  } else if (setting.box_access_style === 'down') {
    const nameTop = (CARD_TOP[placed] ?? CARD_TOP[1]) + logo / 2
    if (inside(buttonsTop, nameTop + top - 12, nameTop + top + title + 12)) taken += 2 * buttonsWidth
  }
  return taken >= 750 ? 0 : 750 - taken
}

/** The counts line: goods, sold, appraisals, each by its switch. */
export function countsLine(
  setting: HomeBlockSetting,
  shop: { goods_count?: unknown; order_goods_count?: unknown; comment_count?: unknown },
): string[] {
  const items: string[] = []
  // a count that did not come is the absent mark, never 0
  if (isOn(setting.has_goods_num)) items.push(`商品：${textOrMark(shop.goods_count)}`)
  if (isOn(setting.has_shop_num)) items.push(`已售：${textOrMark(shop.order_goods_count)}`)
  if (isOn(setting.has_assess_num)) items.push(`${textOrMark(shop.comment_count)}条评价`)
  return items
}
