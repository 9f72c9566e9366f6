/*
 * Walks the shareholder pages of the mall: applying and being approved, the header's level mark,
 * the levels page, the level-up dialog and the application form. A hook puts user 1's session in
 * the mock server and its token in the browser before each test. Tests that need another state of
 * the shareholder post it to the mock's share route before they open the page. The layout tests
 * use a narrow screen of 360 and measure boxes in the page.
 */
import { expect, test, topPage } from './fixtures'

const TOKEN = 'stock-token'

test.beforeEach(async ({ page, mockState }) => {
  await mockState({ sessions: { [TOKEN]: 1 } })
  // An init script runs before the page's own scripts on each load, so the token is already stored
  // when the application starts. It is stored as JSON, with its quotes.
  await page.addInitScript(
    (token) => localStorage.setItem('_USER_ACCESS_TOKEN', JSON.stringify(token)),
    TOKEN,
  )
})

test('a distributor applies as shareholder from the distribution centre, waits, and once approved withdraws from the summary', async ({
  page,
  mall,
  request,
}) => {
  // Posts a change of user 1's share state to the mock; the given fields are spread last and so
  // win over the default user. The test calls it twice, first to make the user an applicant and
  // then to approve the application.
  const share = (data: object) => request.post(`${mall.url}/__mock/share`, { data: { user_id: 1, ...data } })
  expect((await share({ stock: null, stock_apply_type: 1 })).ok()).toBeTruthy()
  await page.goto('./#/pages/share/index/index')
  const top = topPage(page)
  await top.getByText('股东分红', { exact: true }).click()
  await expect(page).toHaveURL(/#\/plugins\/stock\/index\/index/)

  await expect(top.getByText('您已达到成为股东条件')).toBeVisible()
  // The same label stands on two buttons in turn: this tap leads to the form, and the one after
  // the checkbox sends it.
  await top.getByRole('button', { name: '申请成为股东', exact: true }).click()
  await top.getByPlaceholder('请填写真实姓名').fill('林小满')
  await top.getByPlaceholder('请填写手机号').fill('13800000000')
  await top.getByRole('checkbox').click()
  await top.getByRole('button', { name: '申请成为股东', exact: true }).click()
  await expect(top.getByText('谢谢您的支持，请等待审核...')).toBeVisible()
  const calls = (await (await request.get(`${mall.url}/__mock/requests`)).json()) as { route: string }[]
  // The waiting text alone would not show a double send, so the mock's request log is counted too.
  expect(calls.filter((call) => call.route === 'plugin/stock/api/index/apply')).toHaveLength(1)

  // The approval happens on the server while the waiting page is still open. Leaving for the mall
  // and coming back is what lets the page show the new state.
  expect((await share({ stock: { status: 1 } })).ok()).toBeTruthy()
  await top.getByRole('button', { name: '去商城逛逛' }).click()
  await expect(page).not.toHaveURL(/plugins\/stock\/index/)
  // Returning through the browser's history must show the approved summary, not the waiting text
  // left there before.
  await page.goBack()
  await expect(topPage(page).getByText('结算明细')).toBeVisible()

  await topPage(page).getByRole('button', { name: '股东分红' }).click()
  // Both query parameters are expected to be present and empty, and the end anchor rejects
  // anything after them.
  await expect(page).toHaveURL(/#\/plugins\/stock\/bonus\/bonus\?name=&cash_detail=$/)
  await expect(topPage(page).getByText('用户须知')).toBeVisible()
  await topPage(page).getByRole('button', { name: '我要提现' }).click()
  await expect(page).toHaveURL(/#\/plugins\/stock\/cash\/cash$/)
})

test("a long level name leaves the header's 可升级 mark on one line, inside the pill", async ({
  page,
  mall,
  request,
}) => {
  // The name is made far longer than the narrow header can hold, so that it competes with the mark
  // for room.
  const level_name = '铂金钻石至尊股东合伙人等级名称很长很长很长很长'
  expect(
    (await request.post(`${mall.url}/__mock/share`, { data: { stock: { level_name } } })).ok(),
  ).toBeTruthy()
  await page.setViewportSize({ width: 360, height: 740 })
  await page.goto('./#/plugins/stock/index/index')
  const mark = topPage(page).getByText('可升级', { exact: true })
  await expect(mark).toBeVisible()
  // The limit is a line of 1.6 times the font size plus the vertical padding. With a font of 10
  // and padding of 2 above and below it is 20: one line at a height of 1.2 makes 16 and passes,
  // two make 28 and fail.
  const { height, lineHeight, right, pillRight } = await mark.evaluate((element) => {
    const style = getComputedStyle(element)
    return {
      height: element.getBoundingClientRect().height,
      lineHeight:
        parseFloat(style.fontSize) * 1.6 + parseFloat(style.paddingTop) + parseFloat(style.paddingBottom),
      right: element.getBoundingClientRect().right,
      pillRight: element.closest('button')!.getBoundingClientRect().right,
    }
  })
  expect(height).toBeLessThan(lineHeight)
  // One line is not enough by itself, since a mark that does not wrap could run past the button
  // that holds it.
  expect(right).toBeLessThanOrEqual(pillRight)
})

// the header draws white words on the mall's picture: the words must stand on a ground dark enough to read
test("the shareholder levels' header reads the shareholder's name on its picture", async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 })
  await page.goto('./#/plugins/stock/update/update')
  const name = topPage(page).locator('.levels-nickname')
  await expect(name).toHaveText('林小满')
  // The picture is a background of the name's parent. The poll waits for its url to be set,
  // because a screenshot taken earlier would measure another ground.
  await expect
    .poll(() => name.evaluate((box) => getComputedStyle(box.parentElement!).backgroundImage))
    .toContain('url(')
  // the words' own box, not the whole line
  const clip = await name.evaluate((box) => {
    // A range over the contents gives the box of the text itself. The element's own box may be as
    // wide as its line and would mix in ground far from the words.
    const range = document.createRange()
    range.selectNodeContents(box)
    const { x, y, width, height } = range.getBoundingClientRect()
    return { x, y, width, height }
  })
  // The screenshot is taken outside the page and handed back in as base64, so the pixels measured
  // are those really painted, background picture included.
  const shot = (await page.screenshot({ clip })).toString('base64')
  // the mean lightness of the words and their ground together: white words on a pale ground come near 1
  const lightness = await page.evaluate(async (png) => {
    const picture = new Image()
    picture.src = `data:image/png;base64,${png}`
    // Drawing before the image is decoded could leave the canvas blank, and blank pixels would
    // count as dark.
    await picture.decode()
    const canvas = document.createElement('canvas')
    canvas.width = picture.width
    canvas.height = picture.height
    const context = canvas.getContext('2d')!
    context.drawImage(picture, 0, 0)
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data
    let sum = 0
    // The data holds four bytes a pixel, so the step is 4 and the alpha byte is passed over. The
    // three weights add up to 1, which puts white at 1 and black at 0. If white words cover a
    // quarter of the box, a ground of 0.5 gives 0.25 + 0.375 = 0.625 and passes, while one of 0.9
    // gives 0.925 and fails.
    for (let i = 0; i < pixels.length; i += 4)
      sum += (0.2126 * pixels[i]! + 0.7152 * pixels[i + 1]! + 0.0722 * pixels[i + 2]!) / 255
    return sum / (pixels.length / 4)
  }, shot)
  expect(lightness).toBeLessThan(0.85)
})

test('the level-up result is a dialog named by the level reached, and the focus is in it', async ({
  page,
}) => {
  await page.goto('./#/plugins/stock/update/update')
  await topPage(page).getByRole('button', { name: '立即升级' }).click()
  const dialog = page.getByRole('dialog', { name: '成功升级为铜牌股东' })
  // Focus is checked on a button looked up inside the dialog, which proves both that it moved and
  // where it went.
  await expect(dialog.getByRole('button', { name: '我知道了' })).toBeFocused()
  await expect(dialog).toHaveAttribute('aria-modal', 'true')
})

test("the application form's rows keep their divider under the fields, not only under the labels", async ({
  page,
  mall,
  request,
}) => {
  // With no shareholder record the page offers the application, and the form can be reached.
  const share = await request.post(`${mall.url}/__mock/share`, {
    data: { user_id: 1, stock: null, stock_apply_type: 1 },
  })
  expect(share.ok()).toBeTruthy()
  await page.setViewportSize({ width: 360, height: 740 })
  await page.goto('./#/plugins/stock/index/index')
  const top = topPage(page)
  await top.getByRole('button', { name: '申请成为股东', exact: true }).click()
  for (const placeholder of ['请填写真实姓名', '请填写手机号']) {
    const field = top.getByPlaceholder(placeholder)
    await expect(field).toBeVisible()
    const { fieldBottom, lineTop } = await field.evaluate((input) => {
      const row = input.parentElement!
      // The divider is the row's bottom border, which lies inside the row's box. Its top edge is
      // therefore the row's bottom less the border: a row ending at 100 with a border of 1 has its
      // line at 99.
      const line = parseFloat(getComputedStyle(row).borderBottomWidth)
      return {
        fieldBottom: input.getBoundingClientRect().bottom,
        lineTop: row.getBoundingClientRect().bottom - line,
      }
    })
    // A field that overflows its row would cover the line. The 0.01 lets through rounding of
    // fractional positions.
    expect(fieldBottom).toBeLessThanOrEqual(lineTop + 0.01)
  }
})
