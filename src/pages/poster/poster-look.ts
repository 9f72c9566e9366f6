import { colorRgba } from '@/lib/colour'

/** What the shopper has chosen; offer values come as texts, taps give numbers. */
export interface PosterChoice {
  color: string
  style: number | string
  typesetting: number | string
  type: number | string
}

/** A mark laid over the pictures: a picture or a text, placed by the server's own style keys. */
export interface PosterMark {
  file_type?: string
  image_url?: string
  text?: string
  [key: string]: unknown
}

export const same = (a: unknown, b: unknown): boolean => Number(a) === Number(b)

const RED = '#FF4544'
const DARK = '#353535'
const LIGHT = '#d9d9d9'
const BLACK = '#000000'
const TOMATO = '#fc4a3b'

/** The canvas background: the colour, or a top-to-bottom fade to it at half strength. */
export function backgroundOf(choice: Pick<PosterChoice, 'color' | 'type'>): string {
  return same(choice.type, 2)
    ? `linear-gradient(${choice.color},${colorRgba(choice.color, 0.5)})`
    : choice.color
}

const gradient = (colour: string) => `linear-gradient(${colour},${colorRgba(colour, 0.5)})`

/** Style three on black turns its texts light grey; on tomato red its price line dark. */
export function styleThreeColours(background: string): { text: string; price: string } {
  if (background === BLACK || background === gradient(BLACK)) return { text: LIGHT, price: RED }
  if (background === TOMATO || background === gradient(TOMATO)) return { text: DARK, price: DARK }
  return { text: DARK, price: RED }
}

export const priceColourOf = (style: number | string, background: string): string =>
  same(style, 3) ? styleThreeColours(background).price : RED

// the position and size keys of a mark that the preview honours, in canvas units
const PLACE_KEYS = ['left', 'top', 'right', 'bottom', 'width', 'height'] as const

/** A mark's box: its own keys in canvas units; outside style two a `bottom` sits 43 (text) or 40 (picture) lower. */
export function markPlace(mark: PosterMark, style: number | string): Record<string, number> {
  const place: Record<string, number> = {}
  for (const key of PLACE_KEYS) {
    const value = Number.parseFloat(String(mark[key] ?? ''))
    if (Number.isFinite(value)) place[key] = value
  }
  if (place.bottom !== undefined && !same(style, 2)) place.bottom -= mark.file_type === 'text' ? 43 : 40
  return place
}

/** The cells of a picture layout: [left, top, width, height] as shares of the area. */
export function cellsOf(typesetting: number | string): [number, number, number, number][] {
  switch (Number(typesetting)) {
    case 2:
      return [
        [0, 0, 1, 0.5],
        [0, 0.5, 1, 0.5],
      ]
    case 3:
      return [
        [0, 0, 1, 0.5],
        [0, 0.5, 0.5, 0.5],
        [0.5, 0.5, 0.5, 0.5],
      ]
    case 4:
      return [
        [0, 0, 0.5, 0.5],
        [0.5, 0, 0.5, 0.5],
        [0, 0.5, 0.5, 0.5],
        [0.5, 0.5, 0.5, 0.5],
      ]
    case 5:
      return [
        [0, 0, 0.5, 0.5],
        [0, 0.5, 0.5, 0.5],
        [0.5, 0, 0.5, 1 / 3],
        [0.5, 1 / 3, 0.5, 1 / 3],
        [0.5, 2 / 3, 0.5, 1 / 3],
      ]
    default:
      return [[0, 0, 1, 1]]
  }
}

/** The preview's scale: the area's height in canvas units, less 24 above and below, over the canvas height. */
export function scaleOf(areaPx: number, windowWidthPx: number): number {
  if (!(areaPx > 0) || !(windowWidthPx > 0)) return 0
  return Math.max(0, ((areaPx * 750) / windowWidthPx - 48) / 1334)
}

/** The poster's content as the configuration gives it. */
export interface PosterInfo {
  avatar?: string
  nickname?: string
  customize_text?: string
  goods_name?: string
  multi_map?: string[]
  extra_multiMap?: PosterMark[]
  extra_mark?: string[]
  qrcode_url?: string
  sign?: string
  is_negotiable?: number | string
  min_price?: number | string
  max_price?: number | string
  price?: number | string
  people_num?: number | string
  integral_num?: number | string
  iconFreeUrl?: string
  currency?: number | string
  unit?: string
  bargain_min_price?: number | string
}

const DEFAULT_MARKS = [
  '长按识别小程序码进入',
  '长按识别小程序码进入',
  '长按识别小程序码 即可查看~',
  '长按识别小程序码进入',
  '帮我看看咋样啊~',
  '',
]

/** A text of `extra_mark` by its place, or its default when the server left it empty. */
export const markText = (info: PosterInfo, at: number): string => info.extra_mark?.[at] || DEFAULT_MARKS[at]

/** The text after the sharer's name. */
export const greeting = (info: PosterInfo): string => info.customize_text || '向您推荐一个好物'
