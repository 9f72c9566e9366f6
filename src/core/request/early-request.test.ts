/*
 * Tests a request sent ahead at boot whose reply the page picks up later. The mocked `request`
 * answers with a running number, so a reply's `data` tells which call produced it: after a
 * prefetch, 1 is the boot's reply and a higher number a later ask.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { EarlyRequest } from './early-request'
import { request } from './request'

// Vitest hoists this above the imports, so the module under test gets the mock when it is
// imported.
vi.mock('./request', () => ({ request: vi.fn() }))

// a fresh module for each test: what one test left unsent or untaken stays out of the next
let earlyRequest: typeof import('./early-request').earlyRequest
let goods: EarlyRequest
let replies = 0
beforeEach(async () => {
  vi.resetModules()
  ;({ earlyRequest } = await import('./early-request'))
  goods = earlyRequest((query) => ({ url: 'https://mall.test/goods', data: { id: query.id ?? '' } }))
  replies = 0
  vi.mocked(request).mockReset()
  vi.mocked(request).mockImplementation(() => Promise.resolve({ code: 0, msg: '', data: ++replies }))
})

const signIn = (token: string) => localStorage.setItem('_USER_ACCESS_TOKEN', JSON.stringify(token))

describe('a request sent at boot', () => {
  // The numbers are the data of two takes in a row: [1, 2] means the first got the boot's reply
  // and the second asked anew, [2, 3] that reply 1 went unused and both asked.
  it.each([
    ['the same request takes it, once', () => undefined, { id: '1' }, [1, 2]],
    ['another query asks for itself', () => undefined, { id: '2' }, [2, 3]],
    ['a sign-in since boot asks again', () => signIn('new'), { id: '1' }, [2, 3]],
    ['a reply dropped is asked again', () => goods.drop({ id: '1' }), { id: '1' }, [2, 3]],
  ])('%s', async (_case, between, query, data) => {
    goods.prefetch({ id: '1' })
    between()
    const first = await goods.take(query)
    const again = await goods.take(query)
    expect([first.data, again.data]).toEqual(data)
  })

  it('leaves once when sent twice before the page takes it (the boot and the door)', async () => {
    goods.prefetch({ id: '1' })
    goods.prefetch({ id: '1' })
    expect(request).toHaveBeenCalledTimes(1)
    expect((await goods.take({ id: '1' })).data).toBe(1)
  })

  it('leaves only for the user the page asks for', () => {
    const signedIn = earlyRequest(() => ({ url: 'https://mall.test/mine' }), {
      when: () => !!localStorage.getItem('_USER_ACCESS_TOKEN'),
    })
    // `when` is asked at each prefetch, not once at creation: the same object sends nothing now
    // and sends after the sign-in.
    signedIn.prefetch({})
    expect(request).not.toHaveBeenCalled()
    signIn('tok')
    signedIn.prefetch({})
    expect(request).toHaveBeenCalledTimes(1)
  })

  it("hands the boot's reply to its onReply as it comes, before the page takes it, and a page's own ask not", async () => {
    const seen: unknown[] = []
    const layout = earlyRequest(() => ({ url: 'https://mall.test/layout' }), {
      onReply: (reply) => seen.push(reply.data),
    })
    layout.prefetch({})
    // Two microtask turns let the already resolved reply reach `onReply` before anything takes it.
    await Promise.resolve()
    await Promise.resolve()
    expect(seen).toEqual([1])
    expect((await layout.take({})).data).toBe(1)
    await layout.take({})
    expect(seen).toEqual([1])
  })
})
