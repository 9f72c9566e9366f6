import type { CSSProperties } from 'vue'
import type { Theme } from '../mall/mall-config'

/** A checkout theme: the mall's theme record, or a class-name prefix from the link ("gift" ones style by class). */
export type CheckoutTheme = Partial<Theme> | string | null | undefined

export interface ThemeLook {
  /** class and style of texts in the theme colour */
  colorClass: string[]
  colorStyle: CSSProperties
  /** class and style of filled things (buttons, badges) */
  backgroundClass: string[]
  backgroundStyle: CSSProperties
}

export const isGiftTheme = (theme: CheckoutTheme): theme is string =>
  typeof theme === 'string' && theme.includes('gift')

/** How a theme colours: the gift theme through its classes, the mall theme record through styles. */
export function themeLook(theme: CheckoutTheme, fallback?: Partial<Theme>): ThemeLook {
  if (isGiftTheme(theme)) {
    return {
      colorClass: [theme, `${theme}-color`],
      colorStyle: {},
      backgroundClass: [theme, `${theme}-background`],
      backgroundStyle: {},
    }
  }
  const record = (typeof theme === 'object' && theme) || fallback || {}
  return {
    colorClass: [],
    colorStyle: { color: record.color },
    backgroundClass: [],
    backgroundStyle: { background: record.background },
  }
}
