// The doors of the back offices with a sign-in of their own, the merchant's and the channel's: a stored sign-in
// lets the user in, with no call to the server, so these come without the checks that ask it.
import { redirectTo } from '@/platform/navigation'
import type { PageAdmission, PageEntry } from '@/platform/page-stack'
import { whenOnTop } from '@/platform/when-on-top'
import type { StoredOffice } from './offices'
import { admitTo } from './page-office'
import { channelSession, mchSession } from './staff-session'

/**
 * No stored sign-in gives way to that office's sign-in page (the door's first run waits for its code, by when the
 * user may have opened another page above: that one stays).
 */
export function openStoredDoor(office: StoredOffice, entry: PageEntry): PageAdmission {
  const session = office === 'mch' ? mchSession : channelSession
  const record = session.read()
  if (record) {
    admitTo(entry, record)
    return 'admitted'
  }
  whenOnTop(entry, () => void redirectTo({ url: session.signInPage }).catch(() => undefined))
  return 'refused'
}
