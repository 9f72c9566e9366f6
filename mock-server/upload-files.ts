import type { ServerResponse } from 'node:http'
import type { StoredFile } from './state/uploads'

/** Where stored uploads are served; under the static prefix, so the dev proxy already passes it on. */
export const UPLOAD_PREFIX = '/mock-static/uploads/'

const kinds: { type: string; ext: string; test: (head: Buffer) => boolean }[] = [
  {
    type: 'image/png',
    ext: 'png',
    test: (b) => b.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')),
  },
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b.subarray(0, 3).equals(Buffer.from('ffd8ff', 'hex')) },
  { type: 'image/gif', ext: 'gif', test: (b) => /^GIF8[79]a/.test(b.subarray(0, 6).toString('latin1')) },
  {
    type: 'image/webp',
    ext: 'webp',
    test: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
  { type: 'video/mp4', ext: 'mp4', test: (b) => b.subarray(4, 8).toString('latin1') === 'ftyp' },
  { type: 'application/pdf', ext: 'pdf', test: (b) => b.subarray(0, 5).toString('latin1') === '%PDF-' },
]

/**
 * The kind of a file by its first bytes, not by its name or the type the client claims: only kinds that
 * cannot run script when opened from our origin are taken (no SVG, no HTML).
 */
export function sniffKind(body: Buffer): { type: string; ext: string } | null {
  const kind = kinds.find((candidate) => candidate.test(body))
  return kind ? { type: kind.type, ext: kind.ext } : null
}

export function serveUpload(
  res: ServerResponse,
  files: Record<string, StoredFile>,
  name: string,
  head: boolean,
): void {
  const file = Object.hasOwn(files, name) ? files[name] : undefined
  if (!file) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
    return void res.end('Not found')
  }
  res.writeHead(200, {
    'Content-Type': file.type,
    'Content-Length': file.body.length,
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': 'sandbox',
  })
  res.end(head ? undefined : file.body)
}
