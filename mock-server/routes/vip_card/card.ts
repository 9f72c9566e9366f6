import { ok, type GroupHandlers } from '../../handler'
import { readFixture } from '../../json'

export default {
  // the card on sale and its options (sub-cards)
  card: () => ok(readFixture('vip-card.json')),
} satisfies GroupHandlers
