// The back offices a route may belong to: the page host runs the office's door before such a page loads.
export type Office = 'admin' | 'clerk' | 'captain' | 'mch' | 'channel'

/**
 * A back-office route's mark: its office; one office for the mall's case and one for a merchant's (a query
 * whose `mch_id` names a merchant); one for the mall's case and one for the clerk centre's (a query with
 * `is_clerk_enter`); one for the mall's case and one for a community activity's goods picker (a query whose
 * `id` names the activity); or none: the page stands open, a comment beside it saying why (the reasons are
 * not sent with the app).
 */
export type OfficeMark =
  | Office
  | { mall: Office; merchant: Office }
  | { mall: Office; clerk: Office }
  | { mall: Office; picker: Office }
  | { none: true }

export interface OfficeRoute {
  office?: OfficeMark
}

/** Whether a page of this mark passes an office's door, which checks the user, rather than standing open. */
export const hasDoor = (mark: OfficeMark | undefined): mark is Exclude<OfficeMark, { none: true }> =>
  !!mark && !(typeof mark === 'object' && 'none' in mark)

/** The offices with a sign-in of their own, whose door reads it from storage rather than asking the server. */
export type StoredOffice = 'mch' | 'channel'

export const isStoredOffice = (office: Office): office is StoredOffice =>
  office === 'mch' || office === 'channel'
