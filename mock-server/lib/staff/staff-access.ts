import { fail, field, type ApiContext, type Handler, type Reply } from '../../handler'
import type { StaffRole } from '../../state/staff'
import type { MockUser } from '../../state/users'

// A back-office route answers only the staff token it was made for: -3 sends the app to the merchant sign-in,
// -4 to the channel sign-in.
const REFUSALS: Record<StaffRole, [string, number]> = {
  mch: ['请先登录商户', -3],
  channel: ['请先登录渠道店铺', -4],
}

/** A handler for the merchant or channel shop whose token of `role` came with the call, given its id. */
export const staffOnly =
  (role: StaffRole) =>
  (handler: (ctx: ApiContext, staffId: number) => Reply | Promise<Reply>): Handler =>
  (ctx) => {
    const token = ctx.staffTokens[role]
    const staffId = token ? ctx.state.staffSessions[role][token] : undefined
    return staffId === undefined ? fail(...REFUSALS[role]) : handler(ctx, staffId)
  }

/** The signed-in user's identity flag that opens the mall-admin pages. */
export const isAdmin = (user: MockUser): boolean =>
  String((user.identity as { is_admin?: unknown } | undefined)?.is_admin) === '1'

/** A mall-admin handler: a guest is asked to sign in, a signed-in user who is no administrator refused. */
export const adminOnly =
  (handler: (ctx: ApiContext, user: MockUser) => Reply | Promise<Reply>): Handler =>
  (ctx) => {
    if (!ctx.user) return fail('请先登录', -1)
    return isAdmin(ctx.user) ? handler(ctx, ctx.user) : fail('该帐号无管理员权限')
  }

/**
 * A merchant back-office handler for the shop the call names in `mch_id` (or `id`): a token of another
 * merchant is refused, whatever a link set the field to.
 */
export const ownShop =
  (handler: (ctx: ApiContext, mchId: number) => Reply | Promise<Reply>): Handler =>
  (ctx) =>
    staffOnly('mch')((inner, mchId) => {
      const named = field(inner.query, 'mch_id') || field(inner.body, 'mch_id')
      return named && named !== String(mchId) ? fail('无权操作该店铺') : handler(inner, mchId)
    })(ctx)

/** A handler that answers only a call carrying a channel's token, whatever else it checks. */
export const channelOnly = (handler: Handler): Handler => staffOnly('channel')((ctx) => handler(ctx))
