/*
 * Checks the prompt that lets a user set an avatar and a nickname. Saving uploads the picture,
 * sends the returned address to the avatar route and the text to the nickname route, then updates
 * the user in the store and closes. Requests and uploads are mocked, while pictures and toasts go
 * through fake platform implementations. The set-up installs successful answers before each test,
 * and a test that needs a failure replaces one before it presses save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { request } from '@/core/request/request'
import { uploadHelper } from '@/core/request/upload'
import { resetMediaImpl, setMediaImpl } from '@/platform/media'
import { resetUiImpl, setUiImpl } from '@/platform/ui'
import { createFakeMedia, type FakeMedia } from '@/platform/fakes/media'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import WxUserInfoModal from './wx-user-info-modal.vue'
import { storeKey } from '@/store/use-store'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/request/upload', () => ({ uploadHelper: vi.fn() }))

let ui: FakeUi
let media: FakeMedia
/**
 * The request mock looks these up at the time of the call, so a test can swap a reply after the
 * set-up has run.
 */
let replies: Record<string, { code: number; msg: string; data: unknown }>

/**
 * Each call builds a fresh store, so a saved user does not carry over to another test.
 */
const makeStore = () =>
  createStore<any>({
    modules: {
      user: {
        namespaced: true,
        state: () => ({ info: { nickname: '微信用户', avatar: '/old.png', mobile: '138' } }),
        mutations: { info: (state, info) => (state.info = info) },
      },
      mallConfig: { namespaced: true, getters: { getTheme: () => ({ background: '#ff4544' }) } },
    },
  })

/**
 * The bodies sent to routes containing the given text, in call order; an empty list means that
 * nothing was sent there.
 */
const sent = (route: string) =>
  vi
    .mocked(request)
    .mock.calls.filter(([options]) => options.url.includes(route))
    .map(([options]) => options.data)

/**
 * Mounts the prompt, types the nickname, presses save and waits for the mocked replies. The store
 * is returned so that a test can see what was kept.
 */
async function save(nickname: string, store = makeStore()) {
  const wrapper = mount(WxUserInfoModal, { global: { plugins: [[store, storeKey]] } })
  await wrapper.find('input').setValue(nickname)
  await wrapper.find('.save').trigger('click')
  await flushPromises()
  return { wrapper, store }
}

const toasts = () => ui.calls.filter((call) => call.name === 'showToast').map((call) => call.args[0])

beforeEach(() => {
  vi.clearAllMocks()
  setUiImpl((ui = createFakeUi()))
  setMediaImpl((media = createFakeMedia()))
  replies = {
    nickname: { code: 0, msg: '', data: null },
    avatar: { code: 0, msg: '', data: null },
  }
  // Routes other than the nickname one get the avatar reply.
  vi.mocked(request).mockImplementation(({ url }) =>
    Promise.resolve(url.includes('user/nickname') ? replies.nickname : replies.avatar),
  )
  // An upload answers with its body as JSON text, not as an object, so the server's own `code`
  // sits inside `data`.
  vi.mocked(uploadHelper).mockResolvedValue({
    statusCode: 200,
    data: JSON.stringify({ code: 0, msg: '', data: { url: '/new.png' } }),
    errMsg: 'uploadFile:ok',
  })
})

afterEach(() => {
  resetUiImpl()
  resetMediaImpl()
})

describe('wx-user-info-modal', () => {
  it('saves the default avatar and the nickname, updates the user and closes', async () => {
    const { wrapper, store } = await save('小满')
    const [upload] = vi.mocked(uploadHelper).mock.calls[0]
    // No picture was chosen here, so the default avatar goes up as a PNG data URL.
    expect(upload.filePath).toMatch(/^data:image\/png/)
    expect(sent('user/avatar')).toEqual([{ avatar: '/new.png' }])
    expect(sent('user/nickname')).toEqual([{ nickname: '小满' }])
    // `mobile` must survive: the new fields are merged into the user's information, not put in its
    // place.
    expect(store.state.user.info).toMatchObject({ nickname: '小满', avatar: '/new.png', mobile: '138' })
    expect(wrapper.find('.wx-user-info-modal').exists()).toBe(false)
  })

  it('uploads the chosen picture and sends a nickname of spaces as the empty text', async () => {
    // Queues the fake picker's answer before the tap on the avatar asks for it.
    media.imageChoices.push(['blob:chosen'])
    const store = makeStore()
    const wrapper = mount(WxUserInfoModal, { global: { plugins: [[store, storeKey]] } })
    await wrapper.find('.avatar').trigger('click')
    await flushPromises()
    expect(wrapper.find('.avatar-picture').attributes('src')).toBe('blob:chosen')
    await wrapper.find('input').setValue('   ')
    await wrapper.find('.save').trigger('click')
    await flushPromises()
    expect(vi.mocked(uploadHelper).mock.calls[0][0].filePath).toBe('blob:chosen')
    // Spaces count as a nickname typed, so the save goes ahead, but the trimmed text is sent. An
    // untouched empty field is treated differently and stops the save.
    expect(sent('user/nickname')).toEqual([{ nickname: '' }])
  })

  // The three places where an avatar can fail: the upload itself, a refusal inside a successful
  // upload response, and the later request that stores it. The last two show the server's message,
  // the first a fixed one.
  it.each([
    [
      'the upload fails',
      () => vi.mocked(uploadHelper).mockRejectedValue({ errMsg: 'uploadFile:fail' }),
      '头像上传失败',
    ],
    [
      'the server refuses the file',
      () =>
        vi.mocked(uploadHelper).mockResolvedValue({
          statusCode: 200,
          data: JSON.stringify({ code: 1, msg: '图片过大' }),
          errMsg: 'uploadFile:ok',
        }),
      '图片过大',
    ],
    [
      'the avatar is not kept',
      () => (replies.avatar = { code: 1, msg: '头像保存失败', data: null }),
      '头像保存失败',
    ],
  ])('when %s, it says so and keeps the old avatar', async (_name, arrange, message) => {
    arrange()
    const { store } = await save('小满')
    expect(toasts()).toContainEqual({ title: message, icon: 'none' })
    // The two saves are independent, so the nickname is kept although the avatar failed.
    expect(store.state.user.info).toMatchObject({ avatar: '/old.png', nickname: '小满' })
  })

  it('a refused nickname shows the message and the prompt stays', async () => {
    replies.nickname = { code: 1, msg: '昵称含有敏感词', data: null }
    const { wrapper, store } = await save('小满')
    // Exact equality also shows that the successful avatar save raises no toast of its own.
    expect(toasts()).toEqual([{ title: '昵称含有敏感词', icon: 'none' }])
    expect(store.state.user.info.nickname).toBe('微信用户')
    expect(wrapper.find('.wx-user-info-modal').exists()).toBe(true)
  })

  it('without a nickname it asks for one and sends nothing', async () => {
    const { wrapper } = await save('')
    expect(toasts()).toEqual([{ title: '请选择头像和输入用户信息', icon: 'none' }])
    expect(request).not.toHaveBeenCalled()
    // The check for a nickname comes before the upload, so no picture is sent in vain.
    expect(uploadHelper).not.toHaveBeenCalled()
    expect(wrapper.find('.save').classes()).toContain('save-dimmed')
  })

  it('a tap on the mask closes it, a tap on the panel does not', async () => {
    const wrapper = mount(WxUserInfoModal, { global: { plugins: [[makeStore(), storeKey]] } })
    // This click bubbles from the panel to the root element, which must tell it apart from a tap
    // on itself.
    await wrapper.find('.title').trigger('click')
    expect(wrapper.find('.wx-user-info-modal').exists()).toBe(true)
    await wrapper.find('.wx-user-info-modal').trigger('click')
    expect(wrapper.find('.wx-user-info-modal').exists()).toBe(false)
  })

  it('保 存 pressed again while its saves are on their way sends nothing more; after a refusal it sends again', async () => {
    replies.nickname = { code: 1, msg: '昵称含敏感词', data: null }
    const wrapper = mount(WxUserInfoModal, { global: { plugins: [[makeStore(), storeKey]] } })
    await wrapper.find('input').setValue('小满')
    await wrapper.find('.save').trigger('click')
    // The replies have not been flushed yet, so this second tap meets a save that is still
    // running.
    await wrapper.find('.save').trigger('click')
    await flushPromises()
    expect(uploadHelper).toHaveBeenCalledTimes(1)
    expect(sent('user/nickname')).toHaveLength(1)
    expect(toasts()).toEqual([expect.objectContaining({ title: '昵称含敏感词' })])

    replies.nickname = { code: 0, msg: '', data: null }
    await wrapper.find('.save').trigger('click')
    await flushPromises()
    // The count includes the refused attempt, as the mock is not cleared in between: one before,
    // one now.
    expect(sent('user/nickname')).toHaveLength(2)
    expect(wrapper.find('.wx-user-info-modal').exists()).toBe(false)
  })
})
