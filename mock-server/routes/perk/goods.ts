/*
 * Serves the subsidy goods by page and one goods' detail, without asking for a sign-in.
 */
import { fail, field, ok, type GroupHandlers } from '../../handler'
import { pageOf, PAGE_SIZE, slicePage } from '../../lib/paging'
import { perkActivity, perkDetail, perkRows } from '../../lib/activities/perk'

export default {
  // type 1 lists the running activity's goods, type 2 the next one's; both activities come every time
  list: ({ query, state }) => {
    // Written as a negated comparison so that text which is no number, giving NaN, is refused
    // along with 0.
    if (!(Number(field(query, 'id')) > 0)) return fail('活动不存在')
    const rows = perkRows(state, field(query, 'type') === '2' ? 'next' : 'running')
    // page_count stays at 1 even when there are no rows.
    return ok({
      activity: perkActivity(state, 'running') ?? {},
      next_activity: perkActivity(state, 'next') ?? {},
      list: slicePage(rows, pageOf(query)),
      pagination: { page_count: Math.max(1, Math.ceil(rows.length / PAGE_SIZE)) },
    })
  },
  detail: ({ query, state }) => {
    const found = perkDetail(state, field(query, 'id'))
    return found ? ok(found) : fail('补贴商品不存在')
  },
} satisfies GroupHandlers
