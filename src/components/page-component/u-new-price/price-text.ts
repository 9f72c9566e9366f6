export interface PriceText {
  /** the whole text is drawn as one block ("免费", the negotiable text, points prices) */
  whole: boolean
  label: string
  integer: string
  fraction: string
}

// a run of digits that reaches the end directly or through one more character and digits only
const TAIL = /^(\d+)(\D\d*)?$/
const POINTS = /\S积分/

/** Cuts a server price text ("￥12.50", "12元", "100积分+￥5") into the parts the price look draws. */
export function cutPriceText(text: string, negotiableText = ''): PriceText {
  if (text === '免费' || (negotiableText !== '' && text === negotiableText) || POINTS.test(text)) {
    return { whole: true, label: '', integer: '', fraction: '' }
  }
  const label = /^￥\d/.test(text) ? '￥' : ''
  for (let at = 0; at < text.length; at++) {
    if (!/\d/.test(text[at]) || (at > 0 && /\d/.test(text[at - 1]))) continue
    const match = TAIL.exec(text.slice(at))
    if (!match) continue
    const fraction = match[2] ?? ''
    return { whole: false, label, integer: match[1], fraction: fraction === '.' ? '' : fraction }
  }
  // no amount ends the text: drawn as it stands, never as a lone currency mark
  return { whole: true, label: '', integer: '', fraction: '' }
}
