import type { QueryRecord } from '@/lib/url'
import type { PageAdmission, PageEntry } from '@/platform/page-stack'

/** What a door does with one of a page's first requests (an early request): sends it, or drops its reply. */
export interface DoorRequest {
  prefetch(address: QueryRecord): void
  drop(address: QueryRecord): void
}

/** A page's own first requests by its route (as the page stack names it): the app hands the finder in at boot. */
export type FindPageRequests = (route: string) => Promise<readonly DoorRequest[]>

let findRequests: FindPageRequests = () => Promise.resolve([])

/** How the doors find a page's first requests; the pages are the router's to find, so the boot hands this in. */
export function setDoorRequests(find: FindPageRequests): void {
  findRequests = find
}

/**
 * Sends a page's own first requests as its door begins to check the user, so that they travel beside the
 * check rather than after it. A reply waits for the page, which takes it only once the door has let the user in;
 * the settle this returns drops it when the door turns the user away or cannot tell, or the page was closed
 * meanwhile. Requests found after the door has spoken are not sent: the page asks for itself.
 */
export function sendBesideDoor(entry: PageEntry): (word: PageAdmission) => void {
  const address = entry.options
  let spoken = false
  let sent: readonly DoorRequest[] = []
  findRequests(entry.route).then(
    (list) => {
      if (spoken) return
      sent = list
      for (const request of list) request.prefetch(address)
    },
    () => undefined,
  )
  return (word) => {
    spoken = true
    if (word !== 'admitted' || entry.closed) for (const request of sent) request.drop(address)
  }
}
