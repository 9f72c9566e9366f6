import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { getCurrentPages, navigateBack, redirectTo } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { toastTitles } from '@/test-kit/taps'
import { NETWORK_FAILURE_TEXT } from '@/platform/network'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import { adminStore } from '@/test-kit/staff'
import ClerkPage from './clerk.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn(),
}))

let ui: FakeUi

beforeEach(() => {
  vi.mocked(request).mockReset()
  vi.mocked(navigateBack).mockClear()
  vi.mocked(redirectTo).mockClear()
  // the page above the list or the detail that opened it
  vi.mocked(getCurrentPages).mockReturnValue([{}, {}] as never)
  setUiImpl((ui = createFakeUi()))
})

const card = (fields: Record<string, unknown> = {}) => ({
  card_name: '洗车卡',
  number: 5,
  use_number: 2,
  is_use: 0,
  receive_id: 0,
  is_store_permission: 1,
  clerk_number: 0,
  ...fields,
})

async function open(query: Record<string, string>, detail: Answer, clerk: Answer = { code: 0 }) {
  answerRequests({ [api.clerk.card_detail]: detail, [api.card.clerk]: clerk })
  return openPage(ClerkPage, 'pages/card/clerk/clerk', { query, store: adminStore() })
}

async function verify(wrapper: Awaited<ReturnType<typeof open>>['wrapper'], count: string) {
  await wrapper.find('.foot-button').trigger('click')
  await wrapper.find('.count-field').setValue(count)
  await wrapper.findAll('[role="dialog"] button')[1].trigger('click')
  await flushPromises()
}

describe('card verification', () => {
  it('sends -1 for the code when none is given, and a typed "0" as typed', async () => {
    const { wrapper } = await open(
      { cardId: '31' },
      { data: { card: card() } },
      { code: 1, msg: '请输入正确的核销次数' },
    )
    expect(sentTo(api.clerk.card_detail)).toEqual([
      { method: undefined, data: { cardId: '31', qr_code_id: -1 } },
    ])
    expect(wrapper.text()).toContain('剩余次数：3次')
    await verify(wrapper, '0')
    expect(sentTo(api.card.clerk)).toEqual([
      { method: undefined, data: { cardId: '31', use_number: '0', qr_code_id: -1 } },
    ])
    expect(ui.box).toEqual({ kind: 'toast', title: '请输入正确的核销次数' })
    expect(wrapper.find('.count-field').exists()).toBe(true)
  })

  it('refuses an empty count', async () => {
    const { wrapper } = await open({ cardId: '31' }, { data: { card: card() } })
    await verify(wrapper, '')
    expect(ui.box).toEqual({ kind: 'toast', title: '请输入核销次数' })
    expect(sentTo(api.card.clerk)).toEqual([])
  })

  it('goes back after "核销码已失效" for a spent code', async () => {
    await open({ cardId: '31', qr_code_id: '9031' }, { data: { card: card({ clerk_number: 1 }) } })
    expect(ui.lastModal()).toMatchObject({ content: '核销码已失效', showCancel: false })
    expect(navigateBack).toHaveBeenCalled()
  })

  it.each([
    [{ is_clerk: 1 }, true],
    [{ is_clerk: 0 }, false],
  ])('after the message of a verification %j goes back: %s', async (data, back) => {
    const { wrapper } = await open(
      { cardId: '31', qr_code_id: '9032' },
      { data: { card: card() } },
      {
        code: 0,
        msg: '核销成功',
        data,
      },
    )
    await verify(wrapper, '2')
    expect(wrapper.find('[role="dialog"]').text()).toContain('核销成功')
    await wrapper.find('[role="dialog"] button').trigger('click')
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
    expect(vi.mocked(navigateBack).mock.calls.length > 0).toBe(back)
  })

  // a scanned code replaced the clerk centre with this page: nothing lies below it
  it.each([
    ['a verification counted', card(), { code: 0, msg: '核销成功', data: { is_clerk: 1 } }],
    ['a spent code', card({ clerk_number: 1 }), { code: 0 }],
  ])('opened alone by a scan, %s leads to the clerk centre', async (_, shown, clerk) => {
    vi.mocked(getCurrentPages).mockReturnValue([{} as never])
    const { wrapper } = await open({ cardId: '31', qr_code_id: '9032' }, { data: { card: shown } }, clerk)
    if (!shown.clerk_number) {
      await verify(wrapper, '1')
      await wrapper.find('[role="dialog"] button').trigger('click')
    }
    await flushPromises()
    expect(navigateBack).not.toHaveBeenCalled()
    expect(redirectTo).toHaveBeenCalledWith({ url: '/plugins/clerk/index/index' })
  })

  it.each<[string, Answer, string[]]>([
    ['rejected with a reason', () => Promise.reject('核销码已失效'), ['核销码已失效']],
    [
      'answered unreadably',
      () => Promise.reject({ code: 200, msg: '', data: '<html>' }),
      [NETWORK_FAILURE_TEXT],
    ],
    // the request layer's dialog told it
    ['lost on the network', () => Promise.reject({ code: 400, msg: 'fail', data: null }), []],
  ])('a verification %s is told and keeps the count typed', async (_case, answer, told) => {
    const { wrapper } = await open({ cardId: '31' }, { data: { card: card() } }, answer)
    await verify(wrapper, '2')
    expect(toastTitles(ui)).toEqual(told)
    expect((wrapper.find('.count-field').element as HTMLInputElement).value).toBe('2')
  })

  it.each(['is_use', 'receive_id', 'is_store_permission'])(
    'a card without %s is bad data: the reason and a retry, no bar',
    async (field) => {
      const { wrapper } = await open({ cardId: '31' }, { data: { card: card({ [field]: undefined }) } })
      expect(wrapper.find('.foot').exists()).toBe(false)
      expect(wrapper.find('.app-load-state-retry').exists()).toBe(true)
    },
  )

  it.each([
    [{ receive_id: 5 }, null],
    [{ is_use: 1 }, null],
    [{ is_store_permission: 0 }, '无该门店核销权限'],
    [{ number: 0, use_number: 0 }, '核销卡券'],
  ])('a card %j has the bar %j', async (fields, text) => {
    const { wrapper } = await open({ cardId: '31' }, { data: { card: card(fields) } })
    const button = wrapper.find('.foot-button')
    expect(button.exists() ? button.text() : null).toBe(text)
    expect(wrapper.text()).toContain('总次数')
  })
})
