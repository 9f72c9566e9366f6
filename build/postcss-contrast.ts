import type { PluginCreator } from 'postcss'

// The app's secondary grey, as its stylesheets write it, is too light to read on white and on the pale greys
// behind it; every text drawn in it takes the nearest grey that reads at 4.5:1 on the palest of them (#f2f2f2).
// Borders and backgrounds keep it. Colours the theme or a server record gives come inline and stay as sent.
export const READABLE_GREY = '#6e6e6e'
const SECONDARY_GREY = /^#(?:999|999999)$/i
const TEXT_COLOUR = new Set(['color', '-webkit-text-fill-color'])

const postcssContrast: PluginCreator<void> = () => ({
  postcssPlugin: 'postcss-contrast',
  Declaration(decl) {
    if (!TEXT_COLOUR.has(decl.prop.toLowerCase())) return
    const [value, ...rest] = decl.value.trim().split(/\s+/)
    if (value && SECONDARY_GREY.test(value)) decl.value = [READABLE_GREY, ...rest].join(' ')
  },
})
postcssContrast.postcss = true

export default postcssContrast
