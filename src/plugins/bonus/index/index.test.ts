// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { navigateTo, redirectTo } from '@/platform/navigation'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl, type ToastOptions } from '@/platform/ui'
import { createEntry, stack } from '@/platform/page-stack'
import { mountPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import Index from './index.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', () => ({ showPageLoading: vi.fn(), hidePageLoading: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
}))

const setting = (patch: object = {}) => ({
  data: {
    list: {
      is_agreement: 1,
      agreement_title: '队长协议',
      agreement_content:
        '<p>条款</p><script>window.ran = 1</script><img src="a.png" onerror="window.ran = 2"><a href="javascript:window.ran=3">链接</a>',
      bonus_rate: '5',
      become_type: 3,
      template_message_captain: [],
      form: {},
      ...patch,
    },
  },
})
const met = {
  data: { pass: true, condition: 100, total_money: 120, cash_money: -1, all_shares: -1, all_members: -1 },
}
const notApplied = { code: 1, msg: '用户未申请队长' }

let ui: FakeUi
beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(request).mockReset()
  setUiImpl((ui = createFakeUi()))
})
afterEach(() => {
  vi.useRealTimers()
  stack.splice(0)
})

const toasts = () =>
  ui.calls.filter((c) => c.name === 'showToast').map((c) => (c.args[0] as ToastOptions).title)

async function open(answers: Record<string, Answer>) {
  answerRequests({ [api.bonus.setting]: setting(), [api.bonus.index]: met, ...answers })
  const store = createStore({
    modules: {
      user: { namespaced: true, actions: { info: () => undefined } },
      mallConfig: { namespaced: true, getters: { getTheme: () => ({ background: '#ff4544' }) } },
    },
  })
  const opened = mountPage(Index, 'plugins/bonus/index/index', {
    store,
    hooks: ['onLoad', 'onShow', 'onReady'],
  })
  stack.push(opened.entry)
  await flushPromises()
  return opened
}

describe('team dividend centre: applying', () => {
  it('takes one application for two quick taps, then shows the waiting block', async () => {
    let settle: (reply: object) => void = () => {}
    const { wrapper } = await open({
      [api.bonus.status]: notApplied,
      [api.bonus.apply]: () => new Promise((resolve) => (settle = resolve)),
    })
    await wrapper.find('.bonus-block-button').trigger('click')
    await wrapper.find('input[placeholder="请填写真实姓名"]').setValue('林小满')
    await wrapper.find('input[placeholder="请填写手机号"]').setValue('13800000000')
    await wrapper.find('.app-programme-apply-tick').trigger('click')
    const submit = wrapper.find('.app-programme-apply-submit')
    await submit.trigger('click')
    await submit.trigger('click')
    await flushPromises()
    expect(sentTo(api.bonus.apply)).toEqual([
      { method: 'POST', data: { name: '林小满', mobile: '13800000000', is_agree: 1 } },
    ])
    vi.useFakeTimers()
    answerRequests({
      [api.bonus.setting]: setting(),
      [api.bonus.status]: { data: { captain: { status: 0 } } },
    })
    settle({ code: 0, msg: '申请成功' })
    await flushPromises()
    await submit.trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(sentTo(api.bonus.apply)).toHaveLength(1)
    expect(wrapper.text()).toContain('谢谢您的支持，请等待审核...')
    expect(wrapper.find('.app-programme-apply').exists()).toBe(false)
  })

  it('shows the agreement as safe HTML and ticks it from the modal', async () => {
    const { wrapper } = await open({
      [api.bonus.status]: notApplied,
      [api.bonus.index]: { data: { ...met.data, to_apply: true } },
    })
    await wrapper.find('.app-programme-apply-submit').trigger('click')
    expect(toasts()).toEqual(['请先查看队长协议并同意'])
    await wrapper.find('.app-programme-apply-link').trigger('click')
    const modal = wrapper.find('.app-programme-agreement-modal')
    expect(modal.text()).toContain('条款')
    expect(modal.html()).not.toMatch(/script|onerror|javascript:/)
    expect((window as { ran?: number }).ran).toBeUndefined()
    await wrapper.find('.app-programme-agreement-close').trigger('click')
    expect(wrapper.find('.app-programme-agreement-modal').exists()).toBe(false)
    expect(wrapper.find('.app-programme-apply-tick').attributes('aria-checked')).toBe('true')
  })
})

describe('team dividend centre: refusals', () => {
  it('goes home 1000 ms after "你不是分销商", only while the user stays', async () => {
    vi.useFakeTimers()
    const first = await open({
      [api.bonus.status]: notApplied,
      [api.bonus.index]: { code: 1, msg: '你不是分销商' },
    })
    expect(toasts()).toContain('你不是分销商')
    await vi.advanceTimersByTimeAsync(1000)
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/index/index' })
    first.wrapper.unmount()
    stack.splice(0)

    vi.mocked(redirectTo).mockClear()
    const left = await open({
      [api.bonus.status]: notApplied,
      [api.bonus.index]: { code: 1, msg: '你不是分销商' },
    })
    stack.push(createEntry('pages/goods/goods', {}, '/pages/goods/goods', true, ''))
    await vi.advanceTimersByTimeAsync(1000)
    expect(redirectTo).not.toHaveBeenCalled()
    left.wrapper.unmount()
  })

  it('turns another refused check into the met block', async () => {
    const { wrapper } = await open({
      [api.bonus.status]: notApplied,
      [api.bonus.index]: { code: 1, msg: '稍后再试' },
    })
    expect(wrapper.text()).toContain('您已达到成为队长条件')
  })

  it('reads a refusal without a reason as 无 and clears it once, for quick taps, for a new application', async () => {
    let settle: (reply: object) => void = () => {}
    const { wrapper } = await open({
      [api.bonus.status]: { data: { captain: { status: 2, is_delete: 0, apply_at: '2024-06-01 10:00:00' } } },
      [api.bonus.clear]: () => new Promise((resolve) => (settle = resolve)),
    })
    expect(wrapper.text()).toContain('您的申请被拒')
    expect(wrapper.text()).toContain('拒绝理由:无')
    await wrapper.find('.app-programme-refuse-button').trigger('click')
    await wrapper.find('.app-programme-refuse-button').trigger('click')
    settle({ code: 0, data: null })
    await flushPromises()
    expect(sentTo(api.bonus.clear)).toHaveLength(1)
    expect(sentTo(api.bonus.index)).toHaveLength(1)
    expect(wrapper.text()).toContain('您已达到成为队长条件')
  })
})

describe('team dividend centre: the captain', () => {
  const captain = (level: object | null) => ({
    [api.bonus.status]: {
      data: {
        captain: {
          status: 1,
          is_delete: 0,
          level,
          user: { nickname: '林小满' },
          all_bonus: '128.60',
          total_bonus: '10.00',
        },
      },
    },
  })

  it.each([
    [{ rate: '8' }, '提成比例8%'],
    [null, '提成比例5%'],
  ])('shows the rate of level %j', async (level, text) => {
    const { wrapper } = await open(captain(level))
    expect(wrapper.find('.bonus-rate').text()).toBe(text)
  })

  it('a captain record without its status is bad data: the reason and a retry, no blank centre', async () => {
    const { wrapper } = await open({ [api.bonus.status]: { data: { captain: { all_bonus: '1.00' } } } })
    expect(wrapper.find('[role="alert"]').text()).toBe('页面数据有误，请稍后再试重新加载')
  })

  it('a captain without the figures reads the mark, never a bare 元 or %', async () => {
    const { wrapper } = await open({
      [api.bonus.setting]: setting({ bonus_rate: undefined }),
      [api.bonus.status]: { data: { captain: { status: 1, is_delete: 0, user: { nickname: '林小满' } } } },
    })
    expect(wrapper.find('.bonus-rate').text()).toBe('提成比例—')
    expect(wrapper.find('.bonus-captain').text()).not.toMatch(/(?<![\d—])元/)
  })

  it('opens the programme pages from the figures and the menu', async () => {
    const { wrapper } = await open(captain(null))
    for (const button of wrapper.findAll('.bonus-captain button')) await button.trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map(([{ url }]) => url)).toEqual([
      '/plugins/bonus/about/about?name=&rate=%E6%8F%90%E6%88%90%E6%AF%94%E4%BE%8B',
      '/plugins/bonus/statics/statics',
      '/plugins/bonus/cash-detail/cash-detail',
      '/pages/share/cash/cash?type=bonus',
      '/plugins/bonus/order/order',
      '/plugins/bonus/memeber/memeber',
    ])
  })
})
