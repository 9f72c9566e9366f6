/** The app's endpoint table: group name -> key name -> route text. */
export type RouteTable = Record<string, Record<string, string>>

/** Maps the route text `r` of a request to the endpoint keys ("group.key") that name it, in table order. */
export type Resolver = (route: string) => string[]

// The table writes some routes with a leading "/" and one with a trailing query pair
// ("api/default/cats-list&cat_id="); on the wire `r` carries only the path part.
export function normalizeRoute(route: string): string {
  return route.split('&')[0].trim().replace(/^\/+/, '')
}

export function createResolver(table: RouteTable): Resolver {
  const byRoute = new Map<string, string[]>()
  for (const [group, keys] of Object.entries(table)) {
    for (const [key, route] of Object.entries(keys)) {
      const path = normalizeRoute(route)
      if (!path) continue
      const names = byRoute.get(path) ?? []
      names.push(`${group}.${key}`)
      byRoute.set(path, names)
    }
  }
  return (route) => byRoute.get(normalizeRoute(route)) ?? []
}
