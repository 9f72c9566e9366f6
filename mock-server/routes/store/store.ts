/*
 * Answers the shared store rows as a list, and one store by id with its details merged over its
 * basic fields, or a refusal.
 */
import { fail, field, ok, type GroupHandlers } from '../../handler'
import { storeDetails, storeRows, stores } from '../../lib/catalogue/stores'

export default {
  list: storeRows,
  detail: ({ query }) => {
    const store = stores.find((entry) => String(entry.id) === field(query, 'id'))
    if (!store) return fail('门店不存在')
    const { cover_url: _cover, ...shown } = store
    const extra = storeDetails[String(store.id)] ?? {}
    return ok({ list: { ...shown, ...extra } })
  },
} satisfies GroupHandlers
