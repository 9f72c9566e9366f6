/*
 * Measures the first order card of three different lists and holds them to the same proportions.
 * Each entry of LISTS brings its route and its own way of signing in, and the loop makes one test
 * from each. The sizes are read in a single evaluate, so they belong to the same layout.
 */
import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { signedIn } from './session'

const TOKEN = 'order-cards-token'

type MockState = (patch: Record<string, unknown>) => Promise<void>

// the order lists that draw one card: the mall's, the merchant's and the distributor's
const LISTS = [
  {
    name: "the mall's orders",
    route: 'pages/app_admin/order/order',
    // user 3 is the mall's administrator (mock-server/fixtures/users.json)
    signIn: (page: Page, mockState: MockState) =>
      signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: 3 } }),
  },
  {
    name: "the merchant's orders",
    route: 'plugins/mch/mch/order/order?mch_id=7',
    signIn: async (page: Page, mockState: MockState) => {
      await mockState({ staffSessions: { mch: { [TOKEN]: 7 } } })
      await page.addInitScript((token) => {
        // The init script runs in each document the page loads, including ones not served over
        // http, such as data: URLs, where reaching for localStorage throws.
        if (location.protocol.startsWith('http'))
          localStorage.setItem('MCH2019', JSON.stringify({ token, mch: { id: 7 } }))
      }, TOKEN)
    },
  },
  {
    name: "the distributor's orders",
    route: 'pages/share/order/order',
    signIn: (page: Page, mockState: MockState) => signedIn(page, mockState, TOKEN),
  },
]

test.describe('an order card: a white box as far in as its padding, its number and state on one head line', () => {
  for (const list of LISTS)
    test(list.name, async ({ page, mockState }) => {
      await page.setViewportSize({ width: 360, height: 740 })
      await list.signIn(page, mockState)
      await page.goto('./#/' + list.route)
      const card = topPage(page).locator('.order-card').first()
      await expect(card).toBeVisible()
      const drawn = await card.evaluate((node) => {
        const style = getComputedStyle(node)
        const rect = node.getBoundingClientRect()
        // The head's first and last children are taken as number and state; tops less than 2 px
        // apart count as one line.
        const head = node.querySelector('.order-card-head')!
        const [no, state] = [head.firstElementChild!, head.lastElementChild!].map((part) =>
          part.getBoundingClientRect(),
        )
        return {
          inset: rect.left,
          width: rect.width,
          padding: parseFloat(style.paddingLeft),
          radius: parseFloat(style.borderTopLeftRadius),
          background: style.backgroundColor,
          sameLine: Math.abs(no.top - state.top) < 2,
          stateEnd: rect.right - state.right,
        }
      })
      // With 0 digits toBeCloseTo allows less than half a pixel. A padding of 12, for instance,
      // asks for an inset of 12, a width of 360 - 24 = 336 and a radius of 24 / 3 = 8.
      expect(drawn.inset).toBeCloseTo(drawn.padding, 0)
      expect(drawn.width).toBeCloseTo(360 - 2 * drawn.inset, 0)
      expect(drawn.radius).toBeCloseTo((drawn.padding * 2) / 3, 0)
      expect(drawn.background).toBe('rgb(255, 255, 255)')
      expect(drawn.sameLine).toBe(true)
      expect(drawn.stateEnd).toBeCloseTo(drawn.padding, 0)
    })
})
