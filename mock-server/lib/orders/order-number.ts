import type { JsonRecord } from '../../json'

/** An order's number: its letters, the digits of the time it was placed, and its id, so the number's date is the order's. */
export const datedOrderNo = (letters: string, placedAt: string, id: number): string =>
  `${letters}${placedAt.replace(/\D/g, '')}${String(id).padStart(4, '0')}`

/** Numbers every record of a fixture's book (lists by owner) from the time it was placed, in place. */
export function numberRecords(book: Record<string, JsonRecord[]>, letters: string): void {
  for (const records of Object.values(book))
    for (const record of records)
      record.order_no = datedOrderNo(letters, String(record.created_at), Number(record.id))
}

/** The numbers of the books' records by id. */
export const numbersById = (...books: Record<string, JsonRecord[]>[]): Map<number, string> =>
  new Map(
    books
      .flatMap((book) => Object.values(book).flat())
      .map((record) => [Number(record.id), String(record.order_no)]),
  )
