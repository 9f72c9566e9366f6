/**
 * The text colour that reads on a ground the mall's settings choose: dark on a light ground, white on a dark
 * one (by the ground's perceived brightness); a ground that is no hex colour keeps the white text. A file of its
 * own: the colour helpers many pages share stay a few hundred bytes.
 */
export function inkOn(ground: string | undefined): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(String(ground ?? '').trim())?.[1]
  if (!hex) return '#ffffff'
  const full = hex.length === 3 ? hex.replace(/./g, '$&$&') : hex
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16))
  return r * 299 + g * 587 + b * 114 > 150_000 ? '#333333' : '#ffffff'
}
