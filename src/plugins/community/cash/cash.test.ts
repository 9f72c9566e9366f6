import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { redirectTo } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import AppCashModel from '@/components/page-component/app-cash-model/app-cash-model.vue'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import CashPage from './cash.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', () => ({ showPageLoading: vi.fn(), hidePageLoading: vi.fn() }))
vi.mock('@/core/cash/payee-code', () => ({ choosePayeeCode: vi.fn(async () => '/uploads/code.png') }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

const ALL_TYPES = ['auto', 'wechat', 'alipay', 'bank', 'balance']
let ui: FakeUi

beforeEach(() => {
  vi.mocked(request).mockReset()
  vi.mocked(redirectTo).mockClear()
  setUiImpl((ui = createFakeUi()))
})

async function open(config: object = { pay_type: ALL_TYPES }) {
  answerRequests({
    [api.finance.config]: { data: { config, template_message: [] } },
    [api.community.index]: { data: { middleman: { id: 11, status: 1, money: '128.60' } } },
    [api.finance.cash]: { msg: '申请成功' },
  })
  const store = createStore({
    modules: {
      mallConfig: {
        namespaced: true,
        state: { share_setting_custom: {} },
        getters: { getTheme: () => ({ background: '#ff4544' }) },
      },
    },
  })
  const { wrapper } = await openPage(CashPage, 'plugins/community/cash/cash', { store })
  const sheet = () => wrapper.findComponent(AppCashModel)
  return {
    wrapper,
    sheet,
    pick: async (key: string) => {
      sheet().vm.$emit('change', key)
      await flushPromises()
    },
    row: (label: string) => wrapper.findAll('.app-cash-row').find((row) => row.text().startsWith(label))!,
    amount: (value: string) => wrapper.find('.field').setValue(value),
    submit: async () => {
      await wrapper.find('.cash-submit').trigger('click')
      await flushPromises()
    },
  }
}
const posted = () => sentTo(api.finance.cash).map((call) => call.data)
const toasts = () =>
  ui.calls
    .filter((call) => call.name === 'showToast')
    .map((call) => (call.args[0] as { title: string }).title)

describe('the captain’s withdrawal', () => {
  it('posts the community’s settings request and shows the captain’s money', async () => {
    const { wrapper } = await open()
    expect(sentTo(api.finance.config)).toEqual([{ method: 'post', data: { model: 'community' } }])
    expect(wrapper.find('.cash-header').text()).toBe('可提现金额：128.60元')
  })

  it.each(['0', ''])('warns of an amount of %j in the dialog and sends nothing', async (typed) => {
    const page = await open()
    await page.pick('balance')
    await page.amount(typed)
    await page.submit()
    expect(page.wrapper.find('.app-cash-notice, [role="dialog"]').text()).toContain('请输入正确的提现金额')
    expect(posted()).toEqual([])
  })

  it('asks for a type before it sends', async () => {
    const page = await open()
    await page.amount('10')
    await page.submit()
    expect(toasts()).toContain('请选择提现方式')
    expect(posted()).toEqual([])
  })

  it('offers only the balance when that is all the mall allows, and posts it with the model', async () => {
    const page = await open({ pay_type: ['balance'] })
    await page.row('提现方式').trigger('click')
    await lazyPartsLoaded()
    expect(
      page
        .sheet()
        .findAll('.type')
        .map((row) => row.attributes('data-key')),
    ).toEqual(['balance'])
    await page.pick('balance')
    await page.amount('10')
    await page.submit()
    expect(posted()).toEqual([{ model: 'community', price: '10', type: 'balance' }])
  })

  it('notes a minimum alone in one line', async () => {
    const { wrapper } = await open({ pay_type: ALL_TYPES, min_money: 10 })
    expect(wrapper.find('.notes').text()).toBe('说明：金额不能少于￥10元')
  })

  it('sends a WeChat payee by the payment code chosen and uploaded, with use_qrcode', async () => {
    const page = await open()
    await page.pick('wx')
    await page.row('信息填写').trigger('click')
    await page.pick('code')
    await page.wrapper.find('.code-image').trigger('click')
    await flushPromises()
    expect(page.wrapper.find('.code-image').attributes('src')).toBe('/uploads/code.png')
    await page.amount('10')
    await page.submit()
    expect(posted().at(-1)).toEqual({
      model: 'community',
      price: '10',
      type: 'wechat',
      use_qrcode: 1,
      qrcode: '/uploads/code.png',
      name: '',
      mobile: '',
    })
  })

  it('shows the holder, bank and card of a bank payee and sends them without use_qrcode', async () => {
    const page = await open()
    await page.pick('bank')
    const labels = page.wrapper.findAll('.app-cash-payee .label').map((label) => label.text())
    expect(labels).toEqual(['开户人', '开户行', '帐号'])
    const [name, bank, card] = page.wrapper.findAll('.app-cash-payee input')
    await name.setValue('陈一鸣')
    await bank.setValue('工商银行')
    await card.setValue('6222020200112233')
    await page.amount('10')
    await page.submit()
    expect(posted().at(-1)).toEqual({
      model: 'community',
      price: '10',
      type: 'bank',
      name: '陈一鸣',
      mobile: '6222020200112233',
      bank_name: '工商银行',
    })
    await page.wrapper.find('[role="dialog"] button').trigger('click')
    expect(redirectTo).toHaveBeenCalledWith({ url: '/plugins/community/cash-detail/cash-detail' })
  })
})
