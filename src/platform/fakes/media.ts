/*
 * Builds a fake of the media API that tests steer through queues and flags. The choosers take the
 * next entry of their own queue and make up a file when it is empty, while the entry 'cancel'
 * turns into a rejection. Calls are recorded before the answer is worked out, so cancelled and
 * failed ones are listed too.
 */
import { scanResult, type MediaApi, type MediaFile } from '../media'

type Choice<T> = T | 'cancel'

export interface FakeMedia extends MediaApi {
  calls: { name: keyof MediaApi; args: unknown[] }[]
  /** Paths the next chooseImage calls take, in order (cut to `count`); by default one new picture each. */
  imageChoices: Choice<string[]>[]
  videoChoices: Choice<string>[]
  mediaChoices: Choice<MediaFile[]>[]
  /** Texts the next scans give; with none left a scan is cancelled. */
  scanResults: Choice<string>[]
  /** When set, saving to the album fails. */
  saveFails: boolean
  /** What getImageInfo measures. */
  imageSize: { width: number; height: number }
}

export function createFakeMedia(): FakeMedia {
  // One counter for the three choosers, raised only when a file is made up: a default image
  // followed by a default video gives image-1 and then video-2.
  let made = 0
  // `fake` is declared further down, which works because these helpers read it only when a method
  // is called.
  const record = (name: keyof MediaApi, args: unknown[]) => fake.calls.push({ name, args })
  const cancel = (api: string) => Promise.reject({ errMsg: `${api}:fail cancel` })
  // `saveFails` is read at each save, so a test can switch it between two calls.
  const saved = (api: string) =>
    fake.saveFails ? Promise.reject({ errMsg: `${api}:fail` }) : Promise.resolve({ errMsg: `${api}:ok` })

  const fake: FakeMedia = {
    calls: [],
    imageChoices: [],
    videoChoices: [],
    mediaChoices: [],
    scanResults: [],
    saveFails: false,
    imageSize: { width: 750, height: 750 },
    chooseImage(options = {}) {
      record('chooseImage', [options])
      const choice = fake.imageChoices.shift() ?? [`blob:fake/image-${++made}`]
      if (choice === 'cancel') return cancel('chooseImage')
      // With four queued paths and a count of 2, the first two are given and the others dropped,
      // not kept for the next call. Without a count the limit is 9.
      const paths = choice.slice(0, options.count ?? 9)
      const tempFiles = paths.map((path) => ({ path, size: 1024 }))
      return Promise.resolve({ tempFilePaths: paths, tempFiles, errMsg: 'chooseImage:ok' })
    },
    chooseVideo(options = {}) {
      record('chooseVideo', [options])
      const choice = fake.videoChoices.shift() ?? `blob:fake/video-${++made}`
      if (choice === 'cancel') return cancel('chooseVideo')
      return Promise.resolve({
        tempFilePath: choice,
        size: 4096,
        duration: 10,
        width: 640,
        height: 360,
        errMsg: 'chooseVideo:ok',
      })
    },
    chooseMedia(options = {}) {
      record('chooseMedia', [options])
      // The queued files are given whole: `count` is not applied here as it is in chooseImage.
      const choice = fake.mediaChoices.shift() ?? [
        { tempFilePath: `blob:fake/image-${++made}`, size: 1024, fileType: 'image' },
      ]
      if (choice === 'cancel') return cancel('chooseMedia')
      const kinds = new Set(choice.map((file) => file.fileType))
      // An image and a video make two kinds, hence 'mix'; files of one kind give that kind, and an
      // empty choice counts as 'image'.
      const type = kinds.size > 1 ? 'mix' : (choice[0]?.fileType ?? 'image')
      return Promise.resolve({ tempFiles: choice, type, errMsg: 'chooseMedia:ok' })
    },
    previewImage(options) {
      record('previewImage', [options])
      return Promise.resolve({ errMsg: 'previewImage:ok' })
    },
    saveImageToPhotosAlbum(options) {
      record('saveImageToPhotosAlbum', [options])
      return saved('saveImageToPhotosAlbum')
    },
    saveVideoToPhotosAlbum(options) {
      record('saveVideoToPhotosAlbum', [options])
      return saved('saveVideoToPhotosAlbum')
    },
    getImageInfo(options) {
      record('getImageInfo', [options])
      // The size is `imageSize` whatever the source, and the path is the source handed back.
      return Promise.resolve({ ...fake.imageSize, path: options.src, errMsg: 'getImageInfo:ok' })
    },
    createCanvas(width, height) {
      record('createCanvas', [width, height])
      // A real canvas element, so a caller can go on using it as one; this needs a document in the
      // test's environment.
      const canvas = document.createElement('canvas')
      canvas.width = width
      canvas.height = height
      return canvas
    },
    canvasToTempFilePath(options) {
      record('canvasToTempFilePath', [options])
      return Promise.resolve({ tempFilePath: 'data:image/png;base64,', errMsg: 'canvasToTempFilePath:ok' })
    },
    scanCode() {
      record('scanCode', [])
      const result = fake.scanResults.shift() ?? 'cancel'
      if (result === 'cancel') return cancel('scanCode')
      return Promise.resolve(scanResult(result))
    },
  }
  return fake
}
