import { fail, type ApiContext, type Handler, type Reply } from '../handler'

// The back-office routes answer only the staff token they were made for: -3 sends the app to the merchant
// login, -4 to the channel login.

/** A handler for the merchant whose `Mch-Access-Token` came with the call. */
export function mchOnly(handler: (ctx: ApiContext, mchId: number) => Reply | Promise<Reply>): Handler {
  return (ctx) => {
    const mchId = ctx.mchToken ? ctx.state.mchSessions[ctx.mchToken] : undefined
    return mchId === undefined ? fail('请先登录商户', -3) : handler(ctx, mchId)
  }
}

/** A handler for the channel shop whose `Channel-Access-Token` came with the call. */
export function channelOnly(
  handler: (ctx: ApiContext, channelId: number) => Reply | Promise<Reply>,
): Handler {
  return (ctx) => {
    const channelId = ctx.channelToken ? ctx.state.channelSessions[ctx.channelToken] : undefined
    return channelId === undefined ? fail('请先登录渠道店铺', -4) : handler(ctx, channelId)
  }
}
