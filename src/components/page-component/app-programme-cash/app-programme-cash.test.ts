import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { redirectTo } from '@/platform/navigation'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl, type ToastOptions } from '@/platform/ui'
import AppCashModel from '../app-cash-model/app-cash-model.vue'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import { programmeSetup } from '@/core/cash/programmes'
import { useProgrammeCash } from '@/core/cash/use-programme-cash'
import AppProgrammeCash from './app-programme-cash.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', () => ({ showPageLoading: vi.fn(), hidePageLoading: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

type Programme = 'bonus' | 'region' | 'stock'

const setting = { pay_type: ['wx', 'wechat', 'bank'], min_money: 5, template_message_withdraw: [] }
const settingReply = (programme: Programme, config: object = setting): Answer => ({
  data: programme === 'bonus' ? { list: config } : config,
})
const member = (programme: Programme, total: unknown): Answer => ({
  data: {
    [programme === 'bonus' ? 'captain' : programme]: total === null ? {} : { total_bonus: total },
  },
})

let ui: FakeUi

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(request).mockReset()
  setUiImpl((ui = createFakeUi()))
})

async function open(programme: Programme, answers: Record<string, Answer> = {}, total: unknown = '50.00') {
  const urls = api[programme]
  answerRequests({
    [urls.setting]: settingReply(programme),
    [urls.status]: member(programme, total),
    [urls.cash]: { msg: '' },
    ...answers,
  })
  const store = createStore({
    modules: {
      mallConfig: {
        namespaced: true,
        state: { share_setting_custom: { words: { cash_money: { name: '分红金额' } } } },
        getters: { getTheme: () => ({ background: '#ff4544' }) },
      },
    },
  })
  // the form's page: it owns the hooks and hands the form its state
  const setup = await programmeSetup(programme)
  const page = defineComponent({
    setup() {
      const cash = useProgrammeCash(programme, setup)
      return () => h(AppProgrammeCash, { cash })
    },
  })
  const opened = await openPage(page, `plugins/${programme}/cash/cash`, { store })
  const { wrapper } = opened
  return {
    ...opened,
    urls,
    sheet: () => wrapper.findComponent(AppCashModel),
    pick: async (key: string) => {
      wrapper.findComponent(AppCashModel).vm.$emit('change', key)
      await flushPromises()
    },
    amount: (value: string) => wrapper.find('.field').setValue(value),
    submit: async () => {
      await wrapper.find('.cash-submit').trigger('click')
      await flushPromises()
    },
    dialog: () => wrapper.find('[role="dialog"]'),
  }
}

const lastToast = (ui: FakeUi) =>
  ui.calls.filter((call) => call.name === 'showToast').at(-1)?.args[0] as ToastOptions | undefined

describe('programme withdrawal forms', () => {
  it.each([
    ['bonus', '50.00', '可提现金额：50.00元', '请输入分红金额', '金额不能少于￥5元'],
    ['bonus', '0', '可提现金额：0元', '请输入分红金额', '金额不能少于￥5元'],
    // a total the status does not carry is no amount of 0
    ['bonus', null, '可提现金额：—', '请输入分红金额', '金额不能少于￥5元'],
    ['region', null, '可提现金额：—', '输入提现金额', '金额不能少于￥5'],
    ['stock', '', '可提现金额：—', '请输入提现金额', '金额不能少于￥5元'],
  ] as const)(
    '%s with total %j shows its header, placeholder and minimum',
    async (programme, total, header, holder, min) => {
      const { wrapper } = await open(programme, {}, total)
      expect(wrapper.find('.cash-header').text()).toBe(header)
      expect(wrapper.find('.field').attributes('placeholder')).toBe(holder)
      expect(wrapper.find('.notes').text()).toBe(`说明：${min}`)
    },
  )

  it.each([
    ['bonus', 'refused', { code: 1, msg: '插件未开启' }, '插件未开启'],
    ['stock', 'refused', { code: 1, msg: '插件未开启' }, '插件未开启'],
    ['region', 'empty', { data: {} }, '页面数据有误，请稍后再试'],
    ['bonus', 'empty', { data: { list: {} } }, '页面数据有误，请稍后再试'],
  ] as const)(
    '%s with its settings %s offers no form but the reason and a retry',
    async (programme, _how, answer, reason) => {
      const { wrapper } = await open(programme, { [api[programme].setting]: answer })
      expect(wrapper.find('.cash-submit').exists()).toBe(false)
      expect(wrapper.text()).not.toContain('可提现金额')
      expect(wrapper.text()).toContain(reason)
      expect(wrapper.text()).toContain('重新加载')
    },
  )

  it('takes only "wechat" for the WeChat row', async () => {
    const { sheet } = await open('region', {
      [api.region.setting]: settingReply('region', { pay_type: ['wx', 'bank'] }),
    })
    expect(sheet().props()).toMatchObject({ isWx: false, isBank: true })
    const again = await open('stock')
    expect(again.sheet().props()).toMatchObject({ isWx: true, isBank: true })
  })

  it.each([
    ['region', '0', null, '请输入正确的提现金额'],
    ['stock', '', null, '请输入正确的提现金额'],
    ['stock', '10', null, null],
    ['bonus', '', null, null],
    ['bonus', '', 'bank', null],
  ] as const)(
    '%s with amount %j and type %s stops before posting',
    async (programme, money, type, warning) => {
      const { urls, pick, amount, submit, dialog } = await open(programme)
      if (type) await pick(type)
      await amount(money)
      await submit()
      expect(sentTo(urls.cash)).toEqual([])
      if (warning) expect(dialog().text()).toContain(warning)
      else expect(lastToast(ui)?.title).toBe(type ? '请输入提现金额' : '请选择提现方式')
    },
  )

  it("posts a team dividend of 0 without the shared page's QR-code fields", async () => {
    const { urls, pick, amount, submit } = await open('bonus')
    await pick('wx')
    await amount('0')
    await submit()
    expect(sentTo(urls.cash)).toEqual([
      { method: 'post', data: { price: '0', type: 'wechat', name: '', mobile: '' } },
    ])
  })

  it('shows the success until "确认", which then opens the records', async () => {
    const { wrapper, urls, pick, amount, submit, dialog } = await open('region')
    await pick('bank')
    await amount('20')
    await wrapper.find('input[placeholder="请输入正确的银行名称"]').setValue('招商银行')
    await submit()
    expect(ui.calls.find((call) => call.name === 'showLoading')?.args[0]).toEqual({
      title: '加载中...',
      mask: true,
    })
    expect(sentTo(urls.cash)[0].data).toEqual({
      price: '20',
      type: 'bank',
      name: '',
      mobile: '',
      bank_name: '招商银行',
    })
    expect(dialog().text()).toContain('提现申请提交成功')
    expect(redirectTo).not.toHaveBeenCalled()
    await submit()
    expect(sentTo(urls.cash)).toHaveLength(1)
    await dialog().find('button').trigger('click')
    expect(redirectTo).toHaveBeenCalledWith({ url: '/plugins/region/cash-detail/cash-detail' })
  })

  it('shows a refusal in the dialog and keeps the form for another try', async () => {
    const { urls, pick, amount, submit, dialog } = await open('stock', {
      [api.stock.cash]: { code: 1, msg: '可提现金额不足' },
    })
    await pick('balance')
    await amount('999')
    await submit()
    expect(dialog().text()).toContain('可提现金额不足')
    await dialog().find('button').trigger('click')
    expect(dialog().exists()).toBe(false)
    await submit()
    expect(sentTo(urls.cash)).toHaveLength(2)
    expect(redirectTo).not.toHaveBeenCalled()
  })
})
