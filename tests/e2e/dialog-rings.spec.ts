import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { signedIn } from './session'

const TOKEN = 'dialog-ring-token'

/** The outline of what has the focus, once the focus is inside the dialog. */
async function dialogFocusOutline(page: Page) {
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null))
    .toBe(true)
  return page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle)
}

// the library's own dialogs focus themselves as they open, which the browser rings when no tap came first
const opened = [
  { route: 'pages/order/clerk/clerk?id=7102', user: 1, text: '无核销权限' },
  { route: 'plugins/community/list/list', user: 2, text: '获取位置信息失败' },
]

for (const { route, user, text } of opened) {
  test(`a dialog the page opens as it loads draws no focus ring: ${text}`, async ({ page, mockState }) => {
    await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: user } })
    await page.goto('./#/' + route)
    await expect(page.getByRole('dialog').filter({ hasText: text })).toBeVisible()
    expect(await dialogFocusOutline(page)).toBe('none')
  })
}

/** How far the focus ring of what has the focus stands outside its dialog's box, on its worst side (0: inside). */
const ringPastDialog = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement
    const look = getComputedStyle(element)
    const out = parseFloat(look.outlineOffset) + parseFloat(look.outlineWidth)
    const ring = element.getBoundingClientRect()
    const box = element.closest('[role="dialog"]')!.getBoundingClientRect()
    return Math.max(
      0,
      box.left - (ring.left - out),
      ring.right + out - box.right,
      box.top - (ring.top - out),
      ring.bottom + out - box.bottom,
    )
  })

// a dialog's buttons stand flush with its rounded box, which clips what stands past it
const asked = [
  { what: "the platform's question", route: 'pages/order/clerk/clerk?id=7102', opener: '核销订单' },
  { what: "a counter page's question", route: 'pages/order/clerk/clerk?id=7102', opener: '备注' },
]

for (const { what, route, opener } of asked) {
  test(`the focus ring on each control of ${what} is drawn whole, inside its box`, async ({
    page,
    mockState,
  }) => {
    await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: 2 } })
    await page.goto('./#/' + route)
    const button = topPage(page).getByRole('button', { name: opener })
    await expect(button).toBeVisible()
    await button.focus()
    await page.keyboard.press('Enter')
    const dialog = page.getByRole('dialog').last()
    await expect(dialog).toBeVisible()
    // round the dialog once and onto its first control again
    const controls = (await dialog.getByRole('button').count()) + (await dialog.getByRole('textbox').count())
    for (let press = 0; press <= controls; press++) {
      await page.keyboard.press('Tab')
      await expect
        .poll(() => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]')))
        .toBe(true)
      expect(await ringPastDialog(page)).toBe(0)
    }
  })
}
