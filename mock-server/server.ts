/*
 * Answers the mall's API, the test control routes and the files of the built app from one HTTP
 * server. A request is sorted by its path: control routes first, then the two API entries, then
 * uploads, static files and dist. State and spoil sit in one box shared with the control routes,
 * as is the call log, so a change made there shows in the next request. An error thrown on the way
 * ends in a single catch that turns it into a JSON reply.
 */
import { existsSync } from 'node:fs'
import http, { type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { apiRoutes } from '../src/core/request/api-routes'
import { createApi } from './api'
import { handleControl } from './control'
import type { Handlers } from './handler'
import { BodyError, parseBody, readBody, sendJson } from './http-util'
import { logEntry, type LoggedCall } from './request-log'
import { loadHandlers } from './route-tree'
import type { RouteTable } from './resolver'
import { sendSpoiled, spoils, type Spoil } from './spoil'
import { createState, type MockState } from './state'
import { serveFile } from './static-files'
import { serveUpload, UPLOAD_PREFIX } from './upload-files'

export interface ServerOptions {
  /** 0 picks a free port; default 8080. */
  port?: number
  host?: string
  /** The built app; default dist/ of the project. */
  distDir?: string
  table?: RouteTable
  /** Default: the route tree under routes/, checked against the table. */
  handlers?: Handlers
}

export interface MockServer {
  /** "http://127.0.0.1:<port>", without a trailing "/". */
  url: string
  /**
   * The port really in use, which differs from the option when that was 0.
   */
  port: number
  close(): Promise<void>
}

// The mall entry and the add-on entry answer alike.
const apiPaths = new Set(['/web/index.php', '/addons/qelmora/web/index.php'])
const staticPrefix = '/mock-static/'
// A long manual session should not grow the log without end; tests read far fewer.
const maxLogged = 2000
/**
 * Taken from the module's own place, so the folders are found whatever directory the process
 * starts in.
 */
const here = path.dirname(fileURLToPath(import.meta.url))
const staticDir = path.join(here, 'static')
export const defaultDist = path.join(here, '..', 'dist')

export async function createServer(options: ServerOptions = {}): Promise<MockServer> {
  const host = options.host ?? '127.0.0.1'
  const distDir = options.distDir ?? defaultDist
  const table = options.table ?? apiRoutes
  // The route tree is loaded only when no handlers are given, and is then checked against the same
  // table the API uses.
  const answer = createApi(table, options.handlers ?? (await loadHandlers(table)))
  const box: { state: MockState; spoil: Spoil | null } = { state: createState(), spoil: null }
  const log: LoggedCall[] = []

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'POST')
      return sendJson(res, 405, { code: 405, msg: '方法禁用' })
    const rawBody = await readBody(req)
    const call = {
      method: req.method,
      query: Object.fromEntries(url.searchParams),
      body: parseBody(rawBody, req.headers['content-type']),
      rawBody,
      headers: req.headers,
    }
    // The real handler runs and is logged before a spoil is looked at, so a spoiled call still
    // changes the state.
    const result = await answer(call, box.state)
    log.push(logEntry(url.pathname, call, result))
    // Cuts the oldest entries in place, because the control routes hold this same array; at 2001
    // entries one goes.
    if (log.length > maxLogged) log.splice(0, log.length - maxLogged)
    // A call without `r` counts as an empty route, which a "*" spoil still covers.
    if (spoils(box.spoil, call.query.r ?? '')) return sendSpoiled(res, box.spoil, result.reply)
    sendJson(res, 200, result.reply)
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The base only completes the path for parsing; its host is not used.
    const url = new URL(req.url ?? '/', 'http://stand-in')
    const { pathname } = url
    if (pathname.startsWith('/__mock/')) return handleControl(req, res, pathname, { box, log })
    if (apiPaths.has(pathname)) return handleApi(req, res, url)
    req.resume() // files take no body; drain any, so a kept-alive socket stays usable
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return sendJson(res, 405, { code: 405, msg: '方法禁用' })
    const head = req.method === 'HEAD'
    if (pathname.startsWith(UPLOAD_PREFIX))
      return serveUpload(res, box.state.uploads.files, pathname.slice(UPLOAD_PREFIX.length), head)
    if (pathname.startsWith(staticPrefix))
      return serveFile(req, res, staticDir, pathname.slice(staticPrefix.length))
    if (pathname === '/' && !existsSync(path.join(distDir, 'index.html'))) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
      return void res.end('The app is not built yet: run `npm run build`, then reload.')
    }
    return serveFile(req, res, distDir, pathname === '/' ? 'index.html' : pathname)
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (error instanceof BodyError)
        return sendJson(res, error.status, { code: error.status, msg: error.message })
      console.error('[stand-in]', error)
      // Once headers are out no second status can be sent, so the connection is cut and the client
      // sees a broken reply.
      if (!res.headersSent) sendJson(res, 500, { code: 500, msg: '服务器内部错误', error: String(error) })
      else res.destroy()
    })
  })
  await new Promise<void>((resolve, reject) => {
    // A port already in use rejects the start instead of leaving it waiting.
    server.once('error', reject)
    // `??` keeps a port of 0, which asks the system for a free one; `||` would turn it into 8080.
    server.listen(options.port ?? 8080, host, () => resolve())
  })
  const { port } = server.address() as AddressInfo
  return {
    url: `http://${host}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()))
        // Kept-alive connections would hold up the close, so they are cut after the server has
        // stopped taking new ones.
        server.closeAllConnections()
      }),
  }
}
