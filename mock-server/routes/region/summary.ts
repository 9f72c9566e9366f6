/*
 * Answers the dividend figures of an approved regional agent together with fixed notes, and
 * refuses a user without a record or with a status other than 1.
 */
import { fail, ok, signedIn, type GroupHandlers } from '../../handler'
import { dividendFigures } from '../../lib/money/programme-summary'
import { regionAgentOf } from '../../lib/money/region-agent'

const NOTES = '代理分红按代理区域内的订单结算。\n提现申请在三个工作日内审核。'

export default {
  info: signedIn(({ state }, user) => {
    const { agent } = regionAgentOf(state, user.id)
    if (agent?.status !== 1) return fail('您还不是区域代理')
    return ok({
      ...dividendFigures(state, 'region', user.id),
      user_instructions: NOTES,
    })
  }),
} satisfies GroupHandlers
