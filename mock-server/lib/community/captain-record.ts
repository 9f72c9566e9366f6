import { fail, type ApiContext, type Handler, type Reply } from '../../handler'
import type { JsonRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockUser } from '../../state/users'

export const NOT_CAPTAIN = '您还不是团长'

/** The user's own captain record, or null when they never applied. */
export const captainRecordOf = (state: MockState, user: MockUser): JsonRecord | null =>
  state.community.middlemen[String(user.id)] ?? null

/** A captain in office: a record whose `status` is 1 (waiting, refused and removed users are none). */
export const isCaptain = (state: MockState, user: MockUser): boolean =>
  Number(captainRecordOf(state, user)?.status) === 1

/** A captain's route: a signed-in captain in office is answered, anyone else refused with a message. */
export const captainOnly =
  (handler: (ctx: ApiContext, captain: MockUser) => Reply | Promise<Reply>): Handler =>
  (ctx) => {
    if (!ctx.user) return fail('请先登录', -1)
    return isCaptain(ctx.state, ctx.user) ? handler(ctx, ctx.user) : fail(NOT_CAPTAIN)
  }
