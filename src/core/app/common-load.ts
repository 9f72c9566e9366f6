import type { PageAdmission, PageEntry } from '@/platform/page-stack'
import type { FindPageRequests } from '../staff/door-requests'
import type { OfficeMark } from '../staff/offices'

/**
 * The page-start hook: the page host asks it before each page loads (`main.ts` hands it in). A back-office
 * page's office checks the user first, its doors fetched with the first such page; any other page goes on.
 * `find` gives a page's own first requests, which a door that asks the server sends beside its check.
 */
export const commonLoad = {
  onload(
    mark: OfficeMark | undefined,
    entry: PageEntry,
    find?: FindPageRequests,
  ): PageAdmission | Promise<PageAdmission> {
    if (!mark || (typeof mark === 'object' && 'none' in mark)) return 'admitted'
    return import('../staff/office-doors').then((doors) => doors.openDoor(mark, entry, find))
  },
}
