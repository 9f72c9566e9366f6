/*
 * Sets a shop's opening hours through the settings page and the separate segment editor, which
 * hands its segments back to the settings page that opened it. The first test goes the merchant's
 * whole way, from the sign-in to the saved record; the second opens the same editor from a
 * channel's settings with a session prepared in storage. The last tests open the editor alone on
 * narrow phones and measure its dialog. Dialogs are looked up on the whole page, not inside the
 * top page.
 */
import { expect, test, topPage } from './fixtures'
import { answerDialog } from './session'

test('shop settings: custom hours with two weekdays and a segment from the editor reach the stand-in', async ({
  page,
  request,
  mall,
}, testInfo) => {
  await page.setViewportSize({ width: 375, height: 740 })
  await page.goto('./#/plugins/mch/mch/login/login')
  const login = topPage(page)
  await login.getByPlaceholder('请输入账号').fill('youxuan')
  await login.getByPlaceholder('请输入密码').fill('vantoro-mch')
  await login.getByRole('button', { name: '登录' }).click()
  const dashboard = topPage(page)
  await expect(dashboard).toHaveAttribute('data-route', 'plugins/mch/mch/myshop/myshop')
  await dashboard.getByText('店铺管理').click()

  const settings = topPage(page)
  await expect(settings).toHaveAttribute('data-route', 'plugins/mch/mch/config/config')
  await expect(settings.getByText('茶饮咖啡')).toBeVisible()
  await settings.getByText('自定义营业时间').click()
  await settings.getByText('选择日期').click()
  const days = page.getByRole('dialog', { name: '自定义营业时间' })
  await days.getByRole('checkbox', { name: '周六' }).click()
  await days.getByRole('checkbox', { name: '周日' }).click()
  await page.screenshot({ path: testInfo.outputPath('weekdays-375.png') })
  await days.getByRole('button', { name: '确认' }).click()
  // The weekdays chosen must be back on the settings page, joined by 、, before the hours are set.
  await expect(settings.getByText('周六、周日')).toBeVisible()

  await settings.getByText('选择时间段').click()
  const editor = topPage(page)
  await expect(editor).toHaveAttribute('data-route', 'plugins/mch/mch/open-time/open-time')
  await editor.getByText('请选择时间段').click()
  const slot = page.getByRole('dialog', { name: '选择时间段' })
  // The wheels are left untouched, and confirming them as they stand gives 00:00:00-00:00:00.
  await slot.getByRole('button', { name: '确认' }).click()
  await expect(editor.getByText('00:00:00-00:00:00')).toBeVisible()
  await editor.getByRole('button', { name: '保存' }).click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/mch/mch/config/config')
  // The locator is resolved at each use, so it works again now that the settings page is back on
  // top. The segment has to be there before the form is sent.
  await expect(settings.getByText('00:00:00-00:00:00')).toBeVisible()
  await page.screenshot({ path: testInfo.outputPath('settings-375.png') })
  await settings.getByRole('button', { name: '提交' }).click()
  await answerDialog(page, '保存成功')
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/mch/mch/myshop/myshop')

  // the next load of the record holds the new hours
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('MCH2019') ?? '{}').token as string)
  // Asked directly with the token the page keeps, so the answer shows what was stored and not what
  // the page remembers.
  const reply = await request.get(
    `${mall.url}/web/index.php?r=plugin/mch/api/mch/detail&id=7&review_status=1`,
    {
      headers: { 'Mch-Access-Token': token },
    },
  )
  const { data } = (await reply.json()) as { data: { detail: Record<string, unknown> } }
  // Other fields of the record are ignored, but the arrays must match in length and order: 周六 is
  // kept as '6' and 周日 as '0'.
  expect(data.detail).toMatchObject({
    open_type: '2',
    week_list: ['6', '0'],
    time_list: [{ value: ['00:00:00', '00:00:00'] }],
  })
})

test("channel shop settings: 选择时间段 opens the segment editor, not the merchants' sign-in, and takes its segment back", async ({
  page,
  mockState,
}) => {
  const token = 'shop-hours-channel-token'
  // The same token stands for a shopper's session and for the staff session of channel 21,
  // matching the two entries written to storage below.
  await mockState({ sessions: { [token]: 1 }, staffSessions: { channel: { [token]: 21 } } })
  // Runs before the page's own scripts in every document it loads. The protocol check skips
  // documents such as about:blank, where reaching localStorage throws.
  await page.addInitScript((saved) => {
    if (!location.protocol.startsWith('http')) return
    localStorage.setItem('_USER_ACCESS_TOKEN', JSON.stringify(saved))
    localStorage.setItem('CHANNEL2022', JSON.stringify({ token: saved, channel: { id: 21, type: 0 } }))
  }, token)
  await page.goto('./#/plugins/channel/myshop/config')
  const settings = topPage(page)
  // The segment already on record must be loaded before the editor opens, as the final check
  // expects it beside the new one.
  await expect(settings.getByText('09:00:00-18:00:00')).toBeVisible()
  await settings.getByText('选择时间段').click()

  const editor = topPage(page)
  await expect(editor).toHaveAttribute('data-route', 'plugins/mch/mch/open-time/open-time')
  await editor.getByText('增加时间段').click()
  // Only a row without a segment carries this prompt, so the tap lands on the row just added.
  await editor.getByText('请选择时间段').click()
  await page.getByRole('dialog', { name: '选择时间段' }).getByRole('button', { name: '确认' }).click()
  await editor.getByRole('button', { name: '保存' }).click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'plugins/channel/myshop/config')
  // The old segment comes first and the new one after it: the editor adds to the hours and does
  // not replace them.
  await expect(settings.getByText('09:00:00-18:00:00、00:00:00-00:00:00')).toBeVisible()
})

// One test is made for each width, and the width in its title keeps the names apart.
for (const width of [360, 393])
  test(`on a ${width} px phone the segment dialog's wheels and buttons stay inside the dialog, which does not scroll sideways`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 740 })
    await page.goto('./#/plugins/mch/mch/open-time/open-time')
    await topPage(page).getByText('请选择时间段').click()
    const slot = page.getByRole('dialog', { name: '选择时间段' })
    await expect(slot.getByRole('button', { name: '确认' })).toBeVisible()
    const frame = (await slot.boundingBox())!
    for (const part of [slot.locator('.slot-dialog'), slot.getByRole('button', { name: '确认' })]) {
      const box = (await part.boundingBox())!
      // Half a pixel is allowed on both sides for the rounding of fractional positions.
      expect(box.x).toBeGreaterThanOrEqual(frame.x - 0.5)
      expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5)
    }
    // Content wider than the dialog would make this difference positive, even where the parts
    // measured above fit.
    expect(await slot.evaluate((dialog) => dialog.scrollWidth - dialog.clientWidth)).toBe(0)
  })
