// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import { orderOf, paidOf, usePayCheck } from './pay-check'

// Vitest hoists this call above the imports, so pay-check picks up the mock and not the real
// request.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

beforeEach(() => vi.mocked(request).mockReset())

describe('the order of a landing page', () => {
  // With both fields present the order number wins and the id is dropped. An empty id counts as no
  // order, because orderOf tests for truthiness.
  it.each([
    [{ id: '901' }, { id: '901' }],
    [{ order_no: 'VT1', id: '901' }, { order_no: 'VT1' }],
    [{ id: '' }, null],
    [{}, null],
  ])('%j names %j', (query, order) => expect(orderOf(query)).toEqual(order))
})

describe('a pay answer', () => {
  // The flag is compared as text, so 1 and '1' give the same answer. Anything but 0 or 1 gives
  // null, which keeps a malformed reply apart from an honest "not paid".
  it.each([
    [{ is_pay: 1 }, true],
    [{ is_pay: '1' }, true],
    [{ is_pay: 0 }, false],
    [{ is_pay: '0' }, false],
    [{}, null],
    [{ is_pay: 2 }, null],
    [null, null],
    [[], null],
  ])('%j is %j', (data, paid) => expect(paidOf(data)).toBe(paid))
})

describe('usePayCheck', () => {
  it('asks one question at a time: a second ask waits for the answer under way', async () => {
    let answer!: (reply: Reply) => void
    // Holding on to the resolver keeps the request pending until the test calls answer, so the
    // asks below overlap.
    vi.mocked(request).mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const check = usePayCheck(() => ({ id: '902' }))
    const first = check.check()
    // retry goes through check, so it joins the pending question and sends nothing itself.
    check.retry()
    const second = check.check()
    expect(check.checking.value).toBe(true)
    expect(request).toHaveBeenCalledExactlyOnceWith({ url: api.registered.pay, data: { id: '902' } })
    answer({ code: 0, msg: '', data: { is_pay: 1 } })
    await expect(Promise.all([first, second])).resolves.toEqual([true, true])
    // checking is already false here because the promise check returns settles only after its
    // finally step has cleared the flag.
    expect([check.status.value, check.paid.value, check.checking.value]).toEqual(['ready', true, false])

    // once answered, the next ask is a new question
    vi.mocked(request).mockResolvedValue({ code: 0, msg: '', data: { is_pay: 1 } })
    await check.check()
    expect(request).toHaveBeenCalledTimes(2)
  })

  it('an unpaid answer is one to show, a refusal is not', async () => {
    vi.mocked(request).mockResolvedValueOnce({ code: 1, msg: '订单不存在', data: null })
    const check = usePayCheck(() => ({ id: '9' }))
    await check.check()
    expect([check.status.value, check.message.value]).toEqual(['failed', '订单不存在'])
    // This question follows a failed one on the same instance, so status has to move from failed
    // to ready even though the order is still unpaid.
    vi.mocked(request).mockResolvedValueOnce({ code: 0, msg: '', data: { is_pay: 0 } })
    await check.check()
    expect([check.status.value, check.paid.value]).toEqual(['ready', false])
  })
})
