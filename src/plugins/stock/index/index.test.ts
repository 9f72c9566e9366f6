// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { navigateTo } from '@/platform/navigation'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl, type ToastOptions } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import Index from './index.vue'
import { stockRate } from './stock-record'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', () => ({ showPageLoading: vi.fn(), hidePageLoading: vi.fn() }))
vi.mock('@/core/mall/subscribe', () => ({ subscribe: vi.fn(() => Promise.resolve({})) }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
}))

const setting = (patch: object = {}) => ({
  data: {
    apply_type: 1,
    is_agreement: 0,
    agreement_title: '',
    agreement_content: '<p>协议</p>',
    template_message_stock: [],
    form: { title: '', bg_url: 'statics/img/app/stock/banner.png' },
    ...patch,
  },
})
const notApplied = { code: 1, msg: '用户未申请股东' }
const check = (patch: object = {}) => ({
  data: {
    pass: true,
    condition: 30,
    all_children: 36,
    all_order: -1,
    all_money: -1,
    cash_money: -1,
    total_money: -1,
    ...patch,
  },
})
const holder = (patch: object = {}) => ({
  data: { stock: { status: 1, level: { name: '普通股东' }, ...patch } },
})

const store = createStore({
  modules: {
    mallConfig: {
      namespaced: true,
      getters: {
        getTheme: () => ({ background: '#ff4544' }),
        getWxappImg: () => ({
          stock: { index: '/index.png', banner: '/banner.png' },
          bonus: { wait: '/wait.png' },
        }),
      },
    },
  },
})

let ui: FakeUi
beforeEach(() => {
  vi.clearAllMocks()
  setUiImpl((ui = createFakeUi()))
})
afterEach(() => vi.useRealTimers())

const toasts = () =>
  ui.calls.filter((c) => c.name === 'showToast').map((c) => (c.args[0] as ToastOptions).title)

function open(answers: Record<string, Answer>, query: Record<string, string> = {}) {
  answerRequests({
    [api.stock.setting]: setting(),
    [api.stock.status]: notApplied,
    [api.stock.index]: check(),
    ...answers,
  })
  return openPage(Index, 'plugins/stock/index/index', { store, query, hooks: ['onLoad', 'onShow'] })
}

describe('shareholder rate', () => {
  it.each([
    ['members toward the condition', { all_children: 12 }, 0, 40],
    ['a first value of 0', { all_children: 0 }, 0, 0],
    ['a 0 after an earlier rate', { all_children: 0 }, 25, 25],
    ['the measures not in use at -1', { all_money: -1, all_order: -1, all_children: 6 }, 0, 20],
    ['a condition of 0', { all_children: 6, condition: 0 }, 0, 100],
    ['amounts as text', { all_money: '15.5', all_children: -1, condition: '31' }, 0, 50],
  ])('%s', (_, patch, former, rate) => {
    expect(stockRate(check(patch).data, former)).toBe(rate)
  })
})

describe('shareholder page: status', () => {
  it('shows the condition block with the mall banner for a user who never applied', async () => {
    const { wrapper } = await open({ [api.stock.index]: check({ pass: false, all_children: 12 }) })
    expect(wrapper.find('.stock-banner').attributes('src')).toBe('/banner.png')
    expect(wrapper.find('.app-condition-fill').attributes('style')).toContain('width: 40%')
    expect(wrapper.text()).not.toContain('NaN')
  })

  it('takes a record without its status as bad data, never offering the application again', async () => {
    const { wrapper } = await open({ [api.stock.status]: { data: { stock: { name: '林小满' } } } })
    expect(wrapper.find('.app-condition').exists()).toBe(false)
    expect(sentTo(api.stock.index)).toEqual([])
    expect(wrapper.text()).toContain('重新加载')
  })

  it('shows another refusal as a toast and no block', async () => {
    const { wrapper } = await open({ [api.stock.status]: { code: 1, msg: '插件未开启' } })
    expect(toasts()).toContain('插件未开启')
    expect(wrapper.find('.app-condition').exists()).toBe(false)
    expect(sentTo(api.stock.index)).toEqual([])
  })

  it('opens the home page 1000 ms after a refused check, unless the page has gone', async () => {
    vi.useFakeTimers()
    const refused = { [api.stock.index]: { code: 1, msg: '你不是分销商' } }
    await open(refused)
    await vi.advanceTimersByTimeAsync(999)
    expect(navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[{ url: '/pages/index/index' }]])
    vi.mocked(navigateTo).mockClear()
    const { wrapper } = await open(refused)
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(1000)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    [
      'refused',
      { status: 2, updated_at: '2024-06-01', reason: '' },
      ['您的申请被拒', '审核时间:2024-06-01', '拒绝理由:无'],
    ],
    ['removed', { status: -1, reason: '违规' }, ['您被解除股东身份', '解除理由:违规']],
    ['waiting', { status: 0 }, ['谢谢您的支持，请等待审核...']],
    ['a shareholder', {}, ['普通股东', '结算明细']],
  ])('%s', async (_, patch, texts) => {
    const { wrapper } = await open({ [api.stock.status]: holder(patch) })
    for (const text of texts) expect(wrapper.text()).toContain(text)
  })

  it('brings the block back after "再次申请", clearing once for quick taps', async () => {
    let settle: (reply: object) => void = () => {}
    const { wrapper } = await open({
      [api.stock.status]: holder({ status: 2 }),
      [api.stock.clear]: () => new Promise((resolve) => (settle = resolve)),
    })
    await wrapper.find('.app-programme-refuse-button').trigger('click')
    await wrapper.find('.app-programme-refuse-button').trigger('click')
    settle({ code: 0 })
    await flushPromises()
    expect(sentTo(api.stock.clear)).toEqual([{ method: 'POST', data: undefined }])
    expect(wrapper.find('.app-programme-refuse').exists()).toBe(false)
    expect(wrapper.find('.app-condition').exists()).toBe(true)
  })
})

describe('shareholder page: applying', () => {
  const form = async (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => {
    await wrapper.find('.app-condition-button').trigger('click')
    return {
      name: wrapper.find('input[placeholder="请填写真实姓名"]'),
      mobile: wrapper.find('input[placeholder="请填写手机号"]'),
      submit: wrapper.find('.app-programme-apply-submit'),
    }
  }

  it('prefills from the query, then from the record', async () => {
    const { wrapper } = await open({}, { name: '林小满', mobile: '13800000000' })
    const fields = await form(wrapper)
    expect((fields.name.element as HTMLInputElement).value).toBe('林小满')
    const again = await open(
      { [api.stock.status]: { data: { stock: { status: 3, name: '林大满', phone: '13900000000' } } } },
      { name: '林小满', mobile: '13800000000' },
    )
    const kept = await form(again.wrapper)
    expect((kept.name.element as HTMLInputElement).value).toBe('林大满')
    expect((kept.mobile.element as HTMLInputElement).value).toBe('13900000000')
  })

  it.each([
    ['', '13800000000', '请完善申请信息'],
    ['林小满', '1380000000', '请输入正确的手机号码'],
    ['林小满', '23800000000', '请输入正确的手机号码'],
  ])('refuses "%s" "%s" with a toast and sends nothing', async (name, mobile, toast) => {
    const { wrapper } = await open({})
    const fields = await form(wrapper)
    await fields.name.setValue(name)
    await fields.mobile.setValue(mobile)
    await fields.submit.trigger('click')
    expect(toasts()).toEqual([toast])
    expect(sentTo(api.stock.apply)).toEqual([])
  })

  it('sends one application for quick taps, none after success, and shows the waiting screen', async () => {
    let settle: (reply: object) => void = () => {}
    const { wrapper } = await open({ [api.stock.apply]: () => new Promise((resolve) => (settle = resolve)) })
    const fields = await form(wrapper)
    await fields.name.setValue('林小满')
    await fields.mobile.setValue('13800000000')
    await fields.submit.trigger('click')
    await fields.submit.trigger('click')
    await flushPromises()
    expect(sentTo(api.stock.apply)).toEqual([
      { method: 'POST', data: { name: '林小满', mobile: '13800000000', is_agree: 1 } },
    ])
    vi.useFakeTimers()
    answerRequests({ [api.stock.status]: () => new Promise(() => {}) })
    settle({ code: 0, msg: '申请成功' })
    await flushPromises()
    await fields.submit.trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(sentTo(api.stock.apply)).toHaveLength(1)
    expect(wrapper.text()).toContain('谢谢您的支持，请等待审核...')
    expect(wrapper.find('.app-condition').exists()).toBe(false)
  })

  it('applies from the block for apply_type 4 once the agreement is read, and lets the status decide', async () => {
    vi.useFakeTimers()
    const { wrapper } = await open({
      [api.stock.setting]: setting({ apply_type: 4, is_agreement: 1, agreement_title: '股东' }),
      [api.stock.apply]: { code: 0, msg: '申请成功' },
    })
    await wrapper.find('.app-condition-button').trigger('click')
    expect(toasts()).toEqual(['请先查看股东申请协议并同意'])
    await wrapper.find('.app-condition-agreement-title').trigger('click')
    await wrapper.find('.app-programme-agreement-close').trigger('click')
    answerRequests({ [api.stock.status]: holder(), [api.stock.apply]: { code: 0, msg: '申请成功' } })
    await wrapper.find('.app-condition-button').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(sentTo(api.stock.apply)).toHaveLength(1)
    expect(wrapper.find('.app-stock-user').exists()).toBe(true)
  })

  it('ends the status read after an application with the page', async () => {
    vi.useFakeTimers()
    const { wrapper } = await open({ [api.stock.apply]: { code: 0, msg: '申请成功' } })
    const fields = await form(wrapper)
    await fields.name.setValue('林小满')
    await fields.mobile.setValue('13800000000')
    await fields.submit.trigger('click')
    await flushPromises()
    wrapper.unmount()
    vi.mocked(request).mockClear()
    await vi.advanceTimersByTimeAsync(1000)
    expect(request).not.toHaveBeenCalled()
  })
})
