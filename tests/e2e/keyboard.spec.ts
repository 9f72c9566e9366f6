import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { signedIn } from './session'

const TOKEN = 'keyboard-token'
// Tabs enough to cross a long home page once, and round again
const MOST_TABS = 200

/** What the focused element is called and whether the keyboard's place is drawn on it. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null
    if (!element || element === document.body) return null
    const look = getComputedStyle(element)
    const ring =
      (look.outlineStyle !== 'none' && parseFloat(look.outlineWidth) > 0) || look.boxShadow !== 'none'
    const pictures = [...element.querySelectorAll('img[alt]')].map((img) => img.getAttribute('alt')).join(' ')
    const name = element.getAttribute('aria-label') || element.innerText.trim() || pictures
    return { name, ring, tag: element.tagName.toLowerCase() }
  })

/** Tab until the focus is on `name`; every element the focus passes shows where it is. */
async function tabTo(page: Page, name: string | RegExp) {
  const wanted =
    typeof name === 'string' ? (text: string) => text === name : (text: string) => name.test(text)
  const passed: string[] = []
  for (let tab = 0; tab < MOST_TABS; tab++) {
    await page.keyboard.press('Tab')
    const at = await focused(page)
    if (!at) continue
    passed.push(at.name.slice(0, 12))
    expect(at.ring, `the focus on ${at.tag} "${at.name}" is drawn`).toBe(true)
    if (wanted(at.name)) return
  }
  throw new Error(`Tab never reached "${name}", only ${[...new Set(passed)].join(' | ')}`)
}

test('the buying road with Tab and Enter only: home, goods, options, cart, checkout', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto('./#/pages/index/index')
  await expect(topPage(page).getByText('纯棉圆领短袖T恤').first()).toBeVisible()

  await tabTo(page, '纯棉圆领短袖T恤')
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/goods')

  await tabTo(page, '加入购物车')
  await page.keyboard.press('Enter')
  const sheet = topPage(page).locator('.u-attr-sheet')
  await expect(sheet).toBeVisible()
  // the sheet holds the focus: the options and its own button are reached inside it
  for (const choice of ['白色', 'M']) {
    await tabTo(page, choice)
    await page.keyboard.press('Enter')
    await expect(sheet.getByRole('button', { name: choice, exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
  }
  await tabTo(page, '加入购物车')
  await page.keyboard.press('Enter')
  await expect(sheet).toBeHidden()

  await tabTo(page, '购物车')
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/cart/cart')
  await expect(topPage(page).locator('.app-shop-product-item')).toHaveCount(1)

  await tabTo(page, '纯棉圆领短袖T恤')
  await page.keyboard.press('Enter')
  await expect(topPage(page).getByRole('checkbox', { name: '纯棉圆领短袖T恤' })).toHaveAttribute(
    'aria-checked',
    'true',
  )
  await tabTo(page, '去结算')
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order-submit/order-submit')

  await tabTo(page, '提交订单')
  await expect(topPage(page).getByRole('button', { name: '提交订单' })).toBeFocused()
})
