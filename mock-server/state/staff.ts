/** The back offices that sign in with a token of their own: the merchant's and the channel shop's. */
export type StaffRole = 'mch' | 'channel'

/** By role, staff token -> the merchant's or the channel shop's id; filled by that back office's sign-in. */
export function staffSessions(): Record<StaffRole, Record<string, number>> {
  return { mch: {}, channel: {} }
}
