import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { resetUiImpl, setUiImpl } from '@/platform/ui'
import { requestAccepted } from './request-accepted'

const request = vi.hoisted(() => vi.fn())
vi.mock('./request', () => ({ request }))

let ui: FakeUi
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

  it('is null for a failed request, which the request layer has reported', async () => {
    request.mockRejectedValue({ code: 400, msg: 'timeout' })
    await expect(requestAccepted({ url: '/a' })).resolves.toBeNull()
    expect(toasts()).toEqual([])
  })
})
