/*
 * Drives `useForm` through its checks and its submissions, with a fake UI whose recorded toasts
 * show what the form told. `send` either answers at once or returns a promise from `later`, which
 * stays open until the test settles it; that is how a tap during a running submission is tried.
 * The phone form reads refs shared by the module, so its tests set both before they submit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { resetUiImpl, setUiImpl } from '@/platform/ui'
import type { Reply } from '../request/request'
import { field, toldBy, useForm } from './use-form'
import { settled } from '@/test-kit/settled'

let ui: FakeUi
/**
 * The log is read anew at each call, oldest toast first, so an empty list means that no toast has
 * been shown in this test so far.
 */
const told = () =>
  ui.calls
    .filter((call) => call.name === 'showToast')
    .map((call) => (call.args[0] as { title: string }).title)

beforeEach(() => setUiImpl((ui = createFakeUi())))
afterEach(() => resetUiImpl())

const ok = <T>(data: T): Reply<T> => ({ code: 0, msg: '', data })

/** A reply the test hands out when it likes. */
function later<T>() {
  // A promise runs its executor at once, so `settle` is set before `later` returns; the `!` tells
  // TypeScript so.
  let settle!: (reply: Reply<T>) => void
  const promise = new Promise<Reply<T>>((resolve) => (settle = resolve))
  return { promise, settle }
}

// a phone and a code: the phone's checks first, each field's in its own order
const mobile = ref('')
/**
 * Both refs outlive a test. The fields read them through getters at each submit, so a value set
 * after the form was made counts as well.
 */
const code = ref('')
/**
 * The default is evaluated per call, so each form gets its own spy and its own call count.
 */
const phoneForm = (send = vi.fn().mockResolvedValue(ok(null))) => ({
  send,
  form: useForm({
    fields: [
      field(
        () => mobile.value,
        (v) => (v ? '' : '请输入手机号'),
        (v) => (/^1\d{10}$/.test(v) ? '' : '请输入正确的手机号'),
      ),
      field(
        () => code.value,
        (v) => (v ? '' : '请输入短信验证码'),
      ),
    ],
    send,
  }),
})

describe('useForm checks', () => {
  // '' fails the first check; '123' passes that but is not a 1 followed by ten digits; the full
  // number passes both, so the code's check speaks. The code is empty in each row, yet only the
  // last row tells it: the checks stop at the first text.
  it.each([
    ['', '', '请输入手机号'],
    ['123', '', '请输入正确的手机号'],
    ['13800000000', '', '请输入短信验证码'],
  ])('mobile %j, code %j: only %j is told, and nothing is sent', async (m, c, text) => {
    mobile.value = m
    code.value = c
    const { form, send } = phoneForm()
    await expect(form.submit()).resolves.toBeNull()
    expect(told()).toEqual([text])
    expect(send).not.toHaveBeenCalled()
  })

  it('a field told its own way does not toast', async () => {
    const warning = vi.fn()
    const send = vi.fn()
    const form = useForm({
      fields: [
        toldBy(
          warning,
          field(
            () => '0',
            (v) => (Number(v) > 0 ? '' : '金额不对'),
          ),
        ),
      ],
      send,
    })
    await form.submit()
    // `Number('0') > 0` is false, so the check gives its text, and the field's own `tell` takes it
    // in place of the form's toast.
    expect(warning).toHaveBeenCalledWith('金额不对')
    expect(told()).toEqual([])
    expect(send).not.toHaveBeenCalled()
  })
})

describe('useForm submission', () => {
  beforeEach(() => {
    mobile.value = '13800000000'
    code.value = '123456'
  })

  it('sends one at a time: a second tap while one is on its way does nothing', async () => {
    const reply = later<null>()
    const { form, send } = phoneForm(vi.fn(() => reply.promise))
    const first = form.submit()
    // `submit` marks the form pending before its first `await`, so a second call made right after
    // the first already finds it busy.
    await expect(form.submit()).resolves.toBeNull()
    expect(send).toHaveBeenCalledTimes(1)
    expect(form.busy.value).toBe(true)
    reply.settle(ok(null))
    await expect(first).resolves.toEqual(ok(null))
    expect(form.busy.value).toBe(false)
    // a form that may be sent again is
    await form.submit()
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('with busyText, a tap while one is on its way is checked first, then told so, and sends nothing', async () => {
    const { promise, settle } = later<null>()
    const send = vi.fn(() => promise)
    const name = ref('店铺')
    const form = useForm({
      fields: [
        field(
          () => name.value,
          (v) => (v ? '' : '店铺名称不能为空'),
        ),
      ],
      send,
      busyText: '提交中',
    })
    const first = form.submit()
    // The first submission has passed its checks by now, so clearing the name touches only the
    // second tap, which gets the check's text and not the busy one. With the name back, the third
    // tap passes the checks and is told '提交中'.
    name.value = ''
    await expect(form.submit()).resolves.toBeNull()
    name.value = '店铺'
    await expect(form.submit()).resolves.toBeNull()
    expect(told()).toEqual(['店铺名称不能为空', '提交中'])
    expect(send).toHaveBeenCalledTimes(1)
    settle(ok(null))
    await first
  })

  it('with once, an accepted submission is the last; a refused one may be sent again', async () => {
    // The second answer stands for each later call too, so a third request would be accepted; the
    // null from the third `submit` therefore comes from the form and not from the reply.
    const send = vi
      .fn()
      .mockResolvedValueOnce({ code: 1, msg: '验证码错误', data: null })
      .mockResolvedValue(ok({ id: 1 }))
    const form = useForm({ send, once: true })
    await expect(form.submit()).resolves.toBeNull()
    expect(form.accepted.value).toBe(false)
    await expect(form.submit()).resolves.toEqual(ok({ id: 1 }))
    expect(form.accepted.value).toBe(true)
    await expect(form.submit()).resolves.toBeNull()
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('with once and busyText, a tap after the accepted submission is told so while the page leaves', async () => {
    const send = vi.fn().mockResolvedValue(ok(null))
    const form = useForm({ send, once: true, busyText: '提交中' })
    await form.submit()
    // Nothing is on its way any more: here it is `accepted` together with `once` that keeps the
    // form busy.
    await expect(form.submit()).resolves.toBeNull()
    expect(told()).toEqual(['提交中'])
    expect(send).toHaveBeenCalledTimes(1)
  })

  // A refusal tells its message or, when that is empty, the fallback. A rejection with a plain
  // string is told by the form, while one with a code and message counts as already told, so no
  // toast is expected although it carries a text.
  it.each([
    [
      'a refusal with its reason',
      () => Promise.resolve({ code: 1, msg: '验证码错误', data: null }),
      ['验证码错误'],
    ],
    ['a refusal without one', () => Promise.resolve({ code: 1, msg: '', data: null }), ['提交失败']],
    ['a quiet rejection with its reason', () => Promise.reject('今日已提交'), ['今日已提交']],
    ['a failure the request layer showed', () => Promise.reject({ code: 500, msg: '服务器内部错误' }), []],
  ])('%s is told once, and the form may be sent again', async (_name, send, texts) => {
    const form = useForm({ send, fallback: '提交失败' })
    await expect(form.submit()).resolves.toBeNull()
    expect(told()).toEqual(texts)
    expect(form.busy.value).toBe(false)
  })

  it('an accepted reply is taken in before the form takes another tap', async () => {
    const taken = later<null>()
    const send = vi.fn().mockResolvedValue(ok({ token: 't' }))
    const onAccepted = vi.fn(() => taken.promise)
    const form = useForm({ send, onAccepted })
    const first = form.submit()
    // The accepted reply gets to `onAccepted` only after several awaits, so the test waits for
    // that call. From there the reply is in, but the form stays busy until `taken` settles.
    await settled(() => expect(onAccepted).toHaveBeenCalledWith(ok({ token: 't' })))
    await form.submit()
    expect(send).toHaveBeenCalledTimes(1)
    taken.settle(ok(null))
    await expect(first).resolves.toEqual(ok({ token: 't' }))
    expect(form.busy.value).toBe(false)
  })

  // The last value is what `onSettled` should get. It turns true as soon as `send` resolves,
  // whatever the code, so a refusal counts as answered and a rejection does not.
  it.each([
    ['accepted', () => Promise.resolve(ok(null)), true],
    ['refused', () => Promise.resolve({ code: 1, msg: '密码错误', data: null }), true],
    ['failed before an answer', () => Promise.reject({ code: 500, msg: '服务器内部错误' }), false],
  ])(
    'onSettled runs after a submission that went out (%s), not after a failing check',
    async (_n, send, answered) => {
      const secret = ref('123456')
      const onSettled = vi.fn()
      const form = useForm({
        fields: [
          field(
            () => secret.value,
            (v) => (v.length === 6 ? '' : '请输入6位数字'),
          ),
        ],
        send,
        onSettled,
      })
      await form.submit()
      // Comparing the whole call list proves both the argument and that there was a single call.
      expect(onSettled.mock.calls).toEqual([[answered]])
      // Two characters fail the length check, and `submit` returns before the block whose
      // `finally` calls `onSettled`, so the count stays at 1.
      secret.value = '12'
      await form.submit()
      expect(onSettled).toHaveBeenCalledTimes(1)
    },
  )

  it('code 0 without what the form needs is a refusal', async () => {
    const form = useForm<{ token?: string }>({
      send: () => Promise.resolve(ok({})),
      // `{}` has no token, so code 0 is not enough here, and as `ok` gives an empty message the
      // fallback is what gets told.
      accept: (reply) => !!reply.data.token,
      fallback: '登录失败',
    })
    await expect(form.submit()).resolves.toBeNull()
    expect(told()).toEqual(['登录失败'])
  })

  it('prepares, then shows its loading mark until the reply, which it hands back unchanged', async () => {
    const steps: string[] = []
    const reply = later<{ id: number }>()
    const form = useForm({
      send: () => {
        steps.push('send')
        return reply.promise
      },
      prepare: async () => {
        steps.push('prepare')
        // A failing preparation must not stop the submission: the rejection is swallowed and
        // 'send' still follows 'prepare'.
        throw new Error('declined')
      },
      loading: { title: '申请中', mask: true },
    })
    const sent = form.submit()
    await settled(() => expect(steps).toEqual(['prepare', 'send']))
    // The reply is still held back, so this sees the mark in the middle of the submission; it has
    // to be gone once the reply is in.
    expect(ui.box).toEqual({ kind: 'loading', title: '申请中' })
    reply.settle(ok({ id: 9 }))
    await expect(sent).resolves.toEqual(ok({ id: 9 }))
    expect(ui.box).toBeNull()
    // The failed preparation is not told to the user either.
    expect(told()).toEqual([])
  })
})
