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
] as const
export type Fault = (typeof faults)[number]

export interface Spoil {
  fault: Fault
  /** The routes (`r`) it applies to; "*" for every API call. */
  routes: string[] | '*'
  /** For "delay": how long the reply is held back. */
  delayMs?: number
}

export function parseSpoil(body: Record<string, unknown>): Spoil | null {
  if (body.fault === undefined || body.fault === null) return null
  if (!faults.includes(body.fault as Fault)) throw new Error(`unknown fault: ${String(body.fault)}`)
  const routes = body.routes === '*' ? '*' : Array.isArray(body.routes) ? body.routes.map(String) : null
  if (!routes) throw new Error('routes must be "*" or a list of routes')
  const delayMs = Number(body.delayMs ?? 3000)
  return { fault: body.fault as Fault, routes, delayMs }
}

export const spoils = (spoil: Spoil | null, route: string): spoil is Spoil =>
  !!spoil && (spoil.routes === '*' || spoil.routes.includes(route))

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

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
  }
}
