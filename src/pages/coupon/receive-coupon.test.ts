/*
 * Checks that receiveCoupon sends one request per coupon at a time, using replies the test holds
 * back until it chooses to release them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { receiveCoupon } from './receive-coupon'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

beforeEach(() => {
  vi.clearAllMocks()
  setUiImpl(createFakeUi())
})

describe('receiveCoupon', () => {
  it('takes a coupon once while its request is on its way, and again once it has come back', async () => {
    const waiting: (() => void)[] = []
    vi.mocked(request).mockImplementation(
      () =>
        new Promise<Reply>((resolve) => waiting.push(() => resolve({ code: 0, msg: '', data: { rest: 1 } }))),
    )
    // `splice(0)` empties the queue as it answers, so a later call releases only requests made
    // since.
    const agree = () => waiting.splice(0).forEach((answer) => answer())
    // Both calls run up to their first await at once: the first has queued its request, the second
    // has already returned null.
    const taps = [receiveCoupon(3), receiveCoupon(3)]
    agree()
    expect(await Promise.all(taps)).toEqual([{ rest: 1 }, null])
    const again = receiveCoupon(3)
    agree()
    expect(await again).toEqual({ rest: 1 })
    // Three calls but two requests: the overlapping one never reached the server.
    expect(vi.mocked(request).mock.calls.map(([options]) => [options.url, options.data])).toEqual([
      [api.coupon.receive, { coupon_id: 3 }],
      [api.coupon.receive, { coupon_id: 3 }],
    ])
  })
})
