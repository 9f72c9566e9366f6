/*
 * Takes the video field through adding, playing and removing, with media, network and ui all
 * faked. Each add uses up one path from `videoChoices` and one server answer from `replies`, so
 * answers must be queued in the order of the uploads. The store has to be bound as well, because
 * the upload reads its headers from it. Reports are read back from the updateValue events, and
 * requests to play from `show`.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { bindStore } from '@/core/app/bound-store'
import type { AppStore } from '@/store/use-store'
import { resetMediaImpl, setMediaImpl } from '@/platform/media'
import { resetNetworkImpl, setNetworkImpl, type UploadFileOptions } from '@/platform/network'
import { resetUiImpl, setUiImpl } from '@/platform/ui'
import { createFakeMedia, type FakeMedia } from '@/platform/fakes/media'
import { createFakeNetwork, type FakeNetwork } from '@/platform/fakes/network'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import DiyFormUvideo from './diy-form-uvideo.vue'

let media: FakeMedia
let network: FakeNetwork
let ui: FakeUi
/**
 * Shared by the tests, so it is emptied in place before each one. An upload takes the first entry;
 * with none left the body is an empty string.
 */
const replies: string[] = []
beforeEach(() => {
  media = createFakeMedia()
  network = createFakeNetwork()
  ui = createFakeUi()
  replies.length = 0
  network.onUploadFile = () => ({ statusCode: 200, data: replies.shift() ?? '', errMsg: 'uploadFile:ok' })
  setMediaImpl(media)
  setNetworkImpl(network)
  setUiImpl(ui)
  // uploads carry the shopper's headers, which the request layer reads from the store
  const user = {
    namespaced: true,
    state: () => ({ accessToken: '' }),
    actions: { loadAccessTokenFormCache() {} },
  }
  bindStore(createStore({ modules: { user } }) as AppStore)
})
afterEach(() => {
  resetMediaImpl()
  resetNetworkImpl()
  resetUiImpl()
})

const stored = (url: string) => JSON.stringify({ code: 0, msg: '', data: { url } })

/**
 * Waits until the upload has settled, so successive calls add their videos one after another and
 * the list order is predictable.
 */
async function addVideo(wrapper: ReturnType<typeof mount>, path: string) {
  media.videoChoices.push(path)
  await wrapper.find('.add').trigger('click')
  await flushPromises()
}

it('uploads each chosen video as a video file, up to max_num, and reports the list', async () => {
  const wrapper = mount(DiyFormUvideo, { props: { index: 6, value: { title: '视频', max_num: 2 } } })
  replies.push(stored('/v/1.mp4'), stored('/v/2.mp4'))
  await addVideo(wrapper, 'blob:v1')
  await addVideo(wrapper, 'blob:v2')

  const sent = network.calls.map((call) => call.args[0] as UploadFileOptions)
  expect(sent.map(({ filePath, formData }) => [filePath, formData?.file_type])).toEqual([
    ['blob:v1', 'video'],
    ['blob:v2', 'video'],
  ])
  expect(wrapper.emitted('updateValue')).toEqual([
    [{ index: 6, value: ['/v/1.mp4'] }],
    [{ index: 6, value: ['/v/1.mp4', '/v/2.mp4'] }],
  ])
  // Two videos reach max_num 2, so the add mark is gone.
  expect(wrapper.find('.add').exists()).toBe(false)

  await wrapper.findAll('.video-open')[1].trigger('click')
  expect(wrapper.emitted('show')).toEqual([[{ video: '/v/2.mp4' }]])
  await wrapper.findAll('.remove')[0].trigger('click')
  // Removing the first video moves the second to index 0.
  expect(wrapper.emitted('updateValue')!.at(-1)).toEqual([{ index: 6, value: ['/v/2.mp4'] }])
})

it('a refused upload shows the server message and adds nothing', async () => {
  const wrapper = mount(DiyFormUvideo, { props: { index: 0, value: {} } })
  // The transport still answers 200; the non-zero `code` in the body is what makes this a refusal.
  replies.push(JSON.stringify({ code: 1, msg: '视频过大' }))
  await addVideo(wrapper, 'blob:big')

  expect(ui.lastModal()).toMatchObject({ content: '视频过大', showCancel: false })
  // Undefined rather than an empty list: this field reports nothing at creation either.
  expect(wrapper.emitted('updateValue')).toBeUndefined()
  // The order is exact: the loading mark is hidden after the modal has been requested.
  expect(ui.calls.map((call) => call.name)).toEqual(['showLoading', 'showModal', 'hideLoading'])
})

it("a video's remove mark is a named button: Enter or Space on it removes that video and plays none", async () => {
  const wrapper = mount(DiyFormUvideo, { props: { index: 2, value: { max_num: 3 } } })
  replies.push(stored('/v/1.mp4'), stored('/v/2.mp4'), stored('/v/3.mp4'))
  for (const path of ['blob:v1', 'blob:v2', 'blob:v3']) await addVideo(wrapper, path)

  // Index 1 is labelled 第2个, since the spoken numbers count from 1.
  const second = wrapper.findAll('.remove')[1]
  expect(second.attributes()).toMatchObject({ role: 'button', tabindex: '0', 'aria-label': '删除第2个视频' })
  await second.trigger('keydown', { key: 'Enter' })
  expect(wrapper.emitted('updateValue')!.at(-1)).toEqual([{ index: 2, value: ['/v/1.mp4', '/v/3.mp4'] }])
  // The marks are looked up again because the list has changed; index 0 is now the mark of
  // /v/1.mp4.
  await wrapper.findAll('.remove')[0].trigger('keydown', { key: ' ' })
  expect(wrapper.emitted('updateValue')!.at(-1)).toEqual([{ index: 2, value: ['/v/3.mp4'] }])
  // The keys pressed on a remove mark must not open the video it belongs to.
  expect(wrapper.emitted('show')).toBeUndefined()
})
