import type { IncomingHttpHeaders } from 'node:http'
import type { ApiAnswer, ApiCall } from './api'

/** One API call as the stand-in saw it, for tests to read through GET /__mock/requests. */
export interface LoggedCall {
  method: string
  path: string
  route: string
  key: string | null
  query: Record<string, string>
  body: Record<string, unknown>
  /** Header names in lower case; a token header shows only that it was sent ("***"). */
  headers: Record<string, string>
  code: number
}

const tokenHeaders = new Set([
  'x-access-token',
  'mch-access-token',
  'channel-access-token',
  'cookie',
  'authorization',
])
const secretField = /pass(word)?|pwd/i

function maskHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue
    const text = Array.isArray(value) ? value.join(', ') : value
    out[name] = tokenHeaders.has(name) && text ? '***' : text
  }
  return out
}

function maskFields<T>(body: Record<string, T>): Record<string, T | string> {
  return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, secretField.test(k) && v ? '***' : v]))
}

export function logEntry(path: string, call: ApiCall, answer: ApiAnswer): LoggedCall {
  return {
    method: call.method,
    path,
    route: call.query.r ?? '',
    key: answer.key,
    query: maskFields(call.query) as Record<string, string>,
    body: maskFields(call.body),
    headers: maskHeaders(call.headers),
    code: answer.reply.code,
  }
}
