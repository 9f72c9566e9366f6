import { field, ok, type GroupHandlers } from '../../handler'

/** The ids of `mch_id_list` (JSON text of a list, or one id); "0" and a list without merchants ask for the mall alone. */
function askedIds(text: string): string[] {
  if (!text) return []
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return []
  }
  const ids = Array.isArray(value) ? value : [value]
  return ids.map((id) => String(id)).filter((id) => Number(id) > 0)
}

// The mall's own state comes first, then each merchant asked for that exists, in the order asked.
export default {
  status: ({ query, state }) => {
    const { mall, merchants } = state.shopStatus
    const list = [{ mch_id: 0, ...mall }]
    for (const id of askedIds(field(query, 'mch_id_list'))) {
      const shop = Object.hasOwn(merchants, id) ? merchants[id] : undefined
      if (shop) list.push({ mch_id: Number(id), ...shop })
    }
    return ok(list)
  },
} satisfies GroupHandlers
