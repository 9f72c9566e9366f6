import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import type { UserInfo } from '@/core/mall/user'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { resetUiImpl, setUiImpl } from '@/platform/ui'
import { accountStore, sendCodeForm, watchTraces } from '@/test-kit/account'
import { mountPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import AuthenticationPage from './authentication.vue'

const navigation = vi.hoisted(() => ({ redirectTo: vi.fn() }))
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<typeof import('@/platform/navigation')>()),
  ...navigation,
}))

const CODE = '246810'

let ui: FakeUi
let traces: ReturnType<typeof watchTraces>
let wrapper: VueWrapper

async function open(record: UserInfo | null = { mobile: '13800000123' }) {
  wrapper = mountPage(AuthenticationPage, 'pages/registered/authentication', {
    store: accountStore(record).store,
  }).wrapper
  await flushPromises()
}

const prove = (code: string) => sendCodeForm(wrapper, code)

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(request).mockReset()
  navigation.redirectTo.mockReset().mockResolvedValue(undefined)
  setUiImpl((ui = createFakeUi()))
  traces = watchTraces(ui)
})

afterEach(() => {
  wrapper.unmount()
  traces.restore()
  resetUiImpl()
  vi.useRealTimers()
})

describe('identity check', () => {
  it('sends the code to the bound phone, shown masked', async () => {
    answerRequests({ [api.registered.sms]: { data: { validate_code_id: 7 } } })
    await open()
    expect(wrapper.text()).toContain('验证码将发送至 138****0123')
    expect(wrapper.text()).not.toContain('13800000123')
    await wrapper.find('.account-code').trigger('click')
    await flushPromises()
    expect(sentTo(api.registered.sms)).toEqual([{ method: 'post', data: { mobile: '13800000123' } }])
  })

  it.each([
    ['a wrong code stays here', { code: 1, msg: '验证码错误' }, '验证码错误', []],
    [
      'the right one opens the new phone with the proof, not the code',
      { code: 0, data: { validate_token: 'proof-1' } },
      undefined,
      [[{ url: '/pages/registered/verify-phone?validate_token=proof-1' }]],
    ],
    // an accepted reply without its proof would open a page that cannot send
    ['a reply without a proof stays here', { code: 0, msg: '' }, '验证失败', []],
  ])('%s', async (_name, reply, told, opened) => {
    answerRequests({
      [api.registered.sms]: { data: { validate_code_id: 7 } },
      [api.registered.validate]: reply,
    })
    await open()
    await prove(CODE)
    expect(sentTo(api.registered.validate)).toEqual([
      { method: 'post', data: { sms_captcha: CODE, validate_code_id: 7 } },
    ])
    if (told) expect(ui.box?.title).toBe(told)
    expect(navigation.redirectTo.mock.calls).toEqual(opened)
    if (opened.length) expect(traces.of(wrapper, navigation.redirectTo.mock.calls)).not.toContain(CODE)
  })

  it('asks for a code before checking one', async () => {
    await open()
    await wrapper.find('input[name="sms_captcha"]').setValue(CODE)
    await wrapper.find('form').trigger('submit')
    expect(ui.box?.title).toBe('请先获取验证码')
    expect(request).not.toHaveBeenCalled()
  })

  it('leads a user without a phone to bind one', async () => {
    await open({ mobile: '' })
    expect(wrapper.find('form').exists()).toBe(false)
    await wrapper.find('.account-submit').trigger('click')
    expect(navigation.redirectTo).toHaveBeenCalledWith({ url: '/pages/binding/binding' })
  })

  it('shows why the record failed, with a retry, and no form', async () => {
    await open(null)
    expect(wrapper.text()).toContain('服务器开小差了重新加载')
    expect(wrapper.find('form').exists()).toBe(false)
  })
})
