/** "#fc4a3b", 0.5 -> "rgba(252,74,59,0.5)"; "#abc" is read as "#aabbcc"; any other text comes back as it is. */
export function colorRgba(colour: string, alpha: number | string = 0.75): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(String(colour).trim())?.[1]
  if (!hex) return colour
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16))
  return `rgba(${r},${g},${b},${alpha})`
}
