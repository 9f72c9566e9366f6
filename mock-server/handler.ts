import type { IncomingHttpHeaders } from 'node:http'
import type { MockState } from './state'
import type { MockUser } from './state/users'
import type { StaffRole } from './state/staff'

/** What a handler is given for one API call. */
export interface ApiContext {
  /** `r` as the app sent it. */
  route: string
  /** The endpoint key ("group.key") whose handler answers. */
  key: string
  method: string
  /** Query pairs of the URL, `r` and the mall number included. */
  query: Record<string, string>
  /** Form fields of a form-encoded body (text values), or a JSON body's record; empty for GET. */
  body: Record<string, unknown>
  /** The body as received, for the multipart uploads. */
  rawBody: Buffer
  headers: IncomingHttpHeaders
  state: MockState
  /** The user whose `X-Access-Token` came with the call, or null for a guest. */
  user: MockUser | null
  /** The staff tokens as sent, by role: `Mch-Access-Token` and `Channel-Access-Token` ("" when absent). */
  staffTokens: Record<StaffRole, string>
}

/** The mall server's reply body. */
export interface Reply {
  code: number
  msg: string
  data?: unknown
  [extra: string]: unknown
}

export type Handler = (ctx: ApiContext) => Reply | Promise<Reply>

/** Handlers by endpoint key ("group.key"). */
export type Handlers = Record<string, Handler>

/** One file's handlers under routes/<group>/, by key name within the group its folder names. */
export type GroupHandlers = Record<string, Handler>

export function ok(data: unknown, msg = ''): Reply {
  return { code: 0, msg, data }
}

export function fail(msg: string, code = 1): Reply {
  return { code, msg }
}

/** A handler that answers code -1 unless a signed-in user sent the call. */
export function signedIn(handler: (ctx: ApiContext, user: MockUser) => Reply | Promise<Reply>): Handler {
  return (ctx) => (ctx.user ? handler(ctx, ctx.user) : fail('请先登录', -1))
}

/** A field of the query or body as text ("" when absent). */
export function field(record: Record<string, unknown>, name: string): string {
  const value = record[name]
  return value === undefined || value === null ? '' : String(value)
}
