import type { JsonRecord } from '../../json'
import type { MockState } from '../../state'

const USABLE = '1'

/** A card its holder can still use or give: not used up and not given to a friend. */
export const usableCard = (card: JsonRecord): boolean =>
  String(card.status) === USABLE && Number(card.is_use) === 0 && !(Number(card.receive_id) > 0)

/** The card list's tab a card is on: 2 once used up or given away, else its own status. */
export const cardTab = (card: JsonRecord): string =>
  String(card.status) === USABLE && !usableCard(card) ? '2' : String(card.status)

/** The user's cards on the list's first tab: what the centre's 卡券 counts. */
export const usableCardCount = (state: MockState, userId: number): number =>
  Object.values(state.cards).filter((card) => Number(card.user_id) === userId && cardTab(card) === USABLE)
    .length
