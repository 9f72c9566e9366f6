import { isNamedRecord } from '@/lib/records'

/** A user's service card (`card.index`, `card.detail`, `card.give`). */
export interface CardRecord {
  id: number | string
  /** the card of the mall this one was issued from */
  card_id?: number | string
  name: string
  pic_url: string
  content?: string
  start_time: string
  end_time: string
  created_at?: string
  /** uses in all, and uses made */
  number: number | string
  use_number: number | string
  /** 0 while uses are left */
  is_use: number | string
  /** above 0 once the card was given away */
  receive_id?: number | string
  /** 1 unused, 2 used up, 3 expired */
  status?: number | string
}

/** The uses left, or null when the card does not say how many it has. */
export function usesLeft(card: CardRecord): number | null {
  const total =
    card.number === '' || card.number === null || card.number === undefined ? NaN : Number(card.number)
  const left = total - Number(card.use_number || 0)
  return Number.isFinite(left) ? Math.max(0, left) : null
}

/** The card of a reply, when it has its id and name. */
export const asCard = (data: unknown): CardRecord | null =>
  isNamedRecord(data) ? (data as unknown as CardRecord) : null

/** A card can be shown to a clerk or given away while it has uses, is in time and is still its owner's. */
export const isUsable = (card: CardRecord): boolean =>
  Number(card.is_use) === 0 && !(Number(card.receive_id) > 0) && Number(card.status ?? 1) === 1
