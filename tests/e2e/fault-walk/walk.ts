// The fault walk: each built page opened while the stand-in spoils the replies of its own calls.
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, topPage } from '../fixtures'
import { expectPicturesDrawn, watchPictures } from './picture-check'

/** One route of the walk. */
export interface WalkLine {
  /** The route without its leading "/". */
  route: string
  /** The query the page needs, as it would come in a link. */
  query?: Record<string, string | number>
  /** Opened as the demo user (default) or as a guest. */
  guest?: boolean
  /** A text drawn only once the page's content has come: the walk takes it as "the page shows its content". */
  ready: string | RegExp
  /** API routes (`r`) besides the app-wide ones that the walk should leave alone (a poll, a side call). */
  keep?: string[]
  /** A state the stand-in is put into first (an order to pay, a card to give). */
  state?: Record<string, unknown>
  /** Where the device is, for a page that asks for its position first. */
  geolocation?: { latitude: number; longitude: number }
}

export const faults = ['null-data', 'empty-data', 'refuse', 'http500', 'garbage', 'delay'] as const
export type Fault = (typeof faults)[number]

const TOKEN = 'walk-token'
// calls every page makes through the shell; their faults are walked apart
const APP_WIDE = new Set(['api/index/config', 'api/user/user-info', 'api/index/tpl-msg-id'])

// what an absent value leaves in a text
const BROKEN = [/undefined/, /NaN/, /\bnull\b/, /\[object/, /￥(?!\s*[\d.-])/, /\(\s*\)/]
const RETRY = '重新加载'
const DELAY_MS = 2500

/** `{mall}` in a query value stands for the stand-in's address (a page that takes a full API URL). */
export function hashOf(line: WalkLine, mall = ''): string {
  const query = new URLSearchParams(
    Object.entries(line.query ?? {}).map(([k, v]) => [k, String(v).replaceAll('{mall}', mall)]),
  ).toString()
  return `#/${line.route}${query ? `?${query.replace(/\+/g, '%20')}` : ''}`
}

interface Logged {
  route: string
}

export class Walker {
  readonly errors: string[] = []

  constructor(
    private readonly page: Page,
    private readonly request: APIRequestContext,
    private readonly mall: string,
  ) {
    page.on('pageerror', (error) => this.errors.push(error.message))
  }

  private control(action: string, data: unknown = {}) {
    return this.request.post(`${this.mall}/__mock/${action}`, { data })
  }

  /** Fresh stand-in and a fresh app at the line's page. */
  async open(line: WalkLine, fault?: Fault, routes: string[] = []): Promise<void> {
    await this.control('reset')
    await this.control('state', { ...(line.guest ? {} : { sessions: { [TOKEN]: 1 } }), ...line.state })
    if (fault) await this.control('spoil', { fault, routes, delayMs: DELAY_MS })
    if (line.geolocation) {
      await this.page.context().grantPermissions(['geolocation'])
      await this.page.context().setGeolocation(line.geolocation)
    }
    // a hash-only change would not restart the app
    await this.page.goto('about:blank')
    await this.page.goto(`./${hashOf(line, this.mall)}`)
  }

  /** The page's own API routes, read from the stand-in's log of a normal open. */
  async ownCalls(line: WalkLine): Promise<string[]> {
    await watchPictures(this.page)
    await this.open(line)
    await this.expectReady(line)
    await expectPicturesDrawn(this.page, hashOf(line))
    const log = (await (await this.request.get(`${this.mall}/__mock/requests`)).json()) as Logged[]
    const keep = new Set(line.keep)
    return [...new Set(log.map((call) => call.route))].filter((r) => !APP_WIDE.has(r) && !keep.has(r))
  }

  async expectReady(line: WalkLine, timeout = 10_000): Promise<void> {
    await expect(topPage(this.page).getByText(line.ready).first()).toBeVisible({ timeout })
  }

  /** Under a fault: no error screen, no uncaught error, no broken text; content or a reason with a retry. */
  async expectHeld(line: WalkLine, fault: Fault): Promise<void> {
    const top = topPage(this.page)
    if (fault === 'delay') {
      // content already on screen (a stored copy, as the home page keeps) needs no sign while it is refreshed
      await expect(
        this.page
          .locator('[aria-label="加载中"], [role="status"], .app-loading, .van-toast--loading')
          .or(top.getByText(line.ready))
          .first(),
      ).toBeVisible()
      await this.expectReady(line, DELAY_MS + 10_000)
    } else {
      await expect(top.getByText(RETRY).or(top.getByText(line.ready)).first()).toBeVisible()
    }
    await this.page.waitForLoadState('networkidle')
    await expect(top.getByText('页面出错了')).toHaveCount(0)
    const text = await top.innerText()
    for (const broken of BROKEN) expect(text, `${fault}: "${broken}" in the page`).not.toMatch(broken)
    expect(this.errors, `${fault}: uncaught errors`).toEqual([])
  }
}

/** The demo user's token in the app's storage before it starts. */
export const signIn = (page: Page) =>
  page.addInitScript((token) => {
    // about:blank, which every open passes through, has no storage
    if (location.protocol.startsWith('http'))
      localStorage.setItem('_USER_ACCESS_TOKEN', JSON.stringify(token))
  }, TOKEN)
