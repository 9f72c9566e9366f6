import { getStorageSync, setStorageSync } from '@/platform/storage'
import { cents, fromCents, timesCents } from '../../lib/money'
import { isRecord } from '../../lib/records'
import type { GiftCartEntry } from './gift-types'

export const GIFT_CART = 'GIFT_CART'

/** `number` × `price`, rounded to two decimals. */
export const entryCost = (entry: Pick<GiftCartEntry, 'number' | 'price'>): number =>
  Number(fromCents(timesCents(cents(entry.price), entry.number)))

const wholeNumber = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** The basket as stored, each entry's number a number and its cost worked out again; a missing key is empty. */
export function readGiftCart(): GiftCartEntry[] {
  const stored = getStorageSync(GIFT_CART)
  if (!Array.isArray(stored)) return []
  return stored
    .filter((entry): entry is GiftCartEntry => isRecord(entry) && isRecord(entry.attr))
    .map((entry) => {
      const number = wholeNumber(entry.number)
      return { ...entry, number, total_cost: entryCost({ number, price: entry.price }) }
    })
}

export const writeGiftCart = (list: GiftCartEntry[]): void => setStorageSync(GIFT_CART, list)

/** The entry at `index` with its new number and cost; an entry that comes to 0 leaves the basket. */
export function withNumber(list: GiftCartEntry[], index: number, number: number): GiftCartEntry[] {
  const next = [...list]
  const entry = next[index]
  if (!entry) return next
  if (number <= 0) next.splice(index, 1)
  else next[index] = { ...entry, number, total_cost: entryCost({ number, price: entry.price }) }
  return next
}

/** Adds a combination: one already in the basket takes the new units, another joins at the end. */
export function addToGiftCart(list: GiftCartEntry[], added: GiftCartEntry): GiftCartEntry[] {
  const at = list.findIndex((entry) => String(entry.attr.id) === String(added.attr.id))
  if (at < 0) return [...list, { ...added, total_cost: entryCost(added) }]
  return withNumber(list, at, list[at].number + added.number)
}

/** The basket's total with two decimals. */
export const giftCartTotal = (list: GiftCartEntry[]): string =>
  fromCents(list.reduce((sum, entry) => sum + cents(entry.total_cost), 0))

export const giftCartCount = (list: GiftCartEntry[]): number =>
  list.reduce((sum, entry) => sum + entry.number, 0)
