/** An order's number: its letters, the digits of the time it was placed, and its id, so the number's date is the order's. */
export const datedOrderNo = (letters: string, placedAt: string, id: number): string =>
  `${letters}${placedAt.replace(/\D/g, '')}${String(id).padStart(4, '0')}`
