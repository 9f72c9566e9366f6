// How wide a figure's characters are drawn, in ems of its type size: digits and letters a little over
// half an em in the phone fonts, a point or comma half that, a Chinese character or the full-width ￥ one.
const NARROW = /[.,:'!|]/

/** The width of `text` drawn as a figure, in ems (an estimate a little on the wide side). */
export function figureEms(text: string): number {
  let ems = 0
  for (const character of text) {
    const code = character.codePointAt(0) ?? 0
    ems += code <= 126 ? (NARROW.test(character) ? 0.3 : 0.6) : 1
  }
  return Math.round(ems * 100) / 100
}

/**
 * A type size for a figure in a column: `size` while `text` (and `besideEms` more ems of the figure's sign or
 * unit) stands within the width of its nearest size container, smaller when it would not. The host makes
 * the column that container (`container-type: inline-size`), its width set from outside.
 */
export function fitFigure(text: string, size: string, besideEms = 0): string {
  const ems = figureEms(text) + besideEms
  return ems > 0 ? `min(${size}, calc(100cqi / ${ems}))` : size
}
