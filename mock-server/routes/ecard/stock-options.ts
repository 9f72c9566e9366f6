import { ok, type GroupHandlers } from '../../handler'
import { readFixture, type JsonRecord } from '../../json'
import { adminOnly } from '../../lib/staff/staff-access'

export default {
  // the card-code stocks a new card-code goods may sell, at the route the goods configuration names
  stock_options: adminOnly(() => ok(readFixture<{ ecards: JsonRecord[] }>('admin-goods.json').ecards)),
} satisfies GroupHandlers
