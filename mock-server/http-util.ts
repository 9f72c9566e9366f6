import type { IncomingMessage, ServerResponse } from 'node:http'
import { isRecord } from './json'

export class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message)
  }
}

const maxBodyBytes = 20 * 1024 * 1024

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  let size = 0
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length
    if (size > maxBodyBytes) throw new BodyError(413, 'request body too large')
    chunks.push(chunk)
  }
  return Buffer.concat(chunks)
}

/** Form fields or a JSON record; a multipart body is left to its handler (ApiContext.rawBody). */
export function parseBody(raw: Buffer, contentType: string | undefined): Record<string, unknown> {
  if (!raw.length) return {}
  const type = (contentType ?? '').toLowerCase()
  if (type.includes('multipart/form-data')) return {}
  if (type.includes('application/json')) {
    let value: unknown
    try {
      value = JSON.parse(raw.toString('utf8'))
    } catch {
      throw new BodyError(400, 'malformed JSON body')
    }
    if (!isRecord(value)) throw new BodyError(400, 'JSON body must be an object')
    return value
  }
  return Object.fromEntries(new URLSearchParams(raw.toString('utf8')))
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
  res.end(JSON.stringify(body))
}
