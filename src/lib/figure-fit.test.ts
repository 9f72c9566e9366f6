// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { figureEms, fitFigure } from './figure-fit'

describe('a figure fitted to its column', () => {
  // "99999.99" is seven digits at 0.6 and a point at 0.3, so 4.5; the full-width sign in "￥8" adds
  // a whole em.
  it.each([
    ['99999.99', 4.5],
    ['12345678', 4.8],
    ['9.0', 1.5],
    ['10.00w', 3.3],
    ['￥8', 1.6],
    ['', 0],
  ])('%j is drawn about %j ems wide', (text, ems) => expect(figureEms(text)).toBe(ems))

  it('keeps its size unless the figure is wider than the column', () =>
    expect(fitFigure('99999.99', '48px', 0.5)).toBe('min(48px, calc(100cqi / 5))'))

  // Zero ems would otherwise put a division by zero into the calc().
  it('keeps an empty figure at its size', () => expect(fitFigure('', '48px')).toBe('48px'))
})
