import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import { uploadPicture } from '@/core/request/upload-picture'
import { createFakeMedia } from '@/platform/fakes/media'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setMediaImpl } from '@/platform/media'
import { navigateTo } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import { adminStore } from '@/test-kit/staff'
import SettingPage from './setting.vue'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/request/upload-picture', () => ({ uploadPicture: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

let ui: FakeUi
beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(request).mockReset()
  setUiImpl((ui = createFakeUi()))
  setMediaImpl(createFakeMedia())
})

const SETTING = {
  is_open: 1,
  open_type: 2,
  week_list: ['3', '1'],
  time_list: [{ value: ['08:00:00', '12:00:00'] }, { value: ['14:00:00', '18:00:00'] }],
  is_auto_open: 1,
  auto_open_time: '',
  over_time: 15,
  delivery_time: 7,
  after_sale_time: 7,
  payment_type: ['online_pay', 'balance'],
  send_type: ['express'],
  member_integral: 100,
  member_integral_rule: '',
  theme_color: 'a',
}
const settings = (setting: Record<string, unknown> = {}, rest: Record<string, unknown> = {}) => ({
  data: {
    detail: { name: '优选生活馆', setting: { ...SETTING, ...setting } },
    mail: { status: '1' },
    sms: { status: 1 },
    ...rest,
  },
})

async function open(answer: Answer = settings()) {
  answerRequests({
    [api.app_admin.setting]: (options) =>
      options.method === 'post'
        ? { msg: '保存成功' }
        : typeof answer === 'function'
          ? answer(options)
          : answer,
  })
  return openPage(SettingPage, 'pages/app_admin/setting/setting', {
    store: adminStore(),
    hooks: ['onLoad', 'onShow'],
    attachTo: document.body,
  })
}

const posted = () =>
  sentTo(api.app_admin.setting)
    .filter((call) => call.method === 'post')
    .map((call) => {
      const data = call.data as { name: string; setting: string; mail?: unknown; sms?: unknown }
      return { ...data, setting: JSON.parse(data.setting) as Record<string, unknown> }
    })
const row = (wrapper: VueWrapper, label: string) =>
  wrapper.findAll('.row').find((item) => item.text().includes(label))!
const toasts = () =>
  ui.calls
    .filter((call) => call.name === 'showToast')
    .map((call) => (call.args[0] as { title: string }).title)
const button = (wrapper: VueWrapper, text: string) =>
  wrapper.findAll('button').find((item) => item.text() === text)!

describe('mall settings', () => {
  it('shows the record: weekdays in their own order, the slots, the pay flags, and every other key goes back as it came', async () => {
    const { wrapper } = await open()
    expect(row(wrapper, '选择日期').text()).toContain('周三、周一')
    expect(row(wrapper, '选择时间段').text()).toContain('08:00:00-12:00:00、14:00:00-18:00:00')
    expect(row(wrapper, '支付方式').text()).toContain('线上支付/余额支付')
    await row(wrapper, '删除未支付订单限时').trigger('click')
    await lazyPartsLoaded()
    await button(wrapper, '确认').trigger('click')
    await flushPromises()
    expect(posted()[0]).toMatchObject({
      name: '优选生活馆',
      mail: '1',
      sms: 1,
      setting: { theme_color: 'a', week_list: ['1', '3'] },
    })
  })

  it('flips SMS 1 to 0 and mail "1" to "0", each in its own type, in the tap that saves', async () => {
    const { wrapper } = await open(settings({}, { sms: { status: '1' }, mail: { status: 1 } }))
    await row(wrapper, '短信通知').find('.van-switch').trigger('click')
    await flushPromises()
    await row(wrapper, '邮件通知').find('.van-switch').trigger('click')
    await flushPromises()
    expect(posted().map((form) => [form.sms, form.mail])).toEqual([
      [0, 1],
      [0, '0'],
    ])
  })

  it('a refused save says why and the switch shows the saved state again', async () => {
    const { wrapper } = await open()
    answerRequests({
      [api.app_admin.setting]: (options) =>
        options.method === 'post' ? { code: 1, msg: '保存失败了' } : settings(),
    })
    await row(wrapper, '营业状态').find('.van-switch').trigger('click')
    await flushPromises()
    expect(toasts()).toContain('保存失败了')
    expect(row(wrapper, '营业状态').find('.van-switch--on').exists()).toBe(true)
    expect(wrapper.text()).toContain('选择日期')
  })

  it('a closed mall hides the hours rows and shows its reopening', async () => {
    const { wrapper } = await open(settings({ is_open: 2 }))
    expect(wrapper.text()).toContain('设置自动开业时间')
    expect(wrapper.text()).not.toContain('全天24小时')
    expect(wrapper.text()).not.toContain('选择日期')
    expect(row(wrapper, '设置自动开业时间').text()).toContain('不设置')
  })

  it('checks the open dialog: 101 minutes, then 100 saves; no weekday is refused', async () => {
    const { wrapper } = await open()
    await row(wrapper, '删除未支付订单限时').trigger('click')
    await lazyPartsLoaded()
    const field = wrapper.find('input[inputmode="numeric"]')
    await field.setValue('10a1')
    expect((field.element as HTMLInputElement).value).toBe('101')
    await button(wrapper, '确认').trigger('click')
    expect(toasts()).toContain('删除未支付订单限时最大为100分钟')
    expect(posted()).toEqual([])
    await field.setValue('100')
    await button(wrapper, '确认').trigger('click')
    await flushPromises()
    expect(posted()[0].setting.over_time).toBe('100')

    await row(wrapper, '选择日期').trigger('click')
    await lazyPartsLoaded()
    for (const chip of wrapper.findAll('.opening-chip.on')) await chip.trigger('click')
    await button(wrapper, '确认').trigger('click')
    expect(toasts()).toContain('请选择营业时间')
    expect(posted()).toHaveLength(1)
  })

  it('a second 确认 while the save is on its way sends nothing more; after a refusal 确认 sends again', async () => {
    const { wrapper } = await open()
    let answer: (reply: Partial<Reply>) => void = () => {}
    answerRequests({
      [api.app_admin.setting]: (options) =>
        options.method === 'post' ? new Promise((resolve) => (answer = resolve)) : settings(),
    })
    await row(wrapper, '积分使用规则').trigger('click')
    await lazyPartsLoaded()
    await wrapper.find('textarea').setValue('100积分抵1元')
    await button(wrapper, '确认').trigger('click')
    await button(wrapper, '确认').trigger('click')
    await flushPromises()
    expect(posted()).toHaveLength(1)
    answer({ code: 1, msg: '保存失败了' })
    await flushPromises()
    await button(wrapper, '确认').trigger('click')
    await flushPromises()
    expect(posted()).toHaveLength(2)
    answer({ msg: '保存成功' })
    await flushPromises()
    expect(wrapper.find('textarea').exists()).toBe(false)
  })

  it("a switch's save answered after a dialog was opened leaves that dialog open", async () => {
    const { wrapper } = await open()
    let answer: (reply: Partial<Reply>) => void = () => {}
    answerRequests({
      [api.app_admin.setting]: (options) =>
        options.method === 'post' ? new Promise((resolve) => (answer = resolve)) : settings(),
    })
    await row(wrapper, '营业状态').find('.van-switch').trigger('click')
    await row(wrapper, '设置自动开业时间').trigger('click')
    await lazyPartsLoaded()
    const choices = () => wrapper.findAll('.opening-chip').map((chip) => chip.text())
    expect(choices()).toEqual(['不设置', '设置'])
    answer({ msg: '保存成功' })
    await flushPromises()
    expect(choices()).toEqual(['不设置', '设置'])
  })

  it('"取消" puts the dialog back: a day unticked and cancelled is not saved by the next dialog', async () => {
    const { wrapper } = await open()
    await row(wrapper, '选择日期').trigger('click')
    await lazyPartsLoaded()
    await wrapper.findAll('.opening-chip.on')[0].trigger('click')
    await button(wrapper, '取消').trigger('click')
    await wrapper.find('.name').trigger('click')
    await button(wrapper, '确认').trigger('click')
    await flushPromises()
    expect(posted()[0].setting.week_list).toEqual(['1', '3'])
  })

  it('rebuilds the flags on every show, so a pay way removed on the server stays off', async () => {
    const { wrapper, rerun } = await open()
    answerRequests({
      [api.app_admin.setting]: (options) =>
        options.method === 'post' ? { msg: '保存成功' } : settings({ payment_type: ['online_pay'] }),
    })
    await rerun('onShow')
    expect(row(wrapper, '支付方式').text()).toContain('线上支付')
    expect(row(wrapper, '支付方式').text()).not.toContain('余额支付')
    await row(wrapper, '积分抵扣').trigger('click')
    await lazyPartsLoaded()
    await button(wrapper, '确认').trigger('click')
    await flushPromises()
    expect(posted()[0].setting.payment_type).toEqual(['online_pay'])
  })

  it('opens the slots page with the slots and the reopening dialog on a stored leap day', async () => {
    const leap = [1, 2, 3, 4].map((ahead) => new Date().getFullYear() + ahead).find((year) => year % 4 === 0)!
    const { wrapper } = await open(
      settings({ is_open: 2, is_auto_open: 2, auto_open_time: `${leap}-02-29 08:30:00` }),
    )
    await row(wrapper, '设置自动开业时间').trigger('click')
    await lazyPartsLoaded()
    expect(wrapper.text()).toContain('设置自动开业时间')
    const columns = wrapper.findAll('.van-picker-column')
    expect(columns).toHaveLength(6)
    expect(wrapper.findAll('.wheel-on').map((line) => line.text())).toEqual([
      String(leap),
      '2',
      '29',
      '08',
      '30',
      '00',
    ])
  })

  it('the logo tap uploads the chosen picture and saves it as the logo; a failed upload is told and saves nothing', async () => {
    const { wrapper } = await open()
    vi.mocked(uploadPicture).mockRejectedValueOnce(new Error('图片上传失败，请重试'))
    await wrapper.find('.logo').trigger('click')
    await lazyPartsLoaded()
    expect(toasts()).toContain('图片上传失败，请重试')
    expect(posted()).toEqual([])
    vi.mocked(uploadPicture).mockResolvedValueOnce('https://mall.example/logo.png')
    await wrapper.find('.logo').trigger('click')
    await lazyPartsLoaded()
    expect(vi.mocked(uploadPicture).mock.calls.map(([path]) => path)).toEqual([
      'blob:fake/image-1',
      'blob:fake/image-2',
    ])
    expect(posted()[0].setting.mall_logo_pic).toBe('https://mall.example/logo.png')
  })

  it('the slots row opens the slots page with them as JSON', async () => {
    const { wrapper } = await open()
    await row(wrapper, '选择时间段').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls[0][0].url).toBe(
      `/pages/app_admin/open-time/open-time?time_list=${encodeURIComponent(JSON.stringify(SETTING.time_list))}`,
    )
  })
})
