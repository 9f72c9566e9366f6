// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createFakeMedia, type FakeMedia } from '@/platform/fakes/media'
import { createFakeNetwork, type FakeNetwork } from '@/platform/fakes/network'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { resetMediaImpl, setMediaImpl } from '@/platform/media'
import { resetNetworkImpl, setNetworkImpl } from '@/platform/network'
import { resetUiImpl, setUiImpl } from '@/platform/ui'
import { batchSave } from './batch-save'

let ui: FakeUi
let network: FakeNetwork
let media: FakeMedia

beforeEach(() => {
  // Fresh fakes for each case, so recorded calls and a failure set up by one case do not reach the
  // next.
  setUiImpl((ui = createFakeUi()))
  setNetworkImpl((network = createFakeNetwork()))
  setMediaImpl((media = createFakeMedia()))
  // The failing cases log their error through console.warn; this keeps it out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  resetUiImpl()
  resetNetworkImpl()
  resetMediaImpl()
  vi.restoreAllMocks()
})

/**
 * Only the names, in call order, to check the sequence of loading box and note.
 */
const uiNames = () => ui.calls.map((call) => call.name)
const saves = () => media.calls.map((call) => [call.name, (call.args[0] as { filePath: string }).filePath])

describe('batchSave', () => {
  it('saves three pictures under one indicator and resolves once, after the last save', async () => {
    const urls = ['/p/1.png', '/p/2.png', '/p/3.png']
    let lastArrives = () => {}
    // The first two downloads answer at once and the third waits for `lastArrives`. The temporary
    // path equals the address, so the saves can be compared with `urls` directly.
    network.onDownloadFile = ({ url }) => {
      const done = { statusCode: 200, tempFilePath: url, errMsg: 'downloadFile:ok' }
      return url === urls[2] ? new Promise((resolve) => (lastArrives = () => resolve(done))) : done
    }
    let outcome = ''
    const saving = batchSave(urls).then((result) => (outcome = result))
    await flushPromises()
    // With one download still open, two files are saved, but the promise has not settled and the
    // loading box is still up.
    expect([outcome, ui.box?.kind, saves().length]).toEqual(['', 'loading', 2])

    lastArrives()
    await saving
    expect(outcome).toBe('success')
    expect(ui.calls[0]).toEqual({ name: 'showLoading', args: [{ title: '图片保存中', mask: true }] })
    // Three files, yet one loading box opened and closed once.
    expect(uiNames()).toEqual(['showLoading', 'hideLoading'])
    // The third file comes last because its download was released last.
    expect(saves()).toEqual(urls.map((url) => ['saveImageToPhotosAlbum', url]))
  })

  it.each([
    ['itself', () => Promise.resolve(batchSave)],
    [
      'through the services, which load it on the first save',
      async () => (await import('./services')).batchSave,
    ],
  ])(
    'takes a single address and saves videos as videos, called %s',
    async (_name, saver) => {
      // Both ways end in a function to call; the second imports the services module first.
      const save = await saver()
      await expect(save('/v/1.mp4', 'video')).resolves.toBe('success')
      expect(ui.calls[0].args[0]).toEqual({ title: '视频保存中', mask: true })
      expect(saves()).toEqual([['saveVideoToPhotosAlbum', '/v/1.mp4']])
      // importing the services module is slow on a busy machine
    },
    60_000,
  )

  it.each([
    [
      'a download fails',
      (fake: FakeNetwork) => (fake.onDownloadFile = () => ({ errMsg: 'downloadFile:fail' })),
    ],
    [
      'a download answers 404',
      (fake: FakeNetwork) =>
        (fake.onDownloadFile = (o) => ({ statusCode: 404, tempFilePath: o.url, errMsg: 'ok' })),
    ],
    ['a save fails', () => (media.saveFails = true)],
  ])('ends with "下载失败" and "fail" when %s, the indicator gone', async (_case, breakIt) => {
    // Breaks the fakes made in beforeEach; the last case ignores the argument and sets the media
    // fake instead.
    breakIt(network)
    // Both files fail here, but the joined promise rejects only once, on the first failure, so a
    // single note follows.
    await expect(batchSave(['/p/1.png', '/p/2.png'])).rejects.toBe('fail')
    expect(uiNames()).toEqual(['showLoading', 'hideLoading', 'showToast'])
    expect(ui.box).toEqual({ kind: 'toast', title: '下载失败' })
  })
})
