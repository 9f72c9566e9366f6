import type { Plugin } from 'vite'

// Vant's icon stylesheet carries its font inline (25 kB of base64), so every stylesheet that draws one icon
// downloads the whole font again and no cache keeps it apart. Written out as a file of its own, it is fetched
// only when an icon is drawn, and cached by its hash.
const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const INLINE_FONT =
  /url\(\s*["']?data:font\/woff2;(?:charset=[^;]+;)?base64,([A-Za-z0-9+/=]+)["']?\s*\)\s*format\(\s*["']?woff2["']?\s*\)/

/** The inline woff2 of `css` and the stylesheet that names `href` in its place; null when there is none. */
export function splitInlineFont(css: string, href: string): { font: Buffer; css: string } | null {
  const match = INLINE_FONT.exec(css)
  if (!match) return null
  return {
    font: Buffer.from(match[1], 'base64'),
    css:
      css.slice(0, match.index) + `url("${href}") format("woff2")` + css.slice(match.index + match[0].length),
  }
}

export default function iconFontFile(): Plugin {
  return {
    name: 'vantoro-icon-font-file',
    enforce: 'pre',
    apply: 'build',
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return null
      const placeholder = '__VANTORO_ICON_FONT__'
      const split = splitInlineFont(code, placeholder)
      if (!split) return null
      const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: split.font })
      return { code: split.css.replace(placeholder, `__VITE_ASSET__${ref}__`), map: null }
    },
  }
}
