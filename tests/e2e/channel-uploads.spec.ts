/*
 * Checks that a form with a picture still uploading is not posted, and that it goes out with the
 * picture once the upload ends. FORMS holds one entry per form, and the loop at the foot turns
 * each into a test of the same steps. The entry's own functions open the form and find its picture
 * grid; holdUploads keeps the upload back until the test calls the release function it returned.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { logged, signedIn, signedInChannel } from './session'
import { choosePictures, holdUploads } from './pictures'
import { fillChannelApplication } from './channel-form'

type MockState = (patch: Record<string, unknown>) => Promise<void>

interface ChannelForm {
  what: string
  /** signs in and opens the form, filled but for its picture; the form's page is returned */
  open: (page: Page, mockState: MockState) => Promise<Locator>
  /** the route the form posts to */
  call: string
  /** the picture grid of the form the test fills */
  grid: (form: Locator) => Locator
  button: string
}

const FORMS: ChannelForm[] = [
  {
    what: 'a channel application with its payment voucher',
    async open(page, mockState) {
      // user 4 has no channel of its own
      await signedIn(page, mockState, 'upload-apply-token', { sessions: { 'upload-apply-token': 4 } })
      await page.goto('./#/plugins/channel/index/index')
      await topPage(page).getByText('城市运营商').first().click()
      await topPage(page).getByRole('button', { name: '立即申请' }).first().click()
      const form = topPage(page)
      await expect(form).toHaveAttribute('data-route', 'plugins/channel/add/add')
      await fillChannelApplication(form)
      await form.getByRole('radio', { name: '虚拟店铺' }).click()
      return form
    },
    call: 'plugin/channel/api/channel/apply',
    grid: (form) => form.locator('.voucher'),
    button: '提交',
  },
  {
    // the demo channel's shop has a logo and no background yet
    what: "a channel shop's settings with a new background",
    async open(page, mockState) {
      await signedInChannel(page, mockState, 'upload-settings-token')
      await page.goto('./#/plugins/channel/myshop/config')
      const form = topPage(page)
      await expect(form.getByText('店铺背景')).toBeVisible()
      return form
    },
    call: 'plugin/channel/api/channel/apply',
    // The heading text picks the background's block out of those sharing this class.
    grid: (form) => form.locator('.channel-picture').filter({ hasText: '店铺背景' }),
    button: '提交',
  },
  {
    what: 'a replenishment application with its attachment',
    async open(page, mockState) {
      await signedInChannel(page, mockState, 'upload-stock-token')
      await page.goto('./#/plugins/channel/stock/apply?good_id=3021')
      const form = topPage(page)
      await form.getByPlaceholder('请输入订单号').fill('CH20270104')
      await form.getByPlaceholder('请输入商品数量').fill('2')
      return form
    },
    call: 'plugin/channel/api/stock/add-log',
    grid: (form) => form.locator('.attachment'),
    button: '提交申请',
  },
]

for (const { what, open, call, grid, button } of FORMS)
  test(`${what} waits for the picture still uploading rather than going without it`, async ({
    page,
    request,
    mall,
    mockState,
  }) => {
    // Uploads must be held before the picture is chosen; otherwise one could finish before the
    // button is tapped.
    const release = await holdUploads(page)
    const form = await open(page, mockState)
    const pictures = grid(form)
    await choosePictures(page, () => pictures.getByRole('button', { name: /上传图片/ }).click())
    await expect(pictures.getByRole('status')).toHaveText('上传中')

    await form.getByRole('button', { name: button, exact: true }).click()
    await expect(page.getByText('上传图片中，请稍后...')).toBeVisible()
    // Reads the log anew on each call and keeps only the posts answered with code 0, so a refused
    // post doesn't count as sent.
    const sent = async () => (await logged(request, mall.url, call)).filter((entry) => entry.code === 0)
    // The toast is awaited first, which shows the tap has been handled by the time the log is
    // found empty.
    expect(await sent()).toEqual([])

    release()
    await expect(pictures.getByRole('button', { name: '查看第1张图片' })).toBeVisible()
    // The form is sent by this second tap, after the preview button shows that the picture is in.
    await form.getByRole('button', { name: button, exact: true }).click()
    await expect.poll(async () => (await sent()).length).toBe(1)
    // The upload's address may sit under a different field in each form, so the whole entry is
    // searched as text.
    expect(JSON.stringify((await sent())[0])).toContain('/mock-static/uploads/')
  })
