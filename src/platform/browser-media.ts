/*
 * Answers the media calls with what a browser offers: a hidden file input, a download link, image,
 * video and canvas elements. Chosen files pass through `saveTempFile`, and the temp paths it
 * returns go into the results and on to `readVideoInfo`. Failures raised here are plain objects
 * whose `errMsg` reads `<api>:fail …`, not `Error` instances, so callers must read `errMsg`. The
 * picture viewer holds the page it was asked from, so leaving that page closes it.
 */
import { openLazySheet } from './components/lazy-sheet'
import { overlayTeleport } from './components/overlay'
import { holdTopPage } from './when-left'
import { loadImagePreview } from './vant-lazy'
import { readTempFile, saveTempFile, tempFileName } from './temp-files'
import {
  scanResult,
  type MediaApi,
  type MediaFile,
  type MediaResult,
  type ScannedCode,
  type SourceType,
  type VideoInfo,
} from './media'

interface PickOptions {
  accept: string
  multiple: boolean
  sourceType?: SourceType[]
  camera?: 'back' | 'front'
}

/** Opens the browser's file chooser; settles with the chosen files, or an empty list when it is cancelled. */
function pickFiles({ accept, multiple, sourceType, camera }: PickOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    // the camera alone was asked for: go straight to it
    if (sourceType?.length === 1 && sourceType[0] === 'camera') {
      // Any `camera` but 'front', a missing one included, asks for the back camera. With both
      // sources in `sourceType` no `capture` is set and the choice stays with the browser.
      input.setAttribute('capture', camera === 'front' ? 'user' : 'environment')
    }
    input.style.display = 'none'
    const finish = (files: File[]) => {
      input.remove()
      resolve(files)
    }
    // Both listeners must be in place before `click()`. Each ends in `finish`, so the input leaves
    // the document whichever one fires.
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true })
    input.addEventListener('cancel', () => finish([]), { once: true })
    document.body.appendChild(input)
    input.click()
  })
}

const cancelled = (api: string) => ({ errMsg: `${api}:fail cancel` })

/** Duration and size of a video; zeros when the browser cannot read them. */
function readVideoInfo(path: string): Promise<VideoInfo> {
  // Never rejects: metadata, an error or the five-second limit settles it, whichever comes first.
  // Later calls to `done` change nothing, as a promise settles once.
  return new Promise((resolve) => {
    const video = document.createElement('video')
    const done = (info: VideoInfo) => {
      clearTimeout(timer)
      video.removeAttribute('src')
      resolve(info)
    }
    const timer = setTimeout(() => done({ duration: 0, width: 0, height: 0 }), 5000)
    video.preload = 'metadata'
    // `|| 0` turns a NaN duration into 0, but an Infinity passes through unchanged.
    video.onloadedmetadata = () =>
      done({ duration: video.duration || 0, width: video.videoWidth, height: video.videoHeight })
    video.onerror = () => done({ duration: 0, width: 0, height: 0 })
    video.src = path
  })
}

function isSameOrigin(path: string): boolean {
  try {
    // A relative path resolves against the current page and so counts as same-origin; one that
    // cannot be parsed throws and counts as foreign.
    return new URL(path, window.location.href).origin === window.location.origin
  } catch {
    return false
  }
}

/** The phone's album is the browser's downloads here: a download link for a local or same-origin file. */
async function saveByDownload(api: string, filePath: string, kind: string): Promise<MediaResult> {
  const local = /^(blob|data):/i.test(filePath)
  // a download link to another origin would open that page instead of saving
  if (!local && !isSameOrigin(filePath)) throw { errMsg: `${api}:fail file not local` }
  let name = ''
  try {
    // '/img/a.png?v=2' gives 'a.png'. A path ending in '/' leaves an empty last part, so `kind`
    // becomes the name.
    name = local
      ? tempFileName(await readTempFile(filePath), kind)
      : new URL(filePath, window.location.href).pathname.split('/').pop() || kind
  } catch {
    throw { errMsg: `${api}:fail file not found` }
  }
  const link = document.createElement('a')
  link.href = filePath
  link.download = name
  link.style.display = 'none'
  document.body.appendChild(link)
  // The click only starts the download; the `:ok` below does not wait for it to end.
  link.click()
  link.remove()
  return { errMsg: `${api}:ok` }
}

export const browserMedia: MediaApi = {
  async chooseImage({ count = 9, sourceType } = {}) {
    // The input's `multiple` has no upper limit, so the slice enforces `count`: five files chosen
    // with a count of 3 keep the first three.
    const files = (await pickFiles({ accept: 'image/*', multiple: count > 1, sourceType })).slice(0, count)
    if (!files.length) throw cancelled('chooseImage')
    const tempFiles = files.map((file) => ({ path: saveTempFile(file), size: file.size }))
    return { tempFilePaths: tempFiles.map((file) => file.path), tempFiles, errMsg: 'chooseImage:ok' }
  },

  async chooseVideo({ sourceType, camera } = {}) {
    const [file] = await pickFiles({ accept: 'video/*', multiple: false, sourceType, camera })
    if (!file) throw cancelled('chooseVideo')
    const tempFilePath = saveTempFile(file)
    // A video whose metadata cannot be read is still returned, with zeros for duration and size.
    return { tempFilePath, size: file.size, ...(await readVideoInfo(tempFilePath)), errMsg: 'chooseVideo:ok' }
  },

  async chooseMedia({ count = 9, mediaType = ['image', 'video'], sourceType, camera } = {}) {
    const accept = mediaType.map((type) => `${type}/*`).join(',')
    const files = (await pickFiles({ accept, multiple: count > 1, sourceType, camera })).slice(0, count)
    if (!files.length) throw cancelled('chooseMedia')
    const tempFiles: MediaFile[] = files.map((file) => ({
      tempFilePath: saveTempFile(file),
      size: file.size,
      fileType: file.type.startsWith('video/') ? 'video' : 'image',
    }))
    // Two pictures and a video give two kinds, hence 'mix'. With one kind the first file speaks
    // for all; it exists because an empty choice has thrown above.
    const kinds = new Set(tempFiles.map((file) => file.fileType))
    const type = kinds.size > 1 ? 'mix' : tempFiles[0].fileType
    return { tempFiles, type, errMsg: 'chooseMedia:ok' }
  },

  async previewImage({ urls, current }) {
    const images = (urls ?? []).filter((url) => typeof url === 'string' && url)
    if (!images.length) throw { errMsg: 'previewImage:fail no picture' }
    // The index counts in the filtered list. An unknown address gives -1, which the clamp below
    // turns into 0; with three pictures, 7 becomes 2.
    const at = typeof current === 'number' ? current : current ? images.indexOf(current) : 0
    // the viewer belongs to the page it opened on
    const hold = holdTopPage()
    let vant: Awaited<ReturnType<typeof loadImagePreview>>
    try {
      vant = await loadImagePreview()
    } catch (error) {
      console.error(error)
      hold.release()
      throw { errMsg: 'previewImage:fail viewer not loaded' }
    }
    // The page may have been left while the viewer's code loaded; the call then succeeds without
    // opening anything.
    if (hold.left) return { errMsg: 'previewImage:ok' }
    const viewer = vant.showImagePreview({
      images,
      startPosition: Math.min(Math.max(at, 0), images.length - 1),
      teleport: overlayTeleport(),
      onClose: hold.release,
    })
    hold.onLeave(() => viewer?.close())
    return { errMsg: 'previewImage:ok' }
  },

  saveImageToPhotosAlbum: ({ filePath }) => saveByDownload('saveImageToPhotosAlbum', filePath, 'image'),
  saveVideoToPhotosAlbum: ({ filePath }) => saveByDownload('saveVideoToPhotosAlbum', filePath, 'video'),

  getImageInfo({ src }) {
    return new Promise((resolve, reject) => {
      const image = new Image()
      image.onload = () =>
        resolve({
          width: image.naturalWidth,
          height: image.naturalHeight,
          path: src,
          errMsg: 'getImageInfo:ok',
        })
      image.onerror = () => reject({ errMsg: 'getImageInfo:fail' })
      image.src = src
    })
  },

  createCanvas(width, height) {
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    return canvas
  },

  async canvasToTempFilePath({ canvas, fileType = 'png', quality = 0.92 }) {
    try {
      // Any `fileType` but 'jpg' gives a PNG, for which the browser ignores `quality`. The path is
      // a data URL, which `saveByDownload` accepts as local.
      const tempFilePath = canvas.toDataURL(fileType === 'jpg' ? 'image/jpeg' : 'image/png', quality)
      return { tempFilePath, errMsg: 'canvasToTempFilePath:ok' }
    } catch {
      // a canvas that drew a picture from another origin without CORS cannot be read
      throw { errMsg: 'canvasToTempFilePath:fail canvas cannot be read' }
    }
  },

  async scanCode() {
    const scanned = await openLazySheet<ScannedCode>(
      'scanCode',
      () => import('./components/scan-code-sheet.vue'),
      {},
    )
    // An empty answer means a cancel; a sheet that could not be fetched has already rejected with
    // its own `errMsg`.
    if (!scanned) throw cancelled('scanCode')
    return scanResult(scanned.result, scanned.scanType)
  },
}
