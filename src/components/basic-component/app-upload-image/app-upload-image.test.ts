/*
 * Checks how the upload component passes pictures from the chooser to the network and into its
 * list. Choosing starts one upload per picture that still fits under `maxNum`; each stays pending
 * until the test answers it by its path, so a test decides in which order they end. Each start,
 * end, failure, removal or cancelled choice is reported through the image event, and the tests
 * follow those reports beside the tiles drawn and the calls the fakes recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { reactive } from 'vue'
import { resetMediaImpl, setMediaImpl } from '@/platform/media'
import {
  resetNetworkImpl,
  setNetworkImpl,
  type UploadFileOptions,
  type UploadSuccess,
} from '@/platform/network'
import { resetUiImpl, setUiImpl } from '@/platform/ui'
import { createFakeMedia, type FakeMedia } from '@/platform/fakes/media'
import { createFakeNetwork, type FakeNetwork } from '@/platform/fakes/network'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import AppUploadImage from './app-upload-image.vue'

let media: FakeMedia
let network: FakeNetwork
let ui: FakeUi
/**
 * Keyed by path, so pictures in one test need different paths: a second upload of the same path
 * would replace the first one's answer.
 */
let answers: Map<string, (answer: UploadSuccess | { errMsg: string }) => void>

/**
 * The server's reply comes as JSON text inside `data`, and its own `code` of 0 marks the picture
 * as stored.
 */
const stored = (url: string): UploadSuccess => ({
  statusCode: 200,
  data: JSON.stringify({ code: 0, msg: '', data: { url } }),
  errMsg: 'uploadFile:ok',
})

beforeEach(() => {
  media = createFakeMedia()
  network = createFakeNetwork()
  ui = createFakeUi()
  answers = new Map()
  // `reports` is declared further down, which works because this hook runs only after the whole
  // module has been evaluated.
  reports = []
  // each upload waits until the test answers it, by the picture's path
  network.onUploadFile = (options: UploadFileOptions) =>
    new Promise((resolve, reject) =>
      answers.set(options.filePath, (answer) => ('statusCode' in answer ? resolve(answer) : reject(answer))),
    )
  setMediaImpl(media)
  setNetworkImpl(network)
  setUiImpl(ui)
})

afterEach(() => {
  resetMediaImpl()
  resetNetworkImpl()
  resetUiImpl()
})

const pictures = (wrapper: VueWrapper) =>
  wrapper.findAll('.picture-image').map((img) => img.attributes('src'))
// the event hands over the live list, so each report is copied as it comes
let reports: string[][]
const onImageEvent = ({ imageList }: { imageList: string[] }) => reports.push([...imageList])
const lists = () => reports

/**
 * The choice is queued before the click, because the click is what opens the chooser; the flush
 * then lets the choice come back and its uploads start.
 */
async function choose(wrapper: VueWrapper, paths: string[] | 'cancel') {
  media.imageChoices.push(paths)
  await wrapper.find('.add').trigger('click')
  await flushPromises()
}

describe('app-upload-image', () => {
  it('maxNum 3 holding two uploads only the first of four; the tile goes when the third arrives', async () => {
    const held = reactive(['/a.png', '/b.png'])
    const wrapper = mount(AppUploadImage, { props: { value: held, maxNum: 3, sign: '4', onImageEvent } })
    await choose(wrapper, ['blob:1', 'blob:2', 'blob:3', 'blob:4'])

    // The chooser is asked for `maxNum`, 3, not for the one free place, and the fake hands over
    // four paths. The component makes the cut itself: 3 less the 2 held leaves 1, so only `blob:1`
    // is sent.
    expect(media.calls).toEqual([{ name: 'chooseImage', args: [{ count: 3 }] }])
    expect(network.calls).toHaveLength(1)
    const sent = network.calls[0].args[0] as UploadFileOptions
    expect(sent).toEqual({
      url: expect.stringContaining('r=api/attachment/upload'),
      filePath: 'blob:1',
      name: 'file',
      formData: { filePath: 'blob:1', file_name: '' },
    })
    // a multipart type set by hand would lack its boundary: the browser writes it
    expect(sent).not.toHaveProperty('header')
    // This first report goes out as the upload starts, hence the list of two beside one upload
    // under way.
    expect(wrapper.emitted('imageEvent')).toEqual([[{ imageList: held, sign: '4', uploading: 1 }]])
    expect(lists()).toEqual([['/a.png', '/b.png']])

    answers.get('blob:1')!(stored('/c.png'))
    await flushPromises()
    expect(pictures(wrapper)).toEqual(['/a.png', '/b.png', '/c.png'])
    // The array passed as `value` is itself extended, so its owner sees the new picture through
    // the same reference.
    expect(held).toEqual(['/a.png', '/b.png', '/c.png'])
    expect(wrapper.find('.add').exists()).toBe(false)
  })

  it('a failed upload shows its failure and keeps the others, which land as they finish', async () => {
    const wrapper = mount(AppUploadImage, { props: { value: [], maxNum: 9, onImageEvent } })
    await choose(wrapper, ['blob:1', 'blob:2', 'blob:3', 'blob:4'])
    // The answers come in the order 4, 2, 3, 1 to show that no upload waits for another. With the
    // report at the start they make five reports, one for each answer after it.
    answers.get('blob:4')!(stored('/four.png'))
    // An upload can fail in two ways: here the request succeeds but the server refuses with a
    // `code` other than 0, and its `msg` is shown; next the request itself is rejected, and its
    // `errMsg` is shown under a title.
    answers.get('blob:2')!({ statusCode: 200, data: '{"code":1,"msg":"图片过大"}', errMsg: 'uploadFile:ok' })
    answers.get('blob:3')!({ errMsg: 'uploadFile:fail timeout' })
    answers.get('blob:1')!(stored('/one.png'))
    await flushPromises()

    // Pictures stand in the order their uploads ended, not in the order they were chosen.
    expect(pictures(wrapper)).toEqual(['/four.png', '/one.png'])
    expect(ui.calls.map((call) => call.args[0])).toEqual([
      { title: '', content: '图片过大', showCancel: false },
      { title: '错误', content: 'uploadFile:fail timeout', showCancel: false },
    ])
    // a failure is reported too, the list unchanged: the form stops waiting for that picture
    expect(lists()).toEqual([[], ['/four.png'], ['/four.png'], ['/four.png'], ['/four.png', '/one.png']])
  })

  it('each picture on its way stands as a 上传中 tile, counted in every report until its upload ends', async () => {
    const counts: number[] = []
    const wrapper = mount(AppUploadImage, {
      props: {
        value: [],
        maxNum: 9,
        onImageEvent: ({ uploading }: { uploading: number }) => counts.push(uploading),
      },
    })
    await choose(wrapper, ['blob:1', 'blob:2'])
    expect(wrapper.findAll('[role="status"]').map((tile) => tile.text())).toEqual(['上传中', '上传中'])
    // A failure has to free its place as a success does, or a form waiting for the count to reach
    // 0 would wait on.
    answers.get('blob:2')!({ errMsg: 'uploadFile:fail timeout' })
    await flushPromises()
    expect(wrapper.findAll('[role="status"]')).toHaveLength(1)
    answers.get('blob:1')!(stored('/one.png'))
    await flushPromises()
    expect(wrapper.findAll('[role="status"]')).toHaveLength(0)
    expect(pictures(wrapper)).toEqual(['/one.png'])
    // The first report counts both uploads, and each later one is sent with the ended upload
    // already taken off: 2, 1, 0.
    expect(counts).toEqual([2, 1, 0])
  })

  it('a cancelled chooser reports the unchanged list once', async () => {
    const wrapper = mount(AppUploadImage, { props: { value: ['/a.png'], onImageEvent } })
    await choose(wrapper, 'cancel')
    expect(network.calls).toEqual([])
    expect(lists()).toEqual([['/a.png']])
  })

  it('at maxNum shows no add tile; removing one brings it back', async () => {
    // `maxNum` is given as text here and has to limit the list as the number 2 does.
    const wrapper = mount(AppUploadImage, {
      props: { value: ['/a.png', '/b.png'], maxNum: '2', onImageEvent },
    })
    expect(wrapper.find('.add').exists()).toBe(false)
    await wrapper.findAll('.remove')[0].trigger('click')
    expect(pictures(wrapper)).toEqual(['/b.png'])
    expect(lists()).toEqual([['/b.png']])
    expect(wrapper.find('.add').text()).toBe('上传图片(最多2张)')
  })

  it('uploads still under way count against the limit', async () => {
    const wrapper = mount(AppUploadImage, { props: { value: [], maxNum: 2 } })
    await choose(wrapper, ['blob:1'])
    // Nothing is in the list yet, but `blob:1` is still on its way, so 2 less 1 leaves one place:
    // `blob:2` goes out and `blob:3` is dropped.
    await choose(wrapper, ['blob:2', 'blob:3'])
    expect(network.calls.map((call) => (call.args[0] as UploadFileOptions).filePath)).toEqual([
      'blob:1',
      'blob:2',
    ])
  })

  it('a picture is a named button: Enter on it previews the whole list from there', async () => {
    const wrapper = mount(AppUploadImage, { props: { value: ['/a.png', '/b.png'] } })
    const picture = wrapper.findAll('.picture-image')[1]
    // Index 1 is read out as the 2nd picture, as the names count from 1.
    expect([picture.attributes('role'), picture.attributes('alt')]).toEqual(['button', '查看第2张图片'])
    await picture.trigger('keydown', { key: 'Enter' })
    expect(media.calls).toEqual([
      { name: 'previewImage', args: [{ urls: ['/a.png', '/b.png'], current: '/b.png' }] },
    ])
  })

  it("a picture's remove mark is a named button: Enter on it removes that picture", async () => {
    const wrapper = mount(AppUploadImage, { props: { value: ['/a.png', '/b.png'], onImageEvent } })
    const remove = wrapper.findAll('.remove')[1]
    expect(remove.attributes()).toMatchObject({
      role: 'button',
      tabindex: '0',
      'aria-label': '删除第2张图片',
    })
    await remove.trigger('keydown', { key: 'Enter' })
    expect(pictures(wrapper)).toEqual(['/a.png'])
    expect(lists()).toEqual([['/a.png']])
  })
})
