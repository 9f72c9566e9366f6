/** How a points or balance field reads: type 1 a fixed number, type 2 a share of the deal price. */
export interface PointsValue {
  type: 1 | 2
  value: string
}

/** The field's text for a loaded value: the number, followed by "%" for a share. */
export function pointsFieldText(value: unknown, type: unknown): string {
  const number = Number(value ?? 0)
  const shown = Number.isNaN(number) ? 0 : number
  return Number(type) === 2 ? `${shown}%` : String(shown)
}

const AMOUNT = /^\d+(?:\.\d+)?$/

/**
 * The field as it is sent: null for an empty field (its loaded values stay), a fixed number for a number above 0
 * typed alone, a share for one followed by "%" and for 0; any other text (a sign, letters) is refused with a
 * message naming the field.
 */
export function readPointsField(text: string, label: string): PointsValue | null | { refusal: string } {
  const typed = text.trim()
  if (typed === '') return null
  const share = typed.endsWith('%')
  const amount = share ? typed.slice(0, -1) : typed
  if (!AMOUNT.test(amount)) return { refusal: `${label}请填写不小于0的数量或比例` }
  if (!share && Number(amount) > 0) return { type: 1, value: typed }
  return { type: 2, value: amount }
}
