import { codeValue } from '@/lib/codes'
import { toast } from '@/platform/toast'
import { refusalText } from '../composables/use-load'
import type { Reply } from '../request/request'
import type { ClerkPage, StoreClerk } from './admin-requests'

/**
 * Every clerk of a store, one page after another (each asked once the previous has come): a full page below
 * the last asks for the next. A refused page ends the list with the clerks so far, its message told; a failed
 * request ends it too (the request layer has told it).
 */
export async function loadAllClerks(
  fetch: (page: number) => Promise<Reply<ClerkPage>>,
): Promise<StoreClerk[]> {
  const clerks: StoreClerk[] = []
  for (let page = 1; ; page++) {
    let reply: Reply<ClerkPage>
    try {
      reply = await fetch(page)
    } catch {
      return clerks
    }
    if (reply.code !== 0) {
      toast(refusalText(reply), { duration: 1000 })
      return clerks
    }
    const list = Array.isArray(reply.data?.list) ? reply.data.list : []
    clerks.push(...list)
    const { pageSize, page_count } = reply.data?.pagination ?? {}
    if (list.length !== codeValue(pageSize) || !(page < codeValue(page_count))) return clerks
  }
}
