// The fault walk: each built page opened while the stand-in spoils the replies of its own calls, then of the
// app-wide ones, signed in and signed out.
import type { APIRequestContext, Locator, Page, Request } from '@playwright/test'
import { expect, topPage } from '../fixtures'
import { expectAccessible } from './axe-check'
import { expectPicturesDrawn, watchPictures } from './picture-check'
import { expectRetryReachable } from './retry-reach'
import { asksAtBoot, leftOver, reopenAt, storedValues, withoutFigures } from './reopen'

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

// The app reads its app-wide calls once, as it starts: their faults are met by a cold open only. The modes
// that tend to leave something for the next open (a toast, the network dialog, a sign-out) are walked just
// before them, so the ones that leave nothing share the app started for the normal open.
const AT_START: Mode[] = ['config', 'user']
const LAST: Mode[] = ['refuse', 'http500', 'signed-out', ...AT_START]

/** The route's modes in the order the walk opens them. */
export const inWalkOrder = (modes: Mode[]): Mode[] => [
  ...modes.filter((mode) => !LAST.includes(mode)),
  ...LAST.filter((mode) => modes.includes(mode)),
]

const TOKEN = 'walk-token'
const TOKEN_KEY = '_USER_ACCESS_TOKEN'
// what injected markup sets on the window if a page renders it
const PROBE_RAN = '__walkProbeRan'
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
// counted against the normal open. A list's end line (暂无更多…) is no value: a page whose paging fields are
// missing ends its list there
const AS_VALUE =
  /(?<![\d.:])0(?:\.0+)?(?![\d.:天时分秒])|免费|暂无(?!更多)|无限制|未绑定|未设置|(?<![\u4e00-\u9fff])无(?![\u4e00-\u9fff])/g
const RETRY = '重新加载'
// how many times the normal open is scrolled to its end for the parts that come as they near the screen (a
// list that pages on at its end stops there)
const WHOLE_ROUNDS = 4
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
  method: string
}

// A call that may have changed the stand-in's state, after which the next open starts from a fresh one: the
// demo mall takes a while to build, and most pages only read.
const wrote = (log: Logged[]) => log.some((call) => call.method !== 'GET')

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
  private reopened = 0
  /** The opens under a mode that found the stand-in written to and put it back first. */
  private putBack = 0
  /** The mode from which the route's opens start the app cold, and why; "" while they reopen it. */
  private coldFrom = ''
  /** The app on screen may be reopened for the next open: it reopened as it opens cold, and left nothing. */
  private warm = false
  /** The stored values the app starts with (the token, a line's `storage`), as the normal open left them. */
  private kept: Record<string, string | null> = {}
  /** The normal open's text, figures masked, which a reopen with no fault draws again. */
  private normalText = ''
  /** The stand-in's log as the normal open had drawn its first screen, before its further parts came. */
  private ownLog: Logged[] | null = null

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
    void page.addInitScript((ran) => {
      Object.assign(window, { __walkProbe: () => Object.assign(window, { [ran]: true }) })
    }, PROBE_RAN)
    if (signedIn)
      void page.addInitScript(
        ([key, token]) => {
          // about:blank, which every open passes through, has no storage
          if (location.protocol.startsWith('http')) localStorage.setItem(key, JSON.stringify(token))
        },
        [TOKEN_KEY, TOKEN],
      )
  }

  private control(action: string, data: unknown = {}) {
    return this.request.post(`${this.mall}/__mock/${action}`, { data })
  }

  /**
   * The line's page opened afresh with the mode's replies spoiled, from the stand-in's state of the route's
   * start: reopened in the app on screen where it may be and the mode's fault is not met at the app's start,
   * else in an app started cold.
   */
  async open(line: WalkLine, mode?: Mode, own: string[] = []): Promise<void> {
    this.errors = []
    // the normal open starts the route from the demo mall; after it, only a call that wrote puts it back
    const fresh = !mode || wrote(await this.log())
    if (mode && fresh) this.putBack += 1
    if (mode && !AT_START.includes(mode) && (await this.mayReopen(mode))) {
      await this.prepare(line, mode, own, fresh)
      this.reopened += 1
      return reopenAt(this.page, hashOf(line, this.mall), [PROBE_RAN])
    }
    // an app started under a fault may keep what it read then
    if (mode) this.warm = false
    // the normal open signed in is also the picture walk's
    if (!mode && this.signedIn) await watchPictures(this.page)
    await this.prepare(line, mode, own, fresh)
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
    await this.page.goto(`./?open=${++this.opens}${hashOf(line, this.mall)}`, { waitUntil: 'commit' })
  }

  /**
   * The stand-in for an open, with the mode's fault: put back to the route's start when `fresh`, else as it
   * stands, which the calls since, all of them reads, left as they found it.
   */
  private async prepare(line: WalkLine, mode: Mode | undefined, own: string[], fresh: boolean) {
    if (fresh) await this.control('reset')
    // the state and the fault are apart in the stand-in: both are set at once
    await Promise.all([
      fresh &&
        this.control('state', {
          ...(this.signedIn ? { sessions: { [TOKEN]: line.user ?? 1 } } : {}),
          ...line.state,
        }),
      mode === 'config' || mode === 'user'
        ? this.control('spoil', { fault: APP_WIDE_FAULT, routes: [APP_WIDE_ROUTES[mode]] })
        : mode
          ? this.control('spoil', { fault: mode, routes: own, delayMs: DELAY_MS, seed: seedOf(line) })
          : !fresh && this.control('spoil', {}),
    ])
    this.inFlight.clear()
  }

  /** Whether the app on screen may be reopened: it reopened as it opens cold, and the last open left nothing. */
  private async mayReopen(mode: Mode): Promise<boolean> {
    if (!this.warm) return false
    const left = this.inFlight.size ? 'a call unanswered' : await leftOver(this.page, this.kept)
    if (left) {
      this.warm = false
      this.coldFrom = `${mode}, the open before it left ${left}`
    }
    return !left
  }

  /**
   * After the normal open: whether the route's modes may share its app, which holds when the page, reopened
   * in it with no fault, calls every route the cold open called and draws the same text. "" when it holds,
   * else why not.
   */
  async proveReopen(line: WalkLine, own: string[]): Promise<string> {
    this.warm = false
    const differs = await this.reopenDiffers(line, own)
    this.coldFrom = differs && `the start: ${differs}`
    this.warm = !differs
    return differs
  }

  private async reopenDiffers(line: WalkLine, own: string[]): Promise<string> {
    if (await asksAtBoot(this.page, line.route)) return 'its first screen is asked for at boot'
    this.kept = await storedValues(this.page, [TOKEN_KEY, ...Object.keys(line.storage ?? {})])
    const left = this.inFlight.size ? 'a call unanswered' : await leftOver(this.page, this.kept)
    if (left) return `the normal open left ${left}`
    this.errors = []
    const before = await this.log()
    const fresh = wrote(before)
    await this.prepare(line, undefined, own, fresh)
    await reopenAt(this.page, hashOf(line, this.mall), [PROBE_RAN])
    await this.settled()
    const top = topPage(this.page)
    const drawn = await expect
      .poll(async () => withoutFigures(await top.innerText()), { timeout: 5000 })
      .toBe(this.normalText)
      .then(
        () => '',
        () => 'reopened, it draws another text',
      )
    if (drawn) return drawn
    const called = new Set((await this.log()).slice(fresh ? 0 : before.length).map((call) => call.route))
    const missing = own.filter((route) => !called.has(route))
    if (missing.length) return `reopened, it does not call ${missing.join(', ')}`
    return this.errors.length ? `reopened, it throws ${this.errors[0]}` : ''
  }

  /** How the route's opens went: how many reopened the app, why the rest started it cold, and the stand-in. */
  get opensNote(): string {
    const cold = this.coldFrom ? `; cold from ${this.coldFrom}` : ''
    const back = this.putBack ? `; ${this.putBack} put the stand-in back after a write` : ''
    return `${this.reopened} reopened${cold}${back}`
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

  /** The stand-in's log of the API calls since it was put back to the route's start. */
  private async log(): Promise<Logged[]> {
    return (await (await this.request.get(`${this.mall}/__mock/requests`)).json()) as Logged[]
  }

  /** The page's own API routes, read from the stand-in's log of the normal open. */
  async ownCalls(line: WalkLine): Promise<string[]> {
    const keep = new Set(line.keep)
    const routes = new Set((this.ownLog ?? (await this.log())).map((call) => call.route))
    return [...routes].filter((r) => !APP_WIDE.has(r) && !keep.has(r))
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
    // a page done before the checks below look is found at their first look, not at their next poll; a delayed
    // reply's waiting sign is looked for while it waits
    if (mode !== 'delay') await this.settled()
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
    if (!mode) {
      this.normal = countsOf(text)
      this.normalText = withoutFigures(text)
    }
    await expectRetryReachable(top, RETRY, label)
    if (!mode && this.signedIn) await expectPicturesDrawn(this.page, hashOf(line))
    // the normal open, signed in and out (the sign-in prompt), is also the accessibility walk's
    if (!mode) await expectAccessible(this.page, label, line.route)
    await expect(top.getByText('页面出错了'), `${label}: the error screen`).toHaveCount(0)
    expect(await this.page.evaluate((ran) => ran in window, PROBE_RAN), `${label}: injected markup ran`).toBe(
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
    if (!mode) await this.countWhole(top)
  }

  /**
   * The normal open's values counted with the parts a page draws only as they near the screen (a goods page's
   * related goods under every block): a fault that shortens the page brings those parts up into view, and the
   * values they draw are the page's, not the fault's. The calls they make stay out of the page's own.
   */
  private async countWhole(top: Locator): Promise<void> {
    this.ownLog = await this.log()
    for (let round = 0, height = -1; round < WHOLE_ROUNDS; round++) {
      const reached = await top.evaluate((box) => {
        box.scrollTop = box.scrollHeight
        return box.scrollHeight
      })
      await this.settled()
      if (reached === height) break
      height = reached
    }
    for (const [found, count] of countsOf(await top.innerText()))
      this.normal.set(found, Math.max(count, this.normal.get(found) ?? 0))
    await top.evaluate((box) => (box.scrollTop = 0))
    await this.settled()
  }
}
