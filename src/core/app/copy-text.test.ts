// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setClipboardData } from '@/platform/device'
import { hideLoading, showToast } from '@/platform/ui'
import { copyText } from './copy-text'

// Copying goes through core's own device helper, and setClipboardData is the only platform device
// function it calls on the way.
vi.mock('@/platform/device', () => ({ setClipboardData: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

// Empties the recorded calls, since the order check below reads the first call of each mock.
beforeEach(() => vi.clearAllMocks())

describe('copyText', () => {
  it.each(['CM202600008801', ''])('copies %j and says so once the loading box is down', async (text) => {
    vi.mocked(setClipboardData).mockResolvedValue({ errMsg: 'setClipboardData:ok' })
    await copyText(text)
    expect(setClipboardData).toHaveBeenCalledWith({ data: text })
    // The call order numbers are shared by all mocks, so a smaller one means an earlier call
    // across the two functions.
    expect(vi.mocked(hideLoading).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(showToast).mock.invocationCallOrder[0],
    )
    expect(showToast).toHaveBeenCalledWith({ title: '复制成功', icon: 'none' })
  })

  it('says 复制失败 when the browser refuses the copy', async () => {
    vi.mocked(setClipboardData).mockRejectedValue({ errMsg: 'setClipboardData:fail' })
    await copyText('CM1')
    expect(showToast).toHaveBeenCalledWith({ title: '复制失败', icon: 'none' })
  })
})
