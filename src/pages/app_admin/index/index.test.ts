import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { drawChart, type ChartOptions } from '@/platform/charts'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { navigateTo, redirectTo } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import { adminStore } from '@/test-kit/staff'
import AdminHome from './index.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/charts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/charts')>()),
  drawChart: vi.fn(async () => ({ showTooltip: vi.fn(), currentIndex: () => -1, destroy: vi.fn() })),
}))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

const ROUTE = 'pages/app_admin/index/index'
let ui: FakeUi

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(new Date(2024, 2, 5, 10, 30))
  vi.clearAllMocks()
  vi.mocked(request).mockReset()
  setUiImpl((ui = createFakeUi()))
})
afterEach(() => vi.useRealTimers())

const figures = (patch: Record<string, unknown> = {}) => ({
  data: {
    admin_info: { share: 0, mch: 0, bonus: 0, stock: 0, comment: 1 },
    plugins_list: [ALL, { name: '拼团', sign: 'pintuan' }],
    new_msg_num: { order_num: 120, review_num: 99, cash_num: 0 },
    all_data: {
      order_num: 3,
      total_pay_price: '12.50',
      user_num: 2,
      data_num: 99999999,
      wait_send_num: 4,
      pro_order: 1,
    },
    is_scan_code_pay: 0,
    ...patch,
  },
})
const ALL = { name: '全部', sign: 'all' }
const hours = Array.from({ length: 24 }, (_, hour) => ({
  created_at: hour,
  total_pay_price: '1.5',
  order_num: 2,
}))

async function open(answers: Record<string, Answer> = {}, store = adminStore()) {
  answerRequests({
    [api.app_admin.index]: figures(),
    [api.app_admin.table]: { data: { list: hours } },
    ...answers,
  })
  return openPage(AdminHome, ROUTE, { store, hooks: ['onLoad', 'onShow'], attachTo: document.body })
}

const asked = (url: string) => sentTo(url).map((call) => call.data)
const drawn = () => vi.mocked(drawChart).mock.calls.map(([options]) => options as ChartOptions)
const labels = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('.shortcut').map((item) => item.text())

describe('admin home', () => {
  it("asks today's figures, then today's area chart, and draws the shortcuts and figures", async () => {
    const { wrapper } = await open()
    expect(asked(api.app_admin.index)).toEqual([
      { date_start: '2024-03-5', date_end: '2024-03-5', sign: 'all' },
    ])
    expect(asked(api.app_admin.table)).toEqual([
      { date_start: '2024-03-5', date_end: '2024-03-5', type: 1, sign: 'all' },
    ])
    expect(labels(wrapper)).toEqual(['99+订单消息', '评论管理', '用户管理'])
    expect(wrapper.text()).toContain('9999.99万')
    expect(wrapper.text()).not.toContain('收款码')
    const [chart] = drawn()
    expect(chart).toMatchObject({ type: 'area', area: { type: 'curve', addLine: true }, colors: ['#446DFD'] })
    expect(chart.categories).toHaveLength(25)
  })

  it.each([
    ['leaves out', {}],
    [
      'sends as no number',
      {
        order_num: null,
        total_pay_price: '',
        user_num: 'x',
        data_num: null,
        wait_send_num: '',
        pro_order: null,
      },
    ],
  ])('a figure the reply %s is drawn "--", never 0', async (_name, all_data) => {
    const { wrapper } = await open({ [api.app_admin.index]: figures({ all_data }) })
    expect(wrapper.findAll('.figure').map((figure) => figure.text())).toEqual([
      '--支付订单数',
      '--支付金额(元)',
      '--访客数',
      '--访问量',
    ])
    expect(wrapper.findAll('.quick-num').map((figure) => figure.text())).toEqual(['--', '--'])
  })

  it('shows the review shortcuts with their badges and the pay code while the flags are on', async () => {
    const { wrapper } = await open({
      [api.app_admin.index]: figures({ admin_info: { mch: '1' }, is_scan_code_pay: 1 }),
    })
    expect(labels(wrapper)).toEqual(['99+订单消息', '99审核消息', '提现申请', '评论管理', '用户管理'])
    await wrapper.find('.pay-code').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/app_admin/payment-code/payment-code' })
    await wrapper.findAll('.shortcut').at(-1)!.trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pages/app_admin/user/user' })
  })

  it('"立即发货" replaces the page with the orders waiting to be sent', async () => {
    const { wrapper } = await open()
    await wrapper.find('.quick-tile').trigger('click')
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/app_admin/order/order?status=1' })
  })

  it('figures and chart keep ranges of their own; 首页 asks today again and leaves the mark', async () => {
    const { wrapper } = await open()
    const [figureTabs, chartTabs] = [wrapper.findAll('.ranges')[0], wrapper.findAll('.ranges')[1]]
    await figureTabs.findAll('.range')[1].trigger('click')
    await flushPromises()
    await chartTabs.findAll('.range')[2].trigger('click')
    await flushPromises()
    expect(asked(api.app_admin.index).at(-1)).toEqual({
      date_start: '2024-03-4',
      date_end: '2024-03-4',
      sign: 'all',
    })
    expect(asked(api.app_admin.table).at(-1)).toMatchObject({
      date_start: '2024-02-28',
      date_end: '2024-03-5',
    })
    await wrapper.find('[aria-current="page"]').trigger('click')
    await flushPromises()
    expect(asked(api.app_admin.index).at(-1)).toMatchObject({
      date_start: '2024-03-5',
      date_end: '2024-03-5',
    })
    expect(figureTabs.find('.range.on').text()).toBe('昨日')
    expect(ui.box).toBeNull()
  })

  it('a range refused leaves its mark on the range whose figures and chart stay drawn', async () => {
    const { wrapper } = await open()
    answerRequests({
      [api.app_admin.index]: { code: 1, msg: '服务器忙' },
      [api.app_admin.table]: { code: 1, msg: '服务器忙' },
    })
    const [figureTabs, chartTabs] = wrapper.findAll('.ranges')
    await figureTabs.findAll('.range')[1].trigger('click')
    await flushPromises()
    await chartTabs.findAll('.range')[2].trigger('click')
    await flushPromises()
    expect(figureTabs.find('.range.on').text()).toBe('今日')
    expect(chartTabs.find('.range.on').text()).toBe('今日')
    expect(wrapper.text()).toContain('9999.99万')
  })

  it('drops a figures reply that a later range has overtaken', async () => {
    const { wrapper } = await open()
    let answerYesterday: (reply: ReturnType<typeof figures>) => void = () => undefined
    answerRequests({
      [api.app_admin.index]: (options) =>
        (options.data as { date_start: string }).date_start === '2024-03-4'
          ? new Promise((resolve) => (answerYesterday = resolve))
          : figures({ all_data: { data_num: 12345 } }),
      [api.app_admin.table]: { data: { list: hours } },
    })
    const tabs = wrapper.findAll('.ranges')[0].findAll('.range')
    await tabs[1].trigger('click')
    await tabs[2].trigger('click')
    await flushPromises()
    answerYesterday(figures({ all_data: { data_num: 100000000 } }))
    await flushPromises()
    expect(wrapper.text()).toContain('1.23万')
    expect(wrapper.text()).not.toContain('1亿')
  })

  it('the picker answers 500 ms after the tap: "取消" sends nothing, "确定" asks the chart again', async () => {
    const { wrapper } = await open()
    const before = asked(api.app_admin.table).length
    await wrapper.findAll('.choice')[0].trigger('click')
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper.find('canvas').isVisible()).toBe(false)
    await wrapper.find('.app-wheel-sheet-cancel').trigger('click')
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(asked(api.app_admin.table)).toHaveLength(before)
    expect(wrapper.find('canvas').isVisible()).toBe(true)

    await wrapper.findAll('.choice')[1].trigger('click')
    wrapper.findComponent({ name: 'AppWheelSheet' }).vm.$emit('confirm', 1)
    vi.advanceTimersByTime(499)
    await flushPromises()
    expect(asked(api.app_admin.table)).toHaveLength(before)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(asked(api.app_admin.table).at(-1)).toMatchObject({ sign: 'pintuan' })
    expect(wrapper.find('.choices').text()).toContain('拼团')
  })

  it('a measure or plugin refused for the chart gives its name back to the one drawn', async () => {
    const { wrapper } = await open()
    answerRequests({
      [api.app_admin.index]: figures(),
      [api.app_admin.table]: { code: 1, msg: '服务器忙' },
    })
    await wrapper.findAll('.choice')[0].trigger('click')
    await vi.dynamicImportSettled()
    wrapper.findComponent({ name: 'AppWheelSheet' }).vm.$emit('confirm', 1)
    vi.advanceTimersByTime(500)
    await flushPromises()
    await wrapper.findAll('.choice')[1].trigger('click')
    wrapper.findComponent({ name: 'AppWheelSheet' }).vm.$emit('confirm', 1)
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(asked(api.app_admin.table).at(-1)).toMatchObject({ sign: 'pintuan' })
    expect(wrapper.findAll('.choice').map((choice) => choice.text())).toEqual(['支付金额', '全部'])
  })

  it.each([
    ['the server turning the first ask away', () => Promise.reject('无权限'), true],
    ['a transport failure', () => Promise.reject({ code: 500, msg: 'x', data: null }), false],
    ['an unreadable reply', () => Promise.reject({ code: 200, msg: '', data: 'x' }), false],
  ])('%s', async (_name, answer, refused) => {
    const { wrapper } = await open({ [api.app_admin.index]: answer as Answer })
    const told = ui.calls.some(
      (call) =>
        call.name === 'showModal' && (call.args[0] as { content: string }).content === '该帐号无管理员权限',
    )
    expect(told).toBe(refused)
    if (!refused) expect(wrapper.text()).toContain('重新加载')
  })
})
