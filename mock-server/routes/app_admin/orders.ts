import { ok, type GroupHandlers } from '../../handler'
import { adminOnly } from '../../lib/staff/staff-access'
import { PAGE_SIZE, pageOf, slicePage } from '../../lib/paging'
import { filteredAfterSales, filteredOrders, pluginList } from '../../lib/orders/admin-orders'

const paged = <T>(list: T[], query: Record<string, unknown>) => ({
  list: slicePage(list, pageOf(query)),
  pagination: {
    pageSize: PAGE_SIZE,
    page_count: Math.max(1, Math.ceil(list.length / PAGE_SIZE)),
    total_count: list.length,
  },
})

export default {
  // the change-address page looks an order up by a POST of the same fields
  order: adminOnly(({ query, body, state }) => ({
    ...ok(paged(filteredOrders(state, { ...query, ...body }), { ...query, ...body })),
    plugin_list: pluginList(state),
  })),

  refund: adminOnly(({ query, state }) =>
    ok({
      ...paged(filteredAfterSales(state, query), query),
      // the regions go out in the list's bracketed, quoted text form
      address: state.orderBook.returnAddresses.map((entry) => ({
        ...entry,
        address: JSON.stringify(entry.address),
      })),
    }),
  ),
} satisfies GroupHandlers
