import type { PluginCreator } from 'postcss'

// A page fills at least its screen with `min-height: 100vh`, but its box starts under the page's own bar
// (`--window-top`, 0 under a custom one): a whole screen from there reached past the bottom, so a short page
// scrolled by the bar's height and took its top off the screen. Its screen is what the bar leaves, its padding
// inside it.
export const PAGE_HEIGHT = 'calc(100vh - var(--window-top, 0px))'

// a box's own padding counts in, where it gives no size of its own (which the same step would change)
const SIZED = /^(?:box-sizing|(?:max-)?(?:width|height))$/i

const postcssPageHeight: PluginCreator<void> = () => ({
  postcssPlugin: 'postcss-page-height',
  Declaration(decl) {
    if (decl.prop.toLowerCase() !== 'min-height' || decl.value.trim() !== '100vh') return
    decl.value = PAGE_HEIGHT
    const rule = decl.parent
    if (rule && !rule.some((node) => node.type === 'decl' && SIZED.test(node.prop)))
      decl.cloneBefore({ prop: 'box-sizing', value: 'border-box' })
  },
})
postcssPageHeight.postcss = true

export default postcssPageHeight
