import type { QueryRecord } from '@/lib/url'
import type { PageAdmission, PageEntry } from '@/platform/page-stack'

/** What a door does with one of a page's first requests (an early request): sends it, or drops its reply. */
export interface DoorRequest {
  prefetch(address: QueryRecord): void
  drop(address: QueryRecord): void
}

/**
 * A page's own first requests by its route (as the page stack names it). The pages are the router's to find,
 * so the boot hands this to the page-start hook, which hands it to the door.
 */
export type FindPageRequests = (route: string) => Promise<readonly DoorRequest[]>

/** A page without first requests of its own, or a door asked without the finder (a test's). */
export const NO_PAGE_REQUESTS: FindPageRequests = () => Promise.resolve([])

/**
 * Sends a page's own first requests as its door begins to check the user, so that they travel beside the
 * check rather than after it. A reply waits for the page, which takes it only once the door has let the user in;
 * the settle this returns drops it when the door turns the user away or cannot tell, or the page was closed
 * meanwhile. Requests found once the page has begun to load are not sent (it has asked for itself), nor any for
 * a user the door did not let in.
 */
export function sendBesideDoor(entry: PageEntry, find: FindPageRequests): (word: PageAdmission) => void {
  const address = entry.options
  let word: PageAdmission | null = null
  let sent: readonly DoorRequest[] = []
  find(entry.route).then(
    (list) => {
      if (entry.loaded || entry.closed || (word !== null && word !== 'admitted')) return
      sent = list
      for (const request of list) request.prefetch(address)
    },
    () => undefined,
  )
  return (answer) => {
    word = answer
    if (answer !== 'admitted' || entry.closed) for (const request of sent) request.drop(address)
  }
}
