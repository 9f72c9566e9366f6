import { createReadStream } from 'node:fs'
import { realpath, stat } from 'node:fs/promises'
import type { ServerResponse } from 'node:http'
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
  '.wasm': 'application/wasm',
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' })
  res.end(text)
}

function inside(root: string, target: string): boolean {
  return target === root || target.startsWith(root + path.sep)
}

/**
 * Sends the file at `urlPath` (still percent-encoded) under `root`. The decoded path is resolved and must stay
 * inside the root, before and after symbolic links are followed; anything else is refused.
 */
export async function serveFile(
  res: ServerResponse,
  root: string,
  urlPath: string,
  head: boolean,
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
  let file: string
  try {
    file = await realpath(target)
    if (!inside(await realpath(base), file) || !(await stat(file)).isFile())
      return sendText(res, 404, 'Not found')
  } catch {
    return sendText(res, 404, 'Not found')
  }
  const type = contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream'
  res.writeHead(200, {
    'Content-Type': type,
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  })
  if (head) return void res.end()
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res)
}
