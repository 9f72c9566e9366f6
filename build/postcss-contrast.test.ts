// @vitest-environment node
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import postcssContrast, { READABLE_GREY } from './postcss-contrast'

/**
 * Reading `.css` runs the plugin synchronously; `from: undefined` tells PostCSS that the text has
 * no source file.
 */
const run = (css: string) => postcss([postcssContrast()]).process(css, { from: undefined }).css

describe('postcss-contrast', () => {
  // The property is matched in lower case but printed as written, and `!important` survives beside
  // the replaced value.
  it.each([
    ['.a { color: #999999; }', `.a { color: ${READABLE_GREY}; }`],
    ['.a { color: #999 }', `.a { color: ${READABLE_GREY} }`],
    ['.a { COLOR: #999999 !important; }', `.a { COLOR: ${READABLE_GREY} !important; }`],
    ['.a::placeholder { color: #999; }', `.a::placeholder { color: ${READABLE_GREY}; }`],
    ['.a { -webkit-text-fill-color: #999999; }', `.a { -webkit-text-fill-color: ${READABLE_GREY}; }`],
  ])('raises the secondary grey of a text: %s', (css, raised) => {
    expect(run(css)).toBe(raised)
  })

  // The last case splits at its space into `var(--grey,` and `#999)`, and its first part is no
  // plain hex grey.
  it.each([
    '.a { border: 1px solid #999999; }',
    '.a { background: #999; }',
    '.a { border-color: #999999; }',
    '.a { color: #9999aa; }',
    '.a { color: #666666; }',
    '.a { color: var(--grey, #999); }',
  ])('leaves what is no text in the grey alone: %s', (css) => {
    expect(run(css)).toBe(css)
  })
})
