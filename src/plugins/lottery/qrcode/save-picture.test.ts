/*
 * Runs `savePicture` against fake UI, media and network platforms rebuilt before each test, so
 * recorded calls never carry over. Outcomes are read from the modals told, the number of album
 * saves tried and the box left on screen.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createFakeMedia, type FakeMedia } from '@/platform/fakes/media'
import { createFakeNetwork, type FakeNetwork } from '@/platform/fakes/network'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setMediaImpl } from '@/platform/media'
import { setNetworkImpl } from '@/platform/network'
import { setUiImpl } from '@/platform/ui'
import { savePicture } from './save-picture'

let ui: FakeUi
let media: FakeMedia
let network: FakeNetwork
const modals = () => ui.calls.filter((call) => call.name === 'showModal').map((call) => call.args[0])
const saves = () => media.calls.filter((call) => call.name === 'saveImageToPhotosAlbum').length

beforeEach(() => {
  setUiImpl((ui = createFakeUi()))
  setMediaImpl((media = createFakeMedia()))
  setNetworkImpl((network = createFakeNetwork()))
})

describe('saving a customer-service picture', () => {
  it('saves the downloaded file and says so', async () => {
    // The permission callback rejects, and `savePicture` does not catch that, so asking for
    // permission here would fail the test.
    await savePicture('/qr.svg', () => Promise.reject(new Error('not asked')))
    expect(saves()).toBe(1)
    expect(ui.box).toEqual({ kind: 'toast', title: '保存成功' })
  })

  it('a failed download is told in "图片下载失败" with the platform reason', async () => {
    // The download itself resolves; `savePicture` turns any status but 200 into its own error,
    // hence "downloadFile:fail 404" and not the reply's errMsg.
    network.onDownloadFile = () => ({ statusCode: 404, tempFilePath: '', errMsg: 'downloadFile:ok' })
    await savePicture('/qr.svg', () => Promise.resolve())
    expect(modals()).toEqual([{ title: '图片下载失败', content: 'downloadFile:fail 404', showCancel: false }])
    expect(saves()).toBe(0)
  })

  it.each([
    ['granted in the settings', false, '保存成功', []],
    ['refused again', true, null, ['授权失败，请稍后重新获取']],
  ])('a refused save asks for the permission; %s', async (_case, stillRefused, toast, after) => {
    media.saveFails = true
    // The callback stands for the user's answer: it decides whether the second save fails.
    await savePicture('/qr.svg', async () => {
      media.saveFails = stillRefused
    })
    expect(modals().map((modal) => (modal as { content: string }).content)).toEqual([
      '您好,请先授权保存到相册权限',
      ...after,
    ])
    // Refused saves count too: one before the permission request and one after it, in both cases.
    expect(saves()).toBe(2)
    if (toast) expect(ui.box).toEqual({ kind: 'toast', title: toast })
  })
})
