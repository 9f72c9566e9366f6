// @vitest-environment node
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import postcssPageHeight, { PAGE_HEIGHT } from './postcss-page-height'

const run = (css: string) => postcss([postcssPageHeight()]).process(css, { from: undefined }).css

describe('postcss-page-height', () => {
  it.each([
    ['.page { min-height: 100vh; }', `.page { min-height: ${PAGE_HEIGHT}; }`],
    ['.page { MIN-HEIGHT: 100vh }', `.page { MIN-HEIGHT: ${PAGE_HEIGHT} }`],
  ])('makes a page at least the screen under its bar: %s', (css, under) => {
    expect(run(css)).toBe(under)
  })

  it.each([
    // a mask or a sheet covers the whole screen, the bar too
    '.mask { height: 100vh; }',
    '.page { min-height: 50vh; }',
    '.page { min-height: calc(100vh - 88rpx); }',
    '.page { max-height: 100vh; }',
  ])('leaves any other height alone: %s', (css) => {
    expect(run(css)).toBe(css)
  })
})
