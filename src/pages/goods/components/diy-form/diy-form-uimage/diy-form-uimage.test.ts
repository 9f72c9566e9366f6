/*
 * Runs the picture field together with the real upload grid, replacing just the picture chooser
 * and the network with fakes. A test queues a choice in `imageChoices`, clicks an add mark and
 * flushes promises, after which the uploaded URLs appear in the last updateValue event. The fake
 * server derives each URL from the file name, so a result shows which picture landed where.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import AppUploadImage from '@/components/basic-component/app-upload-image/app-upload-image.vue'
import { resetMediaImpl, setMediaImpl } from '@/platform/media'
import { resetNetworkImpl, setNetworkImpl } from '@/platform/network'
import { createFakeMedia, type FakeMedia } from '@/platform/fakes/media'
import { createFakeNetwork } from '@/platform/fakes/network'
import DiyFormUimage from './diy-form-uimage.vue'

let media: FakeMedia
beforeEach(() => {
  media = createFakeMedia()
  const network = createFakeNetwork()
  // the server keeps each picture under its own name
  network.onUploadFile = ({ filePath }) => ({
    statusCode: 200,
    data: JSON.stringify({ code: 0, msg: '', data: { url: `/up/${filePath.split('/').pop()}` } }),
    errMsg: 'uploadFile:ok',
  })
  setMediaImpl(media)
  setNetworkImpl(network)
})
afterEach(() => {
  resetMediaImpl()
  resetNetworkImpl()
})

/**
 * Throws when nothing was reported yet, so call it after an upload has finished.
 */
const lastValue = (wrapper: ReturnType<typeof mount>) =>
  (wrapper.emitted('updateValue')!.at(-1) as [{ value: string[] }])[0].value

// Limits are listed per grid: an ordinary field passes its max_num on, while an identity card gets
// two grids of one picture each.
it.each([
  ['ordinary', { type: 'ordinary', max_num: 3 }, [3]],
  ['license', { type: 'license' }, [1]],
  ['identity card', { type: 'idcard' }, [1, 1]],
])('a %s field offers its grids', (_, settings, limits) => {
  const wrapper = mount(DiyFormUimage, { props: { index: 0, value: settings } })
  expect(wrapper.findAllComponents(AppUploadImage).map((grid) => grid.props('maxNum'))).toEqual(limits)
})

it('a two-sided field reports [front, back], with "" for a side not uploaded', async () => {
  const wrapper = mount(DiyFormUimage, { props: { index: 2, value: { title: '身份证', type: 'idcard' } } })
  // The back goes first on purpose: its URL must stay at index 1 while the front is still empty.
  media.imageChoices.push(['blob:x/back.png'])
  await wrapper.findAll('.add')[1].trigger('click')
  await flushPromises()
  expect(lastValue(wrapper)).toEqual(['', '/up/back.png'])

  media.imageChoices.push(['blob:x/front.png'])
  await wrapper.findAll('.add')[0].trigger('click')
  await flushPromises()
  expect(lastValue(wrapper)).toEqual(['/up/front.png', '/up/back.png'])
})

it('an ordinary field reports its list of pictures', async () => {
  const wrapper = mount(DiyFormUimage, { props: { index: 1, value: { type: 'ordinary', max_num: 3 } } })
  // One choice holding two files, so a single click uploads both and their order is kept.
  media.imageChoices.push(['blob:x/a.png', 'blob:x/b.png'])
  await wrapper.find('.add').trigger('click')
  await flushPromises()
  expect(lastValue(wrapper)).toEqual(['/up/a.png', '/up/b.png'])
  // lastValue drops the index, so the whole payload is compared here.
  expect(wrapper.emitted('updateValue')!.at(-1)).toEqual([{ index: 1, value: ['/up/a.png', '/up/b.png'] }])
})
