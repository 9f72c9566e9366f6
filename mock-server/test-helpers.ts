// What the stand-in's route tests share: calling a handler with the context the server would give it,
// or asking a route through the app's endpoint table as a request would.
import type { IncomingHttpHeaders } from 'node:http'
import { apiRoutes } from '../src/core/request/api-routes'
import { createApi } from './api'
import type { ApiContext, Handlers, Reply } from './handler'
import { loadHandlers } from './route-tree'
import { createState, type MockState } from './state'
import type { StaffRole } from './state/staff'

let tree: Promise<Handlers> | undefined

/** The route tree's handlers as the server collects them, loaded once per test file. */
export function treeHandlers(): Promise<Handlers> {
  return (tree ??= loadHandlers())
}

export interface HandlerCall {
  /** The fields go in a form body; otherwise in the query. */
  post?: boolean
  /** The signed-in user; null for a guest. */
  userId?: number | null
  headers?: IncomingHttpHeaders
  /** The staff tokens sent, by role. */
  staffTokens?: Partial<Record<StaffRole, string>>
}

/** Calls the handler of endpoint `key` (user 1 signed in unless said otherwise). */
export function callHandler(
  handlers: Handlers,
  state: MockState,
  key: string,
  fields: Record<string, string> = {},
  { post = false, userId = 1, headers = {}, staffTokens = {} }: HandlerCall = {},
): Reply | Promise<Reply> {
  const ctx: ApiContext = {
    route: '',
    key,
    method: post ? 'POST' : 'GET',
    query: post ? {} : fields,
    body: post ? fields : {},
    rawBody: Buffer.alloc(0),
    headers,
    state,
    user: userId === null ? null : state.users[String(userId)],
    staffTokens: { mch: '', channel: '', ...staffTokens },
  }
  return handlers[key](ctx)
}

export interface RouteCall {
  method?: string
  /** Query pairs besides `r`. */
  query?: Record<string, string>
  body?: Record<string, unknown>
  /** The signed-in user's `X-Access-Token`; none for a guest. */
  token?: string
  /** Other headers, such as a staff token. */
  headers?: IncomingHttpHeaders
}

/** Asks route `r` of these handlers through the endpoint table, and gives the reply. */
export function routeAsker(handlers: Handlers) {
  const answer = createApi(apiRoutes, handlers)
  return async (
    state: MockState,
    r: string,
    { method = 'GET', query = {}, body = {}, token = '', headers = {} }: RouteCall = {},
  ): Promise<Reply> => {
    const sent = token ? { ...headers, 'x-access-token': token } : headers
    return (
      await answer({ method, query: { r, ...query }, body, rawBody: Buffer.alloc(0), headers: sent }, state)
    ).reply
  }
}

/** A fresh state with channel `id` signed in to its back office, and a call that carries its token. */
export function channelAsker(handlers: Handlers) {
  const signedIn = (id: number) => {
    const state = createState()
    state.staffSessions.channel.tok = id
    return state
  }
  const ask = async (state: MockState, key: string, fields: Record<string, string> = {}, post = false) =>
    (await callHandler(handlers, state, key, fields, { post, staffTokens: { channel: 'tok' } })) as Reply
  return { signedIn, ask }
}
