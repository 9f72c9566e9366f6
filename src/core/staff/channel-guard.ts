import { redirectTo } from '@/platform/navigation'
import { channelSession, mchSession, type StaffSession } from './staff-session'

/**
 * The staff record for a page that reads it itself; with none (a link opened the page signed out) the page
 * gives way to that office's sign-in and gets null.
 */
export function signedInStaff<T>(session: StaffSession<T>): T | null {
  const record = session.read()
  if (!record) void redirectTo({ url: session.signInPage }).catch(() => undefined)
  return record
}

export const signedInChannel = () => signedInStaff(channelSession)
export const signedInMch = () => signedInStaff(mchSession)
