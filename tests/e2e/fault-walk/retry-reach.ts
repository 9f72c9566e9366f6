// A retry the user cannot tap is no retry: a loading mask left up over it (a page that hid its mask on one
// outcome of its load only) covers it whole, though the button itself is drawn.
import type { Locator } from '@playwright/test'
import { expect } from '../fixtures'

const MASKS = '.app-loading, .van-toast--loading'

/** Each retry shown in the page is what a tap at its middle reaches, not a loading mask over it. */
export async function expectRetryReachable(top: Locator, retryText: string, label: string): Promise<void> {
  for (const retry of await top.getByText(retryText, { exact: true }).all()) {
    if (!(await retry.isVisible())) continue
    const mask = await retry.evaluate((node, masks) => {
      const box = node.getBoundingClientRect()
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      const over = hit && !node.contains(hit) ? hit.closest(masks) : null
      return over ? (over as HTMLElement).innerText.trim() || over.className : ''
    }, MASKS)
    expect(mask, `${label}: the retry lies under a loading mask`).toBe('')
  }
}
