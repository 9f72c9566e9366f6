/*
 * Answers the timed sale's list page and the detail of one of its goods, both built from the state
 * by the shared sale code.
 */
import { fail, field, ok, type GroupHandlers } from '../../handler'
import { activityOf, saleDetail, saleRows } from '../../lib/activities/flash-sale-goods'
import { pageOf, PAGE_SIZE, slicePage } from '../../lib/paging'

export default {
  // type 1 lists the running activity's goods, type 2 the next one's; both activities come every time
  list: ({ query, state }) => {
    const rows = saleRows(state, field(query, 'type') === '2' ? 'next' : 'running')
    // An absent activity is sent as an empty object, and an empty list still counts as one page.
    return ok({
      activity: activityOf(state, 'running') ?? {},
      next_activity: activityOf(state, 'next') ?? {},
      list: slicePage(rows, pageOf(query)),
      pagination: { page_count: Math.max(1, Math.ceil(rows.length / PAGE_SIZE)) },
      content: state.flashSale.content,
    })
  },
  detail: ({ query, state }) => {
    const found = saleDetail(state, field(query, 'id'))
    return found ? ok(found) : fail('活动商品不存在')
  },
} satisfies GroupHandlers
