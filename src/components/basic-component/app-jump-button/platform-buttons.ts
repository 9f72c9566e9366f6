import type { AppStore } from '@/store/use-store'
import { makePhoneCall } from '@/platform/device'
import { runHook, topEntry, type PageEntry } from '@/platform/page-stack'
import { share } from '@/platform/share'
import { toast } from '@/platform/toast'
import { readGetter } from '@/store/getters'
import { sharedByBuilder } from '@/core/mall/share-app-message'

interface ShareReply {
  title?: string
  path?: string
  imageUrl?: string
  imgUrl?: string
}

const isRecord = (value: unknown): value is ShareReply => typeof value === 'object' && value !== null

/**
 * The platform's share button: the page's share handler says what to share, as on a phone;
 * without one the page itself is shared. A handler that answers with the share builder's record has
 * shared it through the builder.
 */
export function shareFromButton(page: PageEntry | undefined = topEntry()): void {
  if (!page) return
  const reply = runHook(page, 'onShareAppMessage', { from: 'button' }).find(isRecord) ?? {}
  if (sharedByBuilder(reply)) return
  share({
    title: reply.title ?? page.bar.title,
    path: reply.path || page.fullPath,
    imageUrl: reply.imageUrl ?? reply.imgUrl ?? '',
  }).catch(() => toast('分享失败'))
}

/** The platform's customer-service button: a browser has no chat, so the mall's service number is called. */
export function contactFromButton(store: AppStore): void {
  const tel = String(readGetter(store, 'mallConfig/getSetting')?.contact_tel ?? '').trim()
  if (tel) makePhoneCall({ phoneNumber: tel }).catch(() => undefined)
  else toast('暂无在线客服')
}
