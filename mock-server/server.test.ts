/*
 * Runs one real server on a free port over a small temporary dist folder and checks its answers
 * over HTTP. Most requests go through `send`, with thin helpers on top for API calls, form posts
 * and control routes; the compression tests have their own sender, as they need bytes. All tests
 * share the server and its state, so a reset through the control route comes before each one, and
 * a test must set up its own sign-in, clock or spoil.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import http from 'node:http'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createServer, type MockServer } from './server'

let server: MockServer
let dist: string

/**
 * `json` parses only when called, so a test can look at the status and text of a body that is
 * empty or not JSON.
 */
interface Answer {
  status: number
  type: string
  text: string
  json: () => any
}

// node:http rather than fetch: the path goes out exactly as written, with no URL normalising.
function send(
  method: string,
  rawPath: string,
  body?: string,
  headers: Record<string, string> = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request(`${server.url}${rawPath}`, { method, headers }, (res) => {
      let text = ''
      // Decodes across chunk borders; a Chinese character split between two chunks would otherwise
      // turn into broken text.
      res.setEncoding('utf8')
      res.on('data', (chunk: string) => (text += chunk))
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'] ?? '',
          text,
          json: () => JSON.parse(text),
        }),
      )
    })
    // Only a failed connection rejects. A 404 or 500 still resolves, and the test reads its
    // status.
    req.on('error', reject)
    req.end(body)
  })
}

const form = { 'Content-Type': 'application/x-www-form-urlencoded' }
/**
 * `r` goes into the query unescaped, so a caller can append more parameters to it, as the clock
 * test does with `&id=2001`.
 */
const api = (r: string, headers: Record<string, string> = {}) =>
  send('GET', `/web/index.php?_mall_id=2&r=${r}`, undefined, headers).then((a) => a.json())
/**
 * The fields are escaped by URLSearchParams, and `headers` is spread last so a caller can add to
 * or replace the content type.
 */
const post = (r: string, fields: Record<string, string>, headers: Record<string, string> = {}) =>
  send('POST', `/web/index.php?_mall_id=2&r=${r}`, new URLSearchParams(fields).toString(), {
    ...form,
    ...headers,
  }).then((a) => a.json())
/**
 * Resolves with the whole answer, not the parsed body, because several tests check for a 400.
 */
const control = (action: 'reset' | 'state' | 'spoil' | 'clock', body: unknown = {}) =>
  send('POST', `/__mock/${action}`, JSON.stringify(body), { 'Content-Type': 'application/json' })
const requestLog = () => send('GET', '/__mock/requests').then((a) => a.json())
/**
 * Only for logins that succeed: a refusal carries no `data`, so reading the token from it throws.
 */
const signIn = async (mobile = '13800000000', password = 'vantoro-demo') =>
  (await post('api/passport/login', { mobile, password })).data.access_token as string

// The files are written before the server starts, and index.html has to be there, since "/"
// answers 404 without it. With its own dist the suite needs no build of the app.
beforeAll(async () => {
  dist = mkdtempSync(path.join(tmpdir(), 'stand-in-dist-'))
  mkdirSync(path.join(dist, 'assets'))
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Vantoro</title>')
  writeFileSync(path.join(dist, 'assets', 'app.js'), 'export {}')
  server = await createServer({ port: 0, distDir: dist })
})

// The folder goes only once the server has closed, so no request can still be reading from it.
afterAll(async () => {
  await server.close()
  rmSync(dist, { recursive: true, force: true })
})

beforeEach(async () => {
  await control('reset')
})

describe('API entry', () => {
  it.each(['api/nothing/here', 'api/admin/review/tabs'])(
    'answers code 1 for %s, which has no handler',
    async (r) => {
      expect(await api(r)).toEqual({ code: 1, msg: `未实现的接口: ${r}` })
    },
  )

  it('answers the add-on entry like the mall entry', async () => {
    const reply = (await send('GET', '/addons/qelmora/web/index.php?_acid=5&r=api/index/config')).json()
    expect(reply.code).toBe(0)
    expect(reply.data.mall.name).toBe('优选生活馆')
  })

  it('sends the mall configuration with its settings, tab bar and pictures', async () => {
    const { code, data } = await api('api/index/config')
    expect(code).toBe(0)
    expect(data.mall.setting.is_must_login).toBe(0)
    expect(data.theme_color.color).toBe('#ff4544')
    expect(data.navbar.navs.map((n: { text: string; url: string }) => [n.text, n.url])).toEqual([
      ['首页', '/pages/index/index'],
      ['分类', '/pages/cats/cats'],
      ['购物车', '/pages/cart/cart'],
      ['我的', '/pages/user-center/user-center'],
    ])
    // The picture paths are taken from the reply and fetched from the same server, which shows
    // that the configuration points at files that exist.
    const icon = await send('GET', data.navbar.navs[0].icon)
    expect([icon.status, icon.type]).toEqual([200, 'image/svg+xml'])
    expect((await send('GET', data.__wxapp_img.mall.loading)).status).toBe(200)
  })
})

describe('sign-in', () => {
  it('gives a token that opens user_info; without it the answer is -1', async () => {
    const token = await signIn()
    expect(token).toMatch(/^[0-9a-f]{32}$/)
    const info = await api('api/user/user-info', { 'X-Access-Token': token })
    expect(info.code).toBe(0)
    expect(info.data).toMatchObject({
      nickname: '林小满',
      balance: '128.50',
      mobile: '13800000000',
      cart_nums: 0,
    })
    expect(info.data).not.toHaveProperty('password')
    expect(await api('api/user/user-info')).toEqual({ code: -1, msg: '请先登录' })
    // An unknown token must get the same answer as no token at all.
    expect(await api('api/user/user-info', { 'X-Access-Token': 'not-a-token' })).toEqual({
      code: -1,
      msg: '请先登录',
    })
  })

  it('signs in the mall’s administrator beside the shoppers', async () => {
    const info = await api('api/user/user-info', { 'X-Access-Token': await signIn('13600000000') })
    expect(info.data).toMatchObject({ nickname: '周宁', identity: { is_admin: '1' } })
  })

  it('tells the second user apart', async () => {
    const info = await api('api/user/user-info', { 'X-Access-Token': await signIn('13900000000') })
    expect(info.data).toMatchObject({ nickname: '陈一鸣', balance: '0.00' })
  })

  // The first two rows share one message, so a refusal does not tell which of the two fields was
  // wrong; an empty field is named.
  it.each([
    [{ mobile: '13800000000', password: 'wrong' }, '手机号或密码错误'],
    [{ mobile: '13700000000', password: 'vantoro-demo' }, '手机号或密码错误'],
    [{ mobile: '', password: 'vantoro-demo' }, '请输入手机号'],
    [{ mobile: '13800000000', password: '' }, '请输入密码'],
  ])('refuses %j', async (fields, msg) => {
    expect(await post('api/passport/login', fields)).toEqual({ code: 1, msg })
  })
})

describe('control routes', () => {
  it('merges a state patch, and reset brings the fixtures and a fresh session table back', async () => {
    const token = await signIn()
    // The patch merges deeply: `is_show_cart` keeps its value beside the changed setting, and the
    // token from before still works. After the reset the same token answers -1.
    await control('state', { mall: { is_must_login: 1 }, users: { '1': { balance: '5.00' } } })
    expect((await api('api/index/config')).data.mall.setting).toMatchObject({
      is_must_login: 1,
      is_show_cart: '1',
    })
    expect((await api('api/user/user-info', { 'X-Access-Token': token })).data.balance).toBe('5.00')
    await control('reset')
    expect((await api('api/index/config')).data.mall.setting.is_must_login).toBe(0)
    expect((await api('api/user/user-info', { 'X-Access-Token': token })).code).toBe(-1)
  })

  it('sets the clock the activity goods are timed from; reset brings the real time back', async () => {
    const start = () =>
      api('plugin/pintuan/api/v2/goods/detail&id=2001').then((a) => a.data.detail.pintuanGoods.start_time)
    // The clock takes a date text or a number of milliseconds. The goods start two days before it,
    // so 10 January 12:00 gives 8 January 12:00.
    expect((await control('clock', { now: '2030-01-10 12:00:00' })).status).toBe(200)
    expect(await start()).toBe('2030-01-08 12:00:00')
    // Months count from 0, so 5 is June: 3 June 08:00 gives 1 June 08:00. The date is built in
    // local time, as the reply is written.
    await control('clock', { now: new Date(2031, 5, 3, 8, 0, 0).getTime() })
    expect(await start()).toBe('2031-06-01 08:00:00')
    expect((await control('clock', { now: 'soon' })).status).toBe(400)
    await control('reset')
    // The start lies 48 hours before the clock, so 49 leaves an hour of slack.
    expect(new Date((await start()).replace(/-/g, '/')).getTime()).toBeGreaterThan(
      Date.now() - 49 * 3_600_000,
    )
  })

  // The three patches are a key the state does not have, a list in place of a record, and a text
  // where a record belongs.
  it.each([[{ mal: {} }], [[1, 2]], [{ mall: 'x' }]])('refuses the patch %j', async (patch) => {
    const answer = await control('state', patch)
    expect(answer.status).toBe(400)
  })

  it('logs API calls with token presence and masked passwords', async () => {
    const token = await signIn()
    await api('api/user/user-info', { 'X-Access-Token': token, 'X-App-Version': '4.5.14' })
    const log = await requestLog()
    // The count of two relies on the reset emptying the log and on control routes never being
    // logged, so neither the reset nor this reading adds an entry.
    expect(log).toHaveLength(2)
    expect(log[0]).toMatchObject({
      method: 'POST',
      route: 'api/passport/login',
      key: 'passport.login',
      body: { mobile: '13800000000', password: '***' },
      code: 0,
    })
    expect(log[1]).toMatchObject({
      method: 'GET',
      key: 'user.user_info',
      query: { _mall_id: '2', r: 'api/user/user-info' },
    })
    // Node gives header names in lower case. The mask still shows that a token was sent, while the
    // version is kept readable.
    expect(log[1].headers).toMatchObject({ 'x-access-token': '***', 'x-app-version': '4.5.14' })
    expect(JSON.stringify(log)).not.toContain(token)
  })

  // A row holds the fault, the HTTP status and a check on the raw text, since some faults send a
  // body that cannot be parsed.
  it.each([
    ['null-data', 200, (t: string) => expect(JSON.parse(t)).toMatchObject({ code: 0, data: null })],
    ['empty-data', 200, (t: string) => expect(JSON.parse(t)).toMatchObject({ code: 0, data: {} })],
    ['refuse', 200, (t: string) => expect(JSON.parse(t).code).toBe(1)],
    ['http500', 500, (t: string) => expect(JSON.parse(t).code).toBe(500)],
    ['garbage', 200, (t: string) => expect(() => JSON.parse(t)).toThrow()],
    ['empty-body', 200, (t: string) => expect(t).toBe('')],
    ['signed-out', 200, (t: string) => expect(JSON.parse(t)).toMatchObject({ code: -1, data: null })],
    ['text-numbers', 200, (t: string) => expect(JSON.parse(t).data.mall.setting.is_must_login).toBe('0')],
    [
      'markup',
      200,
      (t: string) => {
        const { mall } = JSON.parse(t).data
        // Texts gain the markup while numbers pass unchanged, so the page under test can still
        // read its switches.
        expect(mall.name).toMatch(/<img src=x onerror=/)
        expect(mall.setting.is_must_login).toBe(0)
      },
    ],
  ])('spoils the named routes with %s until the spoil ends', async (fault, status, check) => {
    await control('spoil', { fault, routes: ['api/index/config'] })
    const spoiled = await send('GET', '/web/index.php?_mall_id=2&r=api/index/config')
    expect(spoiled.status).toBe(status)
    check(spoiled.text)
    // A route that is not named must answer as usual while the spoil is on.
    expect((await api('api/cat/list')).code).toBe(0)
    // A body without `fault` makes the spoil null, which ends it.
    await control('spoil', {})
    expect((await api('api/index/config')).data.mall).toBeTruthy()
  })

  it('drops the same fields for the same seed and other fields for another', async () => {
    const fields = async (seed: number) => {
      await control('spoil', { fault: 'missing-fields', routes: ['api/index/config'], seed })
      return JSON.stringify((await api('api/index/config')).data)
    }
    // Taken before any spoil is set, as the full reply to measure the shortened one against.
    const whole = JSON.stringify((await api('api/index/config')).data)
    // The awaits run one after another, and must: the spoil belongs to the whole server, so
    // parallel calls would overwrite each other's seed.
    const [first, again, other] = [await fields(7), await fields(7), await fields(8)]
    expect(first).toBe(again)
    expect(first).not.toBe(other)
    expect(first.length).toBeLessThan(whole.length)
  })

  it('refuses an unknown fault', async () => {
    // `routes` is valid here, so the refusal can only come from the fault's name.
    expect((await control('spoil', { fault: 'fire', routes: '*' })).status).toBe(400)
  })
})

describe('compressed replies', () => {
  // the raw bytes, so the encoding can be checked and undone here
  const raw = (rawPath: string, acceptEncoding?: string) =>
    new Promise<{ encoding: string; vary: string; body: Buffer }>((resolve, reject) => {
      // With undefined no header is sent at all, and node:http adds none itself, which makes the
      // last row below a true case of a missing header.
      const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding }
      http
        .get(`${server.url}${rawPath}`, { headers }, (res) => {
          // The chunks stay Buffers, because decoding compressed bytes as text would destroy them.
          const chunks: Buffer[] = []
          res.on('data', (chunk: Buffer) => chunks.push(chunk))
          res.on('end', () =>
            resolve({
              encoding: res.headers['content-encoding'] ?? '',
              vary: res.headers.vary ?? '',
              body: Buffer.concat(chunks),
            }),
          )
        })
        .on('error', reject)
    })
  // Keyed by the Content-Encoding received; the empty key stands for a reply sent plain.
  const decode: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    '': (body) => body,
  }
  const CONFIG = '/web/index.php?_mall_id=2&r=api/index/config'

  // With equal weights br wins; a higher q turns the choice to gzip, and q=0 rules an encoding
  // out, so the fourth row leaves none.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['br;q=0, gzip;q=0', ''],
    ['identity', ''],
    [undefined, ''],
  ])('a large reply, asked with Accept-Encoding %s, goes out as %j', async (accepted, encoding) => {
    const answer = await raw(CONFIG, accepted)
    expect(answer.encoding).toBe(encoding)
    // Expected on plain answers too, since a cache must know that the choice depended on the
    // request header.
    expect(answer.vary).toBe('Accept-Encoding')
    const plain = JSON.parse(decode[encoding](answer.body).toString('utf8'))
    expect(plain.data.mall.name).toBe('优选生活馆')
  })

  it('sends a small reply as it is', async () => {
    // The client accepts both encodings, so it is the size of the reply that keeps it plain.
    const answer = await raw('/web/index.php?_mall_id=2&r=api/nothing/here', 'br, gzip')
    expect(answer.encoding).toBe('')
    expect(JSON.parse(answer.body.toString('utf8')).code).toBe(1)
  })
})

describe('static files', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', '<!doctype html><title>Vantoro</title>'],
    ['/assets/app.js', 'text/javascript; charset=utf-8', 'export {}'],
  ])('serves %s from dist', async (url, type, text) => {
    expect(await send('GET', url)).toMatchObject({ status: 200, type, text })
  })

  // The paths try to climb out of dist and the static folder by plain dots, escaped dots, slashes
  // and backslashes; the last two hold a NUL byte and a broken escape, which must also end in a
  // refusal and not a 500.
  it.each([
    '/../package.json',
    '/..%2f..%2fpackage.json',
    '/%2e%2e/%2e%2e/package.json',
    '/assets/..%2f..%2f..%2f..%2fetc%2fpasswd',
    '/mock-static/..%2fserver.ts',
    '/mock-static/%2e%2e%2f%2e%2e%2fpackage.json',
    '/mock-static/..%5c..%5cpackage.json',
    '/mock-static/%00.svg',
    '/mock-static/%E0%A4%A',
  ])('refuses %s', async (url) => {
    const answer = await send('GET', url)
    expect([400, 403, 404]).toContain(answer.status)
    // These words would show up if a file from outside were sent, such as `createServer` from
    // server.ts. The match is case-sensitive, so the title in index.html does not count.
    expect(answer.text).not.toMatch(/vantoro|createServer|root:/)
  })
})
