import { expect, test, topPage } from './fixtures'

const TOKEN = 'stock-token'

test.beforeEach(async ({ page, mockState }) => {
  await mockState({ sessions: { [TOKEN]: 1 } })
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
  const share = (data: object) => request.post(`${mall.url}/__mock/share`, { data: { user_id: 1, ...data } })
  expect((await share({ stock: null, stock_apply_type: 1 })).ok()).toBeTruthy()
  await page.goto('./#/pages/share/index/index')
  const top = topPage(page)
  await top.getByText('股东分红', { exact: true }).click()
  await expect(page).toHaveURL(/#\/plugins\/stock\/index\/index/)

  await expect(top.getByText('您已达到成为股东条件')).toBeVisible()
  await top.getByRole('button', { name: '申请成为股东', exact: true }).click()
  await top.getByPlaceholder('请填写真实姓名').fill('林小满')
  await top.getByPlaceholder('请填写手机号').fill('13800000000')
  await top.getByRole('checkbox').click()
  await top.getByRole('button', { name: '申请成为股东', exact: true }).click()
  await expect(top.getByText('谢谢您的支持，请等待审核...')).toBeVisible()
  const calls = (await (await request.get(`${mall.url}/__mock/requests`)).json()) as { route: string }[]
  expect(calls.filter((call) => call.route === 'plugin/stock/api/index/apply')).toHaveLength(1)

  expect((await share({ stock: { status: 1 } })).ok()).toBeTruthy()
  await top.getByRole('button', { name: '去商城逛逛' }).click()
  await expect(page).not.toHaveURL(/plugins\/stock\/index/)
  await page.goBack()
  await expect(topPage(page).getByText('结算明细')).toBeVisible()

  await topPage(page).getByRole('button', { name: '股东分红' }).click()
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
  const level_name = '铂金钻石至尊股东合伙人等级名称很长很长很长很长'
  expect(
    (await request.post(`${mall.url}/__mock/share`, { data: { stock: { level_name } } })).ok(),
  ).toBeTruthy()
  await page.setViewportSize({ width: 360, height: 740 })
  await page.goto('./#/plugins/stock/index/index')
  const mark = topPage(page).getByText('可升级', { exact: true })
  await expect(mark).toBeVisible()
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
  expect(right).toBeLessThanOrEqual(pillRight)
})
