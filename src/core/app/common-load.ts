import type { PageAdmission, PageEntry } from '@/platform/page-stack'
import type { FindPageRequests } from '../staff/door-requests'
import { hasDoor, isStoredOffice, type OfficeMark } from '../staff/offices'
import { officeFor } from '../staff/page-office'
// a few hundred bytes over what the entry holds: a merchant's or channel's page takes no file for its door
import { openStoredDoor } from '../staff/stored-doors'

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
    if (!hasDoor(mark)) return 'admitted'
    // the build lists the server door's files with every such page's first screen (`vite.config.ts`)
    const office = officeFor(mark, entry)
    return isStoredOffice(office)
      ? openStoredDoor(office, entry)
      : import('../staff/office-doors').then((doors) => doors.openDoor(office, entry, find))
  },
}
