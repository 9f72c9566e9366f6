import { ok, type GroupHandlers } from '../../handler'
import { isRecord } from '../../json'
import { mchSettings, mchWithdrawal } from '../../lib/money/cash-withdrawal'

export default {
  // a merchant's withdrawal settings with the application's; an applicant (no merchant token) the application's
  setting: async (ctx) => {
    const apply = ctx.state.mchApplications.setting
    if (!ctx.staffTokens.mch) return ok({ setting: apply })
    const reply = await mchSettings(ctx)
    return reply.code === 0 && isRecord(reply.data)
      ? ok({ ...reply.data, setting: { ...(reply.data.setting as object), ...apply } })
      : reply
  },
  cash_submit: mchWithdrawal,
} satisfies GroupHandlers
