// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { resetUiImpl, setUiImpl } from '@/platform/ui'
import { useSmsCode } from './use-sms-code'

/**
 * The factory given to `vi.mock` is hoisted above the imports, so the mock it hands out has to
 * come from `vi.hoisted`; a plain constant would not be initialised yet when the factory runs.
 */
const request = vi.hoisted(() => vi.fn())
vi.mock('@/core/request/request', () => ({ request }))

let ui: FakeUi
const scope = effectScope()

beforeEach(() => {
  vi.useFakeTimers()
  // The reset drops the reply a refused case left behind, so each test starts from an accepted one
  // whose code id is 7.
  request.mockReset().mockResolvedValue({ code: 0, msg: '验证码已发送', data: { validate_code_id: 7 } })
  setUiImpl((ui = createFakeUi()))
})
afterEach(() => {
  vi.useRealTimers()
  resetUiImpl()
})

describe('the code button', () => {
  it('sends once, then waits a minute before the next code', async () => {
    // No component is mounted here, so the effect scope owns the reactive values the composable
    // creates.
    const sms = scope.run(() => useSmsCode('/sms'))!
    await expect(sms.send('13800000000')).resolves.toBe(7)
    expect(request).toHaveBeenCalledWith({ url: '/sms', method: 'post', data: { mobile: '13800000000' } })
    expect(sms.label.value).toBe('60s后重新获取')
    // The countdown is running, so `send` returns null before it submits the form; the single call
    // counted at the end confirms it.
    await expect(sms.send('13800000000')).resolves.toBeNull()

    vi.advanceTimersByTime(60_000)
    expect(sms.label.value).toBe('获取验证码')
    expect(sms.disabled.value).toBe(false)
    expect(request).toHaveBeenCalledOnce()
  })

  it.each([
    ['a malformed mobile', '1380000', null, '请输入正确的手机号'],
    ['a refused one', '13800000000', { code: 1, msg: '发送太频繁', data: null }, '发送太频繁'],
  ])(
    'shows why nothing was sent for %s and lets the shopper try again',
    async (_name, mobile, reply, text) => {
      // A malformed mobile keeps the accepting reply of `beforeEach`, so its null result can only
      // come from the field check that runs before the request.
      if (reply) request.mockResolvedValue(reply)
      const sms = scope.run(() => useSmsCode('/sms'))!
      await expect(sms.send(mobile)).resolves.toBeNull()
      expect(ui.calls.at(-1)).toMatchObject({ name: 'showToast', args: [{ title: text, icon: 'none' }] })
      // The countdown starts only after an accepted reply, so a failure leaves the button free at
      // once.
      expect(sms.disabled.value).toBe(false)
    },
  )
})
