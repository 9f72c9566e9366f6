import type { IncomingMessage, ServerResponse } from 'node:http'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import { isRecord } from './json'
import { pickEncoding, type Encoding } from './static-files'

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

// A mall server compresses its replies on the fly, at a level quick enough for that, and leaves the small ones.
const MIN_COMPRESSED_BYTES = 1024
const compressors: Record<Encoding, (data: Buffer) => Buffer> = {
  br: (data) =>
    brotliCompressSync(data, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: data.length },
    }),
  gzip: (data) => gzipSync(data, { level: 6 }),
}

/** The reply as JSON, compressed by the request's Accept-Encoding when it is worth it. */
export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const data = Buffer.from(JSON.stringify(body) ?? 'null')
  const encoding =
    data.length >= MIN_COMPRESSED_BYTES
      ? pickEncoding(res.req?.headers['accept-encoding'], ['br', 'gzip'])
      : null
  const sent = encoding ? compressors[encoding](data) : data
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    'Content-Length': sent.length,
    Vary: 'Accept-Encoding',
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  })
  res.end(sent)
}
