// @vitest-environment node
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import postcssPageHeight, { PAGE_HEIGHT } from './postcss-page-height'

const run = (css: string) => postcss([postcssPageHeight()]).process(css, { from: undefined }).css

describe('postcss-page-height', () => {
  it.each([
    // its padding inside the screen
    [
      '.page { min-height: 100vh; padding: 20rpx; }',
      `.page { box-sizing: border-box; min-height: ${PAGE_HEIGHT}; padding: 20rpx; }`,
    ],
    ['.page { MIN-HEIGHT: 100vh }', `.page { box-sizing: border-box; MIN-HEIGHT: ${PAGE_HEIGHT} }`],
    // a box that sizes itself keeps its own sizing
    [
      '.page { box-sizing: content-box; min-height: 100vh; }',
      `.page { box-sizing: content-box; min-height: ${PAGE_HEIGHT}; }`,
    ],
    ['.page { width: 100%; min-height: 100vh; }', `.page { width: 100%; min-height: ${PAGE_HEIGHT}; }`],
    ['.page { height: 50vh; min-height: 100vh; }', `.page { height: 50vh; min-height: ${PAGE_HEIGHT}; }`],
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
