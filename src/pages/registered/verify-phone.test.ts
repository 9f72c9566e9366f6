import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { resetUiImpl, setUiImpl } from '@/platform/ui'
import { accountStore, sendCodeForm, watchTraces } from '@/test-kit/account'
import { mountPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import VerifyPhonePage from './verify-phone.vue'

const navigation = vi.hoisted(() => ({ redirectTo: vi.fn() }))
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/store', () => ({ store: {} }))
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<typeof import('@/platform/navigation')>()),
  ...navigation,
}))

const CODE = '246810'

let ui: FakeUi
let traces: ReturnType<typeof watchTraces>
let wrapper: VueWrapper

async function open(query: Record<string, string>) {
  const opened = accountStore({ nickname: '林小满', mobile: '13800000000' })
  opened.store.commit('user/info', { nickname: '林小满', mobile: '13800000000' })
  wrapper = mountPage(VerifyPhonePage, 'pages/registered/verify-phone', {
    store: opened.store,
    query,
  }).wrapper
  await flushPromises()
  return opened
}

const change = (mobile: string) => sendCodeForm(wrapper, CODE, { mobile })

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

describe('new phone page', () => {
  it('opened without a passed check says so, sends nothing and leads back to the check', async () => {
    await open({})
    expect(wrapper.text()).toContain('请先完成身份验证')
    expect(wrapper.find('form').exists()).toBe(false)
    await wrapper.find('.account-submit').trigger('click')
    expect(navigation.redirectTo).toHaveBeenCalledWith({ url: '/pages/registered/authentication' })
    expect(request).not.toHaveBeenCalled()
  })

  it.each([
    ['a taken phone is refused with the server’s word', '13900000000', { code: 1, msg: '该手机号已被绑定' }],
    ['a free one is taken', '13700000009', { code: 0, msg: '修改成功' }],
  ])('%s', async (_name, mobile, reply) => {
    answerRequests({
      [api.registered.sms]: { data: { validate_code_id: 8 } },
      [api.registered.mobile]: reply,
    })
    const { store, refresh } = await open({ validate_token: 'proof-1' })
    await change(mobile)
    expect(sentTo(api.registered.mobile)).toEqual([
      {
        method: 'post',
        data: { mobile, sms_captcha: CODE, validate_code_id: 8, validate_token: 'proof-1' },
      },
    ])
    expect(ui.box?.title).toBe(reply.code ? reply.msg : '修改成功')
    const taken = reply.code === 0
    // the settings page draws the record: its masked phone is the new one at once
    expect(store.state.user.info.mobile).toBe(taken ? mobile : '13800000000')
    expect(refresh).toHaveBeenCalledTimes(taken ? 1 : 0)
    vi.advanceTimersByTime(1000)
    expect(navigation.redirectTo.mock.calls).toEqual(taken ? [[{ url: '/pages/registered/setting' }]] : [])
    if (taken) expect(traces.of(wrapper, navigation.redirectTo.mock.calls)).not.toContain(CODE)
  })

  it('refuses a malformed phone before sending', async () => {
    await open({ validate_token: 'proof-1' })
    await wrapper.find('input[name="mobile"]').setValue('1370000')
    await wrapper.find('input[name="sms_captcha"]').setValue(CODE)
    await wrapper.find('form').trigger('submit')
    expect(ui.box?.title).toBe('请输入正确的手机号')
    expect(request).not.toHaveBeenCalled()
  })
})
