import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { adminGoodsLines, mchGoodsLines } from './fault-walk/lines-admin-goods'
import { adminLines } from './fault-walk/lines-admin'
import { channelLines } from './fault-walk/lines-channel'
import { clerkLines } from './fault-walk/lines-clerk'
import { mchLines } from './fault-walk/lines-mch'
import { mchMoneyLines } from './fault-walk/lines-mch-money'
import { mchOrderLines } from './fault-walk/lines-mch-orders'
import { hashOf, type WalkLine } from './fault-walk/walk'

// the walk's own session key, which some of its lines' states name
const TOKEN = 'walk-token'
// the mall's administrators (mock-server/fixtures/users.json)
const ADMIN = 3

// what a finger may tap; the drawer's own handle aside
const TAPPABLE =
  'a[href], button, input, select, textarea, label, [role="button"], [role="link"], [role="tab"], ' +
  '[role="radio"], [role="checkbox"], [role="switch"], [role="option"], [tabindex]:not([tabindex="-1"])'

/** The tappable controls of the page that lie under the quick-navigation handle, as "tag.class text". */
const underHandle = (page: Page) =>
  topPage(page).evaluate((host, tappable) => {
    const handle = host.querySelector('.pxr-common-nav .handle')
    if (!handle) return ['no handle']
    const { left, top, right, bottom } = handle.getBoundingClientRect()
    const found = new Set<string>()
    for (let y = top + 1; y < bottom; y += 4)
      for (let x = left + 1; x < right; x += 4)
        for (const el of document.elementsFromPoint(x, y)) {
          if (el.closest('.pxr-common-nav') || !el.matches(tappable) || el === host) continue
          found.add(
            `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${el.textContent?.trim().slice(0, 20)}"`,
          )
        }
    return [...found]
  }, TAPPABLE)

const scrollToEnd = (page: Page) =>
  topPage(page).evaluate((host) => {
    host.scrollTop = host.scrollHeight
    host.dispatchEvent(new Event('scroll'))
  })

// the demo merchant signed in to its back office, for its pages whose line leaves the sign-in out
const MCH_TOKEN = 'walk-mch-token'
const MERCHANT: Partial<WalkLine> = {
  state: { staffSessions: { mch: { [MCH_TOKEN]: 7 } } },
  storage: { MCH2019: { token: MCH_TOKEN, mch: { id: 7 } } },
}

// each office's pages with what a line without its own is opened with: the user, a back office's sign-in
const OFFICES: [string, WalkLine[], number, Partial<WalkLine>][] = [
  ['the mall admin', adminLines, ADMIN, {}],
  ['the mall admin’s goods pages', adminGoodsLines, ADMIN, {}],
  ['the counter', clerkLines, 1, {}],
  ['the merchant', [...mchLines, ...mchGoodsLines], 1, MERCHANT],
  ['the merchant’s orders and money', [...mchOrderLines, ...mchMoneyLines], 1, MERCHANT],
  ['the channel', channelLines, 1, {}],
]

for (const [office, lines, user, signedIn] of OFFICES)
  test(`${office}: opened four pages deep, no control lies under the quick-navigation handle`, async ({
    page,
    mockState,
    request,
    mall,
  }, testInfo) => {
    test.setTimeout(lines.length * 8_000)
    await page.setViewportSize({ width: 393, height: 851 })
    const covered: string[] = []
    for (const line of lines.filter((entry) => !entry.guest).map((entry) => ({ ...signedIn, ...entry })))
      await test.step(line.route, async () => {
        await request.post(`${mall.url}/__mock/reset`, { data: {} })
        await mockState({ ...line.state, sessions: { [TOKEN]: line.user ?? user } })
        // each line starts from a phone that keeps only what the line says (a later script runs last)
        await page.addInitScript(
          ({ token, kept }) => {
            if (!location.protocol.startsWith('http')) return
            localStorage.clear()
            for (const [key, value] of Object.entries({ _USER_ACCESS_TOKEN: token, ...kept }))
              localStorage.setItem(key, JSON.stringify(value))
          },
          { token: TOKEN, kept: line.storage ?? {} },
        )
        await page.goto('about:blank')
        await page.goto('./#/pages/stack-filler/1')
        // three pages below it, as a shopper's or a clerk's way through the app leaves them
        for (const depth of [2, 3]) {
          await page.evaluate((at) => (location.hash = `#/pages/stack-filler/${at}`), depth)
          await expect(page.locator('.page-host')).toHaveCount(depth)
        }
        await page.evaluate((hash) => (location.hash = hash), hashOf(line, mall.url))
        await expect(page.locator('.page-host')).toHaveCount(4)
        await expect(topPage(page).getByText(line.ready).first()).toBeVisible({ timeout: 10_000 })
        // a page drawn without the shell has no drawer
        if (!(await topPage(page).locator('.app-layout').count())) return
        await expect(topPage(page).locator('.pxr-common-nav .handle')).toBeVisible()
        for (const where of ['top', 'end']) {
          if (where === 'end') await scrollToEnd(page)
          const found = await underHandle(page)
          if (found.length) {
            covered.push(`${line.route} (${where}): ${found.join(', ')}`)
            await page.screenshot({
              path: testInfo.outputPath(`${line.route.replaceAll('/', '-')}-${where}.png`),
            })
          }
        }
      })
    expect(covered).toEqual([])
  })
