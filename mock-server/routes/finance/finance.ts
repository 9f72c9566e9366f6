/*
 * Routes the settings, withdrawal and record requests of the community captains. Each request
 * passes the model check first, then the captain check, and only then reaches the shared money
 * code.
 */
import { fail, field, ok, type ApiContext, type GroupHandlers, type Reply } from '../../handler'
import { cashSetting, userWithdrawal } from '../../lib/money/cash-withdrawal'
import { recordsRoute } from '../../lib/money/cash-records'
import { captainOnly } from '../../lib/community/captain-record'

// The mall's finance routes, by the programme named in `model`: the community captains' withdrawals.
const COMMUNITY = 'community'

/**
 * The body is spread last, so its `model` wins over one in the query.
 */
const byModel =
  (answer: (ctx: ApiContext) => Reply | Promise<Reply>) =>
  (ctx: ApiContext): Reply | Promise<Reply> =>
    field({ ...ctx.query, ...ctx.body }, 'model') === COMMUNITY ? answer(ctx) : fail('未知的提现来源')

const withdraw = userWithdrawal(COMMUNITY)
const records = recordsRoute(COMMUNITY)

export default {
  config: byModel(
    captainOnly(({ state }) => {
      // The templates are taken out of the settings because the reply carries them beside
      // `config`.
      const { template_message_withdraw: templates, ...config } = cashSetting(state, COMMUNITY)
      return ok({ config, template_message: templates ?? [] })
    }),
  ),
  cash: byModel(captainOnly((ctx) => withdraw(ctx))),
  list: byModel(captainOnly((ctx) => records(ctx))),
} satisfies GroupHandlers
