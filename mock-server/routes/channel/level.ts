import { field, ok, type GroupHandlers } from '../../handler'
import { levelGroups as groups } from '../../lib/staff/channel-applications'

// The channel types with their levels, as the channel application shows them.

export default {
  level_list: () => ok({ list: groups() }),
  // the levels of a type; with an id, that level alone
  level: ({ query }) => {
    const type = Number(field(query, 'type')) || 0
    const id = Number(field(query, 'id')) || 0
    const levels = groups().find((group) => group.type === type)?.level ?? []
    return ok({ list: id ? levels.filter((level) => Number(level.id) === id) : levels })
  },
} satisfies GroupHandlers
