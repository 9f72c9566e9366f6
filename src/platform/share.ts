import { setClipboardData } from './device'
import { toast } from './toast'

export interface ShareService {
  id: string
  description: string
}

export interface ShareOptions {
  title?: string
  /** the app page to share, e.g. "/pages/goods/goods?id=1" */
  path: string
  imageUrl?: string
}

export interface ShareRecord {
  title: string
  path: string
  /** the address that opens the page in this app */
  link: string
  imageUrl: string
}

export interface ShareApi {
  /** The share services there are; the stand-in has one, "weixin", whose launches open our own pages. */
  getShareServices(): Promise<ShareService[]>
  /** Copies the page's link to the clipboard and tells the shopper; rejects {errMsg} when it cannot. */
  share(options: ShareOptions): Promise<{ errMsg: string }>
  showShareMenu(options?: Record<string, unknown>): Promise<{ errMsg: string }>
  hideShareMenu(options?: Record<string, unknown>): Promise<{ errMsg: string }>
}

const log: ShareRecord[] = []

/** The shares made so far in this run, oldest first. */
export function getShareLog(): ShareRecord[] {
  return log.map((entry) => ({ ...entry }))
}

/** The app's own address with the page in the hash; only app paths, never another site. */
function shareLink(path: string): string | null {
  const page = String(path ?? '').trim()
  if (!page || /^[a-z][a-z0-9+.-]*:/i.test(page) || page.startsWith('//')) return null
  const here = new URL(window.location.href)
  return `${here.origin}${here.pathname}${here.search}#/${page.replace(/^\/+/, '')}`
}

const browserShare: ShareApi = {
  getShareServices: () => Promise.resolve([{ id: 'weixin', description: '复制链接' }]),

  async share({ title = '', path, imageUrl = '' }) {
    const link = shareLink(path)
    if (!link) throw { errMsg: 'share:fail invalid path' }
    try {
      await setClipboardData({ data: link })
    } catch {
      throw { errMsg: 'share:fail clipboard' }
    }
    log.push({ title, path, link, imageUrl })
    toast('分享链接已复制')
    return { errMsg: 'share:ok' }
  },

  showShareMenu: () => Promise.resolve({ errMsg: 'showShareMenu:ok' }),
  hideShareMenu: () => Promise.resolve({ errMsg: 'hideShareMenu:ok' }),
}

let impl: ShareApi = browserShare

export const getShareServices = (): Promise<ShareService[]> => impl.getShareServices()
export const share = (options: ShareOptions): Promise<{ errMsg: string }> => impl.share(options)
export const showShareMenu = (options?: Record<string, unknown>): Promise<{ errMsg: string }> =>
  impl.showShareMenu(options)
export const hideShareMenu = (options?: Record<string, unknown>): Promise<{ errMsg: string }> =>
  impl.hideShareMenu(options)

export function setShareImpl(next: ShareApi): void {
  impl = next
}

export function resetShareImpl(): void {
  impl = browserShare
}
