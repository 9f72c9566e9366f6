import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import AppFormId from '../app-form-id/app-form-id.vue'
import { batchSave } from '@/core/app/batch-save'
import { request, type Reply } from '@/core/request/request'
import { createFakeMedia, type FakeMedia } from '@/platform/fakes/media'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setMediaImpl } from '@/platform/media'
import { navigateTo } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import AppShareQrCodePoster from './app-share-qr-code-poster.vue'
import { storeKey } from '@/store/use-store'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/batch-save', () => ({ batchSave: vi.fn(() => Promise.resolve('success')) }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const POSTER_API = 'https://mall.test/web/index.php?_mall_id=2&r=api/goods/poster'
const CONFIG = 'https://mall.test/web/index.php?_mall_id=2&r=api/poster/config&goods_id=5'
const GENERATE = 'https://mall.test/web/index.php?_mall_id=2&r=api/poster/generate&goods_id=5'

let ui: FakeUi
let media: FakeMedia

function mountSheet(props: Record<string, unknown> = {}) {
  const store = createStore({
    modules: {
      mallConfig: { namespaced: true, state: () => ({ __wxapp_img: { mall: { loading: '/loading.svg' } } }) },
    },
  })
  return mount(AppShareQrCodePoster, {
    props: { value: true, ...props },
    global: { plugins: [[store, storeKey]], components: { 'app-form-id': AppFormId } },
  })
}

const entries = (wrapper: ReturnType<typeof mountSheet>) => wrapper.findAll('form')
const emitted = (wrapper: ReturnType<typeof mountSheet>) =>
  Object.entries(wrapper.emitted()).filter(([name]) => name === 'input' || name === 'share')

const poster = (picture: string): Reply => ({ code: 0, msg: '', data: { pic_url: picture } })

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(request).mockReset()
  setUiImpl((ui = createFakeUi()))
  setMediaImpl((media = createFakeMedia()))
})

describe('app-share-qr-code-poster', () => {
  it('only "发送给朋友" reports a share; "取消" and a tap outside just close', async () => {
    const friend = mountSheet()
    await entries(friend)[0].trigger('submit')
    expect(emitted(friend)).toEqual([
      ['input', [[false]]],
      ['share', [[true]]],
    ])

    const cancelled = mountSheet()
    await entries(cancelled)[2].trigger('submit')
    const outside = mountSheet()
    await outside.find('.app-share').trigger('click')
    for (const wrapper of [cancelled, outside]) expect(emitted(wrapper)).toEqual([['input', [[false]]]])
  })

  it.each([
    [
      '',
      '/pages/poster/goods?poster_config=https%3A//mall.test/web/index.php%3F_mall_id%3D2%26r%3Dapi/poster/config%26goods_id%3D5&poster_generate=https%3A//mall.test/web/index.php%3F_mall_id%3D2%26r%3Dapi/poster/generate%26goods_id%3D5',
    ],
    ['/plugins/pt/poster/poster?id=3', '/plugins/pt/poster/poster?id=3'],
  ])('with poster navigation and posterUrl "%s" the poster entry opens a page', async (posterUrl, opened) => {
    const wrapper = mountSheet({
      hasPosterNav: true,
      posterUrl,
      posterConfig: CONFIG,
      posterGenerate: GENERATE,
      url: POSTER_API,
    })
    await entries(wrapper)[1].trigger('submit')
    expect(navigateTo).toHaveBeenCalledWith({ url: opened })
    expect(request).not.toHaveBeenCalled()
    expect(wrapper.find('.app-share-sheet').exists()).toBe(true)
    expect(emitted(wrapper)).toEqual([])
  })

  it('the poster view waits, then shows, previews and saves the poster', async () => {
    let answer: (reply: Reply) => void = () => {}
    vi.mocked(request).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const wrapper = mountSheet({ url: POSTER_API, requestData: { goods_id: 5 }, theme: { color: '#123456' } })
    await entries(wrapper)[1].trigger('submit')
    expect(request).toHaveBeenCalledWith({ url: POSTER_API, data: { goods_id: 5 } })
    expect(wrapper.text()).toContain('海报生成中')
    const saveButton = () => wrapper.find('.app-share-save')
    expect(saveButton().attributes('disabled')).toBeDefined()
    expect(saveButton().attributes('style')).toContain('#cdcdcd')
    await saveButton().trigger('click')
    expect(batchSave).not.toHaveBeenCalled()

    answer(poster('/poster-5.png'))
    await flushPromises()
    expect(wrapper.find('.app-share-poster-pic').attributes('src')).toBe('/poster-5.png')
    expect(saveButton().attributes('style')).toContain('#123456')
    await wrapper.find('.app-share-poster-pic').trigger('click')
    await lazyPartsLoaded()
    expect(media.calls.at(-1)).toEqual({
      name: 'previewImage',
      args: [{ urls: ['/poster-5.png'], current: '/poster-5.png' }],
    })
    await saveButton().trigger('click')
    await flushPromises()
    expect(batchSave).toHaveBeenCalledWith('/poster-5.png', 'image')
    expect(ui.calls.at(-1)).toEqual({ name: 'showToast', args: [{ title: '保存成功' }] })
  })

  it('a refused poster shows its msg and the sheet keeps waiting', async () => {
    vi.mocked(request).mockResolvedValue({ code: 1, msg: '海报配置错误', data: null })
    const wrapper = mountSheet({ url: POSTER_API })
    await entries(wrapper)[1].trigger('submit')
    await flushPromises()
    expect(ui.lastModal()).toEqual({ content: '海报配置错误', showCancel: false })
    expect(wrapper.text()).toContain('海报生成中')
  })

  it('shareView false opens on the poster and asks for it once, when created', async () => {
    vi.mocked(request).mockResolvedValue(poster('/p.png'))
    const wrapper = mountSheet({ url: POSTER_API, shareView: false, value: false })
    await flushPromises()
    expect(request).toHaveBeenCalledTimes(1)
    await wrapper.setProps({ value: true })
    expect(wrapper.find('.app-share-poster-pic').attributes('src')).toBe('/p.png')
    expect(request).toHaveBeenCalledTimes(1)
  })

  it('a gift sheet colours the save button with the theme background', async () => {
    vi.mocked(request).mockResolvedValue(poster('/p.png'))
    const wrapper = mountSheet({
      url: POSTER_API,
      shareView: false,
      sign: 'gift',
      theme: { color: '#111111', background: '#222222' },
    })
    await flushPromises()
    expect(wrapper.find('.app-share-save').attributes('style')).toContain('#222222')
  })

  it('holds the album prompt and the video-channel panel for its goods, each closed by its own event', async () => {
    vi.mocked(request).mockResolvedValue({ code: 0, msg: '', data: { media_id: 'm1' } })
    const wrapper = mountSheet({ goods: { id: 5 } })
    const held = wrapper.vm as unknown as { permissionShown: boolean; videoShown: boolean }
    held.permissionShown = true
    await vi.dynamicImportSettled()
    await flushPromises()
    const prompt = wrapper.find('.app-permissions-auth')
    expect(prompt.text()).toContain('保存图片需要您的授权。点击去设置,开启 保存到相册 权限')
    await prompt.find('.app-permissions-auth-button').trigger('click')
    expect(wrapper.find('.app-permissions-auth').exists()).toBe(false)

    held.videoShown = true
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(vi.mocked(request).mock.calls.map(([options]) => options.data)).toEqual([{ goods_id: 5 }])
    await wrapper.find('.app-share-video-number-close').trigger('click')
    expect(wrapper.find('.app-share-video-number').exists()).toBe(false)
  })
})
