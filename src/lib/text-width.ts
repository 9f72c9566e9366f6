/**
 * A text's display width: characters of codes 1 to 126 and the half-width forms U+FF60 to U+FF9F take one
 * place, every other character two (a Chinese character is as wide as two Latin letters).
 */
export function strlen(text: string): number {
  let width = 0
  for (const character of text) {
    const code = character.codePointAt(0) ?? 0
    width += (code >= 1 && code <= 126) || (code >= 0xff60 && code <= 0xff9f) ? 1 : 2
  }
  return width
}
