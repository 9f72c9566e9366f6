import type { Json } from '../json'

/** Per-user lists (cart lines, addresses, orders), keyed by user id as text; the cart and order routes fill them. */
export function perUser(): Record<string, Json[]> {
  return {}
}
