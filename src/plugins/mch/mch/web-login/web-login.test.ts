import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { redirectTo } from '@/platform/navigation'
import { NETWORK_FAILURE_TEXT } from '@/platform/network'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import { toastTitles } from '@/test-kit/taps'
import WebLoginPage from './web-login.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

let ui: FakeUi
beforeEach(() => {
  vi.mocked(request).mockReset()
  vi.mocked(redirectTo).mockClear()
  setUiImpl((ui = createFakeUi()))
})

describe('web sign-in confirmation', () => {
  it.each<[string, Answer, string[]]>([
    ['rejected with a reason', () => Promise.reject('二维码已过期'), ['二维码已过期']],
    [
      'answered unreadably',
      () => Promise.reject({ code: 200, msg: '', data: '<html>' }),
      [NETWORK_FAILURE_TEXT],
    ],
    // the request layer's dialog told it
    ['lost on the network', () => Promise.reject({ code: 400, msg: 'fail', data: null }), []],
  ])('a confirmation %s is told and can be sent again', async (_case, answer, told) => {
    answerRequests({ [api.mch.qr_code_login]: answer })
    const { wrapper } = await openPage(WebLoginPage, 'plugins/mch/mch/web-login/web-login', {
      query: { token: 'web-7a21' },
    })
    await wrapper.find('.web-login-confirm').trigger('click')
    await flushPromises()
    expect(toastTitles(ui)).toEqual(told)
    expect(redirectTo).not.toHaveBeenCalled()
    await wrapper.find('.web-login-confirm').trigger('click')
    await flushPromises()
    expect(sentTo(api.mch.qr_code_login)).toEqual(
      Array(2).fill({ method: 'post', data: { token: 'web-7a21' } }),
    )
  })
})
