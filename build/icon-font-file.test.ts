// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { splitInlineFont } from './icon-font-file'

/**
 * Runs splitInlineFont on the icon stylesheet of the installed vant package, read from disk, so a
 * way of writing the font that its pattern does not match fails here, and on two short stylesheets
 * without an inline font, for which it must give null.
 */
const iconCss = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')

describe('splitInlineFont', () => {
  it('takes the woff2 out of the icon stylesheet and names the file in its place, the rest left as it was', () => {
    const split = splitInlineFont(iconCss, './vant-icon.woff2')
    expect(split).not.toBeNull()
    // a woff2 file starts with its signature
    expect(split!.font.subarray(0, 4).toString('latin1')).toBe('wOF2')
    expect(split!.css).not.toContain('data:font')
    expect(split!.css).toContain('url("./vant-icon.woff2") format("woff2")')
    // Only the base64 text is this long: dropping just the data prefix would shorten the
    // stylesheet by a few dozen characters.
    expect(split!.css.length).toBeLessThan(iconCss.length - 20_000)
    expect(split!.css).toContain('.van-icon-arrow-double-left:before')
  })

  it.each([
    ['no font at all', '.a{color:red}'],
    ['a font by address', '@font-face{src:url(./a.woff2) format("woff2")}'],
  ])('leaves a stylesheet with %s alone', (_name, css) => {
    expect(splitInlineFont(css, './x.woff2')).toBeNull()
  })
})
