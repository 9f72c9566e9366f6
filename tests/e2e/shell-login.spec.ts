/*
 * Follows guests through the login prompt: where a mall demands a login, on the user centre, and
 * in the middle of a purchase. Accepting leads to the sign-in page and back to the page that
 * asked; declining must leave the guest able to go on. The sign-in itself is shared by the tests
 * that complete it, while the others stop at the prompt or at the sign-in page.
 */
import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { loggedCalls, signIn } from './session'

/** The demo user signs in on the sign-in page the prompt opened. */
async function signInFromPrompt(page: Page) {
  // The route is awaited first so that the fields are filled on the sign-in page and not looked
  // for on the page being left.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/registered/sign')
  await signIn(page)
}

test('a guest on a must-login mall signs in from the login prompt and comes back signed in', async ({
  page,
  mockState,
  mall,
  request,
}) => {
  await mockState({ mall: { is_must_login: 1 } })
  await page.goto('./')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')

  const prompt = topPage(page).locator('.app-user-login')
  await expect(prompt).toBeVisible()
  await prompt.getByRole('button', { name: '手机号登录' }).click()
  await signInFromPrompt(page)

  // the page that asked opens anew, signed in
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(page.locator('.app-user-login')).toHaveCount(0)
  // The token is stored as JSON, so the quotes belong to the value; with nothing stored, null
  // would fail the match.
  expect(await page.evaluate(() => localStorage.getItem('_USER_ACCESS_TOKEN'))).toMatch(/^"[0-9a-f]+"$/)

  const calls = await loggedCalls(request, mall.url)
  const infoLoads = calls.filter((call) => call.route === 'api/user/user-info')
  // One successful load with a token is enough, as loads made while still a guest may be in the
  // log too. The log gives the token as ***, so this shows that one was sent, not which.
  expect(infoLoads.some((call) => call.code === 0 && call.headers['x-access-token'] === '***')).toBe(true)
})

test('without a login picture in the configuration, the prompt is a card whose buttons can be tapped', async ({
  page,
  mockState,
}) => {
  // Without the picture the button to sign in is 立即登录, not 手机号登录 as in the test above.
  await mockState({ mall: { is_must_login: 1 }, config: { auth_page: null } })
  await page.goto('./')
  const prompt = topPage(page).locator('.app-user-login')
  await expect(prompt.getByText('登录提示')).toBeVisible()
  await expect(prompt.getByRole('button', { name: '暂不登录' })).toBeVisible()
  await prompt.getByRole('button', { name: '立即登录' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/registered/sign')
})

test('a guest on 我的 who declines to sign in reaches 首页 and 分类 through the tab bar', async ({
  page,
  mockState,
}) => {
  await mockState({ config: { auth_page: null } })
  await page.goto('./#/pages/user-center/user-center')
  await topPage(page).locator('.app-user-login').getByRole('button', { name: '暂不登录' }).click()
  // the user centre opens anew and asks again; the tab bar stays above the prompt
  await expect(topPage(page).locator('.app-user-login')).toBeVisible()

  await topPage(page).locator('.app-tab-bar').getByText('首页').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  // Counted over the whole page, so a prompt left behind on a covered page would fail this too.
  await expect(page.locator('.app-user-login')).toHaveCount(0)
  await topPage(page).locator('.app-tab-bar').getByText('分类').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/cats/cats')
  await expect(page.locator('.app-user-login')).toHaveCount(0)
})

test('a guest buying on the goods page is asked above the options sheet, may decline, and comes back signed in', async ({
  page,
  mockState,
}) => {
  await mockState({ config: { auth_page: null } })
  await page.goto('./#/pages/goods/goods?id=1')
  const goods = topPage(page)
  await expect(goods.getByText('纯棉圆领短袖T恤').first()).toBeVisible()
  await goods.locator('.goods-bar').getByText('立即购买').click()
  const picker = goods.locator('.u-attr-sheet')
  await picker.getByText('白色', { exact: true }).click()
  await picker.getByText('M', { exact: true }).click()
  await picker.getByText('立即购买', { exact: true }).click()

  const prompt = goods.locator('.app-user-login')
  await prompt.getByRole('button', { name: '暂不登录' }).click()
  await expect(prompt).toBeHidden()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/goods')
  // Declining closes the prompt alone: the sheet stays open under it, and the next tap on 立即购买
  // asks again without the options being chosen anew.
  await expect(picker).toBeVisible()

  await picker.getByText('立即购买', { exact: true }).click()
  await prompt.getByRole('button', { name: '立即登录' }).click()
  await signInFromPrompt(page)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/goods/goods')
  // The query must survive the detour through sign-in, or the page would come back without its
  // goods.
  await expect(page).toHaveURL(/#\/pages\/goods\/goods\?id=1$/)
  await expect(topPage(page).getByText('纯棉圆领短袖T恤').first()).toBeVisible()
  await expect(page.locator('.app-user-login')).toHaveCount(0)
})
