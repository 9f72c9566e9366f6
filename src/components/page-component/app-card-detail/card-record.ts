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

export const usesLeft = (card: CardRecord): number =>
  Math.max(0, Number(card.number) - Number(card.use_number))

/** A card can be shown to a clerk or given away while it has uses, is in time and is still its owner's. */
export const isUsable = (card: CardRecord): boolean =>
  Number(card.is_use) === 0 && !(Number(card.receive_id) > 0) && Number(card.status ?? 1) === 1
