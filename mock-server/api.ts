import type { IncomingHttpHeaders } from 'node:http'
import { fail, type Handlers, type Reply } from './handler'
import { createResolver, normalizeRoute, type RouteTable } from './resolver'
import type { MockState } from './state'

export interface ApiCall {
  method: string
  query: Record<string, string>
  body: Record<string, unknown>
  rawBody: Buffer
  headers: IncomingHttpHeaders
}

export interface ApiAnswer {
  /** The endpoint key that answered, or null when none did. */
  key: string | null
  reply: Reply
}

function header(headers: IncomingHttpHeaders, name: string): string {
  const value = headers[name]
  return (Array.isArray(value) ? value[0] : value) ?? ''
}

// A handler under a key the table lacks would never be reached, and two handlers on one route would
// make the answer depend on table order: both are mistakes to catch when the server starts.
function checkHandlers(table: RouteTable, handlers: Handlers): void {
  const known = new Set(
    Object.entries(table).flatMap(([group, keys]) => Object.keys(keys).map((k) => `${group}.${k}`)),
  )
  const stray = Object.keys(handlers).filter((key) => !known.has(key))
  if (stray.length) throw new Error(`handlers for keys not in the endpoint table: ${stray.join(', ')}`)
  const byRoute = new Map<string, string>()
  for (const key of Object.keys(handlers)) {
    const [group, name] = key.split('.')
    const route = normalizeRoute(table[group][name])
    const other = byRoute.get(route)
    if (other) throw new Error(`two handlers for route "${route}": ${other} and ${key}`)
    byRoute.set(route, key)
  }
}

/** Answers API calls: `r` goes through the app's endpoint table to the handler registered for one of its keys. */
export function createApi(table: RouteTable, handlers: Handlers) {
  checkHandlers(table, handlers)
  const resolve = createResolver(table)
  return async (call: ApiCall, state: MockState): Promise<ApiAnswer> => {
    const route = call.query.r ?? ''
    const key = resolve(route).find((name) => handlers[name])
    if (!key) return { key: null, reply: fail(`未实现的接口: ${route}`) }
    const token = header(call.headers, 'x-access-token')
    const userId = token ? state.sessions[token] : undefined
    const user = userId === undefined ? null : (state.users[String(userId)] ?? null)
    const reply = await handlers[key]({
      ...call,
      route,
      key,
      state,
      user,
      mchToken: header(call.headers, 'mch-access-token'),
      channelToken: header(call.headers, 'channel-access-token'),
    })
    return { key, reply }
  }
}
