// Which office's door a page passes, and what that door read of the user it let in; with the entry, so that
// either kind of door and the pages find it without a file of its own.
import { codeValue } from '@/lib/codes'
import type { PageEntry } from '@/platform/page-stack'
import type { Office, OfficeMark, StoredOffice } from './offices'

/** The offices whose door asks the server who the user is. */
export type ServerOffice = Exclude<Office, StoredOffice>

const isMerchantCase = (entry: PageEntry) => (codeValue(entry.options.mch_id) || 0) > 0
// the clerk centre opens a counter page with the flag set
const isClerkCase = (entry: PageEntry) => Boolean(entry.options.is_clerk_enter)
// the captain's publishing page opens the goods list with the activity it fills
const isPickerCase = (entry: PageEntry) => Boolean(entry.options.id)

/** The office whose door a page passes: a page of two offices takes the one its address asks for. */
export function officeFor(mark: Exclude<OfficeMark, { none: true }>, entry: PageEntry): Office {
  if (typeof mark === 'string') return mark
  if ('merchant' in mark) return isMerchantCase(entry) ? mark.merchant : mark.mall
  if ('picker' in mark) return isPickerCase(entry) ? mark.picker : mark.mall
  return isClerkCase(entry) ? mark.clerk : mark.mall
}

// what each door read of the user it let in, for the page to take (`useAdmitted`)
const admitted = new WeakMap<PageEntry, unknown>()

/** What the door read of the user it let into the page: the user record, the captain's index, the staff record. */
export const admittedTo = (entry: PageEntry): unknown => admitted.get(entry)

/** Keeps what the door read for the page (a test mounting a page hands it in as the host would). */
export const admitTo = (entry: PageEntry, read: unknown): void => void admitted.set(entry, read)
