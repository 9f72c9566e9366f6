/*
 * Exercises order and card verification at the counter, with a token mapped to user 2, the clerk
 * of store 1. An order is reached by a scanned code or by the page's own link with an order id,
 * one of them bought in the same test. Verifying goes through a confirm dialog and ends on the
 * list of verified orders. The other tests cover refusals: a shopper who isn't a clerk, and a card
 * count that is empty or zero.
 */
import type { APIRequestContext } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { answerDialog, payByBalance, signedIn } from './session'

const TOKEN = 'clerk-token'
// the clerk of store 1 (mock-server/fixtures/clerk/clerks.json)
const CLERK = 2

test('the clerk scans a pickup code, verifies the order and finds it under "已核销"', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: CLERK } })
  await page.goto('./#/plugins/clerk/index/index')
  const top = topPage(page)
  await expect(top.getByText('卡券', { exact: true })).toBeVisible()
  await top.getByText('扫码核销', { exact: true }).click()
  // the code the buyer shows: its page path with the token the stand-in knows (home/qrcode.json)
  await page.getByPlaceholder('请输入或粘贴码中的内容').fill('pages/index/index?scene=clerk-order-7102')
  await page.getByRole('button', { name: '确定' }).click()
  // The typed text stands for a scanned code. Its scene token is exchanged for an order, as the id
  // 7102 in the address shows.
  await expect(page).toHaveURL(/#\/pages\/order\/clerk\/clerk\?id=7102$/)

  const verify = topPage(page)
  await expect(verify.getByText('收货人：周宁')).toBeVisible()
  await verify.getByRole('button', { name: '核销订单' }).click()
  await answerDialog(page, '是否核销订单？')
  await expect(page).toHaveURL(/#\/plugins\/clerk\/order\/order\?status=1&type=1$/)
  const list = topPage(page)
  await expect(list.getByRole('tab', { name: '已核销', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  )
  await expect(list.locator('.row').filter({ hasText: '￥138.00' })).toHaveCount(1)
})

/** The ids of the shopper's orders, as the stand-in holds them. */
async function orderIds(request: APIRequestContext, url: string, token: string): Promise<number[]> {
  const answer = await request.get(`${url}/web/index.php?_mall_id=2&r=api/order/list&status=0`, {
    headers: { 'X-Access-Token': token },
  })
  return (await answer.json()).data.list.map((order: { id: number }) => order.id)
}

test("a cup bought for pickup at store 1 is verified at store 1's counter", async ({
  page,
  mockState,
  mall,
  request,
}) => {
  const SHOPPER = 'shopper-token'
  // Both tokens are mapped at each sign-in, user 1 as the shopper and user 2 as the clerk, so the
  // clerk's sign-in states the shopper's mapping as well.
  const sessions = { sessions: { [SHOPPER]: 1, [TOKEN]: CLERK } }
  await signedIn(page, mockState, SHOPPER, sessions)
  // The ids before the purchase are kept, so the new order can be told apart without reading its
  // id from a page.
  const before = await orderIds(request, mall.url, SHOPPER)
  const cup = [{ mch_id: 0, goods_list: [{ id: 2, attrs: [], num: 1, cat_id: 0, goods_attr_id: 201 }] }]
  await page.goto(`./#/pages/order-submit/order-submit?mch_list=${encodeURIComponent(JSON.stringify(cup))}`)
  const checkout = topPage(page)
  await checkout.getByText('到店自提', { exact: true }).click()
  await expect(checkout.getByRole('button', { name: '西湖文化广场店' })).toBeVisible()
  await checkout.locator('.checkout-totals').getByRole('button', { name: '提交订单' }).click()
  await payByBalance(page)
  await expect(topPage(page).getByText('订单提交成功')).toBeVisible()
  // The order placed is the id not there before: with 5 and 6 before and 7, 5, 6 after, placed is
  // 7.
  const [placed] = (await orderIds(request, mall.url, SHOPPER)).filter((id) => !before.includes(id))

  // the page the order's code opens at the counter
  const counter = await page.context().newPage()
  // The counter is a second tab in the same browser context and so shares its storage; the
  // shopper's tab isn't used again after this sign-in.
  await signedIn(counter, mockState, TOKEN, sessions)
  await counter.goto(`./#/pages/order/clerk/clerk?id=${placed}`)
  const verify = topPage(counter)
  await expect(verify.getByText('收货人：林小满')).toBeVisible()
  await expect(verify.locator('.row').filter({ hasText: '商品总数' })).toHaveText(/^商品总数\s*x1$/)
  await verify.getByRole('button', { name: '核销订单' }).click()
  await answerDialog(counter, '是否核销订单？')
  await expect(counter).toHaveURL(/#\/plugins\/clerk\/order\/order\?status=1&type=1$/)
  const done = await request.get(
    `${mall.url}/web/index.php?_mall_id=2&r=api/order/detail&id=${placed}&action_type=1`,
    { headers: { 'X-Access-Token': TOKEN } },
  )
  // The order must name its verifier as well as its state, which shows that the clerk's token did
  // it.
  expect((await done.json()).data.detail).toMatchObject({ is_confirm: 1, clerk: { nickname: '陈一鸣' } })
})

test('a shopper who is no clerk is told "无核销权限" with "确认", with no loading sign left behind it', async ({
  page,
  mockState,
}, testInfo) => {
  await signedIn(page, mockState, 'shopper-token')
  await page.goto('./#/pages/order/clerk/clerk?id=7102')
  const refusal = page.getByRole('dialog').filter({ hasText: '无核销权限' })
  await expect(refusal.getByRole('button', { name: '确认' })).toBeVisible()
  await expect(refusal.getByRole('button', { name: '确定' })).toHaveCount(0)
  // Checked once the refusal is visible, so that it can't pass before loading has begun.
  await expect(topPage(page).getByRole('status', { name: '加载中' })).toHaveCount(0)
  await expect(page.getByText('加载中', { exact: false })).toBeHidden()
  await page.screenshot({ path: testInfo.outputPath('refused-393.png') })
  await refusal.getByRole('button', { name: '确认' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

test.describe("the card's count dialog tells a refused count above its field, not over it", () => {
  // An empty field and a zero are refused with different words, so each gets its own test.
  for (const [typed, told] of [
    ['', '请输入核销次数'],
    ['0', '请输入正确的核销次数'],
  ])
    test(`typed "${typed}": ${told}`, async ({ page, mockState }) => {
      await signedIn(page, mockState, TOKEN, { sessions: { [TOKEN]: CLERK } })
      await page.goto('./#/pages/card/clerk/clerk?cardId=31&qr_code_id=9032')
      const top = topPage(page)
      await top.getByRole('button', { name: '核销卡券' }).click()
      const field = page.getByRole('spinbutton', { name: '核销次数' })
      await field.fill(typed)
      await page.getByRole('button', { name: '确定' }).click()
      const note = page.getByRole('status').filter({ hasText: told })
      await expect(note).toBeVisible()
      // boundingBox gives null for an element that isn't visible, so the note is awaited first.
      // With the note at 300 and 40 high, the field has to start at 340 or lower.
      const noteBox = (await note.boundingBox())!
      const fieldBox = (await field.boundingBox())!
      expect(noteBox.y + noteBox.height).toBeLessThanOrEqual(fieldBox.y)
    })
})
