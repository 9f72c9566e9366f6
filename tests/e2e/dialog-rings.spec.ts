import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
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
