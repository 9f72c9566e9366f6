/*
 * Turns the editor's background and padding settings into CSS values. Position and mode numbers
 * are looked up in two tables, and `backgroundStyle` joins the results with the colour and
 * picture, while `boxPadding` works on its own. Settings may be numbers or text, so each is passed
 * through `Number` and has a fallback when it yields nothing usable.
 */
import { cssUrl } from '@/lib/css-url'
import type { CSSProperties } from 'vue'
import { rpx } from '@/lib/rpx'

const POSITIONS: Record<number, string> = {
  1: 'left top',
  2: 'center top',
  3: 'right top',
  4: 'left center',
  5: 'center center',
  6: 'right center',
  7: 'left bottom',
  8: 'center bottom',
  9: 'right bottom',
}
const REPEATS: Record<number, string> = { 1: 'no-repeat', 2: 'repeat-x', 3: 'repeat-y', 4: 'repeat' }

/** The editor's background settings of a page or a goods box; `position` and `mode` may come as text. */
export interface BackgroundSetting {
  backgroundColor?: string
  backgroundPicUrl?: string
  /**
   * A percentage without its sign: "50" becomes 50%.
   */
  backgroundWidth?: number | string
  backgroundHeight?: number | string
  position?: number | string
  mode?: number | string
}

export const backgroundPosition = (position: unknown): string => POSITIONS[Number(position)] ?? 'center'
export const backgroundRepeat = (mode: unknown): string => REPEATS[Number(mode)] ?? 'no-repeat'

export function backgroundStyle(setting: BackgroundSetting): CSSProperties {
  const style: CSSProperties = { backgroundColor: setting.backgroundColor || undefined }
  // Without a picture, size, position and repeat have nothing to act on, so only the colour is
  // returned.
  if (!setting.backgroundPicUrl) return style
  return {
    ...style,
    backgroundImage: cssUrl(setting.backgroundPicUrl),
    backgroundSize: `${Number(setting.backgroundWidth) || 100}% ${Number(setting.backgroundHeight) || 100}%`,
    backgroundPosition: backgroundPosition(setting.position),
    backgroundRepeat: backgroundRepeat(setting.mode),
  }
}

/** Padding from the editor's `c_padding_*` settings, in layout units. */
export function boxPadding(data: Record<string, unknown>): string {
  const top = Number(data.c_padding_top) || 0
  const side = Number(data.c_padding_lr) || 0
  const bottom = Number(data.c_padding_bottom) || 0
  // Three values in CSS order: top, both sides, bottom.
  return rpx(`${top}rpx ${side}rpx ${bottom}rpx`)
}
