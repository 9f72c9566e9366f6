import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeToast, showLoadingToast, showToast as vantToast } from 'vant'
import { hideLoading, hideToast, showActionSheet, showLoading, showModal, showToast } from './ui'

vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showToast: vi.fn(),
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
}))

// clicks inside the newest popup; closed ones may still be on their way out
const click = async (selector: string, at = 0) => {
  await flushPromises()
  const popup = [...document.querySelectorAll('[role="dialog"]')].at(-1)
  const target = popup?.querySelectorAll<HTMLElement>(selector)[at]
  if (!target) throw new Error(`nothing matches ${selector}`)
  target.click()
  await flushPromises()
}

afterEach(() => {
  hideToast()
  vi.clearAllMocks()
})

describe('toast and loading', () => {
  it.each([
    [{ title: '已保存' }, { type: 'success', duration: 1500, forbidClick: false }],
    [{ title: '失败', icon: 'error' as const }, { type: 'fail' }],
    [
      { title: '库存不足', icon: 'none' as const, duration: 2500 },
      { type: 'text', duration: 2500 },
    ],
    [
      { title: '请稍候', icon: 'loading' as const, mask: true },
      { type: 'loading', forbidClick: true },
    ],
    [
      { title: '至少采购', image: '/static/image/plugins/tip.png' },
      { icon: '/static/image/plugins/tip.png' },
    ],
  ])('shows %o as %o', (options, expected) => {
    showToast(options)
    expect(vantToast).toHaveBeenCalledWith(expect.objectContaining({ message: options.title, ...expected }))
  })

  it('keeps a toast that came after the loading box when the loading is hidden', () => {
    showLoading({ title: '加载中', mask: true })
    expect(showLoadingToast).toHaveBeenCalledWith(
      expect.objectContaining({ message: '加载中', forbidClick: true, duration: 0 }),
    )
    showToast({ title: '添加成功' })
    hideLoading()
    expect(closeToast).not.toHaveBeenCalled()
    showLoading()
    hideLoading()
    expect(closeToast).toHaveBeenCalledTimes(1)
  })
})

describe('showModal', () => {
  it('resolves confirm or cancel, and queues a second modal until the first is answered', async () => {
    const first = showModal({
      title: '网络错误',
      content: '网络开了小差',
      cancelText: '复制错误',
      confirmText: '刷新页面',
    })
    const second = showModal({ title: '提示', content: '第二个', showCancel: false })
    await flushPromises()
    expect(document.body.textContent).toContain('网络开了小差')
    expect(document.body.textContent).toContain('复制错误')
    expect(document.body.textContent).not.toContain('第二个')

    await click('.van-dialog__cancel')
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    await flushPromises()
    expect(document.body.textContent).toContain('第二个')

    await click('.van-dialog__confirm')
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })
})

describe('showActionSheet', () => {
  it('resolves the tapped index and rejects a cancel', async () => {
    const chosen = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await click('.van-action-sheet__item', 1)
    await expect(chosen).resolves.toMatchObject({ tapIndex: 1 })

    const cancelled = expect(showActionSheet({ itemList: ['拍照'] })).rejects.toEqual({
      errMsg: 'showActionSheet:fail cancel',
    })
    await click('.van-action-sheet__cancel')
    await cancelled
  })
})
