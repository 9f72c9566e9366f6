// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { resetUiImpl, setUiImpl } from '@/platform/ui'
import { requestAccepted } from './request-accepted'

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this mock to exist
 * by then.
 */
const request = vi.hoisted(() => vi.fn())
// Replaces the sending alone. `request-failure` stays real, so these tests also pin which
// rejections count as already told.
vi.mock('./request', () => ({ request }))

let ui: FakeUi
/**
 * Reads the toasts from the fake's call log, in the order they were shown.
 */
const toasts = () => ui.calls.filter((call) => call.name === 'showToast').map((call) => call.args[0])

beforeEach(() => {
  request.mockReset()
  setUiImpl((ui = createFakeUi()))
})
afterEach(() => resetUiImpl())

describe('requestAccepted', () => {
  it('gives the reply the server took, saying nothing', async () => {
    request.mockResolvedValue({ code: 0, msg: '', data: { id: 3 } })
    await expect(requestAccepted({ url: '/a' })).resolves.toEqual({ code: 0, msg: '', data: { id: 3 } })
    expect(toasts()).toEqual([])
  })

  // The three ways to a refusal: a message of its own wins over the fallback, an empty one gives
  // way to it, and a code 0 reply that `accept` turns down ends in the same branch, here with an
  // empty `msg`.
  it.each([
    ['a refusal with its reason', { code: 1, msg: '库存不足', data: null }, undefined, '库存不足'],
    ['a refusal without one', { code: 1, msg: '', data: null }, undefined, '提交失败'],
    [
      'code 0 that lacks what was asked for',
      { code: 0, msg: '', data: {} },
      (r: any) => !!r.data.id,
      '提交失败',
    ],
  ])('is null for %s, shown as a toast', async (_name, reply, accept, text) => {
    request.mockResolvedValue(reply)
    await expect(requestAccepted({ url: '/a' }, { fallback: '提交失败', accept })).resolves.toBeNull()
    expect(toasts()).toEqual([{ title: text, icon: 'none' }])
  })

  // The kind of rejection decides. A record whose code is not 200 counts as told by the dialog, so
  // no toast follows. The code 200 record here was built by the test and not by
  // `unreadableFailure`, so it counts as untold and gets the network text. A string is shown as it
  // is.
  it.each([
    ['a transport failure, which the request layer showed in its dialog', { code: 400, msg: 'timeout' }, []],
    ['an HTTP error, shown in the same dialog', { code: 500, msg: '服务器内部错误' }, []],
    [
      'an unreadable body, which nothing showed',
      { code: 200, msg: '数据不存在' },
      ['网络开小差了，请稍后再试'],
    ],
    ['a quiet refusal (code 2) with its reason', '今日已领取', ['今日已领取']],
  ])('is null for %s, told once', async (_name, rejection, told) => {
    request.mockRejectedValue(rejection)
    await expect(requestAccepted({ url: '/a' })).resolves.toBeNull()
    expect(toasts()).toEqual(told.map((title) => ({ title, icon: 'none' })))
  })
})

describe('requestAccepted with a typed request and its own way to tell', () => {
  it('calls the function in place of the request layer and tells a refusal once, its own way', async () => {
    const call = vi.fn().mockResolvedValue({ code: 1, msg: '账号不存在', data: null })
    const tell = vi.fn()
    await expect(requestAccepted(call, { tell })).resolves.toBeNull()
    expect(request).not.toHaveBeenCalled()
    // Told once through `tell`, which replaces the default toast, so the toast log checked next
    // stays empty.
    expect(tell.mock.calls).toEqual([['账号不存在']])
    expect(toasts()).toEqual([])
  })

  // Both calls share one `tell`: the string reaches it, the 400 record does not, which leaves a
  // single entry.
  it('tells a rejection the request layer left unsaid through the same way', async () => {
    const tell = vi.fn()
    await requestAccepted(() => Promise.reject('今日已领取'), { tell })
    await requestAccepted(() => Promise.reject({ code: 400, msg: 'timeout' }), { tell })
    expect(tell.mock.calls).toEqual([['今日已领取']])
  })
})
