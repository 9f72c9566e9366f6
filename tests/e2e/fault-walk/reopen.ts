// Opening a route again without starting the app again: the app on screen closes its pages and opens the
// address alone, as when the browser's back lands in an earlier run of its page stack. A route's modes share one
// start this way; an open that could carry anything of the one before it (a dialog, a toast, a sign-out) starts
// the app cold instead.
import type { Page } from '@playwright/test'

// as long as a loaded machine takes to draw a page
const REOPEN_MS = 15_000

/**
 * The pages whose first requests the entry sends at boot, before the page exists
 * (src/core/app/first-screen-requests.ts): reopened, they would ask for themselves, another path than a cold
 * open takes, so they are opened cold. A page with a first-requests module of its own is told by the document.
 */
const FIRST_REQUESTS_IN_ENTRY = new Set([
  'pages/index/index',
  'pages/goods/goods',
  'plugins/pt/goods/goods',
  'pages/cats/cats',
])

/** Whether the route's first screen is asked for at boot, which only a cold open does. */
export async function asksAtBoot(page: Page, route: string): Promise<boolean> {
  return FIRST_REQUESTS_IN_ENTRY.has(route) || (await page.evaluate(() => '__firstRequests' in window))
}

/**
 * Closes every page of the running app and opens `hash` alone (the history places of platform/history.ts);
 * the window's `marks` (what a page set for the test) go first. Done once the old pages' hosts are gone and a
 * new one stands: the new page may already have opened another over itself, as it would opened cold (the
 * pre-sale orders open the pre-sale home when their list fails), often before the first frame looks.
 */
export function reopenAt(page: Page, hash: string, marks: string[] = []): Promise<void> {
  return page.evaluate(
    ([address, names, within]) =>
      new Promise<void>((done, fail) => {
        for (const name of names) Reflect.deleteProperty(window, name)
        const leaving = [...document.querySelectorAll('.page-host')]
        // an entry of no run this app started: landing on it opens its page alone
        history.replaceState({ depth: 1, run: -1 }, '', address)
        history.pushState(null, '', address)
        history.back()
        const until = Date.now() + within
        const look = () => {
          if (leaving.every((host) => !host.isConnected) && document.querySelector('.page-host')) done()
          else if (Date.now() > until) fail(new Error(`the app did not reopen ${address}`))
          else requestAnimationFrame(look)
        }
        look()
      }),
    [hash, marks, REOPEN_MS] as const,
  )
}

/**
 * What an open left that the next open would meet and a cold one would not, or "": a dialog, a toast or an
 * overlay of the shell (a page's own go with it), or a stored value of `kept` changed (a sign-out).
 */
export function leftOver(page: Page, kept: Record<string, string | null>): Promise<string> {
  return page.evaluate((stored) => {
    const shell = '[role="dialog"], [role="alertdialog"], .van-overlay, .van-popup, .van-toast'
    for (const element of document.querySelectorAll(shell))
      if (!element.closest('.page-host') && element.checkVisibility())
        return `${element.className || element.getAttribute('role')} open`
    for (const [key, value] of Object.entries(stored))
      if (localStorage.getItem(key) !== value) return `${key} in storage changed`
    return ''
  }, kept)
}

/** The stored values of `keys` as they stand. */
export function storedValues(page: Page, keys: string[]): Promise<Record<string, string | null>> {
  return page.evaluate(
    (names) => Object.fromEntries(names.map((name) => [name, localStorage.getItem(name)])),
    keys,
  )
}

/** A page's text with its figures masked: a count-down or a clock moves between two opens of one page. */
export const withoutFigures = (text: string): string => text.replace(/\d+/g, '#')
