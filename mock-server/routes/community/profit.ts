import { field, ok, type GroupHandlers } from '../../handler'
import { pageOf, slicePage } from '../../lib/paging'
import { captainOnly } from '../../lib/community/captain-record'
import { profitByActivity, profitByOrder } from '../../lib/community/captain-profit'

// The captain's profit by activity (its rows beside `code`, not in `data`) and by order, ten a page.
export default {
  profit_list: captainOnly(({ query, state }, captain) => ({
    ...ok(null),
    list: slicePage(profitByActivity(state, captain.id), pageOf(query)),
  })),

  profit_detail: captainOnly(({ query, state }, captain) => {
    const { totals, rows } = profitByOrder(state, captain.id, field(query, 'type'))
    return ok({ data: totals, list: slicePage(rows, pageOf(query)) })
  }),
} satisfies GroupHandlers
