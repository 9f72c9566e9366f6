/*
 * Compares pictures as the browser really draws them, for the shortcuts on the admin home and for
 * a coupon's background. Both tests wait until the images have loaded, since an unloaded one has
 * no natural size to judge. The first then compares screenshots, the second proportions.
 */
import { expect, test, topPage } from './fixtures'
import { signedIn } from './session'

const TOKEN = 'admin-pictures-token'

test("the admin home's shortcuts each show a picture of their own", async ({ page, mockState }, testInfo) => {
  // user 3 is the mall's administrator (mock-server/fixtures/users.json)
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: 3 } })
  await page.setViewportSize({ width: 375, height: 740 })
  await page.goto('./#/pages/app_admin/index/index')
  const icons = topPage(page).locator('.shortcut-icon')
  await expect(icons).toHaveCount(5)
  await expect
    .poll(() => icons.evaluateAll((all) => all.every((icon) => (icon as HTMLImageElement).naturalWidth > 0)))
    .toBe(true)
  await page.screenshot({ path: testInfo.outputPath('admin-home-375.png') })
  // As base64 text the screenshots can go into a set, where equal ones fall together: five icons
  // with two alike leave 4, not 5.
  const drawn = await Promise.all(
    (await icons.all()).map(async (icon) => (await icon.screenshot()).toString('base64')),
  )
  expect(new Set(drawn).size).toBe(drawn.length)
})

test("a coupon's ground has the coupon's shape, so nothing of it is drawn over the text", async ({
  page,
  mockState,
}, testInfo) => {
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: 1 } })
  await page.setViewportSize({ width: 375, height: 740 })
  await page.goto('./#/plugins/scan_code/index/index?clerk_user_id=5&price=20')
  await topPage(page).getByText('选择优惠券').click()
  const coupon = topPage(page).locator('.coupon').first()
  await expect(coupon).toBeVisible()
  const [block, ground] = await coupon.evaluate(async (box: HTMLElement) => {
    // The computed style wraps the address in url(), with or without quotes, so the expression
    // takes out what stands between.
    const url = /url\("?(.*?)"?\)/.exec(getComputedStyle(box).backgroundImage)?.[1] ?? ''
    const picture = new Image()
    picture.src = url
    // Natural width and height are known only after loading; decode waits for that and rejects if
    // the picture cannot be read.
    await picture.decode()
    return [box.offsetWidth / box.offsetHeight, picture.naturalWidth / picture.naturalHeight]
  })
  await page.screenshot({ path: testInfo.outputPath('coupon-375.png') })
  // A block of 340 by 100 and a ground of 680 by 200 both give 3.4, a quotient of 1. Up to a tenth
  // either way is allowed.
  expect(ground / block).toBeGreaterThan(0.9)
  expect(ground / block).toBeLessThan(1.1)
})
