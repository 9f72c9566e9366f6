import type { CSSProperties } from 'vue'
import { rpx } from '@/lib/rpx'

const FITS: Record<string, CSSProperties['objectFit']> = {
  scaleToFill: 'fill',
  aspectFit: 'contain',
  aspectFill: 'cover',
}

/** CSS object-fit for the platform's picture modes; anything else covers the frame. */
export const objectFit = (mode: string | undefined): CSSProperties['objectFit'] => FITS[mode ?? ''] ?? 'cover'

/** A picture address from a record: the named field, else nothing. */
export function pictureOf(record: unknown, name: string): string {
  if (!record || typeof record !== 'object') return ''
  const value = (record as Record<string, unknown>)[name]
  return typeof value === 'string' ? value : ''
}

/** A frame's corner radii: the two top ones and the two bottom ones, in layout units. */
export function roundedCorners(top: number | string, bottom: number | string): string {
  const upper = rpx(Number(top) || 0)
  const lower = rpx(Number(bottom) || 0)
  return `${upper} ${upper} ${lower} ${lower}`
}
