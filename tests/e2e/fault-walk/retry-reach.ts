// A retry the user cannot tap is no retry: a loading mask left up over it (a page that hid its mask on one
// outcome of its load only) covers it whole, though the button itself is drawn.
import type { Locator } from '@playwright/test'
import { expect } from '../fixtures'

const MASKS = '.app-loading, .van-toast--loading'

/** Each retry shown in the page is what a tap at its middle reaches, not a loading mask over it. */
export async function expectRetryReachable(top: Locator, retryText: string, label: string): Promise<void> {
  // all retries in one look at the page: most opens show none or one
  const masks = await top.getByText(retryText, { exact: true }).evaluateAll((nodes, masks) => {
    const covering: string[] = []
    for (const node of nodes) {
      const box = node.getBoundingClientRect()
      // what the engine counts as shown: a box of some size, not hidden
      if (!box.width || !box.height || getComputedStyle(node).visibility === 'hidden') continue
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      const over = hit && !node.contains(hit) ? hit.closest(masks) : null
      if (over) covering.push((over as HTMLElement).innerText.trim() || over.className)
    }
    return covering
  }, MASKS)
  expect(masks[0] ?? '', `${label}: the retry lies under a loading mask`).toBe('')
}
