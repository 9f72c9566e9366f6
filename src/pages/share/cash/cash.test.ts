import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { redirectTo, setNavigationBarTitle } from '@/platform/navigation'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { createFakeSubscribe, type FakeSubscribe } from '@/platform/fakes/subscribe'
import { setUiImpl, type ToastOptions } from '@/platform/ui'
import { createFakeMedia, type FakeMedia } from '@/platform/fakes/media'
import { setMediaImpl } from '@/platform/media'
import { uploadHelper } from '@/core/request/upload'
import { setSubscribeImpl } from '@/platform/subscribe'
import { closeEntry, createEntry, runHook, stack } from '@/platform/page-stack'
import AppCashModel from '@/components/page-component/app-cash-model/app-cash-model.vue'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import { programmeSetup } from '@/core/cash/programmes'
import Cash from './cash.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/request/upload', () => ({ uploadHelper: vi.fn() }))
vi.mock('@/core/app/services', () => ({ showPageLoading: vi.fn(), hidePageLoading: vi.fn() }))
vi.mock('@/core/cash/programmes', async (importOriginal) => {
  const { programmeSetup } = await importOriginal<typeof import('@/core/cash/programmes')>()
  return { programmeSetup: vi.fn(programmeSetup) }
})
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  redirectTo: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
}))

const CUSTOM = {
  words: { cash_money: { name: '提现金额' }, cash: { name: '提现' }, cash_type: { name: '提现方式' } },
  menus: { cash: { name: '佣金提现' } },
}

const lastList = {
  wechat: { use_qrcode: 1, extra: { name: '', mobile: '', qrcode: '/last-code.png' } },
  bank: { use_qrcode: 0, extra: { name: '林小满', mobile: '6225', bank_name: '招商银行' } },
}

// the distribution's settings reply carries its payload in `msg`
const shareConfig = (config: object = {}): Answer => ({
  msg: {
    config: { pay_type: ['wx', 'bank'], cash_max_day: -1, last_cash_list: lastList, ...config },
    template_message: ['tpl'],
  } as unknown as string,
})

let ui: FakeUi
let subscribe: FakeSubscribe
let media: FakeMedia

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(request).mockReset()
  setUiImpl((ui = createFakeUi()))
  setSubscribeImpl((subscribe = createFakeSubscribe()))
  setMediaImpl((media = createFakeMedia()))
})

afterEach(() => {
  vi.useRealTimers()
  stack.splice(0)
})

async function open(query: Record<string, string>, answers: Record<string, Answer>) {
  answerRequests({ [api.share.setting]: shareConfig(), [api.share.cash]: { msg: '申请成功' }, ...answers })
  const store = createStore({
    modules: {
      mallConfig: {
        namespaced: true,
        state: { share_setting_custom: CUSTOM },
        getters: { getTheme: () => ({ background: '#ff4544' }) },
      },
    },
  })
  const opened = await openPage(Cash, 'pages/share/cash/cash', { query, store })
  // a programme's setup comes as the page opens for it
  await lazyPartsLoaded()
  const { wrapper } = opened
  const sheet = () => wrapper.findComponent(AppCashModel)
  const pick = async (key: string) => {
    sheet().vm.$emit('change', key)
    await flushPromises()
  }
  const fill = async (selector: string, value: string) => wrapper.find(selector).setValue(value)
  const submit = async () => {
    await wrapper.find('.cash-submit').trigger('click')
    await flushPromises()
  }
  return { ...opened, sheet, pick, fill, submit }
}

const toasts = () =>
  ui.calls.filter((call) => call.name === 'showToast').map((call) => call.args[0] as ToastOptions)

describe('shared withdrawal page', () => {
  it('runs as a merchant withdrawal when a merchant id comes, whatever the type says', async () => {
    const { wrapper, pick, fill, submit } = await open(
      { mch_id: '5', type: 'share', money: '300' },
      {
        [api.mch.setting]: { data: { setting: { cash_type: ['wx', 'bank'] }, template_message_list: [] } },
        [api.mch.cash_submit]: { msg: '申请成功' },
      },
    )
    expect(sentTo(api.mch.setting)).toEqual([{ method: undefined, data: { mch_id: 5 } }])
    expect(sentTo(api.share.setting)).toEqual([])
    await pick('wx')
    await fill('.field', '100')
    await fill('.app-cash-payee input[placeholder="请输入正确的姓名"]', '陈记')
    await fill('.app-cash-payee input[placeholder="请输入正确的微信帐号"]', 'cj')
    vi.useFakeTimers()
    await submit()
    const [{ method, data }] = sentTo(api.mch.cash_submit)
    expect(method).toBe('post')
    expect(data).toMatchObject({ mch_id: 5, money: '100', type: 'wx', use_qrcode: 0 })
    expect(Object.keys(JSON.parse((data as { type_data: string }).type_data))).toEqual([
      'cash_money',
      'account',
      'nickname',
      'bank_name',
      'qrcode',
    ])
    vi.advanceTimersByTime(1000)
    expect(redirectTo).toHaveBeenCalledWith({ url: '/plugins/mch/mch/cash-log/cash-log?mch_id=5' })
    expect(wrapper.text()).toContain('账户剩余金额：300元')
  })

  it('runs as the distribution without a type: its title, its day line, its route and records', async () => {
    const { wrapper, pick, fill, submit } = await open(
      { money: '100.00' },
      { [api.share.setting]: shareConfig({ cash_max_day: 1000, surplusCash: 30 }) },
    )
    expect(setNavigationBarTitle).toHaveBeenCalledWith({
      title: '佣金提现',
      page: expect.objectContaining({ route: 'pages/share/cash/cash' }),
    })
    expect(wrapper.find('.day').text()).toContain('今日剩余提现金额:30元')
    await pick('bank')
    await fill('.field', '20')
    vi.useFakeTimers()
    await submit()
    expect(sentTo(api.share.cash)[0].data).toEqual({
      price: '20',
      type: 'bank',
      use_qrcode: 0,
      name: '林小满',
      mobile: '6225',
      bank_name: '招商银行',
    })
    expect(subscribe.calls[0].args[0]).toEqual({ tmplIds: ['tpl'] })
    vi.advanceTimersByTime(1000)
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/share/cash-detail/cash-detail' })
  })

  it.each([
    [{ cash_max_day: 1000, surplusCash: 0 }, '今日提现金额已用尽'],
    [{ cash_max_day: -1, surplusCash: 30 }, '今日提现金额无限制'],
    [{ cash_max_day: undefined }, '今日提现金额无限制'],
  ])('the day line for %j reads %s', async (config, line) => {
    const { wrapper } = await open({}, { [api.share.setting]: shareConfig(config) })
    expect(wrapper.find('.day').text()).toContain(line)
  })

  it('offers the rows of the allowed types, "wx" standing for WeChat, and asks for a type first', async () => {
    const { sheet, submit } = await open(
      {},
      { [api.share.setting]: shareConfig({ pay_type: ['wx', 'wechat', 'bank'] }) },
    )
    expect(sheet().props()).toMatchObject({
      isWx: true,
      isBank: true,
      isAuto: false,
      isAlipay: false,
      isBalance: false,
    })
    await submit()
    expect(toasts().at(-1)).toMatchObject({ title: '请选择提现方式', icon: 'none' })
    expect(sentTo(api.share.cash)).toEqual([])
  })

  it.each([
    ['refused', { code: 1, msg: '分销未开启' }, '分销未开启'],
    ['empty', { code: 0, msg: { config: {} } as unknown as string }, '页面数据有误，请稍后再试'],
  ])(
    'draws no limits nor form of a settings read %s, but the reason and a retry',
    async (_how, answer, reason) => {
      const { wrapper } = await open({}, { [api.share.setting]: answer })
      expect(wrapper.text()).not.toContain('无限制')
      expect(wrapper.find('.cash-submit').exists()).toBe(false)
      expect(wrapper.text()).toContain(reason)
      expect(wrapper.text()).toContain('重新加载')
    },
  )

  it("draws a retry when the programme's setup does not come, and the retry loads it", async () => {
    vi.mocked(programmeSetup).mockRejectedValueOnce(new TypeError('Failed to fetch'))
    const { wrapper } = await open(
      { type: 'region' },
      { [api.region.setting]: { data: { pay_type: ['bank'] } } },
    )
    expect(sentTo(api.region.setting)).toEqual([])
    expect(wrapper.find('.cash-submit').exists()).toBe(false)
    await wrapper
      .findAll('button')
      .find((button) => button.text() === '重新加载')!
      .trigger('click')
    await lazyPartsLoaded()
    expect(sentTo(api.region.setting)).toHaveLength(1)
    expect(wrapper.find('.cash-submit').exists()).toBe(true)
  })

  it("takes the member's amount from the status after the settings, over the query's", async () => {
    const { wrapper } = await open(
      { type: 'region', money: '5' },
      {
        [api.region.setting]: {
          data: { pay_type: ['bank'], min_money: 1, free_cash_min: 10, free_cash_max: 500 },
        },
        [api.region.status]: { data: { region: { total_bonus: '88.60' } } },
      },
    )
    expect(vi.mocked(request).mock.calls.map(([options]) => options.url)).toEqual([
      api.region.setting,
      api.region.status,
    ])
    expect(wrapper.text()).toContain('账户剩余金额：88.60元')
    expect(wrapper.find('.notes').text()).toBe('说明：金额不能少于￥1免手续费提现金额区间为￥10~￥500')
    expect(wrapper.find('.day').exists()).toBe(false)
  })

  it('sends the channel id with the channel status and lands on the channel page', async () => {
    const { wrapper } = await open(
      { type: 'channel', channel_id: '7' },
      {
        [api.channel.setting]: { data: { pay_type: ['bank'] } },
        [api.channel.status]: { data: { channel: { money: '1520.00' } } },
      },
    )
    expect(sentTo(api.channel.status)).toEqual([{ method: undefined, data: { channel_id: '7' } }])
    expect(wrapper.text()).toContain('账户剩余金额：1520.00元')
  })

  it('fills in the last payee: a WeChat QR code, and typed fields kept for the text mode', async () => {
    const { wrapper, pick, fill } = await open({}, {})
    await pick('bank')
    expect(
      (wrapper.find('input[placeholder="请输入正确的银行名称"]').element as HTMLInputElement).value,
    ).toBe('招商银行')
    await fill('input[placeholder="请输入正确的姓名"]', '自己')
    await pick('wx')
    expect(wrapper.find('.code-image').attributes('src')).toBe('/last-code.png')
    await wrapper.findAll('.app-cash-row')[1].trigger('click')
    await pick('text')
    expect((wrapper.find('input[placeholder="请输入正确的姓名"]').element as HTMLInputElement).value).toBe(
      '自己',
    )
  })

  it('"全部" writes the day\'s rest or the money, and nothing without money', async () => {
    const first = await open(
      { money: '100.00' },
      { [api.share.setting]: shareConfig({ cash_max_day: 50, surplusCash: 0 }) },
    )
    await first.wrapper.find('.all').trigger('click')
    expect((first.wrapper.find('.field').element as HTMLInputElement).value).toBe('50')
    const second = await open({}, {})
    await second.wrapper.find('.all').trigger('click')
    expect((second.wrapper.find('.field').element as HTMLInputElement).value).toBe('')
    expect(second.wrapper.text()).toContain('账户剩余金额：0元')
  })

  it('posts an empty amount and shows the refusal, keeping the form', async () => {
    const { wrapper, pick, submit } = await open({}, { [api.share.cash]: { code: 1, msg: '请输入提现金额' } })
    await pick('bank')
    await submit()
    expect(sentTo(api.share.cash)[0].data).toMatchObject({ price: '', type: 'bank' })
    expect(toasts().at(-1)).toMatchObject({ title: '请输入提现金额', icon: 'none' })
    expect(
      (wrapper.find('input[placeholder="请输入正确的银行名称"]').element as HTMLInputElement).value,
    ).toBe('招商银行')
    await submit()
    expect(sentTo(api.share.cash)).toHaveLength(2)
  })

  it('takes one submission for quick taps and none once accepted', async () => {
    let answer: (reply: object) => void = () => {}
    const { pick, submit } = await open(
      {},
      { [api.share.cash]: () => new Promise((resolve) => (answer = resolve)) },
    )
    await pick('balance')
    await submit()
    await submit()
    expect(ui.box).toEqual({ kind: 'loading', title: '申请中' })
    vi.useFakeTimers()
    answer({ code: 0, msg: '申请成功' })
    await flushPromises()
    expect(toasts().at(-1)).toMatchObject({ title: '申请成功', icon: 'success', duration: 1000 })
    await submit()
    vi.advanceTimersByTime(500)
    await submit()
    expect(sentTo(api.share.cash)).toHaveLength(1)
  })

  it('redirects only from its own page: it waits while covered and is dropped once the page closes', async () => {
    const { entry, pick, submit } = await open({}, {})
    stack.push(createEntry('pages/index/index', {}, '/pages/index/index', true, ''), entry)
    await pick('balance')
    vi.useFakeTimers()
    await submit()
    const above = createEntry('pages/other/other', {}, '/pages/other/other', true, '')
    stack.push(above)
    vi.advanceTimersByTime(1000)
    expect(redirectTo).not.toHaveBeenCalled()
    stack.pop()
    closeEntry(above)
    runHook(entry, 'onShow')
    expect(redirectTo).toHaveBeenCalledTimes(1)

    vi.mocked(redirectTo).mockClear()
    const again = await open({}, {})
    await again.pick('balance')
    await again.submit()
    closeEntry(again.entry)
    vi.advanceTimersByTime(1000)
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('uploads a chosen payee picture and posts its address; the clear mark empties it', async () => {
    const uploaded = (data: object) => ({
      statusCode: 200,
      data: JSON.stringify(data),
      errMsg: 'uploadFile:ok',
    })
    vi.mocked(uploadHelper).mockResolvedValueOnce(uploaded({ code: 1, msg: '图片过大' }))
    vi.mocked(uploadHelper).mockResolvedValueOnce(uploaded({ code: 0, data: { url: '/uploads/mine.png' } }))
    const { wrapper, pick, submit } = await open({}, {})
    await pick('wx')
    await wrapper.find('.clear').trigger('click')
    await wrapper.find('.code-image').trigger('click')
    await flushPromises()
    expect(ui.lastModal()?.content).toBe('图片过大')
    expect(wrapper.find('.add').exists()).toBe(true)
    media.imageChoices.push(['blob:fake/mine'])
    await wrapper.find('.add').trigger('click')
    await flushPromises()
    expect(uploadHelper).toHaveBeenLastCalledWith({
      url: api.upload.file,
      filePath: 'blob:fake/mine',
      fileType: 'image',
    })
    expect(wrapper.find('.code-image').attributes('src')).toBe('/uploads/mine.png')
    await submit()
    expect(sentTo(api.share.cash)[0].data).toMatchObject({
      type: 'wechat',
      use_qrcode: 1,
      qrcode: '/uploads/mine.png',
    })
  })
})
