import { expect, test, topPage } from './fixtures'
import { loggedCalls, signedIn } from './session'

// one white T-shirt in size S from the mall itself (mock-server/fixtures/goods.json)
const MCH_LIST = [
  {
    mch_id: 0,
    goods_list: [
      {
        id: 1,
        attrs: [
          { attr_id: 11, attr_group_id: 1 },
          { attr_id: 21, attr_group_id: 2 },
        ],
        num: 1,
        cat_id: 0,
        goods_attr_id: 101,
      },
    ],
  },
]
/**
 * The goods travel as JSON in the query of the hash route. Encoding keeps the quotes, brackets and
 * commas of the JSON from being read as part of the address.
 */
const CHECKOUT = `./#/pages/order-submit/order-submit?mch_list=${encodeURIComponent(JSON.stringify(MCH_LIST))}`

test('the checkout takes a new address added through the picker and previews with it', async ({
  page,
  mockState,
  mall,
  request,
}) => {
  // User 1 starts with an empty book, so the checkout has no address to offer and the single row
  // found later can only be the new one.
  await mockState({ sessions: { tok: 1 }, addresses: { '1': [] } })
  await page.addInitScript(() => localStorage.setItem('_USER_ACCESS_TOKEN', JSON.stringify('tok')))
  await page.goto(CHECKOUT)
  // This one locator serves the whole walk: it is resolved at each use, so it stands for whichever
  // page is on top at that moment.
  const top = topPage(page)
  await expect(top).toHaveAttribute('data-route', 'pages/order-submit/order-submit')
  await top.getByText('请选择收货地址').click()

  await expect(top).toHaveAttribute('data-route', 'pages/order-submit/address-pick')
  await expect(top.getByText('暂无有效地址信息')).toBeVisible()
  await top.getByText('手动添加').click()

  await expect(top).toHaveAttribute('data-route', 'pages/address/address-edit')
  await top.getByText('保存地址').click()
  await expect(page.getByText('姓名不能为空')).toBeVisible()
  const inputs = top.locator('.address-edit-input')
  await inputs.nth(0).fill('周小雨')
  await inputs.nth(1).fill('13912345678')
  await top.locator('.address-edit-paste-text').fill('周小雨 13912345678 浙江省杭州市西湖区文三路 90 号')
  await top.getByText('自动识别').click()
  // Recognition splits the pasted line: the three region names go to the picker, and the rest, 文三路
  // 90 号, becomes the detail 文三路90号 with its spaces dropped.
  await expect(top.locator('.app-area-picker')).toHaveText('浙江省，杭州市，西湖区')
  await expect(top.locator('.address-edit-textarea')).toHaveValue('文三路90号')
  await top.getByText('保存地址').click()

  await expect(top).toHaveAttribute('data-route', 'pages/order-submit/address-pick')
  const row = top.locator('.address-pick-row')
  await expect(row).toHaveCount(1)
  await expect(row).toContainText('收货地址: 浙江省杭州市西湖区文三路90号')
  await row.locator('.shipping-name').click()

  await expect(top).toHaveAttribute('data-route', 'pages/order-submit/order-submit')
  await expect(top.getByText('收货人：周小雨')).toBeVisible()
  await expect(top.getByText('浙江省 杭州市 西湖区文三路90号')).toBeVisible()

  const calls = await loggedCalls(request, mall.url)
  const saves = calls.filter((call) => call.route === 'api/user/address-save')
  // Save was pressed twice but only one call is expected: the attempt with an empty name must be
  // stopped before anything is sent.
  expect(saves).toHaveLength(1)
  const previews = calls.filter((call) => call.route === 'api/order/preview')
  // The checkout may preview more than once, and the last preview is the one that must carry the
  // new address. form_data is itself JSON text inside the body. With no preview at all, JSON.parse
  // gets the text 'undefined' and throws, which fails the test.
  const lastForm = JSON.parse(String(previews.at(-1)?.body.form_data))
  expect(lastForm.address_id).toBe(1)
})

test('a long receiver name in the address book wraps clear of the mobile number', async ({
  page,
  mockState,
}) => {
  const name = '杭州西湖区文三路数码城三楼前台收发室'
  await mockState({
    sessions: { tok: 1 },
    addresses: {
      '1': [
        {
          id: 1,
          name,
          mobile: '13800000000',
          province_id: 330000,
          city_id: 330100,
          district_id: 330106,
          province: '浙江省',
          city: '杭州市',
          district: '西湖区',
          detail: '文三路 259 号',
          address: '浙江省杭州市西湖区文三路 259 号',
          type: 0,
          location: '',
          latitude: '',
          longitude: '',
          is_default: '1',
        },
      ],
    },
  })
  await page.addInitScript(() => localStorage.setItem('_USER_ACCESS_TOKEN', JSON.stringify('tok')))
  await page.goto('./#/pages/address/address')
  const row = topPage(page).locator('.app-shipping-address').first()
  await expect(row.locator('.shipping-name')).toContainText(name)
  // Measured inside the browser, where the layout is known. A range around the text gives the
  // rectangles of its lines, whereas the element's own box can be wider than the words in it.
  const { gap, mobileLines } = await row.evaluate((box) => {
    const nameBox = box.querySelector('.shipping-name')!
    const mobile = box.querySelector('.shipping-mobile')!
    const text = document.createRange()
    text.selectNodeContents(nameBox)
    // the right end of the name's widest line, against the number's left edge
    const nameRight = Math.max(...[...text.getClientRects()].map((rect) => rect.right))
    const digits = document.createRange()
    digits.selectNodeContents(mobile)
    // A name ending at 200 and a number starting at 212 give a gap of 12; an overlap gives a
    // negative one. The lines of the number are counted by their distinct rounded tops, so tops of
    // 100.2 and 100.4 count as one line.
    return {
      gap: mobile.getBoundingClientRect().left - nameRight,
      mobileLines: new Set([...digits.getClientRects()].map((rect) => Math.round(rect.top))).size,
    }
  })
  expect(mobileLines).toBe(1)
  expect(gap).toBeGreaterThanOrEqual(8)
})

test('a keyword that matches no address in the book says so under the search box', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, 'tok')
  await page.goto('./#/pages/address/address')
  const top = topPage(page)
  // Both rows are awaited first, so that the 0 after the search means nothing matched and not that
  // the book had yet to load.
  await expect(top.locator('.app-shipping-address')).toHaveCount(2)
  await top.locator('.address-search-prompt').click()
  await top.getByPlaceholder('请输入收货人或联系电话搜索').fill('王')
  await expect(top.locator('.app-shipping-address')).toHaveCount(0)
  await expect(top.getByText('暂无收货地址')).toBeVisible()
  // The second keyword brings both rows back, which shows that the empty notice goes away again.
  await top.getByPlaceholder('请输入收货人或联系电话搜索').fill('林')
  await expect(top.locator('.app-shipping-address')).toHaveCount(2)
  await expect(top.getByText('暂无收货地址')).toHaveCount(0)
})

test('the address form opened alone by a reload saves and lands on the book with the new address', async ({
  page,
  mockState,
}) => {
  await mockState({ sessions: { tok: 1 }, addresses: { '1': [] } })
  await page.addInitScript(() => localStorage.setItem('_USER_ACCESS_TOKEN', JSON.stringify('tok')))
  await page.goto('./#/pages/address/address-edit?id=0')
  // The reload leaves the form with no page beneath it, so saving has no book to step back to and
  // must open it.
  await page.reload()
  const top = topPage(page)
  await expect(top).toHaveAttribute('data-route', 'pages/address/address-edit')
  const inputs = top.locator('.address-edit-input')
  await inputs.nth(0).fill('周小雨')
  await inputs.nth(1).fill('13912345678')
  await top.locator('.address-edit-paste-text').fill('周小雨 13912345678 浙江省杭州市西湖区文三路 90 号')
  await top.getByText('自动识别').click()
  await expect(top.locator('.app-area-picker')).toHaveText('浙江省，杭州市，西湖区')
  await top.getByText('保存地址').click()

  await expect(top).toHaveAttribute('data-route', 'pages/address/address')
  // The pattern is anchored at its end, so the form's ?id=0 must not linger in the book's address.
  await expect(page).toHaveURL(/#\/pages\/address\/address$/)
  await expect(top.locator('.app-shipping-address')).toHaveCount(1)
  await expect(top.locator('.app-shipping-address')).toContainText('收货地址: 浙江省杭州市西湖区文三路90号')
})
