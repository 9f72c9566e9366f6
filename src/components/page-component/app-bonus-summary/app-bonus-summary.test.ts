// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { navigateTo, setNavigationBarTitle } from '@/platform/navigation'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl, type ToastOptions } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, type Answer } from '@/test-kit/requests'
import { defineComponent, h } from 'vue'
import AppBonusSummary from './app-bonus-summary.vue'
import { useBonusSummary } from './use-bonus-summary'
import type { SummaryProgramme } from './summary-setup'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', () => ({ showPageLoading: vi.fn(), hidePageLoading: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
}))

const store = createStore({
  modules: {
    mallConfig: {
      namespaced: true,
      getters: { getTheme: () => ({ background: '#ff4544' }), getWxappImg: () => ({}) },
    },
  },
})
const summary = {
  data: { all_bonus: '260.00', total_bonus: '88.00', cash_bonus: 0, user_instructions: '<b>须知</b>' },
}

let ui: FakeUi
// a page as the programmes' page files make it: the summary loaded in its own setup
const pageOf = (programme: SummaryProgramme) =>
  defineComponent({
    setup() {
      const summary = useBonusSummary(programme)
      return () => h(AppBonusSummary, { summary })
    },
  })

beforeEach(() => {
  vi.clearAllMocks()
  setUiImpl((ui = createFakeUi()))
})

const toasts = () =>
  ui.calls.filter((c) => c.name === 'showToast').map((c) => (c.args[0] as ToastOptions).title)
const urls = () => vi.mocked(request).mock.calls.map(([options]) => options.url)
const opened = () => vi.mocked(navigateTo).mock.calls.map(([options]) => options.url)
const rows = (wrapper: Awaited<ReturnType<typeof openPage>>['wrapper']) =>
  wrapper.findAll('.app-bonus-summary-row').map((row) => row.text())

describe('shareholder dividend summary', () => {
  const open = (answers: Record<string, Answer>, query: Record<string, string> = {}) => {
    answerRequests({ [api.stock.setting]: { data: { form: {} } }, [api.stock.info]: summary, ...answers })
    return openPage(pageOf('stock'), 'plugins/stock/bonus/bonus', { store, query })
  }

  it('reads the settings then the summary; an absent amount is a mark, not "0.00"; the link keeps its word and passes the query', async () => {
    const { wrapper } = await open({}, { name: '我的分红', cash_detail: '提现记录' })
    expect(urls()).toEqual([api.stock.setting, api.stock.info])
    expect(vi.mocked(setNavigationBarTitle).mock.calls).toEqual([[{ title: '我的分红' }]])
    expect(wrapper.find('.app-bonus-summary-all').text()).toBe('260.00')
    expect(rows(wrapper).slice(0, 3)).toEqual(['可提现分红88.00元', '已提现分红0.00元', '待打款分红—'])
    await wrapper.find('.app-bonus-summary-link').trigger('click')
    await wrapper.find('.app-bonus-summary-cash').trigger('click')
    expect(wrapper.find('.app-bonus-summary-link').text()).toBe('提现明细')
    expect(opened()).toEqual([
      '/plugins/stock/cash-detail/cash-detail?name=%E6%8F%90%E7%8E%B0%E8%AE%B0%E5%BD%95',
      '/plugins/stock/cash/cash',
    ])
    expect(wrapper.find('.app-bonus-summary-cash').text()).toBe('我要提现')
  })

  it('still loads the summary under the built-in words when the settings are refused', async () => {
    const { wrapper } = await open({ [api.stock.setting]: { code: 1, msg: '插件未开启' } })
    expect(toasts()).toEqual(['插件未开启'])
    expect(urls()).toEqual([api.stock.setting, api.stock.info])
    expect(wrapper.find('.app-bonus-summary-title').text()).toBe('股东分红(元)')
    expect(wrapper.find('.app-bonus-summary-all').text()).toBe('260.00')
  })

  it('asks no summary after a rejected settings request, and offers a retry', async () => {
    const { wrapper } = await open({ [api.stock.setting]: () => Promise.reject(new Error('offline')) })
    expect(urls()).toEqual([api.stock.setting])
    expect(wrapper.text()).toContain('重新加载')
  })

  it.each([
    ['empty', { data: {} }],
    ['refused', { code: 1, msg: '插件未开启' }],
  ])('draws no amount of a summary %s, but the reason and a retry', async (_name, answer) => {
    const { wrapper } = await open({ [api.stock.info]: answer })
    expect(wrapper.text()).not.toContain('0.00')
    expect(wrapper.text()).toContain('重新加载')
  })

  it('opens and closes the notes, shown as plain text', async () => {
    const { wrapper } = await open({})
    const notes = wrapper.find('.app-bonus-summary-notes-row')
    await notes.trigger('click')
    expect(wrapper.find('.app-bonus-summary-notes').text()).toBe('<b>须知</b>')
    expect(wrapper.find('.app-bonus-summary-notes b').exists()).toBe(false)
    await notes.trigger('click')
    expect(wrapper.find('.app-bonus-summary-notes').exists()).toBe(false)
  })
})

describe('regional dividend summary', () => {
  it('reads its own words and routes, the link reading the word it was handed', async () => {
    answerRequests({
      [api.region.setting]: {
        data: {
          form: { bouns: '区域分红', total_bonus_text: '可提', to_cash: '去提现', bonus_title: '不用' },
        },
      },
      [api.region.info]: summary,
    })
    const { wrapper } = await openPage(pageOf('region'), 'plugins/region/bonus/bonus', {
      store,
      query: { name: '', cash_detail: '记录' },
    })
    expect(setNavigationBarTitle).not.toHaveBeenCalled()
    expect(wrapper.find('.app-bonus-summary-title').text()).toBe('区域分红(元)')
    expect(rows(wrapper)[0]).toBe('可提88.00元')
    expect(wrapper.find('.app-bonus-summary-link').text()).toBe('记录')
    await wrapper.find('.app-bonus-summary-cash').trigger('click')
    expect(opened()).toEqual(['/plugins/region/cash/cash'])
    expect(wrapper.find('.app-bonus-summary-cash').text()).toBe('去提现')
  })
})
