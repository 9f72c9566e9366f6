import { fail, field, type GroupHandlers } from '../../handler'
import { storeRows } from '../../lib/catalogue/stores'

// a service card is usable at every store of the stand-in
export default {
  store: (ctx) => (field(ctx.query, 'card_id') ? storeRows(ctx) : fail('卡券不存在')),
} satisfies GroupHandlers
