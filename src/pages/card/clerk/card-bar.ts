import { readNumber } from '@/lib/absent'
import type { ClerkCard } from '@/core/clerk/requests'

/**
 * The bottom bar: 'none' for a card used up or given away; null when the record lacks a field that decides it
 * (bad data, not a verdict).
 */
export function cardBar(card: ClerkCard): 'verify' | 'no-permission' | 'none' | null {
  const used = readNumber(card.is_use)
  const given = readNumber(card.receive_id)
  if (used === null || given === null) return null
  if (used !== 0 || given !== 0) return 'none'
  const permitted = readNumber(card.is_store_permission)
  if (permitted === null) return null
  return permitted === 0 ? 'no-permission' : 'verify'
}
