// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import config from './fixtures/index-config.json'

// The back offices' pictures as the mall's configuration names them, each drawn for its place
const folder = new URL('./static/admin/', import.meta.url)
/**
 * A place named in both groups keeps only the clerk's picture, since the later spread wins.
 */
const pictures = { ...config.__wxapp_img.app_admin, ...config.__wxapp_img.clerk }
/**
 * '/mock-static/admin/x.svg' becomes 'x.svg' in `folder`; a picture without a file throws and
 * fails the test.
 */
const drawn = (url: string) => readFileSync(new URL(url.replace('/mock-static/admin/', ''), folder), 'utf8')
/**
 * Matches only a viewBox that starts at 0 0 with whole numbers; otherwise the result is undefined.
 */
const size = (svg: string) => /viewBox="0 0 (\d+) (\d+)"/.exec(svg)?.slice(1).map(Number)

describe('the back offices’ pictures', () => {
  it('are each a picture of their own: no two places share one', () => {
    const places = Object.entries(pictures).map(([place, url]) => [place, drawn(url)] as const)
    // Grouping is by file content, so two differently named files with the same drawing still
    // count as shared.
    const byPicture = new Map<string, string[]>()
    for (const [place, svg] of places) byPicture.set(svg, [...(byPicture.get(svg) ?? []), place])
    expect([...byPicture.values()].filter((shared) => shared.length > 1)).toEqual([])
  })

  it.each(['order', 'msg', 'cash', 'comment', 'user'] as const)(
    'the home shortcut %s is a square icon',
    (name) => {
      const [width, height] = size(drawn(config.__wxapp_img.app_admin[name])) ?? []
      expect(width).toBe(height)
    },
  )

  it('the coupon ground has the coupon block’s shape and stretches over it', () => {
    const svg = drawn(config.__wxapp_img.mall.coupon_enable_bg)
    // the block is 702 x 180 layout units
    expect(size(svg)).toEqual([702, 180])
    // Without this value an SVG keeps its proportions and would leave gaps in a block of another
    // shape.
    expect(svg).toContain('preserveAspectRatio="none"')
  })
})
