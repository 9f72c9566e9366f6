import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { getCurrentPages, navigateBack, redirectTo, type PageRecord } from '@/platform/navigation'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { resetUiImpl, setUiImpl } from '@/platform/ui'
import PasswordPage from './password.vue'
import ForgetPage from './forget.vue'
import { mountPage } from '@/test-kit/page'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/store', () => ({ store: { dispatch: vi.fn(() => Promise.resolve()) } }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  getCurrentPages: vi.fn(() => []),
  navigateBack: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

const OLD = '135790'
const NEW = '246813'

let ui: FakeUi
let wrapper: VueWrapper
const consoleSpies: { mock: { calls: unknown[][] }; mockRestore(): void }[] = []

function open(isPayPassword: number) {
  const store = createStore({
    modules: {
      user: {
        namespaced: true,
        state: () => ({ info: { is_pay_password: isPayPassword } }),
        actions: { info: () => undefined },
      },
      mallConfig: { namespaced: true, getters: { getTheme: () => ({}) } },
    },
  })
  wrapper = mountPage(PasswordPage, 'pages/balance/password', { store }).wrapper
}

async function fill(values: Record<string, string>) {
  for (const [name, value] of Object.entries(values))
    await wrapper.find(`input[name="${name}"]`).setValue(value)
  await wrapper.find('form').trigger('submit')
  await flushPromises()
}

/** Where the digits could linger after a try: the screen, the toasts, storage and the console. */
function traces(): string {
  const logged = consoleSpies.flatMap((spy) => spy.mock.calls.map((args) => JSON.stringify(args)))
  const stored = Array.from({ length: localStorage.length }, (_, i) =>
    localStorage.getItem(localStorage.key(i)!),
  )
  const fields = wrapper.findAll('input').map((input) => (input.element as HTMLInputElement).value)
  return [wrapper.html(), JSON.stringify(ui.calls), ...fields, ...stored, ...logged].join('\n')
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(request).mockReset()
  vi.mocked(navigateBack).mockClear()
  vi.mocked(redirectTo).mockClear()
  ui = createFakeUi()
  setUiImpl(ui)
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    consoleSpies.push(vi.spyOn(console, level).mockImplementation(() => {}))
  }
})

afterEach(() => {
  wrapper.unmount()
  resetUiImpl()
  consoleSpies.splice(0).forEach((spy) => spy.mockRestore())
  vi.useRealTimers()
})

describe('pay password page', () => {
  it.each([
    [
      'sets a first password',
      0,
      { pay_password: NEW, verify_pay_password: NEW },
      api.member.set_password,
      { code: 0, msg: '', data: null },
    ],
    [
      'changes it, refused',
      1,
      { old_pay_password: OLD, pay_password: NEW, verify_pay_password: NEW },
      api.member.update_password,
      { code: 1, msg: '原支付密码错误', data: null },
    ],
  ])(
    '%s: the digits go only in the post body and are kept nowhere',
    async (_case, has, fields, url, reply) => {
      vi.mocked(request).mockResolvedValue(reply)
      open(has)
      await fill(fields)

      expect(vi.mocked(request).mock.calls).toEqual([[{ url, method: 'post', data: fields }]])
      if (reply.code) expect(ui.box?.title).toBe('原支付密码错误')
      const left = traces()
      expect(left).not.toContain(NEW)
      expect(left).not.toContain(OLD)
    },
  )

  it.each([
    ['goes back to the page that opened it', 2, []],
    ['opened alone, opens the account settings', 1, [[{ url: '/pages/registered/setting' }]]],
  ])('a password set %s', async (_case, pages, redirects) => {
    vi.mocked(getCurrentPages).mockReturnValue(Array.from({ length: pages }, () => ({}) as PageRecord))
    vi.mocked(request).mockResolvedValue({ code: 0, msg: '', data: null })
    open(0)
    await fill({ pay_password: NEW, verify_pay_password: NEW })
    expect(ui.calls.find((call) => call.name === 'showToast')?.args[0]).toMatchObject({ title: '设置成功' })
    await vi.runAllTimersAsync()
    expect(vi.mocked(redirectTo).mock.calls).toEqual(redirects)
    expect(navigateBack).toHaveBeenCalledTimes(pages > 1 ? 1 : 0)
  })

  it('keeps the digits for another try when the request fails before the server answers', async () => {
    vi.mocked(request).mockRejectedValue({ code: 500, msg: '服务器内部错误', data: null })
    open(1)
    const fields = { old_pay_password: OLD, pay_password: NEW, verify_pay_password: NEW }
    await fill(fields)
    await fill({})
    expect(vi.mocked(request).mock.calls).toEqual([
      [{ url: api.member.update_password, method: 'post', data: fields }],
      [{ url: api.member.update_password, method: 'post', data: fields }],
    ])
    for (const [name, value] of Object.entries(fields))
      expect((wrapper.find(`input[name="${name}"]`).element as HTMLInputElement).value).toBe(value)
  })

  it('refuses digits that are not six, or that differ, before anything is sent', async () => {
    open(0)
    await fill({ pay_password: '12345', verify_pay_password: '12345' })
    expect(ui.box?.title).toBe('请输入6位数字支付密码')
    await fill({ pay_password: NEW, verify_pay_password: '246814' })
    expect(ui.box?.title).toBe('两次输入的密码不一致')
    expect(request).not.toHaveBeenCalled()
  })
})

describe('pay password pages without the user record', () => {
  it.each([
    ['password', PasswordPage, '设置6位数字余额支付密码'],
    ['forget', ForgetPage, '请先绑定手机号'],
  ])(
    '%s: a failed record shows why with a retry, not the form of a user without one',
    async (route, page, wrong) => {
      const store = createStore({
        modules: {
          user: {
            namespaced: true,
            state: () => ({ accessToken: 'tok', info: null }),
            actions: { info: () => Promise.reject('服务器开小差了') },
          },
          mallConfig: { namespaced: true, getters: { getTheme: () => ({}) } },
        },
      })
      wrapper = mountPage(page, `pages/balance/${route}`, { store }).wrapper
      await flushPromises()
      expect(wrapper.text()).toContain('服务器开小差了重新加载')
      expect(wrapper.text()).not.toContain(wrong)
      expect(wrapper.find('form').exists()).toBe(false)
    },
  )
})
