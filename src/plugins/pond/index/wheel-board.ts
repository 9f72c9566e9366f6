import { PRIZE_TYPE } from '@/core/game/game-prize'
import type { GameCell, PondSetting } from '@/core/game/requests'
import { sameCode } from '@/lib/codes'
import { readNumber } from '@/lib/absent'

/** The eight cells clockwise from the top-left corner, as [top, left] in layout units. */
export const CELL_SPOTS: readonly (readonly [number, number])[] = [
  [18, 18],
  [18, 222],
  [18, 426],
  [184, 426],
  [350, 426],
  [350, 222],
  [350, 18],
  [184, 18],
]

/** The 24 lamps clockwise from the top-left corner, as [top, left]. */
export const LAMP_SPOTS: readonly (readonly [number, number])[] = [
  [8, 8],
  [4, 118],
  [4, 228],
  [4, 338],
  [4, 448],
  [4, 558],
  [8, 660],
  [100, 663],
  [192, 663],
  [284, 663],
  [376, 663],
  [468, 663],
  [545, 660],
  [550, 550],
  [550, 440],
  [550, 330],
  [550, 220],
  [550, 110],
  [545, 10],
  [453, 5],
  [361, 5],
  [269, 5],
  [177, 5],
  [85, 5],
]

export const LAMP_COLOURS = ['#F12416', '#FFFFFF'] as const

/** The board's eight cells: the prizes in list order, a missing one drawn empty (null). */
export function boardCells(list: GameCell[] | null | undefined): (GameCell | null)[] {
  return CELL_SPOTS.map((_, at) => list?.[at] ?? null)
}

/** The cell that carries the drawn prize (the last when several do), or -1 when none does. */
export function stopCellOf(cells: (GameCell | null)[], id: number | string | undefined): number {
  if (id === undefined || id === null) return -1
  for (let at = cells.length - 1; at >= 0; at--) if (cells[at] && sameCode(cells[at]!.id, id)) return at
  return -1
}

export const isNoPrize = (cell: GameCell | null): boolean => !cell || sameCode(cell.type, PRIZE_TYPE.none)

const cost = (setting: PondSetting | null | undefined) => readNumber(setting?.deplete_integral_num) ?? 0

/** The start button's upper picture and its label ('' for none). */
export function startButton(
  setting: PondSetting | null | undefined,
  freeChances: number,
): { picture: 'register' | 'start'; label: string } {
  const points = cost(setting)
  if (!(points > 0)) return { picture: 'start', label: '' }
  return { picture: 'register', label: freeChances !== 0 ? `免费${freeChances}次` : `-${points}积分` }
}

/** The board area's background: a vertical gradient or the plain colour. */
export function boardBackground(setting: PondSetting | null | undefined): string | undefined {
  if (!setting?.bg_color) return undefined
  return setting.bg_color_type === 'gradient'
    ? `linear-gradient(180deg, ${setting.bg_color}, ${setting.bg_gradient_color ?? setting.bg_color})`
    : setting.bg_color
}
