import { createReadStream } from 'node:fs'
import { realpath, stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import path from 'node:path'

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.webm': 'video/webm',
  '.png': 'image/png',
  '.pdf': 'application/pdf',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.wasm': 'application/wasm',
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' })
  res.end(text)
}

function inside(root: string, target: string): boolean {
  return target === root || target.startsWith(root + path.sep)
}

/** The encodings the build writes beside a file (`<file>.br`, `<file>.gz`), the one to prefer first. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const
export type Encoding = (typeof ENCODINGS)[number]['name']

/**
 * The encoding to send for an Accept-Encoding header out of those `available`: the highest quality the client
 * gives, br before gzip at equal quality; `*` stands for any encoding not named; null for the file as it is.
 */
export function pickEncoding(header: string | undefined, available: readonly Encoding[]): Encoding | null {
  const quality = new Map<string, number>()
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.split(';').map((piece) => piece.trim().toLowerCase())
    if (!name) continue
    const q = params.find((param) => param.startsWith('q='))
    const value = q === undefined ? 1 : Number(q.slice(2))
    quality.set(name, Number.isFinite(value) ? value : 0)
  }
  let best: Encoding | null = null
  let bestQuality = 0
  for (const { name } of ENCODINGS) {
    if (!available.includes(name)) continue
    const q = quality.get(name) ?? quality.get('*') ?? 0
    if (q > bestQuality) [best, bestQuality] = [name, q]
  }
  return best
}

// Vite names what it emits into assets/ by content hash (the chunks by their hash alone), so an address never
// changes meaning.
const HASHED_ASSET = /^assets\/(?:[^/]+\/)*(?:[^/]+-)?[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/

/** A hashed asset may be kept a year without asking again; anything else, index.html first, is checked each time. */
export const cacheControl = (relativePath: string): string =>
  HASHED_ASSET.test(relativePath) ? 'public, max-age=31536000, immutable' : 'no-cache'

async function fileInside(base: string, target: string): Promise<{ file: string; size: number } | null> {
  try {
    const file = await realpath(target)
    const info = await stat(file)
    return inside(await realpath(base), file) && info.isFile() ? { file, size: info.size } : null
  } catch {
    return null
  }
}

/**
 * Sends the file at `urlPath` (still percent-encoded) under `root`, compressed when the build wrote a variant
 * the request accepts. The decoded path is resolved and must stay inside the root, before and after symbolic
 * links are followed (the variants too); anything else is refused.
 */
export async function serveFile(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  urlPath: string,
): Promise<void> {
  let decoded: string
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return sendText(res, 400, 'Bad path')
  }
  if (decoded.includes('\0')) return sendText(res, 400, 'Bad path')
  const base = path.resolve(root)
  const target = path.resolve(base, '.' + path.sep + decoded)
  if (!inside(base, target)) return sendText(res, 403, 'Forbidden')
  const original = await fileInside(base, target)
  if (!original) return sendText(res, 404, 'Not found')

  const variants = new Map<Encoding, { file: string; size: number }>()
  for (const { name, suffix } of ENCODINGS) {
    const variant = await fileInside(base, original.file + suffix)
    if (variant) variants.set(name, variant)
  }
  const encoding = pickEncoding(req.headers['accept-encoding'], [...variants.keys()])
  const sent = (encoding && variants.get(encoding)) || original
  res.writeHead(200, {
    'Content-Type': contentTypes[path.extname(original.file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': sent.size,
    'Cache-Control': cacheControl(path.relative(base, target).split(path.sep).join('/')),
    'X-Content-Type-Options': 'nosniff',
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
    ...(variants.size ? { Vary: 'Accept-Encoding' } : {}),
  })
  if (req.method === 'HEAD') return void res.end()
  createReadStream(sent.file)
    .on('error', () => res.destroy())
    .pipe(res)
}
