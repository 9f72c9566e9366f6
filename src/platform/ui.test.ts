import { nextTick } from 'vue'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { hideLoading, hideToast, showActionSheet, showLoading, showModal, showToast } from './ui'
import { loadDialog, loadToast } from './vant-lazy'
import { partsLoaded } from './fakes/lazy-parts'
import { closeEntry, createEntry, runHook, stack, type PageEntry } from './page-stack'
import { keepDialogFocus } from './dialog-focus'

// Vant's toast stands in: it arrives a few ticks after it is asked for, as a fetched part would
const vant = vi.hoisted(() => ({ showToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn() }))
vi.mock('./vant-lazy', async (original) => {
  const { tracked } = await import('./fakes/lazy-parts')
  const lazy = await original<typeof import('./vant-lazy')>()
  return {
    ...lazy,
    loadToast: vi.fn(tracked(async () => vant as unknown as Awaited<ReturnType<typeof lazy.loadToast>>)),
    loadDialog: vi.fn(tracked(lazy.loadDialog)),
  }
})
vi.mock('./components/lazy-sheet', async (original) =>
  (await import('./fakes/lazy-parts')).trackSheetLoads(await original()),
)

// The first fetch of the dialog and the sheet is slow on a busy machine: fetch them once here, so that a
// test's own fetches come from the module cache.
beforeAll(
  () => Promise.all([loadDialog(), import('./modal'), import('./components/action-sheet.vue')]),
  60_000,
)

const popups = () => [...document.querySelectorAll('[role="dialog"]')]

// clicks inside the newest popup
const click = async (selector: string, at = 0) => {
  const popup = popups().at(-1)
  const target = popup?.querySelectorAll<HTMLElement>(selector)[at]
  if (!target) throw new Error(`nothing matches ${selector}`)
  target.click()
  await flushPromises()
}

afterEach(() => {
  vi.useRealTimers()
  hideToast()
  vi.clearAllMocks()
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('toast and loading', () => {
  it('fetches no toast for a loading box without a mask that ends within a moment; one that lasts shows after it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // a module of its own, whose toast has not been fetched
    vi.resetModules()
    const fresh = await import('./ui')
    const fetched = () => vi.mocked(loadToast).mock.calls.length
    const before = fetched()
    fresh.showLoading({ title: '加载中' })
    vi.advanceTimersByTime(299)
    fresh.hideLoading()
    vi.advanceTimersByTime(1000)
    expect(fetched()).toBe(before)

    fresh.showLoading({ title: '加载中' })
    vi.advanceTimersByTime(300)
    expect(fetched()).toBe(before + 1)
    vi.useRealTimers()
    await partsLoaded()
    expect(vant.showLoadingToast).toHaveBeenCalledWith(expect.objectContaining({ message: '加载中' }))
    fresh.hideLoading()
  })

  // the first on this module: Vant's toast has not been fetched yet
  it('shows only the newest request made before the toast has loaded; a hide drops the one waiting', async () => {
    showLoading({ title: '加载中', mask: true })
    hideLoading()
    showToast({ title: '旧的', icon: 'none' })
    // the loading box and a text toast draw no icon: its styles come with the first toast that does
    expect(vi.mocked(loadToast).mock.calls).toEqual([[false], [false]])
    showToast({ title: '添加成功' })
    expect(vi.mocked(loadToast)).toHaveBeenLastCalledWith(true)
    await partsLoaded()
    expect(vant.showToast).toHaveBeenCalledTimes(1)
    expect(vant.showToast).toHaveBeenCalledWith(expect.objectContaining({ message: '添加成功' }))
    expect(vant.showLoadingToast).not.toHaveBeenCalled()
    expect(vant.closeToast).not.toHaveBeenCalled()
  })

  it.each([
    [{ title: '已保存' }, { type: 'success', duration: 1500, forbidClick: false, position: 'middle' }],
    [
      { title: '请输入核销次数', icon: 'none' as const, position: 'top' as const },
      { type: 'text', position: 'top' },
    ],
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
    expect(vant.showToast).toHaveBeenCalledWith(
      expect.objectContaining({ message: options.title, ...expected }),
    )
  })

  it('draws a toast as a status line, not a dialog that would take the focus', async () => {
    const box = document.createElement('div')
    box.className = 'van-toast'
    box.setAttribute('role', 'dialog')
    box.tabIndex = 0
    document.body.append(box)
    showToast({ title: '请先登录', icon: 'none' })
    await nextTick()
    expect([box.getAttribute('role'), box.getAttribute('aria-live'), box.hasAttribute('tabindex')]).toEqual([
      'status',
      'polite',
      false,
    ])
    box.remove()
  })

  it('keeps a toast that came after the loading box when the loading is hidden', () => {
    showLoading({ title: '加载中', mask: true })
    expect(vant.showLoadingToast).toHaveBeenCalledWith(
      expect.objectContaining({ message: '加载中', forbidClick: true, duration: 0 }),
    )
    showToast({ title: '添加成功' })
    hideLoading()
    expect(vant.closeToast).not.toHaveBeenCalled()
    showLoading()
    hideLoading()
    expect(vant.closeToast).toHaveBeenCalledTimes(1)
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
    await partsLoaded()
    expect(document.body.textContent).toContain('网络开了小差')
    expect(document.querySelector('.van-dialog')?.getAttribute('aria-label')).toBe('网络错误')
    expect(document.body.textContent).toContain('复制错误')
    expect(document.body.textContent).not.toContain('第二个')

    await click('.van-dialog__cancel')
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    await partsLoaded()
    expect(document.body.textContent).toContain('第二个')

    await click('.van-dialog__confirm')
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })

  // one after the other, as Vant draws every question in the same dialog
  it.each([
    ['its cancel, where it has one', true, { confirm: false, cancel: true }],
    ['its confirm, where that is the only way out', false, { confirm: true, cancel: false }],
    ['its cancel again, after a question without one', true, { confirm: false, cancel: true }],
  ])('is left by Escape as by %s', async (_, showCancel, answer) => {
    const stop = keepDialogFocus()
    const asked = showModal({ title: '交易手续费说明', content: '按笔收取', showCancel })
    await partsLoaded()
    await flushPromises()
    ;(document.activeElement ?? document.body).dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
    )
    await expect(asked).resolves.toEqual(answer)
    stop()
  })

  it("asks with the browser's own box when the dialog cannot be fetched", async () => {
    vi.mocked(loadDialog)
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const confirm = vi.fn(() => false)
    const alert = vi.fn()
    vi.stubGlobal('confirm', confirm)
    vi.stubGlobal('alert', alert)
    await expect(showModal({ title: '网络错误', content: '网络开了小差' })).resolves.toEqual({
      confirm: false,
      cancel: true,
    })
    expect(confirm).toHaveBeenCalledWith('网络错误\n网络开了小差')
    await expect(showModal({ content: '已提交', showCancel: false })).resolves.toEqual({
      confirm: true,
      cancel: false,
    })
    expect(alert).toHaveBeenCalledWith('已提交')
  })
})

describe('showActionSheet', () => {
  it('resolves the tapped index and rejects a cancel', async () => {
    const before = popups()
    const chosen = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await partsLoaded()
    expect(popups().filter((popup) => !before.includes(popup))).toHaveLength(1)
    await click('.van-action-sheet__item', 1)
    await expect(chosen).resolves.toMatchObject({ tapIndex: 1 })

    const cancelled = expect(showActionSheet({ itemList: ['拍照'] })).rejects.toEqual({
      errMsg: 'showActionSheet:fail cancel',
    })
    await partsLoaded()
    await click('.van-action-sheet__cancel')
    await cancelled
  })
})

const open = (route: string) => {
  const entry = createEntry(route, {}, '/' + route, true, '')
  stack.push(entry)
  return entry
}
const hide = (page: PageEntry) => void runHook(page, 'onHide')

describe("the page's overlays end with it", () => {
  afterEach(() => void stack.splice(0))

  it.each([
    ['hidden', hide],
    ['closed', closeEntry],
  ])(
    'a modal answers as a cancel when its page is %s, and one queued for it never opens',
    async (_n, leave) => {
      const page = open('pages/goods/goods')
      const shown = showModal({ title: '余额支付确认', content: '确认使用余额支付？' })
      const queued = showModal({ content: '排在后面' })
      await partsLoaded()
      expect(document.body.textContent).toContain('确认使用余额支付？')
      leave(page)
      await expect(shown).resolves.toEqual({ confirm: false, cancel: true })
      await expect(queued).resolves.toEqual({ confirm: false, cancel: true })
      expect(document.body.textContent).not.toContain('排在后面')

      // the dialog still serves the page that is shown now
      stack.splice(0)
      open('pages/order/order')
      const next = showModal({ content: '下一页的' })
      await partsLoaded()
      await click('.van-dialog__confirm')
      await expect(next).resolves.toEqual({ confirm: true, cancel: false })
    },
  )

  it('an action sheet rejects as a cancel when its page is covered', async () => {
    const page = open('pages/goods/goods')
    const chosen = showActionSheet({ itemList: ['拍照'] })
    const rejected = expect(chosen).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
    await partsLoaded()
    hide(page)
    await rejected
  })

  it('the loading box and a masked toast close with their page; a toast without a mask stays', () => {
    const page = open('pages/goods/goods')
    showLoading({ title: '提交中' })
    hide(page)
    expect(vant.closeToast).toHaveBeenCalledTimes(1)
    showToast({ title: '请稍候', mask: true })
    closeEntry(page)
    expect(vant.closeToast).toHaveBeenCalledTimes(2)

    const next = open('pages/order/order')
    showToast({ title: '已复制' })
    closeEntry(next)
    expect(vant.closeToast).toHaveBeenCalledTimes(2)
  })
})

describe('the keys under a masked loading box or toast', () => {
  // a focused button and a page-wide key listener, as an overlay's would be; each notes the keys that reach it
  let button: HTMLButtonElement
  let reached: string[]
  const onDocument = (event: KeyboardEvent) => reached.push(`document ${event.type} ${event.key}`)
  beforeEach(() => {
    reached = []
    button = document.createElement('button')
    for (const type of ['keydown', 'keyup'] as const)
      button.addEventListener(type, (event) => reached.push(`${type} ${event.key}`))
    document.body.append(button)
    document.addEventListener('keydown', onDocument)
  })
  afterEach(() => {
    button.remove()
    document.removeEventListener('keydown', onDocument)
    stack.splice(0)
  })
  // whether the key's press was let through to the button
  const press = (key: string) => {
    reached = []
    const down = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
    button.dispatchEvent(down)
    button.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }))
    return !down.defaultPrevented && reached.length > 0
  }

  it('Enter and Space press nothing while it shows, wherever the focus is; Tab still moves', () => {
    open('pages/goods/goods')
    showLoading({ title: '领取中', mask: true })
    expect([press('Enter'), press(' ')]).toEqual([false, false])
    expect(reached).toEqual([])
    expect(press('Tab')).toBe(true)
    expect(reached).toEqual(['keydown Tab', 'document keydown Tab', 'keyup Tab'])
  })

  it('a masked toast holds them too, as its mask holds taps', () => {
    open('pages/goods/goods')
    showToast({ title: '保存成功', mask: true })
    expect([press('Enter'), press(' '), press('Tab')]).toEqual([false, false, true])
  })

  it.each([
    ['loading box', () => showLoading({ title: '加载中' })],
    ['toast', () => showToast({ title: '已复制' })],
  ])('a %s without a mask holds no key', (_box, show) => {
    show()
    expect(press('Enter')).toBe(true)
    expect(reached).toEqual(['keydown Enter', 'document keydown Enter', 'keyup Enter'])
  })

  it.each([
    ['the box is hidden', () => hideLoading()],
    ['a toast takes its place', () => showToast({ title: '领取成功' })],
    ['its page is covered', (page: PageEntry) => hide(page)],
    ['its page is closed', (page: PageEntry) => closeEntry(page)],
  ])('the keys press again once %s', (_when, end) => {
    const page = open('pages/goods/goods')
    showLoading({ title: '领取中', mask: true })
    end(page)
    expect([press('Enter'), press(' ')]).toEqual([true, true])
  })
})
