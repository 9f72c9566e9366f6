import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setNavigationBarTitle } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import { adminStore } from '@/test-kit/staff'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import { tapText, toastTitles } from '@/test-kit/taps'
import defaultAvatar from '@/static/image/user-default-avatar.svg'
import CashPage from './cash.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
}))

let ui: FakeUi
beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(request).mockReset()
  setUiImpl((ui = createFakeUi()))
})

const TWO_TABS = [
  { key: 'share', name: '分销提现', plugin: '分销' },
  { key: 'mch', name: '商户提现', plugin: '多商户' },
]
const row = (id: number, patch: Record<string, unknown> = {}) => ({
  id,
  status: '0',
  user: { avatar: '/a.svg', nickname: `用户${id}` },
  cash: { price: '10.00', service_charge: '0.60', actual_price: '9.40' },
  money: '10.00',
  pay_type: '银行线下转账',
  extra: { name: '林小满', mobile: '6225880112345678', bank_name: '招商银行' },
  ...patch,
})

async function open(answers: Record<string, Answer> = {}) {
  answerRequests({
    [api.app_admin.cash_tabs]: { data: TWO_TABS },
    [api.app_admin.cash]: { data: { list: [row(1), row(2, { status: 1 })] } },
    [api.app_admin.cash_save]: { msg: '处理成功' },
    ...answers,
  })
  return openPage(CashPage, 'pages/app_admin/cash/cash', {
    store: adminStore(),
    hooks: ['onLoad', 'onShow'],
    attachTo: document.body,
  })
}
const asked = () => sentTo(api.app_admin.cash).map((call) => call.data)
const saved = () => sentTo(api.app_admin.cash_save).map((call) => call.data)
const toasts = () => toastTitles(ui)

const rowButtons = (wrapper: VueWrapper, at: number) => {
  const rows = wrapper.findAll('.row')
  return rows[at].findAll('.row-button').map((button) => button.text())
}

describe('withdrawal review', () => {
  it('asks the first programme waiting for review and offers a pass or a payment by state', async () => {
    const { wrapper } = await open()
    expect(asked()).toEqual([{ page: 1, model_type: 'share', status: 0, keyword: '' }])
    expect(wrapper.findAll('.programme-tabs .tab')).toHaveLength(2)
    expect(wrapper.find('.programme-tabs .tab').attributes('style')).toContain('width: 50%')
    expect(rowButtons(wrapper, 0)).toEqual(['提现详情', '拒绝', '通过'])
    expect(rowButtons(wrapper, 1)).toEqual(['提现详情', '拒绝', '打款'])
    expect(wrapper.find('.row-figures').text()).toContain('打款金额：￥9.40')
    expect(setNavigationBarTitle).not.toHaveBeenCalled()
  })

  it('draws the default avatar for an applicant who has none', async () => {
    const { wrapper } = await open({
      [api.app_admin.cash]: { data: { list: [row(1, { user: { avatar: '', nickname: '用户1' } }), row(2)] } },
    })
    const avatars = wrapper.findAll('.row-avatar').map((avatar) => avatar.attributes('src'))
    expect(avatars).toEqual([defaultAvatar, '/a.svg'])
  })

  it('one programme draws no tabs and names the page', async () => {
    const { wrapper } = await open({ [api.app_admin.cash_tabs]: { data: [TWO_TABS[1]] } })
    expect(wrapper.find('.programme-tabs').exists()).toBe(false)
    expect(setNavigationBarTitle).toHaveBeenCalledWith({
      title: '多商户提现',
      page: expect.objectContaining({ route: 'pages/app_admin/cash/cash' }),
    })
    expect(wrapper.find('.admin-search').text()).toBe('请输入订单号/店铺名/昵称搜索')
  })

  it('with no programme asks for no list and shows the empty list, not a refusal', async () => {
    const { wrapper } = await open({
      [api.app_admin.cash_tabs]: { data: [] },
      [api.app_admin.cash]: { code: 1, msg: '未知的提现类型' },
    })
    expect(asked()).toEqual([])
    expect(wrapper.text()).toContain('没有任何申请哦~')
    expect(wrapper.text()).not.toContain('未知的提现类型')
    expect(toasts()).toEqual([])
  })

  it.each([
    [{ actual_price: 0 }, 12.5, '￥12.5是否确认打款'],
    [{ actual_price: 0 }, 0, '是否确认打款'],
  ])('the payment of %o with money %s reads "%s"', async (cash, money, text) => {
    const { wrapper } = await open({
      [api.app_admin.cash]: { data: { list: [row(7, { status: 1, cash, money })] } },
    })
    await tapText(wrapper, '.row-button', '打款')
    await lazyPartsLoaded()
    expect(wrapper.find('.review-dialog .title').text()).toBe('打款')
    expect(wrapper.find('.review-dialog .text').text()).toBe(text)
  })

  it('pays once however often the button is tapped, and the row leaves the list', async () => {
    let settle!: () => void
    const { wrapper } = await open({
      [api.app_admin.cash_save]: () =>
        new Promise((resolve) => (settle = () => resolve({ msg: '处理成功' }))),
    })
    await tapText(wrapper, '.row-button', '打款')
    await lazyPartsLoaded()
    await tapText(wrapper, '.review-dialog .button', '确认')
    await tapText(wrapper, '.review-dialog .button', '确认')
    expect(ui.calls.some((call) => call.name === 'showLoading')).toBe(true)
    settle()
    await flushPromises()
    expect(saved()).toEqual([{ id: 2, model_type: 'share', status: 2, content: '小程序端操作' }])
    expect(wrapper.find('.review-dialog').exists()).toBe(false)
    expect(wrapper.findAll('.row')).toHaveLength(1)
  })

  it('asks a refusal its reason, keeps a cancelled one and empties the list with the last decision', async () => {
    const { wrapper } = await open({ [api.app_admin.cash]: { data: { list: [row(1)] } } })
    await tapText(wrapper, '.row-button', '拒绝')
    await lazyPartsLoaded()
    await tapText(wrapper, '.review-dialog .button', '确认')
    expect(toasts()).toEqual(['请填写拒绝理由'])
    expect(saved()).toEqual([])
    await wrapper.find('.review-dialog textarea').setValue('账户信息不符')
    await tapText(wrapper, '.review-dialog .button', '取消')
    await tapText(wrapper, '.row-button', '拒绝')
    await lazyPartsLoaded()
    expect((wrapper.find('.review-dialog textarea').element as HTMLTextAreaElement).value).toBe(
      '账户信息不符',
    )
    await tapText(wrapper, '.review-dialog .button', '确认')
    expect(saved()).toEqual([{ id: 1, model_type: 'share', status: 3, content: '账户信息不符' }])
    expect(wrapper.text()).toContain('没有任何申请哦~')
  })

  it('a refused decision says why and keeps the dialog and the row', async () => {
    const { wrapper } = await open({ [api.app_admin.cash_save]: { code: 1, msg: '该提现申请已处理' } })
    await tapText(wrapper, '.row-button', '通过')
    await lazyPartsLoaded()
    expect(wrapper.find('.review-dialog .text').text()).toBe('是否确认通过提现申请')
    await tapText(wrapper, '.review-dialog .button', '确认')
    expect(toasts()).toEqual(['该提现申请已处理'])
    expect(wrapper.find('.review-dialog').exists()).toBe(true)
    expect(wrapper.findAll('.row')).toHaveLength(2)
  })

  it('pages a search on until an empty page, and a state switch starts again', async () => {
    const pages: Record<number, unknown[]> = { 1: [row(1)], 2: [row(2)], 3: [] }
    const { wrapper, rerun } = await open({
      [api.app_admin.cash]: (options) => ({
        data: { list: pages[Number((options.data as { page: number }).page)] ?? [] },
      }),
    })
    await wrapper.find('.admin-search .closed').trigger('click')
    await wrapper.find('.admin-search input').setValue('林小满')
    vi.useFakeTimers()
    await wrapper.find('.admin-search input').trigger('blur')
    vi.advanceTimersByTime(300)
    vi.useRealTimers()
    await flushPromises()
    await rerun('onReachBottom')
    await rerun('onReachBottom')
    await rerun('onReachBottom')
    expect(asked().slice(1)).toEqual([
      { page: 1, model_type: 'share', status: 0, keyword: '林小满' },
      { page: 2, model_type: 'share', status: 0, keyword: '林小满' },
      { page: 3, model_type: 'share', status: 0, keyword: '林小满' },
    ])
    await tapText(wrapper, '.tab', '未打款')
    await rerun('onReachBottom')
    expect(asked().slice(4)).toEqual([
      { page: 1, model_type: 'share', status: 1, keyword: '' },
      { page: 2, model_type: 'share', status: 1, keyword: '' },
    ])
    expect(wrapper.find('.admin-search input').exists()).toBe(false)
  })

  it('a state tapped before the programmes have come is the one the list asks for', async () => {
    let arrive = () => {}
    const { wrapper } = await open({
      [api.app_admin.cash_tabs]: () => new Promise((done) => (arrive = () => done({ data: TWO_TABS }))),
    })
    await tapText(wrapper, '.tab', '未打款')
    arrive()
    await flushPromises()
    expect(asked()).toEqual([{ page: 1, model_type: 'share', status: 1, keyword: '' }])
    expect(wrapper.find('[role="tab"][aria-selected="true"]').text()).toBe('未打款')
  })

  it('labels the payee by the way it is paid and shows its code', async () => {
    const { wrapper } = await open({
      [api.app_admin.cash]: {
        data: {
          list: [row(3, { pay_type: '微信线下转账', extra: { name: '小满', qrcode: '/code.svg' } })],
        },
      },
    })
    await tapText(wrapper, '.row-button', '提现详情')
    const lines = wrapper.findAll('.sheet-row').map((line) => line.text())
    expect(lines).toEqual(['提现方式微信线下转账', '收款码', '微信昵称小满'])
    expect(wrapper.find('.sheet-code').attributes('src')).toBe('/code.svg')
    await tapText(wrapper, '.sheet-button', '我知道了')
    expect(wrapper.find('.u-mask').classes()).not.toContain('u-mask-show')
  })
})
