/*
 * Lists only the stores whose is_booking is 1.
 */
import type { GroupHandlers } from '../../handler'
import { storeList } from '../../lib/catalogue/stores'

export default {
  store_list: (ctx) => storeList(ctx, (store) => store.is_booking === 1),
} satisfies GroupHandlers
