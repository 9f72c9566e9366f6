import type { CSSProperties } from 'vue'
import { cssUrl } from '@/lib/css-url'
import { isOn } from '@/lib/flags'
import { rpx } from '@/lib/rpx'
import type { ImpressionSettings } from '../requests'

/** The card layout the merchant chose: 1 one card under a centred logo, 2 separate cards; else none. */
export function impressionStyle(settings: ImpressionSettings): 1 | 2 | null {
  const style = Number(settings.basic_style)
  return style === 1 || style === 2 ? style : null
}

const units = (value: number | string | undefined) => Number(value) || 0

/** The background: a 360-high band with a curved edge, or the whole page under the cards. */
export function backgroundStyle(settings: ImpressionSettings): CSSProperties {
  const band = settings.bg_style === 'top' || Number(settings.basic_style) === 2 || !isOn(settings.has_bg)
  return {
    backgroundColor: settings.bg_color,
    ...(isOn(settings.has_bg) && settings.bg_pic
      ? { backgroundImage: cssUrl(settings.bg_pic), backgroundSize: '100% 100%' }
      : {}),
    ...(band
      ? { height: rpx(360), borderRadius: `0 0 ${rpx(200)} ${rpx(200)} / 0 0 100px 100px` }
      : { minHeight: 'calc(100vh - 55px - env(safe-area-inset-bottom))' }),
  }
}

/** The logo's box: its side drawn 6 larger, with the corners the merchant set. */
export function logoStyle(settings: ImpressionSettings): CSSProperties {
  const side = units(settings.shop_logo_size) + 6
  return { width: rpx(side), height: rpx(side), borderRadius: rpx(units(settings.shop_logo_radius)) }
}

/** Style 1: the logo stands `card_top` down, and the card starts under its middle. */
export function singleCardStyle(settings: ImpressionSettings): { logo: CSSProperties; card: CSSProperties } {
  const half = units(settings.shop_logo_size) / 2
  const top = units(settings.card_top)
  return {
    logo: { ...logoStyle(settings), top: rpx(top) },
    card: {
      margin: `${rpx(top + 3 + half)} ${rpx(units(settings.card_left_right))} 0`,
      paddingTop: rpx(half + 3),
      borderRadius: rpx(units(settings.card_radius)),
      rowGap: rpx(units(settings.card_padding)),
    },
  }
}

/** Style 2: the cards' column and each card's corners. */
export function separateCardsStyle(settings: ImpressionSettings): {
  column: CSSProperties
  card: CSSProperties
} {
  return {
    column: {
      padding: `${rpx(units(settings.card_top))} ${rpx(units(settings.card_left_right))} 0`,
      rowGap: rpx(units(settings.card_padding)),
    },
    card: { borderRadius: rpx(units(settings.card_radius)) },
  }
}

/** A row's label and value, in the merchant's colours and sizes. */
export function rowTextStyles(settings: ImpressionSettings): { label: CSSProperties; value: CSSProperties } {
  return {
    label: { color: settings.info_title_color, fontSize: rpx(units(settings.info_title_font)) },
    value: { color: settings.info_content_color, fontSize: rpx(units(settings.info_content_font)) },
  }
}

/** The "联系客服" button's place and height. */
export function customerButtonStyle(settings: ImpressionSettings): CSSProperties {
  return {
    height: rpx(units(settings.customer_height)),
    margin: `${rpx(units(settings.customer_top))} ${rpx(units(settings.customer_left_right))} 0`,
  }
}
