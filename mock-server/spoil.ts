import type { ServerResponse } from 'node:http'
import type { Reply } from './handler'
import { sendJson } from './http-util'

/** How the stand-in can spoil a reply, so the browser tests can see how a page takes it. */
export const faults = [
  'null-data',
  'empty-data',
  'refuse',
  'http500',
  'garbage',
  'empty-body',
  'delay',
  'missing-fields',
  'text-numbers',
  'signed-out',
  'markup',
] as const
export type Fault = (typeof faults)[number]

export interface Spoil {
  fault: Fault
  /** The routes (`r`) it applies to; "*" for every API call. */
  routes: string[] | '*'
  /** For "delay": how long the reply is held back. */
  delayMs?: number
  /** For "missing-fields": which fields go, the same for the same seed. */
  seed?: number
}

export function parseSpoil(body: Record<string, unknown>): Spoil | null {
  if (body.fault === undefined || body.fault === null) return null
  if (!faults.includes(body.fault as Fault)) throw new Error(`unknown fault: ${String(body.fault)}`)
  const routes = body.routes === '*' ? '*' : Array.isArray(body.routes) ? body.routes.map(String) : null
  if (!routes) throw new Error('routes must be "*" or a list of routes')
  const delayMs = Number(body.delayMs ?? 3000)
  const seed = Number(body.seed ?? 1)
  if (!Number.isInteger(seed)) throw new Error('seed must be a whole number')
  return { fault: body.fault as Fault, routes, delayMs, seed }
}

export const spoils = (spoil: Spoil | null, route: string): spoil is Spoil =>
  !!spoil && (spoil.routes === '*' || spoil.routes.includes(route))

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** A small seeded generator (mulberry32): the same seed drops the same fields. */
function seeded(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/** Every value of `data` passed through `leaf`, and every record's fields through `keep`. */
function rebuild(
  data: unknown,
  leaf: (value: unknown) => unknown,
  keep: () => boolean = () => true,
): unknown {
  if (Array.isArray(data)) return data.map((item) => rebuild(item, leaf, keep))
  if (typeof data === 'object' && data !== null)
    return Object.fromEntries(
      Object.entries(data)
        .filter(keep)
        .map(([key, value]) => [key, rebuild(value, leaf, keep)]),
    )
  return leaf(data)
}

/** Markup that calls `__walkProbe` if a page renders a server text as HTML (no brackets: a text may show it). */
export const PROBE_MARKUP = '<img src=x onerror=__walkProbe``><script>__walkProbe``</script>'

// a third of each record's fields go
const withoutSomeFields = (data: unknown, seed: number) => {
  const random = seeded(seed)
  return rebuild(
    data,
    (value) => value,
    () => random() >= 1 / 3,
  )
}
const numbersAsText = (data: unknown) =>
  rebuild(data, (value) => (typeof value === 'number' ? String(value) : value))
// numbers sent as text stay readable: a page may well refuse "12.00<img>" as a price
const withMarkup = (data: unknown) =>
  rebuild(data, (value) =>
    typeof value === 'string' && !/^-?[\d.]*$/.test(value) ? value + PROBE_MARKUP : value,
  )

/** Sends the spoiled form of `reply`. */
export async function sendSpoiled(res: ServerResponse, spoil: Spoil, reply: Reply): Promise<void> {
  switch (spoil.fault) {
    case 'null-data':
      return sendJson(res, 200, { ...reply, code: 0, data: null })
    case 'empty-data':
      return sendJson(res, 200, { ...reply, code: 0, data: {} })
    case 'refuse':
      return sendJson(res, 200, { code: 1, msg: '服务器开小差了(测试)', data: null })
    case 'http500':
      return sendJson(res, 500, { code: 500, msg: '服务器内部错误' })
    case 'garbage':
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' })
      return void res.end('<html>not json')
    case 'empty-body':
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' })
      return void res.end('')
    case 'delay':
      await wait(spoil.delayMs ?? 3000)
      return sendJson(res, 200, reply)
    case 'missing-fields':
      return sendJson(res, 200, { ...reply, data: withoutSomeFields(reply.data, spoil.seed ?? 1) })
    case 'text-numbers':
      return sendJson(res, 200, { ...reply, data: numbersAsText(reply.data) })
    case 'signed-out':
      return sendJson(res, 200, { code: -1, msg: '请先登录', data: null })
    case 'markup':
      return sendJson(res, 200, { ...reply, data: withMarkup(reply.data) })
  }
}
