/*
 * Checks that a failed fetch of the pickers rejects the call with a toast, and that the next call
 * fetches again and succeeds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

// The pickers' code comes on the first call; here it fails once, as a lost network would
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

afterEach(() => toast.mockClear())

describe('the pickers fetched on their first call', () => {
  it('tell a fetch that failed and fetch again at the next call', async () => {
    const { chooseImage } = await import('./media')
    await expect(chooseImage()).rejects.toEqual({ errMsg: 'chooseImage:fail not loaded' })
    expect(toast).toHaveBeenCalledWith('加载失败，请检查网络后重试')
    // Clears the module cache so the import runs anew; the chooseImage already held keeps its own
    // module state, so its retry is what gets tested.
    vi.resetModules()
    await expect(chooseImage()).resolves.toMatchObject({ tempFilePaths: ['blob:a'] })
    expect(toast).toHaveBeenCalledTimes(1)
  })
})
