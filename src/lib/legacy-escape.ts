// The legacy escape encoding that some page links still use (the poster page's endpoint URLs): letters,
// digits and "@*_+-./" stay, other code units below 256 become %XX and the rest %uXXXX.
const KEPT = /[A-Za-z0-9@*_+\-./]/

const hex = (code: number, width: number) => code.toString(16).toUpperCase().padStart(width, '0')

export function legacyEscape(text: string): string {
  let out = ''
  for (let i = 0; i < text.length; i++) {
    const char = text[i]
    const code = text.charCodeAt(i)
    if (KEPT.test(char)) out += char
    else out += code < 256 ? `%${hex(code, 2)}` : `%u${hex(code, 4)}`
  }
  return out
}

/** Reverses legacyEscape; a "%" that starts no escape stays as it is. */
export function legacyUnescape(text: string): string {
  return text.replace(
    /%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g,
    (_, wide: string | undefined, narrow: string) => String.fromCharCode(parseInt(wide ?? narrow, 16)),
  )
}
