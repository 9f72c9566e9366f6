import { ok, type GroupHandlers } from '../../handler'
import { readFixture, type JsonRecord } from '../../json'
import { adminOnly } from '../../lib/staff/staff-access'

// The cards and coupons the goods editor may give with a goods, with the pieces left (-1: no limit); the cards
// are the service cards shoppers hold (account.json's card_id), the coupons those of coupons.json.
interface GiftStock {
  id: number
  name?: string
  count: number
}

const stocks = () => readFixture<{ cards: GiftStock[]; coupons: GiftStock[] }>('admin-goods.json')

export default {
  card: adminOnly(() => ok({ list: stocks().cards })),
  coupon: adminOnly(() => {
    const coupons = readFixture<Record<string, JsonRecord>>('coupons.json')
    return ok({
      list: stocks().coupons.map(({ id, count }) => ({ id, name: coupons[String(id)]?.name, count })),
    })
  }),
} satisfies GroupHandlers
