import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { MCH_SESSION_KEY } from '@/core/staff/staff-session'
import { drawChart, type ChartOptions } from '@/platform/charts'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { navigateTo, redirectTo, setNavigationBarTitle } from '@/platform/navigation'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { setUiImpl } from '@/platform/ui'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import AccountPage from './account/account.vue'
import AccountLogPage from './account-log/account-log.vue'
import CashLogPage from './cash-log/cash-log.vue'
import SettlePage from './settle-detail/settle-detail.vue'
import CashPage from './cash/cash.vue'
import CountPage from './count/count.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', () => ({ showPageLoading: vi.fn(), hidePageLoading: vi.fn() }))
vi.mock('@/core/mall/subscribe', () => ({ subscribe: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/charts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/charts')>()),
  drawChart: vi.fn(async () => ({ showTooltip: vi.fn(), currentIndex: () => -1, destroy: vi.fn() })),
}))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
}))

const store = createStore({
  modules: {
    mallConfig: {
      namespaced: true,
      state: { plugin: { mch: { app_image: { mch_account_header_bg: '/header.svg' } } } },
      getters: { getTheme: () => ({ background: '#ff4544', color: '#ff4544' }) },
    },
  },
})

let ui: FakeUi
beforeEach(() => {
  setUiImpl((ui = createFakeUi()))
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(redirectTo).mockClear()
  vi.mocked(drawChart).mockClear()
  setStorageSync(MCH_SESSION_KEY, { token: 'mch-token', mch: { id: 7 } })
})
afterEach(() => {
  vi.useRealTimers()
  removeStorageSync(MCH_SESSION_KEY)
})
const urls = (fn: typeof navigateTo) => vi.mocked(fn).mock.calls.map(([{ url }]) => url)
const asked = (url: string) => sentTo(url).map((call) => call.data)
const toasts = () =>
  ui.calls
    .filter((call) => call.name === 'showToast')
    .map((call) => (call.args[0] as { title: string }).title)

describe('merchant assets', () => {
  const property = {
    data: { account_money: '12.50', close_money: '183.00', not_close_money: '899.00', desc: '手续费0.6%' },
  }

  it('shows "--" before the reply, and "提现" then hands that on', async () => {
    answerRequests({ [api.mch.property]: () => new Promise(() => undefined) })
    const { wrapper } = await openPage(AccountPage, 'plugins/mch/mch/account/account', {
      store,
      query: { mch_id: '7' },
      hooks: ['onLoad', 'onShow'],
    })
    expect(wrapper.find('.header-money').text()).toBe('--')
    await wrapper.find('.header-cash').trigger('click')
    expect(urls(navigateTo)).toEqual(['/pages/share/cash/cash?mch_id=7&money=--'])
  })

  it('asks at every show, and opens the withdrawal and the lists with the shop', async () => {
    answerRequests({ [api.mch.property]: property })
    const { wrapper, rerun } = await openPage(AccountPage, 'plugins/mch/mch/account/account', {
      store,
      query: { mch_id: '7' },
      hooks: ['onLoad', 'onShow'],
    })
    await rerun('onShow')
    expect(asked(api.mch.property)).toEqual([{ mch_id: '7' }, { mch_id: '7' }])
    expect(wrapper.find('.header-money').text()).toBe('12.50')
    await wrapper.find('.header-cash').trigger('click')
    for (const row of wrapper.findAll('.row')) await row.trigger('click')
    expect(urls(navigateTo)).toEqual([
      '/pages/share/cash/cash?mch_id=7&money=12.50',
      '/plugins/mch/mch/account-log/account-log?mch_id=7',
      '/plugins/mch/mch/cash-log/cash-log?mch_id=7',
      '/plugins/mch/mch/settle-detail/settle-detail?is_transfer=0&mch_id=7',
      '/plugins/mch/mch/settle-detail/settle-detail?is_transfer=1&mch_id=7',
    ])
    expect(wrapper.findAll('.row-value').map((value) => value.text())).toEqual(['￥899.00', '￥183.00'])
  })

  it.each<Record<string, string>>([{}, { mch_id: '0' }])(
    'opened with %j asks nothing and keeps its first figures',
    async (query) => {
      answerRequests({ [api.mch.property]: property })
      const { wrapper } = await openPage(AccountPage, 'plugins/mch/mch/account/account', {
        store,
        query,
        hooks: ['onLoad', 'onShow'],
      })
      expect(vi.mocked(request)).not.toHaveBeenCalled()
      expect(wrapper.find('.header-money').text()).toBe('--')
    },
  )
})

describe('merchant month logs', () => {
  async function openLog(page: typeof AccountLogPage, route: string, answer: Answer) {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 0, 15, 10))
    answerRequests({ [api.mch.account_log]: answer, [api.mch.cash_log]: answer })
    return openPage(page, route, { store, query: { mch_id: '7' }, hooks: ['onLoad'] })
  }
  const logRows = (list: unknown[]) => ({ data: { list } })

  it('steps across the year both ways, each month from its first page', async () => {
    const { wrapper } = await openLog(AccountLogPage, 'plugins/mch/mch/account-log/account-log', logRows([]))
    expect(wrapper.find('.month').text()).toBe('2024年01月')
    expect(wrapper.text()).toContain('暂无记录')
    await wrapper.find('[aria-label="上个月"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('.month').text()).toBe('2023年12月')
    await wrapper.find('[aria-label="下个月"]').trigger('click')
    await wrapper.find('[aria-label="下个月"]').trigger('click')
    await flushPromises()
    await wrapper.find('.month-picker').setValue('2025-06')
    await flushPromises()
    expect(asked(api.mch.account_log)).toEqual(
      ['2024-01', '2023-12', '2024-01', '2024-02', '2025-06'].map((date) => ({ mch_id: '7', date })),
    )
  })

  it('signs income and expense by type, and asks further pages of the month shown', async () => {
    const pages: Record<string, unknown[]> = {
      first: [
        { desc: '订单结算', created_at: '2024-01-02 10:00:00', type: '1', money: '30.00' },
        { desc: '提现', created_at: '2024-01-01 10:00:00', type: 2, money: '5.00' },
      ],
    }
    const { wrapper, rerun } = await openLog(
      AccountLogPage,
      'plugins/mch/mch/account-log/account-log',
      (options) => logRows((options.data as { page?: number }).page ? [] : pages.first),
    )
    expect(wrapper.findAll('.amount').map((amount) => amount.text())).toEqual(['+30.00', '-5.00'])
    await rerun('onReachBottom')
    await rerun('onReachBottom')
    expect(asked(api.mch.account_log).slice(1)).toEqual([{ mch_id: '7', date: '2024-01', page: 2 }])
  })

  it('drops the reply of a month left while it was on its way', async () => {
    const waiting: ((reply: unknown) => void)[] = []
    const { wrapper } = await openLog(
      AccountLogPage,
      'plugins/mch/mch/account-log/account-log',
      () => new Promise((resolve) => waiting.push(resolve as never)),
    )
    await wrapper.find('[aria-label="上个月"]').trigger('click')
    waiting[1]({ code: 0, data: { list: [{ desc: '十二月', type: 1, money: '1.00' }] } })
    waiting[0]({ code: 0, data: { list: [{ desc: '一月', type: 1, money: '2.00' }] } })
    await flushPromises()
    expect(wrapper.findAll('.desc').map((desc) => desc.text())).toEqual(['十二月'])
  })

  it('colours a paid withdrawal green and writes its amount without sign', async () => {
    const { wrapper } = await openLog(
      CashLogPage,
      'plugins/mch/mch/cash-log/cash-log',
      logRows([
        { status: '1', transfer_status: '1', created_at: '2024-01-03 10:00:00', money: '5.00' },
        { status: '0', transfer_status: '0', created_at: '2024-01-02 10:00:00', money: '6.00' },
      ]),
    )
    const states = wrapper.findAll('.state')
    expect(states.map((state) => state.text())).toEqual(['已打款', '待审核'])
    expect(states[0].attributes('style')).toContain('#3fc24c')
    expect(states[1].attributes('style')).toBeUndefined()
    expect(wrapper.findAll('.amount').map((amount) => amount.text())).toEqual(['5.00', '6.00'])
  })
})

describe('settlement list', () => {
  it.each([
    [{ mch_id: '7' }, '未结算金额', { is_transfer: '', mch_id: '7' }],
    [{ mch_id: '7', is_transfer: '0' }, '未结算金额', { is_transfer: '0', mch_id: '7' }],
    [{ mch_id: '7', is_transfer: '1' }, '已结算金额', { is_transfer: '1', mch_id: '7' }],
  ])('opened with %j is titled %s', async (query, title, sent) => {
    vi.mocked(setNavigationBarTitle).mockClear()
    answerRequests({
      [api.mch.order_close_log]: {
        data: {
          list: [
            { order_status_text: '已完成', total_pay_price: '57.00', order_no: 'MC1', goods_name: '茶具' },
          ],
        },
      },
    })
    const { wrapper } = await openPage(SettlePage, 'plugins/mch/mch/settle-detail/settle-detail', {
      store,
      query,
    })
    expect(vi.mocked(setNavigationBarTitle)).toHaveBeenCalledWith({ title })
    expect(asked(api.mch.order_close_log)).toEqual([sent])
    expect(wrapper.find('.price').text()).toBe('57.00元')
  })
})

describe('merchant withdrawal form', () => {
  const setting = (types: string[]) => ({
    data: { setting: { cash_type: types }, template_message_list: ['tpl'] },
  })
  async function openForm(
    types = ['auto', 'wx', 'alipay', 'bank', 'balance'],
    query: Record<string, string> = { mch_id: '7', account_money: '10' },
    answers: Record<string, Answer> = {},
  ) {
    answerRequests({
      [api.mch.setting]: setting(types),
      [api.mch.cash_submit]: { code: 0, msg: '申请成功' },
      [api.mch.property]: { data: { account_money: '12.50' } },
      ...answers,
    })
    return openPage(CashPage, 'plugins/mch/mch/cash/cash', { store, query })
  }
  const pick = async (wrapper: Awaited<ReturnType<typeof openForm>>['wrapper'], key: string) => {
    await wrapper.find('.app-cash-row').trigger('click')
    await lazyPartsLoaded()
    await wrapper.find(`.type[data-key="${key}"]`).trigger('click')
  }
  const submit = async (wrapper: Awaited<ReturnType<typeof openForm>>['wrapper']) => {
    await wrapper.find('.submit').trigger('click')
    await flushPromises()
  }

  it.each([
    ['10.01', '', '提现金额不能超过10元'],
    ['0.994', '', '提现金额不能低于1元'],
    ['abc', '', '请输入提现金额'],
    ['10', '', '请选择提现方式'],
    ['10', 'bank', '姓名不能为空'],
  ])('%s under %j is stopped with %s', async (amount, type, refusal) => {
    const { wrapper } = await openForm()
    await wrapper.find('.app-cash-amount input').setValue(amount)
    if (type) await pick(wrapper, type)
    await submit(wrapper)
    expect(toasts()).toEqual([refusal])
    expect(sentTo(api.mch.cash_submit)).toEqual([])
  })

  it('a bank without its bank says so; a name typed under wx goes after switching to alipay', async () => {
    const { wrapper } = await openForm()
    await wrapper.find('.app-cash-amount input').setValue('5')
    await pick(wrapper, 'bank')
    const fields = () => wrapper.findAll('.app-cash-payee input')
    await fields()[0].setValue('周晓明')
    await fields()[2].setValue('6217')
    await submit(wrapper)
    expect(toasts()).toEqual(['开户行不能为空'])
    await pick(wrapper, 'wx')
    await fields()[0].setValue('陈记')
    await pick(wrapper, 'alipay')
    await wrapper.find('.app-cash-amount input').setValue('9.999')
    await submit(wrapper)
    expect(sentTo(api.mch.cash_submit)).toEqual([
      {
        method: 'post',
        data: {
          mch_id: 7,
          money: '9.999',
          type: 'alipay',
          type_data: '{"cash_money":"9.999","account":"6217","nickname":"陈记","bank_name":""}',
        },
      },
    ])
    expect(ui.lastModal()).toMatchObject({ title: '提示', content: '申请成功', showCancel: false })
    expect(urls(redirectTo)).toEqual(['/plugins/mch/mch/cash-log/cash-log?mch_id=7'])
  })

  it('a refusal is told in the modal and the form stays', async () => {
    const { wrapper } = await openForm(['auto'], undefined, {
      [api.mch.cash_submit]: { code: 1, msg: '可提现金额不足' },
    })
    await wrapper.find('.app-cash-amount input').setValue('5')
    await pick(wrapper, 'auto')
    await submit(wrapper)
    expect(ui.lastModal()).toMatchObject({ title: '提示', content: '可提现金额不足' })
    expect(urls(redirectTo)).toEqual([])
  })

  it('lists only the types allowed, and without the money asks the assets for it', async () => {
    let answer: (reply: unknown) => void = () => undefined
    const { wrapper } = await openForm(
      ['balance'],
      { mch_id: '7' },
      {
        [api.mch.property]: () => new Promise((resolve) => (answer = resolve as never)),
      },
    )
    expect(wrapper.find('.balance').text()).toBe('账户剩余金额：--')
    answer({ code: 0, data: { account_money: '12.50' } })
    await flushPromises()
    expect(wrapper.find('.balance').text()).toBe('账户剩余金额：12.50')
    await wrapper.find('.app-cash-row').trigger('click')
    await lazyPartsLoaded()
    expect(wrapper.findAll('.type').map((row) => row.attributes('data-key'))).toEqual(['balance'])
  })
})

describe('merchant statistics', () => {
  const month = (at: number, active = false) => ({
    month: String(at).padStart(2, '0'),
    name_en: `M${at}`,
    name_cn: `${at}月`,
    active,
  })
  const YEARS = [
    { year: '2023', month_list: Array.from({ length: 12 }, (_, at) => month(at + 1)) },
    { year: '2024', month_list: [month(1), month(2, true), month(3)] },
  ]
  const drawn = () => vi.mocked(drawChart).mock.calls.map(([options]) => options as ChartOptions)

  async function openCount(statistic: Answer) {
    answerRequests({ [api.mch.year_list]: { data: { year_list: YEARS } }, [api.mch.statistic]: statistic })
    return openPage(CountPage, 'plugins/mch/mch/count/count', { store, query: { mch_id: '7' } })
  }
  const figures = (trend: number[], count = '30.00') => ({
    data: {
      trend_arr: trend,
      monthly_order_pay_price_average: '10.00',
      monthly_order_pay_price_count: count,
      contrast_prev_monthly: '5%',
    },
  })

  it('loads the month marked active without a tap and draws its line on canvasColumn', async () => {
    const { wrapper } = await openCount(figures([10, 20]))
    expect(asked(api.mch.statistic)).toEqual([{ mch_id: '7', monthly: '02', year: '2024' }])
    expect(wrapper.find('.month.active').text()).toBe('M22月')
    expect(wrapper.find('.year').text()).toBe('2024')
    const [options] = drawn()
    expect(options.canvas.id).toBe('canvasColumn')
    expect(options).toMatchObject({
      type: 'line',
      series: [{ name: '日成交额', data: [10, 20] }],
      colors: ['#fa6855'],
    })
  })

  it('hands an empty trend on and still shows the figures', async () => {
    const { wrapper } = await openCount(figures([], '0.00'))
    expect(drawn()[0]).toMatchObject({ categories: [], series: [{ data: [] }] })
    expect(wrapper.findAll('.figure-value').map((value) => value.text())).toEqual(['10.00', '0.00', '5%'])
  })

  it('takes only the answer of the latest tap', async () => {
    const waiting: ((reply: unknown) => void)[] = []
    const { wrapper } = await openCount(() => new Promise((resolve) => waiting.push(resolve as never)))
    waiting[0](figures([1]))
    await flushPromises()
    const months = wrapper.findAll('.month:not(.blank)')
    await months[0].trigger('click')
    await months[12].trigger('click')
    expect(asked(api.mch.statistic).slice(1)).toEqual([
      { mch_id: '7', monthly: '01', year: '2023' },
      { mch_id: '7', monthly: '01', year: '2024' },
    ])
    waiting[2](figures([3], '3.00'))
    waiting[1](figures([2], '2.00'))
    await flushPromises()
    expect(wrapper.findAll('.figure-value')[1].text()).toBe('3.00')
    expect(drawn().map((options) => options.series[0].data)).toEqual([[1], [3]])
    expect(wrapper.find('.month.active').text()).toBe('M11月')
    expect(wrapper.find('.year').text()).toBe('2024')
  })
})
