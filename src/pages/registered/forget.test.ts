import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { resetUiImpl, setUiImpl } from '@/platform/ui'
import { accountStore, sendCodeForm, watchTraces } from '@/test-kit/account'
import { mountPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import ForgetPage from './forget.vue'
import SignPage from './sign.vue'

const navigation = vi.hoisted(() => ({ redirectTo: vi.fn(), navigateTo: vi.fn() }))
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/store', () => ({ store: {} }))
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<typeof import('@/platform/navigation')>()),
  ...navigation,
}))

const CODE = '246810'
const NEW = 'secret-2'

let ui: FakeUi
let traces: ReturnType<typeof watchTraces>
let wrapper: VueWrapper

async function reset(password: string, repeated: string) {
  wrapper = mountPage(ForgetPage, 'pages/registered/forget', { store: accountStore(null).store }).wrapper
  await sendCodeForm(wrapper, CODE, { mobile: '13800000000', fields: { password, pass: repeated } })
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(request).mockReset()
  navigation.redirectTo.mockReset().mockResolvedValue(undefined)
  navigation.navigateTo.mockReset().mockResolvedValue(undefined)
  setUiImpl((ui = createFakeUi()))
  traces = watchTraces(ui)
  answerRequests({
    [api.registered.sms]: { data: { validate_code_id: 5 } },
    [api.registered.password]: { code: 0, msg: '密码已重置' },
  })
})

afterEach(() => {
  wrapper.unmount()
  traces.restore()
  resetUiImpl()
  vi.useRealTimers()
})

describe('forgotten password', () => {
  it.each([
    [NEW, 'secret-3', '两次输入的密码不一致'],
    ['12345', '12345', '密码长度不能少于6位'],
  ])('refuses %j and %j before sending', async (password, repeated, told) => {
    await reset(password, repeated)
    expect(ui.box?.title).toBe(told)
    expect(sentTo(api.registered.password)).toEqual([])
  })

  it('sends the phone, its code and the new password in the body only, forgets them and opens the sign-in', async () => {
    await reset(NEW, NEW)
    expect(sentTo(api.registered.password)).toEqual([
      {
        method: 'post',
        data: { mobile: '13800000000', sms_captcha: CODE, validate_code_id: 5, password: NEW, pass: NEW },
      },
    ])
    expect(ui.box?.title).toBe('密码已重置')
    vi.advanceTimersByTime(1000)
    expect(navigation.redirectTo).toHaveBeenCalledWith({ url: '/pages/registered/sign' })
    const left = traces.of(wrapper, navigation.redirectTo.mock.calls)
    expect(left).not.toContain(NEW)
    expect(left).not.toContain(CODE)
  })

  it('keeps the form on a refusal, so the shopper can correct it', async () => {
    answerRequests({
      [api.registered.sms]: { data: { validate_code_id: 5 } },
      [api.registered.password]: { code: 1, msg: '验证码错误' },
    })
    await reset(NEW, NEW)
    expect(ui.box?.title).toBe('验证码错误')
    vi.advanceTimersByTime(1000)
    expect(navigation.redirectTo).not.toHaveBeenCalled()
    expect((wrapper.find('input[name="password"]').element as HTMLInputElement).value).toBe(NEW)
  })

  it('is reached from the sign-in page', async () => {
    wrapper = mountPage(SignPage, 'pages/registered/sign', { store: accountStore(null).store }).wrapper
    const link = wrapper.findAll('.account-links span').find((span) => span.text() === '忘记密码？')!
    await link.trigger('click')
    expect(navigation.navigateTo).toHaveBeenCalledWith({ url: '/pages/registered/forget' })
  })
})
