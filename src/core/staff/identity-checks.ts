import { redirectTo } from '@/platform/navigation'
import type { PageEntry } from '@/platform/page-stack'
import { showModal } from '@/platform/ui'
import { toast } from '@/platform/toast'
import { whenOnTop } from '@/platform/when-on-top'
import type { UserInfo } from '../mall/user'
import { requestAccepted } from '../request/request-accepted'
import { captainIndex, isClerkUser, type CaptainIndex } from './requests'

/** How a staff page turns away a user who is not of its staff: its message, then the way out. */
export interface StaffRefusal {
  /** A modal "提示" closed by its one button, or a toast followed by the way out a second later. */
  tell: 'modal' | 'toast'
  text: string
  leaveTo: string
  /** the modal's button, when it is not the platform's "确定" */
  button?: string
}

/** A check's outcome: passed (with what it read), refused, or unknown after a failed call (already told). */
export type StaffVerdict<T = null> = { pass: true; data: T } | { pass: false; refusal: StaffRefusal | null }

const HOME_PAGE = '/pages/index/index'
const TOAST_MS = 1000

export const NOT_ADMIN: StaffRefusal = { tell: 'modal', text: '该帐号无管理员权限', leaveTo: HOME_PAGE }
export const NOT_CLERK: StaffRefusal = {
  tell: 'modal',
  text: '无核销权限',
  leaveTo: HOME_PAGE,
  button: '确认',
}
export const NOT_CAPTAIN: StaffRefusal = {
  tell: 'toast',
  text: '您还不是团长，现在前往申请页面',
  leaveTo: '/plugins/community/apply/apply',
}

const passed = <T>(data: T): StaffVerdict<T> => ({ pass: true, data })
const refused = (refusal: StaffRefusal | null): StaffVerdict<never> => ({ pass: false, refusal })

/** A server flag of 1, as a number or a text. */
const isOne = (value: unknown) => Number(value) === 1
const isAbsent = (value: unknown) => value === undefined || value === null || value === ''

/** A mall administrator: the user record's `identity.is_admin` is 1 (a record without it is none). */
export const isAdmin = (info: UserInfo | null | undefined): boolean => isOne(info?.identity?.is_admin)

/** The admin door: a record without the flag says nothing of the user, so the door stays shut with a retry. */
export const adminCheck = (info: UserInfo | null | undefined): StaffVerdict => {
  const flag = info?.identity?.is_admin
  if (isAbsent(flag)) return refused(null)
  return isOne(flag) ? passed(null) : refused(NOT_ADMIN)
}

const tell = (title: string) => toast(title, { duration: TOAST_MS })

/**
 * A clerk: the server says the signed-in user (by the record's `options.user_id`) may verify orders. Unknown
 * (refused with nothing to tell) after a failed call or a reply without the flag.
 */
export async function clerkCheck(info: UserInfo): Promise<StaffVerdict> {
  const reply = await requestAccepted(() => isClerkUser(info.options?.user_id ?? ''), { tell })
  if (!reply) return refused(null)
  // a reply without the flag says nothing of the user: no refusal, the page offers to ask again
  const flag = reply.data?.is_clerk_user
  if (isAbsent(flag)) return refused(null)
  return isOne(flag) ? passed(null) : refused(NOT_CLERK)
}

/**
 * A community captain in office: the user's captain record has `status` 1; no record, one under review, with
 * its join fee unpaid, refused or removed is refused (the application page then shows that state). Passes
 * with the reply's data, which holds the setting too.
 */
export async function captainCheck(): Promise<StaffVerdict<CaptainIndex>> {
  const reply = await requestAccepted(captainIndex, { tell })
  if (!reply) return refused(null)
  return isOne(reply.data?.middleman?.status) ? passed(reply.data) : refused(NOT_CAPTAIN)
}

const leave = (page: PageEntry | undefined, url: string) =>
  whenOnTop(page, () => void redirectTo({ url }).catch(() => undefined))

/** Turns the user away from `page`: the message, then the way out, taken only while the page is on top. */
export function refuse(page: PageEntry | undefined, refusal: StaffRefusal): void {
  if (refusal.tell === 'modal') {
    const button = refusal.button ? { confirmText: refusal.button } : {}
    void showModal({ title: '提示', content: refusal.text, showCancel: false, ...button }).then(() =>
      leave(page, refusal.leaveTo),
    )
    return
  }
  tell(refusal.text)
  setTimeout(() => leave(page, refusal.leaveTo), TOAST_MS)
}

/** What a passed check read, or null after the page has turned the user away (or the check's call failed). */
export function admit<T>(page: PageEntry | undefined, verdict: StaffVerdict<T>): T | null {
  if (verdict.pass) return verdict.data
  if (verdict.refusal) refuse(page, verdict.refusal)
  return null
}
