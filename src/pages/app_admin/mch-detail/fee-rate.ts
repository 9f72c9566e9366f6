/** The highest fee rate, in thousandths. */
export const MAX_RATE = 1000

/** What the fee field keeps of a typed text: digits only (no sign, no point), at most four. */
export const typedRate = (text: string): string => text.replace(/\D/g, '').slice(0, 4)

/** A rate above the highest comes back to it. */
export const cappedRate = (text: string): string => (Number(text) > MAX_RATE ? String(MAX_RATE) : text)

/** What a pass sends: nothing typed is null. */
export const sentRate = (text: string): string | null => (text === '' ? null : text)
