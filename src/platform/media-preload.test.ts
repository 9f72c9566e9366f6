/*
 * Checks that pickers fetched ahead of use fail silently and are fetched again by the first call
 * that needs them.
 */
import { describe, expect, it, vi } from 'vitest'

// The pickers' code fetched ahead of its use fails once, as a lost network would
const toast = vi.fn()
vi.mock('./toast', () => ({ toast }))
let fails = 1
vi.mock('./browser-media', () => {
  if (fails-- > 0) throw new Error('the pickers did not come')
  return {
    browserMedia: {
      chooseImage: () =>
        Promise.resolve({ tempFilePaths: ['blob:a'], tempFiles: [], errMsg: 'chooseImage:ok' }),
    },
  }
})

describe('the pickers fetched unasked', () => {
  it('tell nothing of a fetch that failed, and come with the call that needs them', async () => {
    const { chooseImage, fetchPickers } = await import('./media')
    fetchPickers()
    await vi.dynamicImportSettled()
    // Proves the early fetch really ran and failed; otherwise the missing toast would prove
    // nothing.
    expect(fails).toBe(0)
    expect(toast).not.toHaveBeenCalled()
    vi.resetModules()
    await expect(chooseImage()).resolves.toMatchObject({ tempFilePaths: ['blob:a'] })
    expect(toast).not.toHaveBeenCalled()
  })
})
