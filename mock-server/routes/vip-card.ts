import { defineGroup, ok } from '../handler'
import { readFixture } from '../json'

export default defineGroup('vip_card', {
  // the card on sale and its options (sub-cards)
  card: () => ok(readFixture('vip-card.json')),
})
