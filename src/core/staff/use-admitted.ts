import { usePage } from '@/platform/lifecycle'
import type { UserInfo } from '../mall/user'
import { admittedTo } from './page-office'
import type { CaptainIndex } from './requests'
import type { ChannelLogin, MchLogin } from './staff-session'

/** What each office's door reads of the user it lets in. */
export interface Admitted {
  admin: UserInfo
  clerk: UserInfo
  captain: CaptainIndex
  mch: MchLogin
  channel: ChannelLogin
}

/** What the page host's door read of the user it let into this page (undefined on a page it does not guard). */
export function useAdmitted<K extends keyof Admitted>(_office: K): Admitted[K] | undefined {
  const page = usePage()
  return page ? (admittedTo(page) as Admitted[K] | undefined) : undefined
}
