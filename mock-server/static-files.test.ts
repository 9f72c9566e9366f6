// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import http, { type IncomingHttpHeaders } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { cacheControl, pickEncoding, serveFile, type Encoding } from './static-files'

describe('pickEncoding', () => {
  const both: Encoding[] = ['br', 'gzip']
  // Each row is header, encodings available, expected choice. A missing q counts as 1 and an
  // unreadable one as 0. A named encoding overrides `*`, so "gzip;q=0, *;q=0.1" with only gzip
  // available gives null. At equal quality br wins whatever the header's order, and empty parts
  // between commas are skipped.
  it.each<[string | undefined, Encoding[], Encoding | null]>([
    [undefined, both, null],
    ['', both, null],
    ['gzip, deflate, br, zstd', both, 'br'],
    ['gzip, deflate', both, 'gzip'],
    ['GZIP', both, 'gzip'],
    ['br, gzip', ['gzip'], 'gzip'],
    ['br', ['gzip'], null],
    ['br, gzip', [], null],
    ['br;q=0, gzip', both, 'gzip'],
    ['gzip;q=1.0, br;q=0.5', both, 'gzip'],
    ['gzip;q=0.8, br;q=0.8', both, 'br'],
    ['*', both, 'br'],
    ['*;q=0', both, null],
    ['br;q=0, *', both, 'gzip'],
    ['gzip;q=0, *;q=0.1', ['gzip'], null],
    ['identity', both, null],
    ['br;q=nonsense, gzip', both, 'gzip'],
    [' br ; q=0.3 ,, gzip;q=0.2', both, 'br'],
  ])('%j with %j sends %s', (header, available, expected) => {
    expect(pickEncoding(header, available)).toBe(expected)
  })
})

describe('cacheControl', () => {
  const year = 'public, max-age=31536000, immutable'
  // The year-long rows need a path under assets/ whose name ends in eight hash characters before
  // the extension. Those characters may include hyphens and underscores, as in "C-3f_aZ1" or
  // "-otSPAVT". "BxK3" is too short, and a proper hash outside assets/ does not count.
  it.each([
    ['assets/index-BxK3d_9a.js', year],
    ['assets/u-attr-C-3f_aZ1.css', year],
    ['assets/cover-1-Ab12Cd34.jpg', year],
    ['assets/07aPRvT7.js', year],
    ['assets/-otSPAVT.js', year],
    ['index.html', 'no-cache'],
    ['assets/app.js', 'no-cache'],
    ['assets/index-BxK3.js', 'no-cache'],
    ['home/banner-1.svg', 'no-cache'],
    ['other/index-BxK3d_9a.js', 'no-cache'],
  ])('%s: %s', (file, expected) => {
    expect(cacheControl(file)).toBe(expected)
  })
})

describe('serveFile', () => {
  // The Chinese text takes more bytes than characters, so a Content-Length counted in characters
  // would fail. The repetition makes the compressed variants much smaller than the file.
  const js = 'export const greeting = "你好";\n'.repeat(200)
  const html = '<!doctype html><title>Vantoro</title>'
  let root: string
  let outside: string
  let url: string
  let server: http.Server

  interface Reply {
    status: number
    headers: IncomingHttpHeaders
    body: Buffer
  }
  // node:http leaves the body compressed, so the tests can compare its raw length with
  // Content-Length and decode it themselves. Chunks are joined as buffers, since a chunk may end
  // inside a multi-byte character.
  const get = (file: string, headers: Record<string, string> = {}, method = 'GET') =>
    new Promise<Reply>((resolve, reject) => {
      http
        .request(`${url}${file}`, { method, headers }, (res) => {
          const chunks: Buffer[] = []
          res.on('data', (chunk: Buffer) => chunks.push(chunk))
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
          )
        })
        .on('error', reject)
        .end()
    })
  const decoders: Record<string, (body: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync }
  // A reply without Content-Encoding finds no decoder and is returned as it came.
  const decode = (reply: Reply) =>
    decoders[reply.headers['content-encoding'] ?? '']?.(reply.body) ?? reply.body

  // Builds a root with one file for each case: both variants, gzip only, none, and a variant
  // linked to a file in a second directory beside the root.
  beforeAll(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'static-files-'))
    outside = mkdtempSync(path.join(tmpdir(), 'static-outside-'))
    mkdirSync(path.join(root, 'assets'))
    const put = (file: string, body: string | Buffer) => writeFileSync(path.join(root, file), body)
    put('index.html', html)
    put('index.html.br', brotliCompressSync(html))
    put('index.html.gz', gzipSync(html))
    put('assets/app-Ab12Cd34.js', js)
    put('assets/app-Ab12Cd34.js.br', brotliCompressSync(js))
    put('assets/app-Ab12Cd34.js.gz', gzipSync(js))
    // Holds the same text as the script, so the encoding test can compare every asset with `js`.
    put('assets/only-gz-Ab12Cd34.css', js)
    put('assets/only-gz-Ab12Cd34.css.gz', gzipSync(js))
    put('plain.svg', '<svg/>')
    // a variant that leads out of the root is never sent
    put('assets/linked-Ab12Cd34.js', js)
    writeFileSync(path.join(outside, 'secret.br'), brotliCompressSync('secret'))
    // The link's own path lies within the root; only following it shows that the target does not.
    symlinkSync(path.join(outside, 'secret.br'), path.join(root, 'assets/linked-Ab12Cd34.js.br'))

    // The pathname is passed on still percent-encoded, because serveFile does the decoding. Only
    // "/" is mapped to index.html here.
    server = http.createServer((req, res) => {
      const pathname = new URL(req.url ?? '/', 'http://test').pathname
      void serveFile(req, res, root, pathname === '/' ? 'index.html' : pathname)
    })
    // Port 0 lets the system choose a free port, so the address can be read only once the server
    // is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  })

  // Waits for the server to close before removing the directories it reads from.
  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve))
    rmSync(root, { recursive: true, force: true })
    rmSync(outside, { recursive: true, force: true })
  })

  // An empty accept value sends no header at all. Vary is expected even where the plain file is
  // sent, because each of these files has at least one variant and another request could get a
  // different body.
  it.each<[string, string, Encoding | undefined]>([
    ['/assets/app-Ab12Cd34.js', 'gzip, deflate, br', 'br'],
    ['/assets/app-Ab12Cd34.js', 'gzip', 'gzip'],
    ['/assets/app-Ab12Cd34.js', 'br;q=0, gzip', 'gzip'],
    ['/assets/app-Ab12Cd34.js', '', undefined],
    ['/assets/app-Ab12Cd34.js', 'identity', undefined],
    ['/assets/only-gz-Ab12Cd34.css', 'br, gzip', 'gzip'],
    ['/assets/only-gz-Ab12Cd34.css', 'br', undefined],
    ['/', 'br', 'br'],
  ])('%s for Accept-Encoding %j is sent as %s, and reads as the file', async (file, accept, encoding) => {
    const reply = await get(file, accept ? { 'Accept-Encoding': accept } : {})
    expect(reply.status).toBe(200)
    expect(reply.headers['content-encoding']).toBe(encoding)
    expect(reply.headers.vary).toBe('Accept-Encoding')
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length)
    // Decoding must give back the source text, which shows that the label matches the bytes sent.
    expect(decode(reply).toString()).toBe(file === '/' ? html : js)
  })

  // Type and caching come from the requested file's name. Taken from the variant's, ".br" would
  // fall back to application/octet-stream.
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/assets/app-Ab12Cd34.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/assets/only-gz-Ab12Cd34.css', 'text/css; charset=utf-8', 'public, max-age=31536000, immutable'],
  ])('%s keeps its own type, %s, and is cached by %s', async (file, type, cache) => {
    const reply = await get(file, { 'Accept-Encoding': 'br, gzip' })
    expect([reply.headers['content-type'], reply.headers['cache-control']]).toEqual([type, cache])
  })

  // Content-Length must be the compressed size that a GET would send, although nothing follows the
  // headers.
  it('answers HEAD with the headers of the variant and no body', async () => {
    const reply = await get('/assets/app-Ab12Cd34.js', { 'Accept-Encoding': 'br' }, 'HEAD')
    expect(reply.headers['content-encoding']).toBe('br')
    expect(Number(reply.headers['content-length'])).toBe(brotliCompressSync(js).length)
    expect(reply.body.length).toBe(0)
  })

  // With one possible body, the reply does not depend on Accept-Encoding, so Vary is left out.
  it('sends a file without variants as it is, without Vary', async () => {
    const reply = await get('/plain.svg', { 'Accept-Encoding': 'br, gzip' })
    expect([reply.headers['content-encoding'], reply.headers.vary, reply.body.toString()]).toEqual([
      undefined,
      undefined,
      '<svg/>',
    ])
  })

  // The linked variant is dropped before the encoding is chosen, so a client that accepts only br
  // gets the plain file with status 200, not a refusal.
  it('sends the file itself when its variant leads out of the root', async () => {
    const reply = await get('/assets/linked-Ab12Cd34.js', { 'Accept-Encoding': 'br' })
    expect(reply.headers['content-encoding']).toBeUndefined()
    expect(reply.body.toString()).toBe(js)
  })

  // The encoded slashes become real ones after decoding and lead above the root, giving 403. The
  // encoded null character gives 400 before any file lookup, and a missing file gives 404. The
  // test accepts any of the three, but the body must never contain the outside file's text.
  it.each(['/../static-outside/secret.br', '/..%2f..%2fetc%2fpasswd', '/assets/%00.js', '/missing.js'])(
    'refuses %s',
    async (file) => {
      const reply = await get(file, { 'Accept-Encoding': 'br' })
      expect([400, 403, 404]).toContain(reply.status)
      expect(reply.body.toString()).not.toContain('secret')
    },
  )
})
