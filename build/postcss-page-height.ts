import type { PluginCreator } from 'postcss'

// A page fills at least its screen with `min-height: 100vh`, but its box starts under the page's own bar
// (`--window-top`, 0 under a custom one): a whole screen from there reached past the bottom, so a short page
// scrolled by the bar's height and took its top off the screen. Its screen is what the bar leaves.
export const PAGE_HEIGHT = 'calc(100vh - var(--window-top, 0px))'

const postcssPageHeight: PluginCreator<void> = () => ({
  postcssPlugin: 'postcss-page-height',
  Declaration(decl) {
    if (decl.prop.toLowerCase() === 'min-height' && decl.value.trim() === '100vh') decl.value = PAGE_HEIGHT
  },
})
postcssPageHeight.postcss = true

export default postcssPageHeight
