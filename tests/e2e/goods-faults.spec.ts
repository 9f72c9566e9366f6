/*
 * Slows or refuses chosen server routes and checks what the goods, reviews and category pages
 * still show. In these tests the mock state is set first, then the fault is posted to the mock
 * server, then the page is opened, so the fault is in place before the page's first request. The
 * last test sets no fault and checks the order of the review previews.
 */
import type { APIRequestContext } from '@playwright/test'
import { expect, scrollDownTo, test, topPage } from './fixtures'
import { loggedCalls } from './session'

const spoil = (request: APIRequestContext, mall: string, fault: string, routes: string[], delayMs?: number) =>
  request.post(mall + '/__mock/spoil', { data: { fault, routes, delayMs } })
/**
 * Posts neither a fault nor routes, which the refused-goods test relies on to let the next request
 * through.
 */
const unspoil = (request: APIRequestContext, mall: string) =>
  request.post(mall + '/__mock/spoil', { data: {} })

const asked = async (request: APIRequestContext, mall: string, route: string) =>
  (await loggedCalls(request, mall)).some((call) => call.route === route)

test('a goods that takes 6 s shows a loading sign until it comes', async ({
  page,
  mockState,
  mall,
  request,
}) => {
  await mockState({})
  await spoil(request, mall.url, 'delay', ['api/goods/detail'], 6000)
  await page.goto('./#/pages/goods/goods?id=1')
  const top = topPage(page)
  const sign = top.getByRole('status', { name: '加载中' })
  // the stand-in holds the reply from here on
  await expect.poll(() => asked(request, mall.url, 'api/goods/detail')).toBe(true)
  // With the request logged and its reply 6000 ms off, the sign has to be up while no goods page
  // is drawn.
  await expect(sign).toBeVisible()
  await expect(top.locator('.goods-page')).toHaveCount(0)
  // The 10 s limit outlasts the 6 s delay and leaves about 4 s for the drawing.
  await expect(top.getByText('纯棉圆领短袖T恤').first()).toBeVisible({ timeout: 10_000 })
  await expect(sign).toHaveCount(0)
})

test('a refused goods says why with 重新加载, which shows it', async ({ page, mockState, mall, request }) => {
  await mockState({})
  await spoil(request, mall.url, 'refuse', ['api/goods/detail'])
  await page.goto('./#/pages/goods/goods?id=1')
  const top = topPage(page)
  await expect(top.getByText('服务器开小差了(测试)')).toBeVisible()
  // Lifted before the tap, or the request that the button repeats would be refused again.
  await unspoil(request, mall.url)
  await top.getByRole('button', { name: '重新加载' }).click()
  await expect(top.getByText('纯棉圆领短袖T恤').first()).toBeVisible()
})

test.describe('with the mall configuration failing', () => {
  test.beforeEach(async ({ mockState, mall, request }) => {
    await mockState({ config: { cat_style: { cat_style: '9' } } })
    await spoil(request, mall.url, 'refuse', ['api/index/config'])
  })

  test('the reviews still show', async ({ page }) => {
    await page.goto('./#/pages/comments/comments?goods_id=1')
    await expect(topPage(page).getByText('收到有破损，联系客服处理中。').first()).toBeVisible()
  })

  test('the categories ask for their layout alone and draw it', async ({ page }) => {
    await page.goto('./#/pages/cats/cats')
    const top = topPage(page)
    await expect(top.locator('.app-category-list-row').first()).toBeVisible()
    await expect(top.getByText('每日坚果礼盒 750g')).toBeVisible()
  })
})

// the newest but one (何乐's) is hidden by the administrator, so it is passed over
test("the goods page's 评价 previews its two newest reviews, the newest first", async ({ page }) => {
  await page.goto('./#/pages/goods/goods?id=1')
  const top = topPage(page)
  const reviews = top.locator('.qv-comments .review-row')
  await scrollDownTo(top, reviews)
  // An array here fixes the count and the order too: a third preview or a swapped pair fails.
  await expect(reviews.locator('.review-row-content')).toHaveText([
    '收到有破损，联系客服处理中。',
    '还可以吧，就是发货有点慢。',
  ])
})
