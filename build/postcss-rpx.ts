import type { PluginCreator } from 'postcss'

// Layouts are written in 1/750 of the app column; --rpx is set from that width in CSS.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export const rpxToCalc = (value: string): string =>
  value.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx))`)

const postcssRpx: PluginCreator<void> = () => ({
  postcssPlugin: 'postcss-rpx',
  Declaration(decl) {
    if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
  },
})
postcssRpx.postcss = true

export default postcssRpx
