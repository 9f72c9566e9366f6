import type { GroupHandlers, Handlers } from './handler'
import { normalizeRoute, type RouteTable } from './resolver'

/** One handler file of the route tree. */
export interface HandlerFile {
  /** Where it lives, as messages name it: "routes/user/address.ts". */
  file: string
  /** The endpoint group its folder names. */
  group: string
  handlers: GroupHandlers
}

/**
 * Names every file's handlers "group.key". Refuses, naming the files, what would otherwise go unnoticed: a key
 * answered twice (one handler would silently replace the other), a key or group the endpoint table lacks or
 * gives no route (never reached), and two handlers on one route that several keys share (only the first key
 * in table order would ever run).
 */
export function collectHandlers(table: RouteTable, files: HandlerFile[]): Handlers {
  const handlers: Handlers = {}
  const fileOf = new Map<string, string>()
  const keyOfRoute = new Map<string, string>()
  for (const { file, group, handlers: own } of files) {
    if (!Object.hasOwn(table, group)) throw new Error(`${file}: the endpoint table has no group "${group}"`)
    for (const [name, handler] of Object.entries(own)) {
      const key = `${group}.${name}`
      if (!Object.hasOwn(table[group], name))
        throw new Error(`${file}: "${name}" is not a key of the endpoint group "${group}"`)
      const route = normalizeRoute(table[group][name])
      if (!route) throw new Error(`${file}: ${key} has no route in the endpoint table`)
      const twice = fileOf.get(key)
      if (twice) throw new Error(`${key} is answered twice: by ${twice} and by ${file}`)
      const sharer = keyOfRoute.get(route)
      if (sharer) {
        throw new Error(
          `route "${route}" is answered twice: as ${sharer} by ${fileOf.get(sharer)} and as ${key} by ${file}`,
        )
      }
      fileOf.set(key, file)
      keyOfRoute.set(route, key)
      handlers[key] = handler
    }
  }
  return handlers
}
