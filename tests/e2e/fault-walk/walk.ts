// The fault walk: each built page opened while the stand-in spoils the replies of its own calls, then of the
// app-wide ones, signed in and signed out.
import type { APIRequestContext, Page, Request } from '@playwright/test'
import { expect, topPage } from '../fixtures'
import { expectAccessible } from './axe-check'
import { expectPicturesDrawn, watchPictures } from './picture-check'
import { expectRetryReachable } from './retry-reach'

/** One route of the walk. */
export interface WalkLine {
  /** The route without its leading "/". */
  route: string
  /** The query the page needs, as it would come in a link. */
  query?: Record<string, string | number>
  /** A page only a guest opens (the sign-up and sign-in pages): walked signed out only. */
  guest?: boolean
  /** A text drawn only once the page's content has come: the walk takes it as "the page shows its content". */
  ready: string | RegExp
  /** API routes (`r`) besides the app-wide ones that the walk should leave alone (a poll, a side call). */
  keep?: string[]
  /** A state the stand-in is put into first (an order to pay, a card to give). */
  state?: Record<string, unknown>
  /** The user signed in for the walk's signed-in modes (the demo shopper, 1, when absent; the mall admin is 3). */
  user?: number
  /** The page (route without "/") a refused call replaces this one with, as a back office's sign-in: held too. */
  refusedTo?: string
  /** What the phone keeps before the app starts (a back office's sign-in record), by storage key. */
  storage?: Record<string, unknown>
  /** Where the device is, for a page that asks for its position first. */
  geolocation?: { latitude: number; longitude: number }
}

/** The faults of the page's own calls (mock-server/spoil.ts). */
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

/** A step of the walk: a fault of the page's own calls, or of one app-wide call. */
export type Mode = Fault | 'config' | 'user'

// A record with every field gone is what an app-wide call does worst: a refusal of either is a load state
// the shell already has, an empty record is taken as a real one.
const APP_WIDE_FAULT: Fault = 'empty-data'
const APP_WIDE_ROUTES = { config: 'api/index/config', user: 'api/user/user-info' }

/** The modes walked signed in; signed out, a guest meets fewer calls, so fewer are walked (see fault-walk.spec.ts). */
export const signedInModes: Mode[] = [...faults, 'config', 'user']

const TOKEN = 'walk-token'
// calls every page makes through the shell; their faults are the "config" and "user" modes
const APP_WIDE = new Set([...Object.values(APP_WIDE_ROUTES), 'api/index/tpl-msg-id'])

// what an absent value leaves in a text
const BROKEN: RegExp[] = [
  /undefined/,
  /NaN/,
  /\bnull\b/,
  /\[object/,
  // a currency sign or a unit with no number beside it
  /[￥¥](?!\s*[\d.-])/,
  /(?<=[减励价省返])\s*元|(?<=[例为])\s*%/,
  /[（(/]\s*人\s*[)）/]/,
  /销量\s*件/,
  // brackets with nothing inside
  /\(\s*\)|（\s*）|【\s*】|\[\s*\]|「\s*」/,
  // a count-down of empty parts
  /(?<!\d)\s*:\s*:(?!\s*\d)/,
  /(?<!\d)\s*天\s*时\s*分/,
]
// what a failure must not be drawn as: a zero (a running count-down's are not), free, or "none" / "not yet";
// counted against the normal open
const AS_VALUE =
  /(?<![\d.:])0(?:\.0+)?(?![\d.:天时分秒])|免费|暂无|无限制|未绑定|未设置|(?<![\u4e00-\u9fff])无(?![\u4e00-\u9fff])/g
const RETRY = '重新加载'
// long enough for a page to draw its waiting state; a page whose calls follow one another waits it for each
const DELAY_MS = 1200

/** `{mall}` in a query value stands for the stand-in's address (a page that takes a full API URL). */
export function hashOf(line: WalkLine, mall = ''): string {
  const query = new URLSearchParams(
    Object.entries(line.query ?? {}).map(([k, v]) => [k, String(v).replaceAll('{mall}', mall)]),
  ).toString()
  return `#/${line.route}${query ? `?${query.replace(/\+/g, '%20')}` : ''}`
}

/** The seed of the fields "missing-fields" drops: the route's own, moved by WALK_SEED to try others. */
export function seedOf(line: WalkLine): number {
  let hash = Number(process.env.WALK_SEED ?? 0)
  for (const char of line.route) hash = (Math.imul(hash, 31) + char.charCodeAt(0)) | 0
  return hash
}

interface Logged {
  route: string
}

const countsOf = (text: string) => {
  const counts = new Map<string, number>()
  for (const [found] of text.matchAll(AS_VALUE)) counts.set(found, (counts.get(found) ?? 0) + 1)
  return counts
}

export class Walker {
  private errors: string[] = []
  /** The texts drawn as values in the normal open, which a fault may not add to. */
  private normal = new Map<string, number>()
  private storageKept = false
  /** The page's requests not yet answered, and who waits for there being none. */
  private inFlight = new Set<Request>()
  private onIdle: (() => void)[] = []
  private opens = 0

  constructor(
    private readonly page: Page,
    private readonly request: APIRequestContext,
    private readonly mall: string,
    private readonly signedIn: boolean,
  ) {
    page.on('pageerror', (error) => this.errors.push(error.message))
    page.on('request', (sent) => this.inFlight.add(sent))
    const answered = (sent: Request) => {
      this.inFlight.delete(sent)
      if (!this.inFlight.size) this.onIdle.splice(0).forEach((go) => go())
    }
    page.on('requestfinished', answered)
    page.on('requestfailed', answered)
    // injected markup calls this if a page renders it
    void page.addInitScript(() => {
      Object.assign(window, { __walkProbe: () => Object.assign(window, { __walkProbeRan: true }) })
    })
    if (signedIn)
      void page.addInitScript((token) => {
        // about:blank, which every open passes through, has no storage
        if (location.protocol.startsWith('http'))
          localStorage.setItem('_USER_ACCESS_TOKEN', JSON.stringify(token))
      }, TOKEN)
  }

  private control(action: string, data: unknown = {}) {
    return this.request.post(`${this.mall}/__mock/${action}`, { data })
  }

  /** Fresh stand-in and a fresh app at the line's page, with the mode's replies spoiled. */
  async open(line: WalkLine, mode?: Mode, own: string[] = []): Promise<void> {
    this.errors = []
    // the normal open signed in is also the picture walk's
    if (!mode && this.signedIn) await watchPictures(this.page)
    await this.control('reset')
    // the state and the fault are apart in the stand-in: both are set at once
    await Promise.all([
      this.control('state', {
        ...(this.signedIn ? { sessions: { [TOKEN]: line.user ?? 1 } } : {}),
        ...line.state,
      }),
      mode === 'config' || mode === 'user'
        ? this.control('spoil', { fault: APP_WIDE_FAULT, routes: [APP_WIDE_ROUTES[mode]] })
        : mode && this.control('spoil', { fault: mode, routes: own, delayMs: DELAY_MS, seed: seedOf(line) }),
    ])
    if (line.storage && !this.storageKept) {
      this.storageKept = true
      await this.page.addInitScript((entries) => {
        if (!location.protocol.startsWith('http')) return
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
      }, line.storage)
    }
    if (line.geolocation) {
      await this.page.context().grantPermissions(['geolocation'])
      await this.page.context().setGeolocation(line.geolocation)
    }
    // a hash-only change would not restart the app: each open's address differs in a query the app never reads
    this.inFlight.clear()
    await this.page.goto(`./?open=${++this.opens}${hashOf(line, this.mall)}`, { waitUntil: 'commit' })
  }

  /**
   * The page is done: every call it made is answered and what the answers started has run, which a turn of
   * the page's own frames with no new call shows.
   */
  private async settled(): Promise<void> {
    for (;;) {
      if (this.inFlight.size) await new Promise<void>((go) => this.onIdle.push(go))
      await this.page.evaluate(
        () => new Promise((turned) => requestAnimationFrame(() => setTimeout(turned, 0))),
      )
      if (!this.inFlight.size) return
    }
  }

  /** The page's own API routes, read from the stand-in's log of the normal open. */
  async ownCalls(line: WalkLine): Promise<string[]> {
    const log = (await (await this.request.get(`${this.mall}/__mock/requests`)).json()) as Logged[]
    const keep = new Set(line.keep)
    return [...new Set(log.map((call) => call.route))].filter((r) => !APP_WIDE.has(r) && !keep.has(r))
  }

  async expectReady(line: WalkLine, timeout = 10_000): Promise<void> {
    await expect(topPage(this.page).getByText(line.ready).first()).toBeVisible({ timeout })
  }

  /**
   * Under a mode (or none): no error screen, no uncaught error, no probe run, no broken text, no zero or "none"
   * the normal open did not draw; the content, or a reason with a retry (signed out also the sign-in prompt).
   */
  async expectHeld(line: WalkLine, mode?: Mode): Promise<void> {
    const top = topPage(this.page)
    const label = mode
      ? `${mode}${mode === 'missing-fields' ? ` (seed ${seedOf(line)})` : ''}`
      : 'normal open'
    const givenWay = this.page.locator(`[data-page-top="true"][data-route="${line.refusedTo ?? ''}"]`)
    const settled = line.refusedTo
      ? top.getByText(RETRY).or(top.getByText(line.ready)).or(givenWay)
      : top.getByText(RETRY).or(top.getByText(line.ready))
    const signIn = this.page.getByRole('dialog').filter({ hasText: '登录' }).or(top.getByText(/登录/))
    if (mode === 'delay') {
      // content already on screen (a stored copy, as the home page keeps) needs no sign while it is refreshed
      await expect(
        this.page
          .locator('[aria-label="加载中"], [role="status"], .app-loading, .van-toast--loading')
          .or(top.getByText(line.ready))
          .first(),
      ).toBeVisible()
      await this.expectReady(line, DELAY_MS + 10_000)
    } else if (mode === 'missing-fields') {
      // the deciding field may be gone, or only a line of the page: either a retry or something drawn
      await expect(top, `${label}: a blank page`).not.toHaveText(/^\s*$/)
    } else if (!mode && this.signedIn) {
      await this.expectReady(line)
    } else if (mode === 'signed-out' || !this.signedIn) {
      await expect(
        settled.or(signIn).first(),
        `${label}: neither content, a retry nor the sign-in`,
      ).toBeVisible()
    } else {
      await expect(settled.first(), `${label}: neither content nor a retry`).toBeVisible()
    }
    await this.settled()
    const text = await top.innerText()
    // the normal open is what the faults are held against, whatever its own checks find
    if (!mode) this.normal = countsOf(text)
    await expectRetryReachable(top, RETRY, label)
    if (!mode && this.signedIn) await expectPicturesDrawn(this.page, hashOf(line))
    // the normal open, signed in and out (the sign-in prompt), is also the accessibility walk's
    if (!mode) await expectAccessible(this.page, label, line.route)
    await expect(top.getByText('页面出错了'), `${label}: the error screen`).toHaveCount(0)
    expect(await this.page.evaluate(() => '__walkProbeRan' in window), `${label}: injected markup ran`).toBe(
      false,
    )
    for (const broken of BROKEN) expect(text, `${label}: "${broken}" in the page`).not.toMatch(broken)
    // a page that gave way is another route's, whose own figures are walked on its own line
    const gaveWay = !!line.refusedTo && (await givenWay.count()) > 0
    if (mode && !gaveWay)
      for (const [found, count] of countsOf(text))
        expect(count, `${label}: a failure drawn as "${found}"`).toBeLessThanOrEqual(
          this.normal.get(found) ?? 0,
        )
    expect(this.errors, `${label}: uncaught errors`).toEqual([])
  }
}
