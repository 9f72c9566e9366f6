/*
 * Follows after-sales from the shopper's request to its withdrawal or refund, then checks how the
 * list, the proof pictures, the cancel form's titles and the uploads behave. The page acts as the
 * shopper, while `mallCalls` reads the mock's state with the same token and plays the merchant, so
 * a step can be checked on the screen and behind it. What the merchant does happens outside the
 * page, which is why the tests open a route afresh before looking for its effect. The later tests
 * are built from tables of cases or alter replies on their way to the page.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { logged, signedIn } from './session'
import { choosePictures, holdUploads } from './pictures'

const TOKEN = 'after-sale-token'
// the demo user's sent order with one line, open for an after-sale (mock-server/fixtures/user-orders.json)
const ORDER = 5006
const LINE = 50061
const GOODS = '加厚棉袜 5双装'

/**
 * A `code` of 0 stands for success; the withdrawal test relies on another code for a request that
 * can no longer be read, and the upload test counts only calls answered with 0.
 */
interface Reply<T> {
  code: number
  msg?: string
  data?: T
}

/**
 * Only the id is required. The tests check the other fields with `toMatchObject`, which fails on a
 * field that is absent.
 */
interface AfterSaleView {
  id: number
  type?: number
  status?: number
  status_text?: string
  is_send?: number
  express?: string
  express_no?: string
  remark?: string
  refund_data?: { cause?: string }
  is_refund?: number
}

/** The stand-in's answers as the signed-in shopper would get them, to check its state beside the screen. */
function mallCalls(request: APIRequestContext, mall: string) {
  // The route travels in the query parameter `r`, and the token header ties each answer to the
  // same shopper as the page's session. The reply type is a plain cast, so nothing checks its
  // shape at run time.
  const api = async <T>(r: string, params: Record<string, string | number>) =>
    (await (
      await request.get(`${mall}/web/index.php`, {
        params: { _mall_id: 2, r, ...params },
        headers: { 'X-Access-Token': TOKEN },
      })
    ).json()) as Reply<T>
  return {
    // Status 5 selects the after-sales from the order list. A reply without data gives an empty
    // list, so a test that destructures the first entry gets undefined from it.
    afterSales: async () =>
      (await api<{ list: AfterSaleView[] }>('api/order/list', { status: 5, page: 1 })).data?.list ?? [],
    detail: (id: number) => api<{ detail: AfterSaleView }>('api/order/refund-detail', { id }),
    // Plays the merchant through the mock's control route instead of a back-office screen. The
    // answer's text is passed to the assertion, so an act that is turned down shows its reason in
    // the failure.
    merchant: async (id: number, act: 'agree' | 'receive' | 'refund', words?: string) => {
      const answer = await request.post(`${mall}/__mock/after-sale`, { data: { id, act, words } })
      expect(answer.ok(), await answer.text()).toBeTruthy()
    },
  }
}

/** A fresh app at the route: a hash-only change would not restart it. */
async function open(page: Page, hash: string) {
  await page.goto('about:blank')
  await page.goto(`./#/${hash}`)
}

const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text })

/** Fills the return-and-refund form for the socks line and submits it: the app lands on the after-sale list. */
async function applyForReturn(page: Page, cause: string, remark: string) {
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/order/refund/refund')
  await expect(form.locator('.nav-bar__title')).toHaveText('退货退款')
  await expect(form.locator('.refund-input[type="number"]')).toHaveValue('117.00')
  await form.getByText('退款原因').click()
  const sheet = page.getByRole('dialog', { name: '退款原因' })
  // The cause is tapped and then confirmed with 确定. The sheet has to be gone before the form
  // beneath it is used, and the form must show the cause that was picked.
  await sheet.getByText(cause, { exact: true }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(sheet).toBeHidden()
  await expect(form.locator('.refund-value')).toHaveText(cause)
  await form.getByPlaceholder('最多可填200个字').fill(remark)
  // The helper ends with the click and does not wait for the answer. Callers must wait for the
  // list's route before they ask the mock for the new request.
  await form.getByRole('button', { name: '提交' }).click()
}

// Runs before each test here. The two tests of the back offices' after-sales then map the same
// token to user 2, and do so before they open their first page.
test.beforeEach(async ({ page, mockState }) => {
  await signedIn(page, mockState, TOKEN)
})

test('a sent line goes to a return request, which the list counts down and the detail withdraws', async ({
  page,
  request,
  mall,
}) => {
  const stand = mallCalls(request, mall.url)
  await open(page, `pages/order/order-detail/order-detail?id=${ORDER}`)
  const order = topPage(page)
  await expect(order.getByText(GOODS)).toBeVisible()
  await order.getByRole('button', { name: '申请售后' }).click()

  const types = topPage(page)
  await expect(types).toHaveAttribute('data-route', 'pages/order/refund/select-refund-type')
  await expect(types.getByText('仅退款（无需退货）')).toBeVisible()
  await types.getByText('退货退款', { exact: true }).click()

  await applyForReturn(page, '质量问题', '袜子开线')

  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/order/refund/index')
  // The new request is expected at the head of the list, in the mock's answer as on the screen.
  // Its id is kept for the checks after the withdrawal.
  const [made] = await stand.afterSales()
  expect(made).toMatchObject({ type: 1, status: 1, status_text: '待商家处理' })
  const card = list.locator('.after-sale-card').first()
  await expect(card).toContainText(GOODS)
  // The countdown checked next may read 2天00时00分 at first and 1天23时59分 a moment later, so its
  // pattern takes either day.
  await expect(card).toContainText('申请退款：￥117.00')
  // two days for the merchant, counted from the list's own clock
  await expect(card.locator('.app-count-down')).toHaveText(/^商家将在[12]天\d\d时\d\d分内处理$/)

  await card.getByText(GOODS).click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/order/refund-detail/refund-detail')
  await expect(detail.locator('.nav-bar__title')).toHaveText('订单售后')
  await expect(detail.getByText('待商家处理').first()).toBeVisible()
  await expect(detail.getByText('袜子开线')).toBeVisible()
  await detail.getByRole('button', { name: '撤销申请' }).click()
  // The question and the report of success are two dialogs. Each is found by its own text, so the
  // second click waits for the report and cannot land on the question.
  await dialog(page, '是否撤销申请？').getByRole('button', { name: '确定' }).click()
  await dialog(page, '撤销成功').getByRole('button', { name: '确定' }).click()

  // four pages open: back three, to the order, which offers the after-sale again
  const back = topPage(page)
  await expect(back).toHaveAttribute('data-route', 'pages/order/order-detail/order-detail')
  await expect(back.getByRole('button', { name: '申请售后' })).toBeVisible()
  // A withdrawn request has to be gone from the list and also unreadable by its id; either check
  // alone would let a half-removed request through.
  expect(await stand.afterSales()).not.toContainEqual(expect.objectContaining({ id: made.id }))
  expect((await stand.detail(made.id)).code).not.toBe(0)
})

test('an agreed return takes the parcel, and the refund shows once the merchant has paid it', async ({
  page,
  request,
  mall,
}) => {
  const stand = mallCalls(request, mall.url)
  // Opens the form directly, past the order and the choice of type. The id here is that of the
  // order line, not of the order, and `type=1` selects return and refund.
  await open(page, `pages/order/refund/refund?id=${LINE}&type=1`)
  await applyForReturn(page, '尺码不合适', '')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/order/refund/index')
  const [made] = await stand.afterSales()
  // The remark was sent empty, and the detail answers with 暂无备注 in its place.
  expect((await stand.detail(made.id)).data?.detail).toMatchObject({
    remark: '暂无备注',
    refund_data: { cause: '尺码不合适' },
  })

  await stand.merchant(made.id, 'agree', '请附上纸条写明订单号')
  // The merchant agreed behind the page's back, so the detail is loaded only now; opened earlier
  // it could still show the waiting state.
  await open(page, `pages/order/refund-detail/refund-detail?id=${made.id}`)
  const detail = topPage(page)
  await expect(detail.getByText('退货地址')).toBeVisible()
  await expect(detail.getByText('请附上纸条写明订单号')).toBeVisible()
  await expect(detail.locator('.app-order-banner')).toContainText(/请您在\d+天\d+小时\d+分内处理/)
  // Once the merchant has agreed, the request can no longer be withdrawn, so the button must be
  // absent and not merely disabled.
  await expect(detail.getByRole('button', { name: '撤销申请' })).toHaveCount(0)

  // The same button is pressed three times to walk through the form's checks: with nothing filled
  // in it asks for the courier, with the courier alone it asks for the parcel number, and with
  // both it sends.
  await detail.getByRole('button', { name: '提交物流信息' }).click()
  await expect(page.getByText('请选择快递公司')).toBeVisible()
  await detail.locator('.refund-detail-select').selectOption({ label: '中通快递' })
  await detail.getByRole('button', { name: '提交物流信息' }).click()
  await expect(page.getByText('请填写快递单号')).toBeVisible()
  await detail.getByPlaceholder('请填写快递单号').fill('ZT7788990011')
  await detail.getByRole('button', { name: '提交物流信息' }).click()

  await expect(detail.getByText('退货物流')).toBeVisible()
  await expect(detail.getByText('退货地址')).toHaveCount(0)
  await expect(detail.getByText('待商家收货').first()).toBeVisible()
  // The mock is asked as well, which shows that the parcel's data was stored and that the new
  // state is more than a change on the screen.
  expect((await stand.detail(made.id)).data?.detail).toMatchObject({
    is_send: 1,
    express: '中通快递',
    express_no: 'ZT7788990011',
    status_text: '待商家收货',
  })

  // Receipt comes before the refund, following the state the request is in: it waits for the
  // merchant to receive the goods.
  await stand.merchant(made.id, 'receive')
  await stand.merchant(made.id, 'refund')
  await open(page, 'pages/order/refund/index')
  const card = topPage(page).locator('.after-sale-card').filter({ hasText: GOODS }).first()
  await expect(card).toContainText('已退款')
  await expect(card).toContainText('实际退款：￥117.00')
  // A refunded request waits on neither side, so its card has no time left to count.
  await expect(card.locator('.app-count-down')).toHaveCount(0)
})

test("each of the back offices' after-sales draws its goods between its number and its state line", async ({
  page,
  mockState,
}) => {
  // user 2 bought the mall's and the demo shop's goods of the back offices' after-sales (admin-orders.json,
  // mch-orders.json)
  await mockState({ sessions: { [TOKEN]: 2 } })
  await open(page, 'pages/order/refund/index')
  const cards = topPage(page).locator('.after-sale-card')
  // `evaluateAll` does not wait and would read an empty list as it stands, so a known card has to
  // be visible first.
  await expect(cards.filter({ hasText: '订单号：RE2026121707201' })).toBeVisible()
  // All boxes are measured inside one call in the page, so they belong to the same layout and no
  // rendering falls between them.
  const drawn = await cards.evaluateAll((all) =>
    all.map((card) => {
      const box = (selector: string) => card.querySelector(selector)?.getBoundingClientRect()
      const [head, foot] = [box('.after-sale-card-head'), box('.after-sale-card-foot')]
      const names = [...card.querySelectorAll('.app-order-goods-info-name')].map((name) => ({
        text: name.textContent?.trim() ?? '',
        box: name.getBoundingClientRect(),
      }))
      // A goods name counts when it has text, has a height and lies wholly between the head's
      // bottom and the foot's top. With no foot found the lower limit falls to 0, which a name
      // further down the page cannot meet.
      return {
        card: card.querySelector('.after-sale-card-head')?.textContent?.trim() ?? '',
        goods: names.filter(
          ({ text, box: at }) =>
            text !== '' && at.height > 0 && at.top >= (head?.bottom ?? 0) && at.bottom <= (foot?.top ?? 0),
        ).length,
      }
    }),
  )
  // the first page: the mall's four and four of the shop's
  expect(drawn.length).toBe(8)
  // Comparing the leftovers with an empty list makes a failure print the head text of the cards
  // without goods, where a bare count would not tell which they are.
  expect(drawn.filter(({ goods }) => goods === 0)).toEqual([])
})

test("the back offices' after-sales waiting on a side count down the time it has left", async ({
  page,
  mockState,
}) => {
  await mockState({ sessions: { [TOKEN]: 2 } })
  await open(page, 'pages/order/refund/index')
  const cards = topPage(page).locator('.after-sale-card')
  await expect(cards.filter({ hasText: '订单号：RE2026121707201' })).toBeVisible()
  const counts = cards.locator('.app-count-down')
  // All eight counts must be there before the poll below: with no counts there would be no text to
  // match the zero pattern, and the poll would pass at once.
  await expect(counts).toHaveCount(8)
  // each count stands in its card's state line, on one line, and names a time still running
  await expect
    .poll(async () =>
      (await counts.allTextContents()).filter((text) =>
        /^商家将在(\d+天)?00时00分内处理$/.test(text.replace(/\s/g, '')),
      ),
    )
    .toEqual([])
  const drawn = await cards.evaluateAll((all) =>
    all.map((card) => {
      const [count, foot] = ['.app-count-down', '.after-sale-card-foot'].map((selector) =>
        card.querySelector(selector)?.getBoundingClientRect(),
      )
      // The count must lie within the foot from top to bottom, and a height under 30 pixels rules
      // out a text wrapped onto a second line. A card lacking either element gives false.
      return Boolean(
        count && foot && count.top >= foot.top && count.bottom <= foot.bottom && count.height < 30,
      )
    }),
  )
  // Eight times true settles the number of cards too; a check that each card passes would also
  // hold for an empty list.
  expect(drawn).toEqual(Array(8).fill(true))
})

// an after-sale with a proof picture, and a pending cancel request given one (mock-server/fixtures/after-sales.json,
// detail-orders.json)
const proofPictures: [string, string, string, (data: Record<string, unknown>) => void][] = [
  ["an after-sale's", 'pages/order/refund-detail/refund-detail?id=711', 'api/order/refund-detail', () => {}],
  [
    "a pending cancel request's",
    'pages/order/refund/order-refund?id=5102',
    'api/order/detail',
    (data) => {
      // Changes the reply in place: the cancel data gets one picture, and the order's other fields
      // stay as the mock sent them.
      const detail = data.detail as { cancel_data: Record<string, unknown> }
      detail.cancel_data = { ...detail.cancel_data, image_list: ['/mock-static/goods/cup.svg'] }
    },
  ],
]

for (const [whose, route, call, give] of proofPictures)
  test(`${whose} proof picture is a named control that Enter opens large`, async ({ page }) => {
    // The interception is set up before the page opens, since the first load already asks for the
    // reply that has to be changed.
    await page.route(
      (url) => url.searchParams.get('r') === call,
      async (request) => {
        const answer = await request.fetch()
        const reply = (await answer.json()) as Reply<Record<string, unknown>>
        // A reply without data goes on unchanged, so an error from the mock reaches the page as it
        // was.
        if (reply.data) give(reply.data)
        await request.fulfill({ response: answer, json: reply })
      },
    )
    await open(page, route)
    const picture = topPage(page).getByRole('button', { name: '图片凭证1' })
    // Focus and Enter stand in place of a click, so the test fails if the picture answers to the
    // pointer alone.
    await picture.focus()
    await page.keyboard.press('Enter')
    await expect(page.locator('.van-image-preview')).toBeVisible()
  })

// [what, the order, whether its load fails, the title the bar shows]
const CANCEL_TITLES: [string, number, boolean, string][] = [
  ['a cancel request to make', 5004, false, '申请退款'],
  ['a pending cancel request', 5102, false, '订单退款'],
  ['a cancel request whose order does not load', 5004, true, '申请退款'],
]

for (const [what, order, fails, title] of CANCEL_TITLES)
  test(`${what} is titled ${title}`, async ({ page }) => {
    if (fails)
      await page.route(
        (url) => url.searchParams.get('r') === 'api/order/detail',
        (request) => request.fulfill({ status: 500, body: '' }),
      )
    await open(page, `pages/order/refund/order-refund?id=${order}`)
    // Each case waits for the sign that its load has ended, the reload button or the submit area.
    // A title read earlier could be one shown before the order arrived.
    if (fails) await expect(topPage(page).getByRole('button', { name: '重新加载' })).toBeVisible()
    else await expect(topPage(page).locator('.refund-submit')).toBeVisible()
    await expect(topPage(page).locator('.nav-bar__title')).toHaveText(title)
  })

// [the request, its form, the route it posts to, the confirmation asked before sending, if any]
const PROOF_FORMS: [string, string, string, string | null][] = [
  ['a return request', `pages/order/refund/refund?id=${LINE}&type=1`, 'api/order/refund-submit', null],
  ['a cancel request', 'pages/order/refund/order-refund?id=5004', 'api/order/cancel', '确认申请退款？'],
]

for (const [what, route, call, asked] of PROOF_FORMS)
  test(`${what} waits for a proof picture still uploading rather than going without it`, async ({
    page,
    request,
    mall,
  }) => {
    // Uploads are held from before the page opens until `release` is called, which keeps the form
    // in its uploading state for as long as the test needs it.
    const release = await holdUploads(page)
    await open(page, route)
    const form = topPage(page)
    await form.getByText('退款原因').click()
    const sheet = page.getByRole('dialog', { name: '退款原因' })
    // The sheet is confirmed without a tap on a cause, as this test does not depend on which one
    // is sent.
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(sheet).toBeHidden()
    await choosePictures(page, () => form.getByRole('button', { name: /上传图片/ }).click())
    await expect(form.getByRole('status')).toHaveText('上传中')

    await form.getByRole('button', { name: '提交' }).click()
    await dialog(page, '上传图片中，请稍后...').getByRole('button', { name: '确定' }).click()
    // Counts only the calls the mock accepted. It reads the log anew each time, so the same
    // function serves before and after the release.
    const sent = async () => (await logged(request, mall.url, call)).filter((entry) => entry.code === 0)
    expect(await sent()).toEqual([])

    release()
    // The view button marks the end of the upload. Submitting before it appears could bring the
    // waiting dialog up again.
    await expect(form.getByRole('button', { name: '查看第1张图片' })).toBeVisible()
    await form.getByRole('button', { name: '提交' }).click()
    if (asked) await dialog(page, asked).getByRole('button', { name: '确定' }).click()
    // Expecting exactly one call also shows that the first press was dropped and not sent later
    // alongside the second.
    await expect.poll(async () => (await sent()).length).toBe(1)
    // The whole log entry is searched as text, so one check serves both forms wherever each puts
    // the picture in its body.
    expect(JSON.stringify((await sent())[0])).toContain('/mock-static/uploads/')
  })
