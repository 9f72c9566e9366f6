/*
 * Drives the order review page in a browser and checks it against the requests the mock mall has
 * logged. One test sends a review, compares the logged record with what was typed, then tries the
 * same order again and expects a refusal. The other holds a picture upload back and checks that
 * submitting sends nothing until the upload is through. Both open the same order by its id, after
 * signing in.
 */
import { expect, test, topPage } from './fixtures'
import { answerDialog, loggedCalls, signedIn } from './session'
import { choosePictures, holdUploads } from './pictures'

const TOKEN = 'review-token'
// the demo user's finished order that is open for review (mock-server/fixtures/user-orders.json)
const ORDER_ID = 5014

test('a finished order is reviewed from its review page and the review ends on "评价完成"', async ({
  page,
  mockState,
  mall,
  request,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.goto(`./#/pages/order/appraise/appraise?id=${ORDER_ID}`)
  // A locator is looked up afresh on each use, so this one also finds the finish page once that is
  // on top.
  const top = topPage(page)
  await expect(top).toHaveAttribute('data-route', 'pages/order/appraise/appraise')
  await expect(top.getByText('纯棉圆领短袖T恤')).toBeVisible()

  await top.getByText('差评').click()
  await top.getByPlaceholder('请输入评价内容').fill('颜色和图片不太一样')
  await top.getByText('匿名评价').click()
  await top.getByText('提交', { exact: true }).click()

  await expect(top).toHaveAttribute('data-route', 'pages/order/appraise-finish/index')
  await expect(top.getByText('评价成功')).toBeVisible()
  await expect(top.locator('.nav-bar__title')).toHaveText('评价完成')

  const calls = await loggedCalls(request, mall.url)
  const sent = calls.filter((call) => call.route === 'api/order/appraise')
  // One comparison checks two things: exactly one review request was made, and it was answered
  // with code 0.
  expect(sent.map((call) => call.code)).toEqual([0])
  const [record] = JSON.parse(String(sent[0].body.appraiseData)) as Record<string, unknown>[]
  expect(record).toMatchObject({
    id: 50141,
    content: '颜色和图片不太一样',
    grade_level: 1,
    is_anonymous: true,
  })
  expect(sent[0].body.order_id).toBe(String(ORDER_ID))

  // reviewed once: a second review of the order is refused, and the page keeps what was entered
  await page.goto('about:blank')
  // The blank page in between makes this a full load; going to another hash of the same address
  // would leave the app running.
  await page.goto(`./#/pages/order/appraise/appraise?id=${ORDER_ID}`)
  const again = topPage(page)
  await again.getByPlaceholder('请输入评价内容').fill('再评一次')
  await again.getByText('提交', { exact: true }).click()
  await expect(page.getByText('该订单不可评价')).toBeVisible()
  await expect(again).toHaveAttribute('data-route', 'pages/order/appraise/appraise')
  await expect(again.getByPlaceholder('请输入评价内容')).toHaveValue('再评一次')
})

test('a photo still on its way stands in the grid, and the review waits for it rather than going without it', async ({
  page,
  mockState,
  mall,
  request,
}) => {
  await signedIn(page, mockState, TOKEN)
  // The hold has to be in place before a picture is chosen, or the upload could finish before the
  // waiting state is looked at.
  const release = await holdUploads(page)
  await page.goto(`./#/pages/order/appraise/appraise?id=${ORDER_ID}`)
  const top = topPage(page)
  await top.getByPlaceholder('请输入评价内容').fill('和图片一样')
  await choosePictures(page, () => top.getByRole('button', { name: /上传图片/ }).click())

  const coming = top.locator('.app-upload-image').getByRole('status')
  await expect(coming).toHaveText('上传中')
  await top.getByText('提交', { exact: true }).click()
  await answerDialog(page, '上传图片中，请稍后...')
  const sent = async () =>
    (await loggedCalls(request, mall.url)).filter((call) => call.route === 'api/order/appraise')
  // Read only after the dialog was answered, so the refused tap has had its effect.
  expect(await sent()).toEqual([])
  await expect(top).toHaveAttribute('data-route', 'pages/order/appraise/appraise')

  release()
  await expect(coming).toHaveCount(0)
  await expect(top.getByRole('button', { name: '查看第1张图片' })).toBeVisible()
  await top.getByText('提交', { exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/appraise-finish/index')
  const [record] = JSON.parse(String((await sent())[0].body.appraiseData)) as { pic_list: string[] }[]
  expect(record.pic_list).toHaveLength(1)
})
