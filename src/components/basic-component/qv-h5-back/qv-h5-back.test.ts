/*
 * Checks that a tap on the back button chooses its way by the depth of the page stack: one step
 * back when another page lies below, otherwise a redirect to the home page. The navigation module
 * is mocked, so the tests set the stack and read the calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { getCurrentPages, navigateBack, redirectTo, type PageRecord } from '@/platform/navigation'
import QvH5Back from './qv-h5-back.vue'

vi.mock('@/platform/navigation', () => ({
  getCurrentPages: vi.fn(),
  navigateBack: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

/**
 * The tests vary the length of the stack; its records are identical.
 */
const pages = (count: number) =>
  Array.from({ length: count }, () => ({ route: 'pages/goods/goods' }) as PageRecord)

beforeEach(() => vi.clearAllMocks())

describe('qv-h5-back', () => {
  it('goes back one page when there is one', async () => {
    vi.mocked(getCurrentPages).mockReturnValue(pages(2))
    await mount(QvH5Back).trigger('click')
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('opens the home page when the page stands alone', async () => {
    vi.mocked(getCurrentPages).mockReturnValue(pages(1))
    await mount(QvH5Back).trigger('click')
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })
})
