import { codeOrNull } from '@/lib/codes'
import type { ClerkCard } from '@/core/clerk/requests'

/**
 * The bottom bar: 'none' for a card used up or given away; null when the record lacks a field that decides it
 * (bad data, not a verdict).
 */
export function cardBar(card: ClerkCard): 'verify' | 'no-permission' | 'none' | null {
  const used = codeOrNull(card.is_use)
  const given = codeOrNull(card.receive_id)
  if (used === null || given === null) return null
  if (used !== 0 || given !== 0) return 'none'
  const permitted = codeOrNull(card.is_store_permission)
  if (permitted === null) return null
  return permitted === 0 ? 'no-permission' : 'verify'
}
