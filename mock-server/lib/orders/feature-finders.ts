import type { MockState } from '../../state'
import { bookFinder } from '../activities/booking'
import { giftFinder } from '../activities/gift-goods'
import { dealFinder } from '../activities/miaosha-deals'
import { perkFinder } from '../activities/perk'
import { pickFinder } from '../activities/pick'
import { ptFinder } from '../activities/pt-goods'
import { weeklyFinder } from '../activities/weekly-buy'
import { pointsFinder } from '../points/points-goods'
import type { GoodsFinder } from '../pricing/order-pricing'

// Where the features' checkouts find their goods, for the routes that every checkout shares (the coupon list):
// by the flow's name where the checkout gives one, else in turn after the mall's own.

const BY_NAME: Record<string, (state: MockState) => GoodsFinder> = {
  pt: ptFinder,
  pintuan: ptFinder,
  booking: () => bookFinder,
  weekly_buy: weeklyFinder,
}

const UNNAMED: ((state: MockState) => GoodsFinder)[] = [
  dealFinder,
  pickFinder,
  giftFinder,
  pointsFinder,
  perkFinder,
  ptFinder,
]

/** The finders to price a checkout's entry with, in the order to try them; none named: the mall's first. */
export function checkoutFinders(state: MockState, sign: string): (GoodsFinder | undefined)[] {
  const named = Object.hasOwn(BY_NAME, sign) ? BY_NAME[sign] : undefined
  return named ? [named(state)] : [undefined, ...UNNAMED.map((finder) => finder(state))]
}
