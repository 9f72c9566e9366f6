import type { JsonRecord } from '../../json'
import type { MockCombination } from '../../state/goods'
import type { MockUser } from '../../state/users'
import { cents } from '../money/money'

/** Whether the shopper pays member prices: any member level above the plain one. */
export const paysMemberPrice = (user: MockUser | null): boolean =>
  Number((user?.identity as JsonRecord | undefined)?.member_level) > 0

/** What one piece of the combination costs this shopper, in cents: the member price when it is lower. */
export function pieceCents(combination: MockCombination, member: boolean): number {
  const price = cents(combination.price)
  const memberPrice = cents(combination.price_member)
  return member && memberPrice > 0 ? Math.min(memberPrice, price) : price
}
