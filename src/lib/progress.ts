import { rpx } from './rpx'

/**
 * How far `value` has come towards `target`, in percent, uncapped. A target of 0 (or below) counts as reached;
 * a value or target that does not read as a number gives 0, so a bar never shows "NaN" or "Infinity".
 */
export function progressPercent(value: unknown, target: unknown): number {
  const have = toNumber(value)
  const need = toNumber(target)
  if (have === null || need === null) return 0
  if (need <= 0) return 100
  return Math.max(0, (have / need) * 100)
}

/** The width of a bar filled to `percent`: full from 100 on, and at least `min` layout units while above 0. */
export function barStyle(
  percent: number,
  min = 16,
): { width: string; minWidth: string } | { display: 'none' } {
  if (!(percent > 0)) return { display: 'none' }
  return { width: `${Math.min(percent, 100)}%`, minWidth: rpx(min) }
}

function toNumber(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const number = Number(value)
  return Number.isFinite(number) ? number : null
}
