import type { Locator, Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { signedIn } from './session'

// what a real mall's records hold and the stand-in's rarely do
const NICKNAME = '喜欢喝茶的小王同学Wang2027今天也要加油鸭'

/** Answers the calls matching `call` with the stand-in's reply as `edit` changes its data. */
async function lengthened(page: Page, call: RegExp, edit: (data: Record<string, any>) => void) {
  await page.route(call, async (route) => {
    const reply = await route.fetch()
    const body = await reply.json()
    if (body?.data) edit(body.data)
    await route.fulfill({ response: reply, json: body })
  })
}

const box = (target: Locator) =>
  target.evaluate((element) => {
    const { left, right, width, height } = element.getBoundingClientRect()
    return { left, right, width, height }
  })

test.beforeEach(({ page }) => page.setViewportSize({ width: 360, height: 740 }))

test('the user centre keeps its avatar round beside a long nickname', async ({ page, mockState }) => {
  await signedIn(page, mockState, 'long-nickname-token')
  await lengthened(page, /r=api\/user\/user-info/, (data) => (data.nickname = NICKNAME))
  await page.goto('./#/pages/user-center/user-center')
  const top = topPage(page)
  const name = top.locator('.uc-name')
  await expect(name).toHaveText(NICKNAME)
  const avatar = await box(top.locator('.uc-user > .app-image'))
  expect(Math.abs(avatar.width - avatar.height)).toBeLessThanOrEqual(1)
  expect((await box(name)).left).toBeGreaterThan(avatar.right)
})
