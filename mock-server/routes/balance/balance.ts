/*
 * Answers a signed-in user's balance, a page of their balance log and a single log entry, all read
 * from the mock state. The logs are keyed by user id as text, so an entry id is looked up only
 * among the caller's own entries.
 */
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { pageOf, slicePage } from '../../lib/paging'

export default {
  index: signedIn(({ state }, user) =>
    ok({ balance: user.balance, is_recharge: Number(state.recharge.setting.status) === 1 ? 1 : 0 }),
  ),

  logs: signedIn(({ query, state }, user) =>
    ok({ list: slicePage(state.balanceLogs[String(user.id)] ?? [], pageOf(query)) }),
  ),

  log_detail: signedIn(({ query, state }, user) => {
    const log = (state.balanceLogs[String(user.id)] ?? []).find(
      (entry) => String(entry.id) === field(query, 'id'),
    )
    return log ? ok(log) : fail('记录不存在')
  }),
} satisfies GroupHandlers
