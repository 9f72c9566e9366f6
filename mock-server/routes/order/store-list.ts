import { field, type GroupHandlers } from '../../handler'
import { storeList } from '../../lib/catalogue/stores'

export default {
  // `type` 1 asks for the stores that can be bound as a channel
  store_list: (ctx) => storeList(ctx, (store) => field(ctx.query, 'type') !== '1' || store.is_channel === 1),
} satisfies GroupHandlers
