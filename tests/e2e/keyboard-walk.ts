import type { Locator, Page } from '@playwright/test'
import { expect, topPage } from './fixtures'
import { PAY_PASSWORD } from './session'
// Tabs enough to cross a long home page once, and round again
const MOST_TABS = 200

/** What the focused element is called and whether the keyboard's place is drawn on it. */
export const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null
    if (!element || element === document.body) return null
    const look = getComputedStyle(element)
    const ring =
      (look.outlineStyle !== 'none' && parseFloat(look.outlineWidth) > 0) || look.boxShadow !== 'none'
    const pictures = [...element.querySelectorAll('img[alt]')].map((img) => img.getAttribute('alt')).join(' ')
    const name =
      element.getAttribute('aria-label') ||
      element.getAttribute('alt') ||
      ((element as HTMLInputElement).labels?.[0]?.innerText.trim() ?? '') ||
      element.innerText.trim() ||
      element.getAttribute('placeholder') ||
      pictures
    return { name, ring, role: element.getAttribute('role'), tag: element.tagName.toLowerCase() }
  })

interface Walk {
  /** Shift+Tab walks back. */
  back?: boolean
  /** What holds the focus meanwhile (an open sheet or dialog): the focus never leaves it for the page behind. */
  within?: Locator
  /** Of two controls alike named (a row's tick and its picture), the one of this role. */
  role?: string
}

/** Tab until the focus is on `name`; every element the focus passes shows where it is. */
export async function tabTo(page: Page, name: string | RegExp, walk: Walk = {}) {
  const wanted =
    typeof name === 'string' ? (text: string) => text === name : (text: string) => name.test(text)
  const passed: string[] = []
  for (let tab = 0; tab < MOST_TABS; tab++) {
    await page.keyboard.press(walk.back ? 'Shift+Tab' : 'Tab')
    const at = await focused(page)
    if (!at) continue
    passed.push(at.name.slice(0, 12))
    expect(at.ring, `the focus on ${at.tag} "${at.name}" is drawn`).toBe(true)
    if (walk.within)
      expect(
        await walk.within.evaluate((holder) => holder.contains(document.activeElement)),
        `the focus on ${at.tag} "${at.name}" stays in the open part`,
      ).toBe(true)
    if (wanted(at.name) && (!walk.role || at.role === walk.role)) return
  }
  throw new Error(`Tab never reached "${name}", only ${[...new Set(passed)].join(' | ')}`)
}

/** Tabs to the radio and presses it; it then says it is the one chosen. */
export async function choose(page: Page, name: string | RegExp) {
  await tabTo(page, name)
  await page.keyboard.press('Enter')
  const radio = page.getByRole('radio', { name, exact: typeof name === 'string' })
  await expect(radio.filter({ visible: true })).toHaveAttribute('aria-checked', 'true')
}

/** In the open payment sheet: balance, submit, confirm, and the pay password typed on the keyboard. */
export async function payByBalance(page: Page) {
  await choose(page, /^余额支付/)
  await tabTo(page, '提交订单')
  await page.keyboard.press('Enter')
  await expect(page.getByRole('dialog').filter({ hasText: '余额支付确认' })).toBeVisible()
  await tabTo(page, '确定')
  await page.keyboard.press('Enter')
  const pad = topPage(page).locator('.pay-pad-keyboard')
  await expect(pad).toBeVisible()
  // a wrong digit taken back with Backspace before the rest
  await page.keyboard.type(PAY_PASSWORD.slice(0, 4) + '8')
  await expect(topPage(page).locator('.pay-pad-dot')).toHaveCount(5)
  await page.keyboard.press('Backspace')
  await expect(topPage(page).locator('.pay-pad-dot')).toHaveCount(4)
  await page.keyboard.type(PAY_PASSWORD.slice(4))
}
