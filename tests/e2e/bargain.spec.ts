/*
 * Plays a bargain with two shoppers in separate browser contexts: the starter opens it, a friend
 * cuts the price through the shared link, and the starter buys at the price reached. The bargain
 * order's id, read from the starter's address, joins the three parts, and the logged preview call
 * shows that it reaches the checkout.
 */
import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { loggedCalls } from './session'

const TOKEN = 'bargain-starter-token'
const PREVIEW = 'plugin/bargain/api/order/order-preview'

/**
 * The script runs before the app's own on each load, so the app finds the token at its start. The
 * value is stored as JSON, quotes included.
 */
const signedInAs = (page: Page, token: string) =>
  page.addInitScript((value) => localStorage.setItem('_USER_ACCESS_TOKEN', JSON.stringify(value)), token)

test('a bargain started, cut by a friend through the shared link, and bought at the price reached', async ({
  page,
  browser,
  baseURL,
  mockState,
  mall,
  request,
}) => {
  await mockState({ sessions: { [TOKEN]: 1 } })
  await signedInAs(page, TOKEN)
  await page.goto('./#/plugins/bargain/goods/goods?goods_id=3001')
  await topPage(page).getByText('立即砍价').click()

  // the start's queue answers and the activity page takes the goods page's place, with the own first cut
  const started = topPage(page)
  await expect(started).toHaveAttribute('data-route', 'plugins/bargain/activity/activity')
  await expect(started.getByText('你一出手就帮自己砍掉了12.80元')).toBeVisible()
  // `URL` treats everything after the # as a fragment and finds no query in it. Taking out `#/`
  // turns the route's parameters into an ordinary query, so `#/plugins/x?order_id=7` gives 7.
  const orderId = new URL(page.url().replace('#/', '')).searchParams.get('order_id')
  expect(orderId).toMatch(/^\d+$/)

  // the friend opens the link the share sends, as a guest, and signs in at the prompt
  const friendContext = await browser.newContext({ baseURL })
  const friend = await friendContext.newPage()
  await friend.goto(`./#/plugins/bargain/activity/activity?bargain_order_id=${orderId}&user_id=1`)
  const prompt = topPage(friend).locator('.app-user-login')
  await expect(prompt).toBeVisible()
  await prompt.getByRole('button', { name: '手机号登录' }).click()
  await expect(topPage(friend)).toHaveAttribute('data-route', 'pages/registered/sign')
  await topPage(friend).getByPlaceholder('请输入手机号').fill('13900000000')
  await topPage(friend).getByPlaceholder('请输入密码').fill('vantoro-demo')
  await topPage(friend).getByRole('button', { name: '登录' }).click()

  // No tap on a cut button is needed: signing in leads back to the activity, and the friend's cut
  // is already made.
  const cut = topPage(friend)
  await expect(cut).toHaveAttribute('data-route', 'plugins/bargain/activity/activity')
  await expect(cut.locator('.cut-dialog-text')).toHaveText(['你一出手就帮林小满', '砍了8.60元'])
  await friendContext.close()

  // the starter sees both cuts and buys at 199.00 − 12.80 − 8.60
  await page.goto(`./#/plugins/bargain/activity/activity?id=${orderId}`)
  const own = topPage(page)
  await expect(own.getByText('当前价 ￥177.60')).toBeVisible()
  await expect(own.locator('.bargain-activity-record')).toHaveCount(2)
  await own.locator('.bargain-activity-action').click()

  const checkout = topPage(page)
  await expect(checkout).toHaveAttribute('data-route', 'pages/order-submit/order-submit')
  await expect(checkout.locator('.submit-price').first()).toContainText('￥177.60')
  const log = await loggedCalls(request, mall.url)
  const preview = log.filter((call) => call.route === PREVIEW).at(-1)!
  // `form_data` is itself JSON text inside the body. The id is a number there but text in the
  // address, hence the conversion.
  expect(JSON.parse(String(preview.body.form_data)).list[0]).toMatchObject({
    bargain_order_id: Number(orderId),
    goods_list: [{ id: 3001, num: 1, attr: [] }],
  })
})
