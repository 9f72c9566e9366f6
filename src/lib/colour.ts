/** "#fc4a3b", 0.5 -> "rgba(252,74,59,0.5)"; "#abc" is read as "#aabbcc"; any other text comes back as it is. */
export function colorRgba(colour: string, alpha: number | string = 0.75): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(String(colour).trim())?.[1]
  if (!hex) return colour
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16))
  return `rgba(${r},${g},${b},${alpha})`
}

const DARK_INK = '#333333'
const LIGHT_INK = '#ffffff'

// relative luminance of one channel, as the contrast rule of the web's accessibility guidelines has it
const linear = (channel: number) => {
  const part = channel / 255
  return part <= 0.03928 ? part / 12.92 : ((part + 0.055) / 1.055) ** 2.4
}

/**
 * The text colour that reads on a ground the mall's settings choose: dark on a light ground, white on a dark
 * one; a ground that is no hex colour keeps the white text.
 */
export function inkOn(ground: string | undefined): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(String(ground ?? '').trim())?.[1]
  if (!hex) return LIGHT_INK
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex
  const [r, g, b] = [0, 2, 4].map((i) => linear(parseInt(full.slice(i, i + 2), 16)))
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b
  // #333333 has the luminance 0.033: its contrast on the ground beside white's
  return (luminance + 0.05) / (0.033 + 0.05) > 1.05 / (luminance + 0.05) ? DARK_INK : LIGHT_INK
}
