import { onMounted } from 'vue'
import { afterShown } from './after-paint'
import { fetchOnce } from './fetch-once'
import { PART_FAILED_TEXT } from './on-demand'
import { toast } from './toast'

export type SourceType = 'album' | 'camera'

export interface MediaResult {
  errMsg: string
}

export interface ChooseImageOptions {
  /** at most this many pictures (9 by default) */
  count?: number
  sizeType?: ('original' | 'compressed')[]
  sourceType?: SourceType[]
}

export interface TempFile {
  path: string
  size: number
}

export interface ChooseImageResult extends MediaResult {
  /** object URLs standing in for the phone's file paths */
  tempFilePaths: string[]
  tempFiles: TempFile[]
}

export interface ChooseVideoOptions {
  sourceType?: SourceType[]
  camera?: 'back' | 'front'
  maxDuration?: number
}

export interface VideoInfo {
  duration: number
  width: number
  height: number
}

export interface ChooseVideoResult extends MediaResult, VideoInfo {
  tempFilePath: string
  size: number
}

export interface ChooseMediaOptions {
  count?: number
  mediaType?: ('image' | 'video')[]
  sourceType?: SourceType[]
  camera?: 'back' | 'front'
  maxDuration?: number
}

export interface MediaFile {
  tempFilePath: string
  size: number
  fileType: 'image' | 'video'
}

export interface ChooseMediaResult extends MediaResult {
  tempFiles: MediaFile[]
  type: 'image' | 'video' | 'mix'
}

export interface PreviewImageOptions {
  urls: string[]
  /** the URL (or position) shown first */
  current?: string | number
}

export interface ImageInfo extends MediaResult {
  width: number
  height: number
  path: string
}

export interface CanvasToTempFileOptions {
  canvas: HTMLCanvasElement
  fileType?: 'png' | 'jpg'
  /** 0 to 1, for jpg */
  quality?: number
}

/** What was scanned: a QR code, a bar code, or an app code, which also carries its page path. */
export type ScanType = 'QR_CODE' | 'CODE_128' | 'WX_CODE'

export interface ScanCodeResult extends MediaResult {
  result: string
  scanType: ScanType
  /** The app page (and its query) that an app code holds, without the leading "/"; absent for other codes. */
  path?: string
}

// an app code holds one of the app's page paths; the typed text stands for the code
const PAGE_PATH = /^\/?((?:pages|plugins)\/[\w/-]+(?:\?\S*)?)$/

/** The scan result of a code's text and kind: an app page path is reported as the code's `path` as well. */
export function scanResult(text: string, scanType: ScanType = 'QR_CODE'): ScanCodeResult {
  const path = PAGE_PATH.exec(text)?.[1]
  const scanned = { result: text, scanType, errMsg: 'scanCode:ok' }
  return path ? { ...scanned, path } : scanned
}

/** What the scan sheet gives: the code's text and the kind chosen. */
export type ScannedCode = Pick<ScanCodeResult, 'result' | 'scanType'>

export interface MediaApi {
  /** Rejects {errMsg: 'chooseImage:fail cancel'} when the chooser closes without a choice. */
  chooseImage(options?: ChooseImageOptions): Promise<ChooseImageResult>
  chooseVideo(options?: ChooseVideoOptions): Promise<ChooseVideoResult>
  chooseMedia(options?: ChooseMediaOptions): Promise<ChooseMediaResult>
  previewImage(options: PreviewImageOptions): Promise<MediaResult>
  /** Saves by a download of a local or same-origin file; anything else is refused. */
  saveImageToPhotosAlbum(options: { filePath: string }): Promise<MediaResult>
  saveVideoToPhotosAlbum(options: { filePath: string }): Promise<MediaResult>
  getImageInfo(options: { src: string }): Promise<ImageInfo>
  createCanvas(width: number, height: number): HTMLCanvasElement
  /** The canvas's picture as a data URL. */
  canvasToTempFilePath(options: CanvasToTempFileOptions): Promise<MediaResult & { tempFilePath: string }>
  /** Rejects {errMsg: 'scanCode:fail cancel'} when nothing was entered. */
  scanCode(): Promise<ScanCodeResult>
}

// The browser's pickers and viewers are no part of a first screen: they come on the first call. Code that
// did not come is told, as any part fetched on its use, and asked for again at the next call.
let impl: MediaApi | null = null
const loadBrowserMedia = fetchOnce(() => import('./browser-media').then((module) => module.browserMedia))
const media = (api: string): Promise<MediaApi> =>
  impl
    ? Promise.resolve(impl)
    : loadBrowserMedia().catch(() => {
        toast(PART_FAILED_TEXT)
        throw { errMsg: `${api}:fail not loaded` }
      })

/** The pickers fetched now, unasked: a fetch that fails is left to the call that needs them. */
export const fetchPickers = (): void => void loadBrowserMedia().catch(() => undefined)

/**
 * For a page that opens a picker on a tap (called in its set-up): the pickers come once its first screen is
 * shown, since a file chooser opens only while the tap that asked for it is recent.
 */
export function preloadMedia(): void {
  onMounted(() => afterShown(fetchPickers))
}

export const chooseImage = (options?: ChooseImageOptions): Promise<ChooseImageResult> =>
  media('chooseImage').then((api) => api.chooseImage(options))
export const chooseVideo = (options?: ChooseVideoOptions): Promise<ChooseVideoResult> =>
  media('chooseVideo').then((api) => api.chooseVideo(options))
export const chooseMedia = (options?: ChooseMediaOptions): Promise<ChooseMediaResult> =>
  media('chooseMedia').then((api) => api.chooseMedia(options))
export const previewImage = (options: PreviewImageOptions): Promise<MediaResult> =>
  media('previewImage').then((api) => api.previewImage(options))
export const saveImageToPhotosAlbum = (options: { filePath: string }): Promise<MediaResult> =>
  media('saveImageToPhotosAlbum').then((api) => api.saveImageToPhotosAlbum(options))
export const saveVideoToPhotosAlbum = (options: { filePath: string }): Promise<MediaResult> =>
  media('saveVideoToPhotosAlbum').then((api) => api.saveVideoToPhotosAlbum(options))
export const getImageInfo = (options: { src: string }): Promise<ImageInfo> =>
  media('getImageInfo').then((api) => api.getImageInfo(options))
export function createCanvas(width: number, height: number): HTMLCanvasElement {
  if (impl) return impl.createCanvas(width, height)
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  return canvas
}
export const canvasToTempFilePath = (
  options: CanvasToTempFileOptions,
): Promise<MediaResult & { tempFilePath: string }> =>
  media('canvasToTempFilePath').then((api) => api.canvasToTempFilePath(options))
export const scanCode = (): Promise<ScanCodeResult> => media('scanCode').then((api) => api.scanCode())

export function setMediaImpl(next: MediaApi): void {
  impl = next
}

export function resetMediaImpl(): void {
  impl = null
}
