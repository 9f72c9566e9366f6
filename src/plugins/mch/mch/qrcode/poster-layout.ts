import { sameCode } from '@/lib/codes'
import { isRecord } from '@/lib/records'
import type { MchStore, PosterLayout } from '../requests'

// how far the shop block's line may start below the card's top before the code card makes room, in layout units
const CODE_CARD_ROOM = 580
const CARD_WIDTH = 652

export type CodePosition = 'left' | 'center' | 'right'

/** Where the code sits on its card, or null for no code card. */
export function codePosition(layout: PosterLayout | null): CodePosition | null {
  const position = layout?.code_pos
  return position === 'left' || position === 'center' || position === 'right' ? position : null
}

/** The shop block shows when the layout asks for it and the merchant has a shop. */
export const showsShop = (layout: PosterLayout | null, store: MchStore | null | undefined): boolean =>
  sameCode(layout?.is_shop, 1) && isRecord(store)

/** The save button's colour: the mall's theme when the layout says so, even with a colour of its own. */
export const buttonColour = (
  layout: PosterLayout | null,
  themeColour: string | undefined,
): string | undefined => (sameCode(layout?.btn_theme, 1) ? themeColour : layout?.btn_bg)

/**
 * How far (px) the code card moves down: the excess of the line picture's start below the card's top over the
 * room the card leaves, measured on the card drawn `cardWidth` px wide.
 */
export function pushDown(lineTop: number, cardTop: number, cardWidth: number): number {
  const room = (CODE_CARD_ROOM * cardWidth) / CARD_WIDTH
  const below = lineTop - cardTop
  return below > room ? below - room : 0
}
