/*
 * Checks what a user is told when the server's reply cannot be read. Each case names a user, a
 * page and the server route to spoil, with one function that prepares the page and another that
 * sends the request. The shared test runs them in that order, spoils the route in between, and
 * then counts both the messages on screen and the requests in the log.
 */
import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { logged, signedIn } from './session'

const TOKEN = 'unreadable-reply-token'
const NETWORK_TEXT = '网络开小差了，请稍后再试'

interface Case {
  name: string
  user: number
  route: string
  /** the server route whose reply comes back unreadable */
  spoiled: string
  /**
   * Brings the page to the point just before the request, while replies are still good.
   */
  ready: (page: Page) => Promise<void>
  act: (page: Page) => Promise<void>
}

const cases: Case[] = [
  {
    name: 'a shopper deleting a footprint',
    user: 1,
    route: 'pages/foot/index/index',
    spoiled: 'api/footprint/footprint-del',
    // Waiting for the card's text makes sure the tab's list has come before anything is deleted
    // from it.
    ready: async (page) => {
      await topPage(page).getByRole('tab', { name: '近7日' }).click()
      await expect(topPage(page).locator('.foot-card').first()).toContainText('纯棉圆领短袖T恤')
    },
    // The last tap, on the confirmation, is meant to send the delete; the two before it reach it.
    act: async (page) => {
      const foot = topPage(page)
      await foot.getByRole('button', { name: '更多' }).first().click()
      await foot.getByRole('button', { name: '删除' }).click()
      await foot.getByRole('button', { name: '确认' }).click()
    },
  },
  {
    name: 'a captain searching for a pickup',
    user: 2,
    route: 'plugins/community/clerk/clerk',
    spoiled: 'plugin/community/api/order/middle-list',
    ready: (page) => topPage(page).getByLabel('买家手机号').fill('13800000000'),
    act: (page) => topPage(page).getByRole('button', { name: '确认' }).click(),
  },
]

for (const { name, user, route, spoiled, ready, act } of cases) {
  test(`${name} whose reply is a page of markup is told so once, without the network dialog`, async ({
    page,
    mockState,
    mall,
    request,
  }) => {
    await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: user } })
    await page.goto(`./#/${route}`)
    await ready(page)
    // The spoiling comes after the page is ready, so its own loading is not disturbed. It names
    // one route, and the failure met is that of the action.
    await request.post(`${mall.url}/__mock/spoil`, { data: { fault: 'garbage', routes: [spoiled] } })
    await act(page)
    await expect(page.locator('.van-toast').getByText(NETWORK_TEXT)).toBeInViewport()
    // Text found once could still have a second toast beside it, so the visible toasts are counted
    // whatever they say.
    await expect(page.locator('.van-toast:visible')).toHaveCount(1)
    await expect(page.getByRole('dialog', { name: '网络错误' })).toHaveCount(0)
    // One logged call means that the unreadable reply did not make the page send the request
    // again.
    expect(await logged(request, mall.url, spoiled)).toHaveLength(1)
  })
}
