import * as groups from '../../api/table'
import { routesOf } from '../../api/endpoints'

type Groups = typeof groups

/**
 * Every server route the app knows, by group and key, in table order, gathered from the group files of
 * `src/api/`. Routes carry no origin and no "r="; a few start with "/" or end in an open query pair
 * ("&cat_id="), and the server takes them as they stand. The stand-in server reads this table; the app reads
 * its groups through `api`, so a page's chunk holds only the groups it calls.
 */
export const apiRoutes = Object.fromEntries(
  Object.entries(groups).map(([name, group]: [string, Record<string, string>]) => [name, routesOf(group)]),
) as unknown as { [G in keyof Groups]: Groups[G] }

export type ApiTable = typeof apiRoutes
