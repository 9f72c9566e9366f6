// The dashboard's figures and store. When the app opens on it with a merchant signed in they leave at boot (with
// none the page asks nothing and goes to the sign-in), and the page's own calls take those replies: both are
// built here, so what leaves at boot is the very request the page makes.
import { api } from '@/core/request/api'
import { earlyRequest, takeEarly } from '@/core/request/early-request'
import type { Reply } from '@/core/request/request'
import { mchSession } from '@/core/staff/staff-session'
import type { MchFigures, MchRecord } from '../requests'

export type MchId = number | string

/** The signed-in merchant's shop, or null without one. */
export function signedInMchId(): MchId | null {
  const id = mchSession.read()?.mch?.id
  return id === undefined || id === null || id === '' ? null : id
}

const calls = {
  figures: (mchId: MchId) => ({ url: api.mch.manage_index, data: { mch_id: mchId } }),
  store: (mchId: MchId) => ({ url: api.mch.detail, data: { id: mchId, review_status: 1 } }),
}

export const dashboardFigures = (mchId: MchId): Promise<Reply<{ detail?: MchFigures | null } | null>> =>
  takeEarly(calls.figures(mchId))
export const dashboardStore = (mchId: MchId): Promise<Reply<{ detail?: MchRecord | null } | null>> =>
  takeEarly(calls.store(mchId))

const signedIn = { when: () => signedInMchId() !== null }

export const firstRequests = [
  earlyRequest(() => calls.figures(signedInMchId()!), signedIn),
  earlyRequest(() => calls.store(signedInMchId()!), signedIn),
]
