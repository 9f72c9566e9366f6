import type { IncomingHttpHeaders } from 'node:http'
import { fail, type Handlers, type Reply } from './handler'
import { createResolver, type RouteTable } from './resolver'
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

/**
 * Answers API calls: `r` goes through the app's endpoint table to the handler registered for one of its keys
 * (collectHandlers gives each route of the tree at most one).
 */
export function createApi(table: RouteTable, handlers: Handlers) {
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
      staffTokens: {
        mch: header(call.headers, 'mch-access-token'),
        channel: header(call.headers, 'channel-access-token'),
      },
    })
    return { key, reply }
  }
}
