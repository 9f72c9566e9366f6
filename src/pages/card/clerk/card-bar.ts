import { codeValue } from '@/lib/codes'
import type { ClerkCard } from '@/core/clerk/requests'

// an absent code counts 0
const num = (value: unknown): number => codeValue(value) || 0

/** The bottom bar: none for a card used up or given away. */
export function cardBar(card: ClerkCard): 'verify' | 'no-permission' | null {
  if (num(card.is_use) !== 0 || num(card.receive_id) !== 0) return null
  return codeValue(card.is_store_permission) === 0 ? 'no-permission' : 'verify'
}
