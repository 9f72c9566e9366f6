/*
 * Checks how `requestLayout` shares the request that `homeLayout.prefetch` starts, by mocking
 * `request` and listing the page ids it was asked for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { request } from '@/core/request/request'
import { homeLayout, requestLayout } from './home-layout-request'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

describe('the layout request started at boot', () => {
  beforeEach(() => {
    // Resetting clears the recorded calls and the reply, so the reply is set again.
    vi.mocked(request).mockReset()
    vi.mocked(request).mockImplementation(() => Promise.resolve({ code: 0, msg: '', data: {} }))
  })
  const askedPages = () =>
    vi.mocked(request).mock.calls.map(([options]) => (options.data as { page_id: number }).page_id)

  it('is taken over once by the page it was started for', async () => {
    homeLayout.prefetch({ page_id: '2', user_id: '7' })
    const first = requestLayout(2)
    // One call so far: `requestLayout` reused the prefetched one.
    expect(askedPages()).toEqual([2])
    await first
    void requestLayout(2)
    expect(askedPages()).toEqual([2, 2])
  })

  it('is not handed to a page it was not started for', () => {
    // No `page_id` in the query means page 0, so page 2 needs its own request.
    homeLayout.prefetch({})
    void requestLayout(2)
    expect(askedPages()).toEqual([0, 2])
  })
})
