/*
 * Checks how a dialog's mask arrives, once for a user who asks for reduced motion and once for a
 * user who does not. Each entry of the dialog table signs in as its own user, opens a page and
 * returns the dialog's locator. The loop then takes a single snapshot of the mask around it and
 * compares the whole snapshot. The last test reuses the first entry to prove that the transition
 * is still there without the preference.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { signedIn } from './session'

const TOKEN = 'still-mask-token'

/** The mask around the dialog as it is the moment the dialog shows: its look, and its dialog's drawn width. */
function maskNow(dialog: Locator) {
  // One evaluate reads every value in the same instant. Retrying assertions on the style would
  // wait a running animation out and pass at its end.
  return dialog.evaluate((el) => {
    const mask = el.closest('.u-mask') as HTMLElement
    const style = getComputedStyle(mask)
    return {
      opacity: style.opacity,
      transform: style.transform,
      moving: mask.getAnimations().length,
      drawnWidth: Math.round(el.getBoundingClientRect().width),
      width: (el as HTMLElement).offsetWidth,
    }
  })
}

const dialogs: { name: string; user: number; open: (page: Page) => Promise<Locator> }[] = [
  {
    name: 'the check-in reward', // zooms in
    user: 1,
    open: async (page) => {
      await page.goto('./#/plugins/check_in/index/index')
      await topPage(page).getByRole('button', { name: '签到', exact: true }).click()
      return topPage(page).getByRole('dialog', { name: '签到成功' })
    },
  },
  {
    name: 'the cash request details', // only fades in
    user: 3,
    open: async (page) => {
      await page.goto('./#/pages/app_admin/cash/cash')
      const cash = topPage(page)
      await cash.getByRole('tab', { name: '未打款' }).click()
      await cash.locator('.row').first().getByRole('button', { name: '提现详情' }).click()
      return page.getByRole('dialog', { name: '提现详情' })
    },
  },
]

for (const { name, user, open } of dialogs) {
  test(`a reduced-motion user finds ${name} in its place at once`, async ({ page, mockState }) => {
    await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: user } })
    const dialog = await open(page)
    await expect(dialog).toBeVisible()
    const now = await maskNow(dialog)
    // The width has no fixed value; it is compared with itself as drawn. The bounding box follows
    // transforms and offsetWidth does not, so a dialog of 300 caught at scale 0.9 would give 270
    // against 300 and fail.
    expect(now).toEqual({
      opacity: '1',
      transform: 'none',
      moving: 0,
      drawnWidth: now.width,
      width: now.width,
    })
  })
}

test('without the preference the mask still comes in by its transition', async ({ page, mockState }) => {
  // Set before signing in and opening the page, so the mask is first drawn under this preference.
  await page.emulateMedia({ reducedMotion: 'no-preference' })
  await signedIn(page, mockState, TOKEN)
  const dialog = await dialogs[0].open(page)
  await expect(dialog).toBeVisible()
  await expect
    .poll(() => dialog.evaluate((el) => getComputedStyle(el.closest('.u-mask')!).transitionDuration))
    .toBe('0.3s, 0s')
})
