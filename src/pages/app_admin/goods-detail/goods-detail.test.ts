import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { resetUiImpl, setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import GoodsDetail from './goods-detail.vue'

const nav = vi.hoisted(() => ({ navigateBack: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  ...nav,
}))
const media = vi.hoisted(() => ({ chooseImage: vi.fn() }))
vi.mock('@/platform/media', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/media')>()),
  ...media,
}))
const upload = vi.hoisted(() => ({ uploadPicture: vi.fn() }))
vi.mock('@/core/request/upload-picture', () => upload)

let ui: FakeUi
const toasts = () =>
  ui.calls
    .filter((call) => call.name === 'showToast')
    .map((call) => (call.args[0] as { title: string }).title)
const blocks = () => JSON.parse(localStorage.getItem('goods_detail') ?? 'null')

beforeEach(() => {
  ui = createFakeUi()
  setUiImpl(ui)
  nav.navigateBack.mockClear()
  media.chooseImage.mockResolvedValue({ tempFilePaths: ['blob:picture'] })
})
afterEach(() => resetUiImpl())

async function open(stored?: unknown[]) {
  if (stored) localStorage.setItem('goods_detail', JSON.stringify(stored))
  const { wrapper } = await openPage(GoodsDetail, 'pages/app_admin/goods-detail/goods-detail')
  const tap = async (text: string, nth = 0) => {
    const found = wrapper.findAll('[role="button"], [role="menuitem"]').filter((el) => el.text() === text)
    await found[nth].trigger('click')
    await flushPromises()
  }
  const save = async () => {
    await wrapper.find('.detail-editor-save').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
  }
  return { wrapper, tap, save }
}

describe('goods description editor', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('starts empty, takes a typed text by the confirm key and puts a separator inserted under the first block second', async () => {
    const { wrapper, tap, save } = await open()
    expect(wrapper.text()).toContain('快来添加内容，来介绍你的商品吧！')
    await wrapper.find('.detail-editor-empty-picture').trigger('click')
    await tap('文本')
    const input = wrapper.find('textarea')
    await input.setValue('<b>纯棉</b>\n透气')
    await input.trigger('keydown', { key: 'Enter' })
    // shown as text, never as markup
    expect(wrapper.find('.detail-editor-text').text()).toBe('<b>纯棉</b>\n透气')
    expect(wrapper.find('b').exists()).toBe(false)
    await tap('插入')
    await tap('分割线')
    await tap('插入')
    await tap('分割线')
    await tap('上移', 1)
    await save()
    expect(blocks()).toEqual([
      { type: 'text', text: '<b>纯棉</b>\n透气' },
      { type: 'line' },
      { type: 'line' },
    ])
    expect(nav.navigateBack).toHaveBeenCalledOnce()
  })

  it.each([
    ['the confirm key empties it', true, ''],
    ['a tap on the background leaves it', false, '原文'],
  ])('editing a text: %s', async (_case, byKey, kept) => {
    const { wrapper, tap, save } = await open([{ type: 'text', text: '原文' }])
    await tap('编辑')
    await wrapper.find('textarea').setValue('')
    if (byKey) await wrapper.find('textarea').trigger('keydown', { key: 'Enter' })
    else await wrapper.find('.detail-editor-mask').trigger('click')
    expect(wrapper.find('.detail-editor-mask').exists()).toBe(false)
    await save()
    expect(blocks()).toEqual([{ type: 'text', text: kept }])
  })

  it('shows the placeholder while a picture uploads and holds "保存" until it has come', async () => {
    let answer: (url: string) => void = () => {}
    upload.uploadPicture.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { wrapper, tap, save } = await open([{ type: 'text', text: 'a' }])
    await tap('插入')
    await tap('图片')
    expect(media.chooseImage).toHaveBeenCalledWith({ count: 1, sourceType: ['album'] })
    expect(wrapper.text()).toContain('图片上传中，请稍后...')
    await save()
    expect(toasts()).toEqual(['上传图片中，请稍后...'])
    expect(blocks()).toEqual([{ type: 'text', text: 'a' }])
    answer('https://mall.test/p.png')
    await flushPromises()
    await save()
    expect(blocks()).toEqual([
      { type: 'text', text: 'a' },
      { type: 'img', pic_url: 'https://mall.test/p.png' },
    ])
  })

  it('offers only pictures to replace one; a failed upload takes its placeholder away and tells why', async () => {
    upload.uploadPicture.mockRejectedValue(new Error('文件过大'))
    const picture = { type: 'img', pic_url: 'https://mall.test/old.png', height: '400rpx' }
    const { wrapper, tap, save } = await open([picture])
    await tap('替换')
    const offered = wrapper.findAll('[role="menuitem"]').map((item) => item.text())
    expect(offered).toEqual(['图片', '相机'])
    await tap('相机')
    expect(toasts()).toEqual(['文件过大'])
    await tap('插入')
    await tap('图片')
    await save()
    expect(blocks()).toEqual([picture])
  })

  it("moves a block by the keyboard: each of a block's actions takes the focus and Enter taps it", async () => {
    const { wrapper, save } = await open([{ type: 'line' }, { type: 'text', text: 'b' }])
    const actions = wrapper.findAll('.detail-editor-actions [role="button"]')
    expect(
      actions.filter((action) => action.attributes('tabindex') !== '0').map((action) => action.text()),
    ).toEqual([])
    await actions.find((action) => action.text() === '上移')!.trigger('keydown', { key: 'Enter' })
    await save()
    expect(blocks()).toEqual([{ type: 'text', text: 'b' }, { type: 'line' }])
  })

  it('asks before deleting a block', async () => {
    ui.modalAnswers.push('cancel', 'confirm')
    const { tap, save } = await open([{ type: 'line' }, { type: 'text', text: 'b' }])
    await tap('删除')
    await tap('删除')
    expect(ui.lastModal()).toMatchObject({ title: '提示', content: '是否删除该组件' })
    await save()
    expect(blocks()).toEqual([{ type: 'text', text: 'b' }])
  })
})
