// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { fetchOnce } from './fetch-once'

describe('fetchOnce', () => {
  it('fetches once, and again after a failed fetch', async () => {
    // The first load rejects and every later one resolves, so a kept rejection would fail the
    // second call.
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('map')
    const once = fetchOnce(load)

    await expect(once()).rejects.toThrow('offline')
    expect(await once()).toBe('map')
    expect(await once()).toBe('map')
    // Three calls make two loads: the failed one and its retry; the third gets the kept result.
    expect(load).toHaveBeenCalledTimes(2)
  })
})
